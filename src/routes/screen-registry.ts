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

  attach(routeName: RouteName, screen: ScreenComponent): void {
    this.screens.set(routeName, screen);
  }

  has(routeName: string): boolean {
    return this.screens.has(routeName);
  }

  get(routeName: string): ScreenComponent | undefined {
    return this.screens.get(routeName);
  }
}
