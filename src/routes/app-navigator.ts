import type { ReactNode } from 'react';
import { debugLog } from '../utils/debug-log';
import { ChangeNotifier } from '../utils/change-notifier';
import type { AppRoute, HomeTab, RowInfo } from './app-route';
import { homeRoute, SCREENS } from './route-table';

/** Decides whether a navigation to a route may go ahead; a refusal starts its own navigation. */
export interface NavigationGuard {
  onNavigation(target: AppRoute, navigator: AppNavigator): Promise<boolean>;
}

/** Told of every push and of the home shell's tab visits; changes nothing. */
export interface NavigatorObserver {
  didPush(name: string | undefined): void;
  didInitTabRoute(tab: HomeTab): void;
  didChangeTabRoute(tab: HomeTab): void;
}

/** How an overlay entry (a dialog or a bottom sheet) is shown and dismissed. */
export interface OverlaySpec<R> {
  readonly kind: 'dialog' | 'sheet';
  /** A tap on the veil around it closes it with nothing. */
  readonly barrierDismissible: boolean;
  /** The back button or gesture closes it with nothing. */
  readonly backDismissible: boolean;
  /** Draws the overlay; `close` ends it with its result. */
  readonly render: (close: (result?: R) => void) => ReactNode;
}

interface EntryBase {
  readonly id: number;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly route: AppRoute;
  /** The home shell's shown tab; other pages have none. */
  readonly tab?: HomeTab;
}

export interface OverlayEntry extends EntryBase {
  readonly kind: 'dialog' | 'sheet';
  readonly overlay: OverlaySpec<unknown>;
}

/** Settles with the promise, or after the time, whichever comes first. */
function awaitAtMost(promise: Promise<void>, ms: number): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, ms);
    void promise.then(() => {
      clearTimeout(timer);
      done();
    });
  });
}

/** One entry of the stack: a page, or a dialog or sheet above the page it was opened from. */
export type StackEntry = PageEntry | OverlayEntry;

/** Whether an entry refuses the back action (it handled it itself). */
export type BackHandler = () => boolean;

export interface NavigatorOptions {
  readonly guards: readonly NavigationGuard[];
  readonly observer?: NavigatorObserver;
  /** Whether a screen is attached to the route; a route without one is refused. */
  readonly hasScreen: (routeName: string) => boolean;
  /**
   * Settles once the route's screen can be drawn at once (its code and the holders it looks
   * up are in); nothing when it can be already.
   */
  readonly whenScreenCanDraw?: (row: RowInfo) => Promise<void> | undefined;
}

/**
 * How long a navigation waits for its screen to be able to draw before the entry goes on
 * the stack. A screen drawn before then shows the loading view, which the view library
 * then keeps up for a while (against flicker).
 */
export const SCREEN_WAIT_MS = 300;

type Resolve = (result: unknown) => void;

/**
 * The app's one navigation stack. Pages, dialogs and bottom sheets are entries of the
 * same stack, so a page pushed from an open sheet shows above it and finds the sheet
 * as it was when it is popped. Every push can wait for the value its entry closes
 * with; a pop without a value, a refused navigation or a replaced stack gives nothing.
 */
export class AppNavigator extends ChangeNotifier {
  private stack: readonly StackEntry[] = [];
  private nextId = 1;
  private readonly resolvers = new Map<number, Resolve>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private readonly visitedTabs = new Map<number, Set<HomeTab>>();

  constructor(private readonly options: NavigatorOptions) {
    super();
  }

  /** The stack, bottom first; a new array after every change. */
  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry | undefined {
    return this.stack.at(-1);
  }

  /** The page that is shown, under any dialogs and sheets above it. */
  get topPage(): PageEntry | undefined {
    return this.stack.findLast((entry): entry is PageEntry => entry.kind === 'page');
  }

  /** Pushes a route above everything; resolves with the value its screen closes with. */
  async push<R>(route: AppRoute<R>): Promise<R | undefined> {
    if (!(await this.admit(route))) return undefined;
    return this.add(this.pageEntry(route), this.stack) as Promise<R | undefined>;
  }

  /** Pushes a route and removes every entry below it. */
  async pushAndRemoveAll<R>(route: AppRoute<R>): Promise<R | undefined> {
    if (!(await this.admit(route))) return undefined;
    return this.add(this.pageEntry(route), []) as Promise<R | undefined>;
  }

  /**
   * Replaces an entry by the route: the top one, or the given one (a screen replacing
   * itself while a dialog opened above it stays there). Gives nothing when that entry
   * has gone meanwhile.
   */
  async replace<R>(route: AppRoute<R>, entryId?: number): Promise<R | undefined> {
    if (!(await this.admit(route))) return undefined;
    const index =
      entryId === undefined
        ? this.stack.length - 1
        : this.stack.findIndex((entry) => entry.id === entryId);
    const replaced = this.stack[index];
    if (replaced === undefined) return undefined;
    const entry = this.pageEntry(route);
    const result = new Promise<unknown>((resolve) => this.resolvers.set(entry.id, resolve));
    this.stack = [...this.stack.slice(0, index), entry, ...this.stack.slice(index + 1)];
    this.settle([replaced]);
    this.announce(entry);
    this.notifyListeners();
    return result as Promise<R | undefined>;
  }

  /** Replaces the whole stack by the routes, the last on top; every route must be admitted. */
  async replaceAll(routes: readonly AppRoute[]): Promise<void> {
    for (const route of routes) {
      if (!(await this.admit(route))) return;
    }
    const entries = routes.map((route) => this.pageEntry(route));
    const removed = this.stack;
    this.stack = entries;
    this.settle(removed);
    for (const entry of entries) this.announce(entry);
    this.notifyListeners();
  }

