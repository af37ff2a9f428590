import { LoadingType } from '../../constants/enums';
import type { ServiceResult } from '../../services/service-result';
import { ChangeNotifier } from './change-notifier';
import { LatestRequest } from './latest-request';
import type { LoadingFlags } from './loading-flags';

/** An empty text is kept as absent, so clearing a search field and never typing in it are the same. */
export function normalizeSearchText(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

export interface Operation<T> {
  /** The loading area the operation runs under (holders with one flag ignore it). */
  readonly area?: LoadingType;
  /**
   * Requests of the same kind replace one another: only the newest stores its reply
   * and clears the flag, however the replies arrive.
   */
  readonly kind?: string;
  readonly call: () => Promise<ServiceResult<T>>;
  readonly store?: (value: T) => void;
}

/** The shared shape of the app's state holders. */
export abstract class StateHolder extends ChangeNotifier {
  protected readonly latest = new LatestRequest();
  /** The flags of a holder that keeps one per area; holders with one flag override the two below. */
  protected readonly loadingFlags?: LoadingFlags;

  /** Sets the area's flag, where the holder keeps one, and notifies. */
  protected startLoading(area: LoadingType = LoadingType.normal): void {
    this.loadingFlags?.set(area, true);
    this.notifyListeners();
  }

  /** Clears the area's flag, where the holder keeps one, and notifies. */
  protected stopLoading(area: LoadingType = LoadingType.normal): void {
    this.loadingFlags?.set(area, false);
    this.notifyListeners();
  }

  /**
   * Runs one service call under the area's loading flag. The value is stored before
   * the flag is cleared, so listeners see both in one notification; a failure result
   * clears the flag and is thrown to the caller as the very failure object.
   */
  protected async perform<T>({ area, kind, call, store }: Operation<T>): Promise<T> {
    const ticket = kind === undefined ? undefined : this.latest.begin(kind);
    const isCurrent = () => kind === undefined || this.latest.isLatest(kind, ticket as number);
    this.startLoading(area);
    let result: ServiceResult<T>;
    try {
      result = await call();
    } catch (error) {
      if (isCurrent()) this.stopLoading(area);
      throw error;
    }
    if (!result.ok) {
      if (isCurrent()) this.stopLoading(area);
      throw result.failure;
    }
    if (isCurrent()) {
      try {
        store?.(result.value);
      } finally {
        this.stopLoading(area);
      }
    }
    return result.value;
  }

  /**
   * A set-if-changed setter: stores and notifies only when the value differs, and
   * says whether it did, so the caller reloads only on a change.
   */
  protected setIfChanged<T>(
    current: T,
    next: T,
    store: (value: T) => void,
    equals: (a: T, b: T) => boolean = Object.is,
  ): boolean {
    if (equals(current, next)) return false;
    store(next);
    this.notifyListeners();
    return true;
  }

  /** Notifies listeners; plain setters call it after storing. */
  notify(): void {
    this.notifyListeners();
  }
}
