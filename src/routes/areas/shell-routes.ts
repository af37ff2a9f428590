import { AppRoute, PlainRoute } from '../app-route';

// The routes of the app shell: the splash, the sign-in, the home shell and the access-denied screen.

export class SplashRoute extends PlainRoute {
  readonly routeName = 'SplashRoute';
}

export class LoginRoute extends PlainRoute {
  readonly routeName = 'LoginRoute';
}

/** The two-tab home shell; its tabs are `HomeRoute` and `ProfileRoute`. */
export class MainAppRoute extends AppRoute<never, undefined> {
  readonly routeName = 'MainAppRoute';

  constructor(readonly initialTab: HomeTab = 'HomeRoute') {
    super(undefined);
  }
}

export type HomeTab = 'HomeRoute' | 'ProfileRoute';

export class AccessDeniedRoute extends PlainRoute {
  readonly routeName = 'AccessDeniedRoute';
}
