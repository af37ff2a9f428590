import type { RouteArgs } from './route-args';
import type { RouteName } from './route-table';

/**
 * A route object: the name of the screen to show and its argument record. `R` is the
 * value with which the screen closes, which a pusher may wait for.
 */
export abstract class AppRoute<R = never, A extends RouteArgs | undefined = RouteArgs | undefined> {
  abstract readonly routeName: RouteName;
  /** Carries the result type only; never set. */
  declare readonly resultType?: R;

  constructor(readonly args: A) {}

  toString(): string {
    return this.args === undefined ? this.routeName : `${this.routeName}(${String(this.args)})`;
  }
}

/** The result a pusher gets back: the screen's value, or nothing. */
export type RouteResult<T extends AppRoute<unknown>> = T extends AppRoute<infer R> ? R : never;

export abstract class PlainRoute<R = never> extends AppRoute<R, undefined> {
  constructor() {
    super(undefined);
  }
}