  /**
   * Brings the home shell to the top showing the tab: the entries above it go when it is
   * on the stack; otherwise it is pushed. Resolves once the shell is in place (or refused).
   */
  async navigateToHome(tab: HomeTab = 'HomeRoute'): Promise<void> {
    const index = this.stack.findIndex(
      (entry) => entry.kind === 'page' && entry.route.row === SCREENS.MainAppRoute,
    );
    if (index < 0) {
      const route = homeRoute(tab);
      if (await this.admit(route)) void this.add(this.pageEntry(route), this.stack);
      return;
    }
    const removed = this.stack.slice(index + 1);
    this.stack = this.stack.slice(0, index + 1);
    this.settle(removed);
    this.selectTab(this.stack[index] as PageEntry, tab);
    this.notifyListeners();
  }

  /** Shows a dialog or bottom sheet above the top entry; resolves with its result. */
  showOverlay<R>(overlay: OverlaySpec<R>): Promise<R | undefined> {
    const entry: OverlayEntry = {
      id: this.nextId++,
      kind: overlay.kind,
      overlay: overlay as OverlaySpec<unknown>,
    };
    return this.add(entry, this.stack) as Promise<R | undefined>;
  }

  /** Closes the top entry with the result; false when only one entry is left. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (top === undefined || this.stack.length < 2) return false;
    this.close(top.id, result);
    return true;
  }

  /** Closes one entry (and whatever lies above it) with the result. */
  close(entryId: number, result?: unknown): void {
    const index = this.stack.findIndex((entry) => entry.id === entryId);
    if (index < 0) return;
    const above = this.stack.slice(index + 1);
    this.stack = this.stack.slice(0, index);
    this.settle(above);
    this.resolvers.get(entryId)?.(result);
    this.forget(entryId);
    this.notifyListeners();
  }

  /** Shows a tab of the home shell entry. */
  showTab(entryId: number, tab: HomeTab): void {
    const entry = this.stack.find((candidate) => candidate.id === entryId);
    if (entry?.kind !== 'page' || entry.tab === tab) return;
    this.selectTab(entry, tab);
    this.notifyListeners();
  }

  /**
   * Registers what an entry does on the back action; the newest handler of an entry
   * runs first. Returns the function that removes it.
   */
  addBackHandler(entryId: number, handler: BackHandler): () => void {
    const handlers = this.backHandlers.get(entryId) ?? [];
    this.backHandlers.set(entryId, [...handlers, handler]);
    return () => {
      const current = this.backHandlers.get(entryId);
      if (current)
        this.backHandlers.set(
          entryId,
          current.filter((item) => item !== handler),
        );
    };
  }

  /**
   * The back button or gesture: the top entry's handler decides first; otherwise the top
   * entry closes with nothing, unless it is a dialog that the back action may not close.
   * Answers whether the back action was used (false: nothing left to go back to).
   */
  back(): boolean {
    const top = this.top;
    if (top === undefined) return false;
    const handlers = this.backHandlers.get(top.id) ?? [];
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    if (top.kind !== 'page' && !top.overlay.backDismissible) return true;
    return this.pop();
  }

  private pageEntry(route: AppRoute): PageEntry {
    const id = this.nextId++;
    if (route.row === SCREENS.MainAppRoute) {
      return { id, kind: 'page', route, tab: route.initialTab ?? 'HomeRoute' };
    }
    return { id, kind: 'page', route };
  }

  private async admit(route: AppRoute): Promise<boolean> {
    if (!this.options.hasScreen(route.routeName)) {
      debugLog(`Route refused, no screen is attached to it yet: ${route.routeName}`);
      return false;
    }
    if (route.row.guarded) {
      for (const guard of this.options.guards) {
        if (!(await guard.onNavigation(route, this))) return false;
      }
    }
    const ready = this.options.whenScreenCanDraw?.(route.row);
    if (ready !== undefined) await awaitAtMost(ready, SCREEN_WAIT_MS);
    return true;
  }

  private add(entry: StackEntry, below: readonly StackEntry[]): Promise<unknown> {
    const removed = this.stack.filter((candidate) => !below.includes(candidate));
    const result = new Promise<unknown>((resolve) => this.resolvers.set(entry.id, resolve));
    this.stack = [...below, entry];
    this.settle(removed);
    this.announce(entry);
    this.notifyListeners();
    return result;
  }

  private announce(entry: StackEntry): void {
    this.options.observer?.didPush(entry.kind === 'page' ? entry.route.routeName : undefined);
    if (entry.kind === 'page' && entry.tab !== undefined) {
      this.visitedTabs.set(entry.id, new Set([entry.tab]));
      this.options.observer?.didInitTabRoute(entry.tab);
    }
  }

  private selectTab(entry: PageEntry, tab: HomeTab): void {
    const visited = this.visitedTabs.get(entry.id) ?? new Set<HomeTab>();
    if (entry.tab !== tab) {
      if (visited.has(tab)) this.options.observer?.didChangeTabRoute(tab);
      else this.options.observer?.didInitTabRoute(tab);
    }
    visited.add(tab);
    this.visitedTabs.set(entry.id, visited);
    this.stack = this.stack.map((candidate) =>
      candidate.id === entry.id ? { ...entry, tab } : candidate,
    );
  }

  /** Entries that left the stack give their pushers nothing. */
  private settle(removed: readonly StackEntry[]): void {
    for (const entry of removed) {
      this.resolvers.get(entry.id)?.(undefined);
      this.forget(entry.id);
    }
  }

  private forget(entryId: number): void {
    this.resolvers.delete(entryId);
    this.backHandlers.delete(entryId);
    this.visitedTabs.delete(entryId);
  }
}
