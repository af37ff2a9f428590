import { isNativePlatform } from '../../configs/platform/native-platform';
import { runDetached } from '../../utils/debug-log';
import type { AppNavigator } from '../../routes/app-navigator';

const SENTINEL = 'tallyvane-back';

/**
 * Routes the Android back button and the browser's back through the navigator. In the
 * browser one history entry stands above the page: going back uses it up, the navigator
 * acts, and the entry is put back. The address bar stays "/", so a reload starts afresh.
 */
export function listenToSystemBack(navigator: AppNavigator): () => void {
  if (isNativePlatform()) {
    // The app plugin loads after the first screen; a back press before it is in is missed.
    const listener = import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        if (!navigator.back()) runDetached(App.exitApp());
      }),
    );
    return () => runDetached(listener.then((handle) => handle.remove()));
  }
  history.replaceState(null, '', '/');
  history.pushState({ [SENTINEL]: true }, '', '/');
  const onPopState = () => {
    navigator.back();
    history.pushState({ [SENTINEL]: true }, '', '/');
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
