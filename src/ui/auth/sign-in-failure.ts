import { HttpException } from '../../configs/network/http-exception';
import { failureMessage } from '../../helpers/failure-message';
import type { FirstScreenLocalizations } from '../../l10n/app-localizations';

/** How the sign-in screen reports a failed sign-in. */
export type SignInFailureNotice =
  /** The back office refused the e-mail and password: the form's own text under the password. */
  | { readonly kind: 'rejected' }
  /** Anything else (no connection, a server fault, an unreadable reply): its own text in the bar. */
  | { readonly kind: 'message'; readonly text: string }
  /** The app is out of date: the update dialog already says so. */
  | { readonly kind: 'silent' };

// 401: the credentials do not match; 422: the back office refused the form's values.
const REJECTED_STATUSES: ReadonlySet<number> = new Set([401, 422]);
const APP_OUT_OF_DATE = 418;

/**
 * Tells a refused sign-in from a failure to sign in at all, so that a lost connection or
 * a server fault never reads as a wrong password.
 */
export function signInFailureNotice(
  error: unknown,
  l10n: FirstScreenLocalizations,
): SignInFailureNotice {
  if (error instanceof HttpException && error.status !== undefined) {
    if (REJECTED_STATUSES.has(error.status)) return { kind: 'rejected' };
    if (error.status === APP_OUT_OF_DATE) return { kind: 'silent' };
  }
  return {
    kind: 'message',
    text: failureMessage(error, l10n, { always: true }) ?? l10n.failureUnexpected,
  };
}
