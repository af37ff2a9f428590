/**
 * The app's failure family: what a service result may carry as its failure. Faults
 * outside it (a TypeError, a RangeError) are programming errors and are not caught.
 */
export class AppException extends Error {
  override readonly name: string = 'AppException';
}

/** A reply the app could not read; the text names the operation and is never shown. */
export class ParseFailure extends AppException {
  override readonly name = 'ParseFailure';

  constructor(readonly label: string) {
    super(`${label}: Error pasing data`);
  }
}
