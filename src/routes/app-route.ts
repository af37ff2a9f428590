import type { ComponentType } from 'react';
import type { ArgsKind, RouteArgs } from './route-args';

/** A screen: drawn for one stack entry, reading its route through the entry's context. */
export type ScreenComponent = ComponentType;

/** A guarded route's permission key when it has none of its own. */
export const APP_PERMISSION = 'view_tallyvane_app';

/** The home shell's two tabs. */
export type HomeTab = 'HomeRoute' | 'ProfileRoute';

/** What the navigation stack and its guards read of a route's row. */
export interface RowInfo {
  readonly name: string;
  /** Unique; takes no parameters, since arguments travel in memory with the route. */
  readonly path: string;
  /** Whether the sign-in and permission guards stand before it. */
  readonly guarded: boolean;
  /** The key the permission guard asks of the current store. */
  readonly permission: string;
  /** Its screen ships with the start-up code (no `load`) and looks up only the start-up holders. */
  readonly startUp: boolean;
  /** Loads the screen's code; a later route without one has no screen yet and is refused. */
  readonly load?: () => Promise<ScreenComponent>;
}

/**
 * A route object: the row of the screen to show and its argument record. `R` is the
 * value with which the screen closes, which a pusher may wait for.
 */
export class AppRoute<R = unknown, A = unknown> {
  /** Carries the result type only; never set. */
  declare readonly resultType?: R;

  constructor(
    readonly row: RowInfo,
    readonly args: A,
    /** The tab the home shell opens on; other routes have none. */
    readonly initialTab?: HomeTab,
  ) {}

  get routeName(): string {
    return this.row.name;
  }

  toString(): string {
    return this.args === undefined ? this.routeName : `${this.routeName}(${String(this.args)})`;
  }
}

/** The result a pusher gets back: the screen's value, or nothing. */
export type RouteResult<T extends AppRoute> = T extends AppRoute<infer R> ? R : never;

/** What a pusher hands a row's `to`: nothing, an optional record or a required one. */
type ToParams<A, G> = [A] extends [undefined] ? [] : object extends G ? [given?: G] : [given: G];

/** One row of the screen table, named by its key there. */
export interface ScreenRow<
  N extends string = string,
  A = unknown,
  G = unknown,
  R = unknown,
> extends RowInfo {
  readonly name: N;
  /** The route to this screen with its arguments. */
  to(...given: ToParams<A, G>): AppRoute<R, A>;
  /** Carries the result type only; never set. */
  readonly resultType?: R;
}

/** A row as written in the table: what `screen()` is given. */
interface RowFields<F, G> {
  readonly path: string;
  /** Guarded unless said otherwise. */
  readonly guarded?: boolean;
  /** `APP_PERMISSION` unless said otherwise. */
  readonly permission?: string;
  readonly startUp?: boolean;
  readonly args?: ArgsKind<F, G>;
  readonly load?: () => Promise<ScreenComponent>;
}

/** A row before the table names it, carrying its argument and result types. */
export interface RowSpec<A, G, R> extends RowFields<unknown, G> {
  /** Carry the types only; never set. */
  readonly argsType?: A;
  readonly resultType?: R;
}

/**
 * A row of a screen that closes with an `R` (`never`: it gives its pusher nothing):
 * `screen<R>()({ path, args: argsOf<F>()(…), load })`.
 */
export function screen<R = never>() {
  return <F = undefined, G = undefined>(
    spec: RowFields<F, G>,
  ): RowSpec<F extends undefined ? undefined : RouteArgs<F>, G, R> => spec as RowSpec<never, G, R>;
}

export type ScreenTable<T> = {
  readonly [N in keyof T & string]: T[N] extends RowSpec<infer A, infer G, infer R>
    ? ScreenRow<N, A, G, R>
    : never;
};

/** Names each row by its key and gives it its `to`. */
export function screenTable<T extends Record<string, RowSpec<unknown, unknown, unknown>>>(
  specs: T,
): ScreenTable<T> {
  const rows = Object.entries(specs).map(([name, spec]) => {
    const { args, ...rest } = spec;
    const row: ScreenRow = {
      ...rest,
      name,
      guarded: spec.guarded ?? true,
      permission: spec.permission ?? APP_PERMISSION,
      startUp: spec.startUp ?? false,
      to: (...given: unknown[]) =>
        new AppRoute(row, args === undefined ? undefined : args.make(given[0] ?? {})),
    };
    return [name, Object.freeze(row)] as const;
  });
  return Object.freeze(Object.fromEntries(rows)) as ScreenTable<T>;
}
