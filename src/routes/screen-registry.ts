import { lazy } from 'react';
import type { ScreenComponent } from './app-route';
import type { RouteName } from './route-table';
import { SharedLoad } from '../utils/shared-load';

export type { ScreenComponent };

/**
 * The screens attached to the routes. The route table declares every route; a screen
 * attaches here when it is built, and a route without one is refused.
 */
export class ScreenRegistry {
  private readonly screens = new Map<string, ScreenComponent>();
  private readonly lazyCode = new Map<string, SharedLoad<ScreenComponent>>();

  /** Attaches a screen whose code is at hand. */
  attach(routeName: RouteName, screen: ScreenComponent): void {
    this.screens.set(routeName, screen);
  }

  /**
   * Attaches a screen whose code loads when it is first shown, or earlier by `preload`.
   * Once loaded it draws at the first try, without a round through the loading view.
   */
  attachLazy(routeName: RouteName, load: () => Promise<ScreenComponent>): void {
    const code = new SharedLoad(load);
    const screen = lazy(() => {
      const loaded = code.value;
      if (loaded === undefined) return code.get().then((found) => ({ default: found }));
      // A thenable that answers at once: the view library then draws the screen
      // without waiting a turn.
      const module = { default: loaded };
      const ready = {
        then: (onLoaded: (value: typeof module) => unknown) => onLoaded(module),
      };
      return ready as unknown as Promise<typeof module>;
    });
    this.attach(routeName, screen);
    this.lazyCode.set(routeName, code);
  }

  /**
   * Settles once the screen's code is in (or has failed to load, which the screen shows
   * when it is drawn); nothing when it is in already or the screen is not a lazy one.
   */
  codeToCome(routeName: string): Promise<void> | undefined {
    const code = this.lazyCode.get(routeName);
    if (code === undefined || code.value !== undefined) return undefined;
    return code.get().then(
      () => undefined,
      () => undefined,
    );
  }

  /** Starts fetching the screen's code now; a failure shows when the screen is shown. */
  preload(routeName: RouteName): void {
    this.lazyCode
      .get(routeName)
      ?.get()
      .catch(() => undefined);
  }

  has(routeName: string): boolean {
    return this.screens.has(routeName);
  }

  get(routeName: string): ScreenComponent | undefined {
    return this.screens.get(routeName);
  }
}
