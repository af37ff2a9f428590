/**
 * A load that runs once and is shared by every caller until it settles. Once it has
 * succeeded its value is kept and at hand without waiting; a failed one runs afresh on the
 * next call.
 */
export class SharedLoad<T> {
  private pending: Promise<T> | undefined;
  private loaded: { readonly value: T } | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  /** The value, once a load has succeeded. */
  get value(): T | undefined {
    return this.loaded?.value;
  }

  /** Whether a load is running or has succeeded. */
  get isStarted(): boolean {
    return this.pending !== undefined;
  }

  get(): Promise<T> {
    this.pending ??= this.load().then(
      (value) => {
        this.loaded = { value };
        return value;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}
