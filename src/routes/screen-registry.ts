import type { ComponentType } from 'react';
import type { RouteName } from './route-table';

/** A screen: drawn for one stack entry, reading its route through the entry's context. */
export type ScreenComponent = ComponentType;

/**
 * The screens attached to the routes. The route table declares every route; a screen
 * attaches here when it is built, and a route without one is refused.
 */
export class ScreenRegistry {
  private readonly screens = new Map<string, ScreenComponent>();
  private readonly loaders = new Map<string, () => Promise<unknown>>();

  /** `load` fetches a lazily loaded screen's code, so it can be started ahead of time. */
  attach(routeName: RouteName, screen: ScreenComponent, load?: () => Promise<unknown>): void {
    this.screens.set(routeName, screen);
    if (load) this.loaders.set(routeName, load);
  }

  /** Starts fetching the screen's code now; a failure shows when the screen is shown. */
  preload(routeName: RouteName): void {
    this.loaders
      .get(routeName)?.()
      .catch(() => undefined);
  }

  has(routeName: string): boolean {
    return this.screens.has(routeName);
  }

  get(routeName: string): ScreenComponent | undefined {
    return this.screens.get(routeName);
  }
}
