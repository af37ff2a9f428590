import { AppException, type FailureTextKey, ParseFailure } from '../configs/network/app-exception';
import { HttpException, type HttpFailureKind } from '../configs/network/http-exception';
import type { AppLocalizations, FirstScreenLocalizations } from '../l10n/app-localizations';

const KIND_TEXT: Readonly<Record<HttpFailureKind['name'], FailureTextKey>> = {
  noConnection: 'failureNoConnection',
  timeout: 'failureTimeout',
  refused: 'failureServer',
  unreadable: 'failureUnreadableReply',
};

export interface FailureMessageOptions {
  /** A text for every failure, the silent ones too (a form that reports any failure). */
  readonly always?: boolean;
}

/**
 * The text a screen shows for a failure, in the language of `l10n`; undefined when the
 * failure stays silent. Shown: an `HttpException` (the back office's own message as it
 * came, else the app's text for that failure, else its kind's text) and every failure of
 * the family that names its catalogue text (the app's own: a validation failure, a
 * customer not created). Silent: a parse failure, whose label is for the debug log only,
 * any other failure of the family and anything outside it. With `always`, a silent
 * failure gets the unreadable-reply text when it is a parse failure, else a general one.
 * The transport's own words never reach the screen.
 */
/**
 * A failure's catalogue text. One of a later area's texts reaches only that area's screens,
 * drawn once its texts are in; should it be missing, the general text stands in.
 */
function failureText(l10n: FirstScreenLocalizations, key: FailureTextKey): string {
  return (l10n as Partial<AppLocalizations>)[key] ?? l10n.failureUnexpected;
}

export function failureMessage(
  error: unknown,
  l10n: FirstScreenLocalizations,
  { always = false }: FailureMessageOptions = {},
): string | undefined {
  if (error instanceof HttpException) {
    return error.serverMessage ?? failureText(l10n, error.textKey ?? KIND_TEXT[error.kind.name]);
  }
  if (error instanceof AppException && error.textKey !== undefined) {
    return failureText(l10n, error.textKey);
  }
  if (!always) return undefined;
  return l10n[error instanceof ParseFailure ? 'failureUnreadableReply' : 'failureUnexpected'];
}
