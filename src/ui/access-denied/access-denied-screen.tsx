import { logOutOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../l10n/localization-context';
import { NavigationHelper } from '../../routes/navigation-helper';
import { runDetached } from '../../utils/debug-log';
import { AppBarButtonWidget } from '../kit/app-bar-button-widget';
import { AppBarWidget } from '../kit/app-bar-widget';
import { useRouter } from '../kit/navigation/entry-context';
import './access-denied-screen.css';

export const ACCESS_DENIED_IMAGE_SRC = 'assets/images/access_denied.png';

/**
 * What the permission guard shows in place of a screen the current store may not open.
 * Its one action signs out, and always ends on the sign-in screen, reachable back office
 * or not.
 */
export function AccessDeniedScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const signOut = () => runDetached(NavigationHelper.logout(router));
  return (
    <div className="access-denied-screen">
      <AppBarWidget
        title={l10n.accessDeniedTitle}
        isPrimary
        actions={
          <AppBarButtonWidget
            icon={logOutOutline}
            label={l10n.accessDeniedLogout}
            onClick={signOut}
          />
        }
      />
      <main className="access-denied-screen__body">
        <img className="access-denied-screen__picture" src={ACCESS_DENIED_IMAGE_SRC} alt="" />
        <h2 className="access-denied-screen__heading tv-text-heading-one">
          {l10n.accessDeniedHeading}
        </h2>
        <p className="access-denied-screen__text tv-text-body-two">{l10n.accessDeniedText}</p>
      </main>
    </div>
  );
}
