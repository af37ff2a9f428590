import { whenFirstRequestStarts } from '../../configs/network/first-request';
import { preloadAuthRequests } from '../../services/auth-service';
import type { AppHolders } from '../../providers/app-holders';
import { LazyAppHolders } from '../../providers/lazy-app-holders';
import type { AppRouter } from '../../routes/app-router';
import { runDetached } from '../../utils/debug-log';
import { preloadTextArea } from '../kit/form-text-input';

/** Runs the work when the page has nothing else to do, or after two seconds at the latest. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 1);
}

/**
 * Once the first screen past the splash is up or the app first waits on the network (a
 * stored sign-in being restored), whichever comes first: in idle time, locks the screen to
 * portrait and fetches the code that the sign-in and the screens after it need (the HTTP
 * client, the later holders, the home shell, the text area), so that none of it delays
 * the first screen. The answer is to be told each time a screen has been drawn.
 */
export function warmUpAfterFirstScreen(
  router: AppRouter,
  holders: AppHolders,
): (routeName: string) => void {
  let started = false;
  const warmUp = () => {
    if (started) return;
    started = true;
    whenIdle(() => {
      runDetached(
        import('../../configs/platform/device-actions').then(({ deviceActions }) =>
          deviceActions().lockOrientation('portrait'),
        ),
      );
      preloadAuthRequests();
      // A failure here is met again, and shown, when the code is needed.
      if (holders instanceof LazyAppHolders) runDetached(holders.loadLater());
      router.screens.preload('MainAppRoute');
      runDetached(preloadTextArea());
    });
  };
  whenFirstRequestStarts(warmUp);
  return (routeName) => {
    if (routeName !== 'SplashRoute') warmUp();
  };
}
