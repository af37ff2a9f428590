import { logOutOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../l10n/localization-context';
import { NavigationHelper } from '../../routes/navigation-helper';
import { runDetached } from '../../utils/debug-log';
import { AppBarButtonWidget } from '../kit/app-bar-button-widget';
import { useRouter } from '../kit/navigation/entry-context';

/**
 * The app-bar action of the home and profile tabs: signs out at once, without asking,
 * and ends on the sign-in screen with the cart and checkout emptied, also when the
 * sign-out request fails.
 */
export function SignOutActionWidget() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  return (
    <AppBarButtonWidget
      icon={logOutOutline}
      label={l10n.homeSignOut}
      onClick={() => runDetached(NavigationHelper.logout(router))}
    />
  );
}
