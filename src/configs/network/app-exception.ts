import type { MessageCatalogue } from '../../l10n/messages-en';

/** A catalogue message that is a plain text, as a failure names what a screen shows for it. */
export type FailureTextKey = {
  [K in keyof MessageCatalogue]: MessageCatalogue[K] extends string ? K : never;
}[keyof MessageCatalogue];

export interface AppExceptionOptions {
  /** The catalogue text a screen shows; without one the failure is not shown to the user. */
  readonly textKey?: FailureTextKey;
  /** What went wrong underneath, for the debug log. */
  readonly cause?: unknown;
}

/**
 * The app's failure family: what a service result may carry as its failure. Faults
 * outside it (a TypeError, a RangeError) are programming errors and are not caught.
 * The message is for the debug log; a screen shows the text of `textKey` instead.
 */
export class AppException extends Error {
  override readonly name: string = 'AppException';
  readonly textKey: FailureTextKey | undefined;

  constructor(message?: string, { textKey, cause }: AppExceptionOptions = {}) {
    super(message, cause === undefined ? undefined : { cause });
    this.textKey = textKey;
  }
}

/** A reply the app could not read; the text names the operation and is never shown. */
export class ParseFailure extends AppException {
  override readonly name = 'ParseFailure';

  /** `cause` is the reader's own error. */
  constructor(
    readonly label: string,
    cause?: unknown,
  ) {
    super(`${label}: Error pasing data`, { cause });
  }
}

/**
 * Input that the app refuses before anything is sent: an id that is not a whole number,
 * a value the request cannot go without. The message names the value for the debug log.
 */
export class ValidationFailure extends AppException {
  override readonly name = 'ValidationFailure';

  static notWholeNumber(what: string, text: string | null | undefined): ValidationFailure {
    return new ValidationFailure(
      `${what} must be a whole number, not "${text ?? ''}"`,
      'failureInvalidValue',
    );
  }

  static missing(what: string): ValidationFailure {
    return new ValidationFailure(`"${what}" is required`, 'failureMissingValue');
  }

  private constructor(message: string, textKey: FailureTextKey) {
    super(message, { textKey });
  }
}
