import type { Auth } from '../sign-in-record/auth';
import { SalesReport } from '../models/dashboard/sales-report';
import type { Operations } from '../services/app-services';
import type { DashboardService } from '../services/dashboard-service';
import { StateHolder } from './base/state-holder';

export interface DashboardProviderDeps {
  readonly dashboardService: Operations<DashboardService>;
  /** Whose figures are on show: the signed-in user and the current store. */
  readonly auth: Auth;
}

const SALES_REPORT = 'salesReport';

/**
 * Whose figures a reply holds: the store the request went to, the store on show and the
 * signed-in user. Mid-switch the two stores differ, so neither store's figures match.
 */
function ownerOf(auth: Auth): string | undefined {
  const userId = auth.user?.id ?? auth.user?.email;
  if (auth.storeId === undefined || userId === undefined) return undefined;
  return JSON.stringify([auth.storeId, auth.currentStore?.storeId ?? null, userId]);
}

/**
 * The current store's sales figures for the home screen. It keeps no loading flag: where
 * other holders set or clear one, it only notifies.
 */
export class DashboardProvider extends StateHolder {
  readonly dashboardService: Operations<DashboardService>;
  private readonly auth: Auth;
  /** The zeroed figures, one record, so a view that read them sees no change until there is one. */
  private readonly zero = new SalesReport();
  private report = this.zero;
  private reportOwner: string | undefined;
  /** Why the last load failed, and for whom, until a load succeeds or the holder resets. */
  private failure: { readonly owner: string | undefined; readonly error: unknown } | undefined;
  /** Counts loads and resets, so only the newest one's failure is kept. */
  private attempts = 0;

  constructor({ dashboardService, auth }: DashboardProviderDeps) {
    super();
    this.dashboardService = dashboardService;
    this.auth = auth;
    // Which figures are on show follows the user and the store, so views look again
    // when either changes.
    let owner = ownerOf(auth);
    auth.subscribe(() => {
      const now = ownerOf(auth);
      if (now === owner) return;
      owner = now;
      this.notify();
    });
  }

  /**
   * The figures of the last successful reply, while the store and user they were loaded
   * for are still the current ones; the zeroed figures otherwise, so a store switch or
   * another sign-in never shows someone else's numbers.
   */
  get salesReport(): SalesReport {
    const owner = ownerOf(this.auth);
    return owner !== undefined && owner === this.reportOwner ? this.report : this.zero;
  }

  /** Whether the figures on show come from a reply, not the zeroed stand-in. */
  get hasSalesReport(): boolean {
    return this.salesReport !== this.zero;
  }

  /**
   * Why the last load of the current store's figures failed, while none of its figures
   * are on show; a store switch's own load counts, so the home tab can tell of it in
   * place of figures it never had.
   */
  get salesReportFailure(): unknown {
    if (this.failure === undefined || this.hasSalesReport) return undefined;
    return this.failure.owner === ownerOf(this.auth) ? this.failure.error : undefined;
  }

  async getSalesReport(): Promise<void> {
    const owner = ownerOf(this.auth);
    const attempt = ++this.attempts;
    await this.perform({
      kind: SALES_REPORT,
      call: async () => {
        const result = await this.dashboardService.getSalesReport();
        // Kept before the loading ends, whose notice then tells of it; a newer load or a
        // reset since this one began outranks it.
        if (!result.ok && attempt === this.attempts)
          this.failure = { owner, error: result.failure };
        return result;
      },
      store: (report) => {
        this.report = report;
        this.reportOwner = owner;
        this.failure = undefined;
      },
    });
  }

  /** Stores nothing and notifies no one unless it fails. */
  async trackStoreUsage(): Promise<void> {
    const result = await this.dashboardService.trackStoreUsage();
    if (!result.ok) {
      this.notify();
      throw result.failure;
    }
  }

  /**
   * Back to the zeroed figures, dropping any reply still in flight; called at a store
   * switch and at sign-out. It notifies, so the home figures redraw at once.
   */
  reset(): void {
    this.latest.invalidate(SALES_REPORT);
    this.report = this.zero;
    this.reportOwner = undefined;
    this.failure = undefined;
    this.attempts += 1;
    this.notify();
  }
}
