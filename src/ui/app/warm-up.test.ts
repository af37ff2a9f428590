/*
 * Checks when the code for the later screens is fetched: not while the splash screen is up, once
 * after the first screen past it, or earlier if a request starts. Each case gets its own modules
 * and spies from stage, then plays the part of the router by calling shown with route names.
 * Timers are fake, so idle work runs only when a case advances them, and the call counts before
 * and after show what triggered it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '../../routes/app-router';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Fresh modules for each case: whether the app has sent a request is kept per process. */
async function stage() {
  // The reset has to come before the imports. They then load new copies, and the Api and the
  // warm-up of one case share the same record of a first request.
  vi.resetModules();
  const [{ locator }, { setUpStartUpLocator }, { MemorySecureStore }, services, lazy, later] =
    await Promise.all([
      import('../../configs/service-locator'),
      import('./start-up-locator'),
      import('../../configs/storage/memory-secure-store'),
      import('../../services/start-up-services'),
      import('../../providers/lazy-app-holders'),
      import('../../providers/later-holders'),
    ]);
  const [{ Api }, { warmUpAfterFirstScreen }] = await Promise.all([
    import('../../configs/network/api'),
    import('./warm-up'),
  ]);
  locator.reset();
  setUpStartUpLocator();
  const loadCode = vi.fn(async () => later);
  const holders = new lazy.LazyAppHolders(
    services.createStartUpServices(new MemorySecureStore()),
    undefined,
    loadCode,
  );
  const preload = vi.fn();
  // The warm-up uses nothing of the router but screens.preload, so this stub is enough.
  const router = { screens: { preload } } as unknown as AppRouter;
  return { shown: warmUpAfterFirstScreen(router, holders), loadCode, preload, Api };
}

describe('fetching the later code after the first screen', () => {
  it('waits past the splash screen, then fetches once in idle time', async () => {
    const { shown, loadCode, preload } = await stage();
    shown('SplashRoute');
    await vi.runAllTimersAsync();
    expect(loadCode).not.toHaveBeenCalled();
    shown('LoginRoute');
    // Not while the screen is being drawn: when the page is idle.
    expect(loadCode).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    // A second screen past the splash finds the warm-up already started, so both counts below stay
    // at one.
    shown('MainAppRoute');
    await vi.runAllTimersAsync();
    expect(loadCode).toHaveBeenCalledTimes(1);
    expect(preload.mock.calls).toEqual([['MainAppRoute']]);
  });

  it('starts as soon as the app first waits on the network, on the splash screen too', async () => {
    const { shown, loadCode, Api } = await stage();
    shown('SplashRoute');
    await vi.runAllTimersAsync();
    expect(loadCode).not.toHaveBeenCalled();
    // No address is set, so the request fails, but it was started.
    await new Api({ authApi: true }).get('/inventory/token').catch(() => undefined);
    await vi.runAllTimersAsync();
    expect(loadCode).toHaveBeenCalledTimes(1);
  });
});
