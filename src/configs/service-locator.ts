// A token is the class whose one instance the locator keeps.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LocatorToken<T> = abstract new (...args: any[]) => T;

interface Registration {
  readonly factory: () => unknown;
  instance?: unknown;
  created: boolean;
}

/** Maps a class to one lazily created instance that lives as long as the process. */
export class ServiceLocator {
  private readonly registrations = new Map<LocatorToken<unknown>, Registration>();

  registerLazySingleton<T>(token: LocatorToken<T>, factory: () => T): void {
    this.registrations.set(token, { factory, created: false });
  }

  get<T>(token: LocatorToken<T>): T {
    const registration = this.registrations.get(token);
    if (!registration) throw new Error(`${token.name} is not registered with the locator`);
    if (!registration.created) {
      registration.instance = registration.factory();
      registration.created = true;
    }
    return registration.instance as T;
  }

  isRegistered(token: LocatorToken<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** Whether the instance has been built yet (registration alone builds nothing). */
  isCreated(token: LocatorToken<unknown>): boolean {
    return this.registrations.get(token)?.created ?? false;
  }

  /** Forgets every registration and instance; tests start each case afresh with it. */
  reset(): void {
    this.registrations.clear();
  }
}

export const locator = new ServiceLocator();
