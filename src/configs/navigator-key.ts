/**
 * What code outside any screen (the HTTP client's error hook) may ask of the running
 * app's view tree; the root view binds it once the navigator is built.
 */
export interface AppViewHost {
  /** Shows the update-the-app dialog; its button runs `openStorePage` and keeps it open. */
  showAppUpdateDialog(openStorePage: () => void): void;
  /** The forced sign-out of an expired sign-in, with the server's message. */
  forceLogoutWithMessage(message: string): Promise<void>;
}

/** The root navigator's handle: empty until the root view binds it. */
export class NavigatorKey<T extends AppViewHost = AppViewHost> {
  current: T | undefined;
}
