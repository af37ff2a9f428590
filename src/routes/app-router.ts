/**
 * The root navigator's handle. Helpers outside any screen (the error interceptor, the
 * navigation helper) reach navigation and dialogs through it once the root view binds it.
 */
export class NavigatorKey<T = unknown> {
  current: T | undefined;
}

/** The app's router: owns the root navigator key. */
export class AppRouter {
  readonly navigatorKey = new NavigatorKey();
}
