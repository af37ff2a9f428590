export type Listener = () => void;

/**
 * Something a view can observe: listeners are called on each change, and `version`
 * counts the changes, so a view can take it as the snapshot that tells it to look again.
 */
export interface Observable {
  /** Registers a listener; the returned function removes it. */
  readonly subscribe: (listener: Listener) => () => void;
  readonly version: number;
}

/**
 * The listeners of one observable object. A record that already has a base class of its
 * own keeps one of these as a field and notifies through it.
 */
export class Listeners implements Observable {
  private readonly listeners = new Set<Listener>();
  private notifications = 0;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get version(): number {
    return this.notifications;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Calls every listener once; one that is added or removed meanwhile waits for the next time. */
  notify(): void {
    this.notifications += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The base of a change-notifying object. `version` counts notifications, so a view can
 * take it as the snapshot that tells it to redraw, and tests can count notifications.
 */
export class ChangeNotifier implements Observable {
  private readonly listeners = new Listeners();

  readonly subscribe = this.listeners.subscribe;

  get version(): number {
    return this.listeners.version;
  }

  get hasListeners(): boolean {
    return this.listeners.hasListeners;
  }

  protected notifyListeners(): void {
    this.listeners.notify();
  }
}
