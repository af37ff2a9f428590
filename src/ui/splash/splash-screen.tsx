import { IonSpinner } from '@ionic/react';
import { AdaptiveSize } from '../../helpers/adaptive-size';
import { useHolders } from '../kit/holders-context';
import { useEntryId, useNavigator, useRouter } from '../kit/navigation/entry-context';
import { HttpException } from '../../configs/network/http-exception';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import { showMessage } from '../../routes/navigation-helper';
import { useScreenMetrics } from '../kit/use-screen-metrics';
import { SCREENS, homeRoute } from '../../routes/route-table';
import { useLoadOnEntry } from '../kit/navigation/use-load-on-entry';

const LOGO_RADIUS = 65;

/** The first route: the logo and a spinner while a stored sign-in is restored. */
export function SplashScreen() {
  const { authProvider } = useHolders();
  const navigator = useNavigator();
  const router = useRouter();
  const l10n = useFirstScreenLocalizations();
  const entryId = useEntryId();
  const screen = useScreenMetrics();
  useLoadOnEntry(() => {
    const restore = async () => {
      let restored = false;
      let offline = false;
      try {
        restored = await authProvider.autoLogin();
      } catch (failure) {
        // Any failure sends the user to sign in. One without a reply leaves the stored
        // sign-in in place for the next start, and the user is told so.
        offline = failure instanceof HttpException && failure.status === undefined;
      }
      // The bar outlives the splash screen; the replace settles only when the next screen closes.
      if (offline) showMessage(l10n.splashOfflineSignInKept, router);
      // Its own entry: a dialog opened over the splash screen meanwhile stays on top.
      await navigator.replace(restored ? homeRoute() : SCREENS.LoginRoute.to(), entryId);
    };
    void restore();
  });

  const diameter = AdaptiveSize.width(screen, LOGO_RADIUS) * 2;
  return (
    <div className="splash-screen" data-testid="splash-screen">
      <img
        className="splash-screen__logo"
        src="assets/images/login_logo.png"
        alt="Tallyvane App"
        width={diameter}
        height={diameter}
      />
      <IonSpinner className="splash-screen__spinner" name="crescent" color="primary" />
    </div>
  );
}
