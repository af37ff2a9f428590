import { loadEnglishAreaTexts } from '../l10n/app-localizations';
import { loadDecimalClass } from '../utils/json/decimal-class';
import { SharedLoad } from '../utils/shared-load';
import type { StartUpServices } from '../services/start-up-services';
import type { AuthProvider } from './auth-provider';
import type { AppHolders, AppRecords, LaterHolderName } from './holder-types';
import type { LanguageProvider } from './language-provider';
import type * as LaterHoldersCode from './later-holders';
import type { LaterHolders } from './later-holders';
import {
  buildAuthProvider,
  buildLanguageProvider,
  startUpRecordsFromLocator,
} from './start-up-holders';

type LaterHoldersModule = typeof LaterHoldersCode;

/**
 * The running app's holders. The sign-in and language holders, which the first screens
 * use, are built at start-up; the code of the others loads after the first screen
 * (`loadLater`), and each of them is built on its first lookup and kept. A screen that
 * uses them is only drawn once their code is in (see the root view's navigator view).
 */
export class LazyAppHolders implements AppHolders {
  readonly authProvider: AuthProvider;
  readonly languageProvider: LanguageProvider;
  // Their code comes with the decimal code (they read and reckon amounts from their first
  // request on) and with the English texts of their screens.
  private readonly laterCode = new SharedLoad<LaterHolders>(() =>
    Promise.all([this.loadCode(), loadDecimalClass(), loadEnglishAreaTexts()]).then(
      ([{ LaterHolders }]) => new LaterHolders(this.givenRecords),
    ),
  );

  /** `givenRecords` (all of them) and `loadCode` are for tests; the app takes the locator's. */
  constructor(
    services: StartUpServices,
    private readonly givenRecords?: AppRecords,
    private readonly loadCode: () => Promise<LaterHoldersModule> = () => import('./later-holders'),
  ) {
    const startUpRecords = givenRecords ?? startUpRecordsFromLocator();
    this.authProvider = buildAuthProvider(services, startUpRecords);
    this.languageProvider = buildLanguageProvider(services, startUpRecords);
  }

  get dashboardProvider() {
    return this.laterHolder('dashboardProvider');
  }
  get productProvider() {
    return this.laterHolder('productProvider');
  }
  get cartProvider() {
    return this.laterHolder('cartProvider');
  }
  get checkoutProvider() {
    return this.laterHolder('checkoutProvider');
  }
  get customerProvider() {
    return this.laterHolder('customerProvider');
  }
  get loyaltyPointsProvider() {
    return this.laterHolder('loyaltyPointsProvider');
  }

  get records() {
    return this.later('records').sharedRecords;
  }

  /** Whether the later holders' code is in, so that looking one up builds it. */
  get isLaterLoaded(): boolean {
    return this.laterCode.value !== undefined;
  }

  /** Fetches the later holders' code, once; a failed fetch is tried again by the next call. */
  loadLater(): Promise<void> {
    return this.laterCode.get().then(() => undefined);
  }

  /** The holder if it has been built, without building it (one never built holds nothing). */
  ifBuilt<K extends LaterHolderName>(name: K): AppHolders[K] | undefined {
    return this.laterCode.value?.ifBuilt(name);
  }

  private laterHolder<K extends LaterHolderName>(name: K): AppHolders[K] {
    return this.later(name).get(name);
  }

  private later(name: string): LaterHolders {
    const later = this.laterCode.value;
    if (later === undefined)
      throw new Error(`${name} was looked up before the later holders' code was loaded`);
    return later;
  }
}

/**
 * The holder if it exists yet: a holder set that builds on first lookup is not made to
 * build one just to be told to forget its state.
 */
export function builtHolder<K extends LaterHolderName>(
  holders: AppHolders,
  name: K,
): AppHolders[K] | undefined {
  return holders instanceof LazyAppHolders ? holders.ifBuilt(name) : holders[name];
}

/**
 * The holders whose state belongs to the current store and its sign-in: the cart, the
 * checkout and the home figures. A store switch and a sign-out empty them, in this order.
 */
export const STORE_SCOPED_HOLDERS = [
  'cartProvider',
  'checkoutProvider',
  'dashboardProvider',
] as const satisfies readonly LaterHolderName[];

/** Empties every store-scoped holder; one not built yet has nothing to empty and stays unbuilt. */
export function resetStoreScopedHolders(holders: AppHolders): void {
  for (const name of STORE_SCOPED_HOLDERS) builtHolder(holders, name)?.reset();
}

/** Whether every holder that the screen of a route may look up is ready to be looked up. */
export function holdersReadyFor(holders: AppHolders, usesLaterHolders: boolean): boolean {
  const languageReady = holders.languageProvider.isLoaded ?? true;
  if (!languageReady) return false;
  return !usesLaterHolders || !(holders instanceof LazyAppHolders) || holders.isLaterLoaded;
}

const readiness = new WeakMap<AppHolders, Map<boolean, Promise<void>>>();

/**
 * Marks a promise settled the way the view library reads it (`status`), so a view that
 * waits on a promise already kept goes on at once instead of waiting a turn.
 */
function markKept(promise: Promise<void>): void {
  const marked = promise as Promise<void> & { status?: string; value?: undefined };
  marked.status = 'fulfilled';
  marked.value = undefined;
}

const READY = Promise.resolve();
markKept(READY);

/**
 * Settles once `holdersReadyFor` holds: the stored language is in force and, for a
 * screen of the later ones, their holders' code is in. While waiting, the same promise
 * for the same question, so a view can wait on it while it draws; once ready, a kept one.
 */
export function whenHoldersReady(holders: AppHolders, usesLaterHolders: boolean): Promise<void> {
  if (holdersReadyFor(holders, usesLaterHolders)) return READY;
  let asked = readiness.get(holders);
  if (asked === undefined) {
    asked = new Map();
    readiness.set(holders, asked);
  }
  let ready = asked.get(usesLaterHolders);
  if (ready === undefined) {
    const language = holders.languageProvider.loaded ?? Promise.resolve();
    const later =
      usesLaterHolders && holders instanceof LazyAppHolders ? holders.loadLater() : undefined;
    const waiting: Promise<void> = Promise.all([language, later]).then(
      () => {
        markKept(waiting);
      },
      (error: unknown) => {
        // Asked again, it tries again.
        asked.delete(usesLaterHolders);
        throw error;
      },
    );
    ready = waiting;
    asked.set(usesLaterHolders, ready);
  }
  return ready;
}
