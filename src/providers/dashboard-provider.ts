import { locator } from '../configs/service-locator';
import { Auth } from '../models/auth/auth';
import { SalesReport } from '../models/dashboard/sales-report';
import { DashboardService } from '../services/dashboard-service';
import { StateHolder } from './base/state-holder';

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
  private readonly auth = locator.get(Auth);
  readonly dashboardService = new DashboardService();
  private report = new SalesReport();
  private reportOwner: string | undefined;

  /**
   * The figures of the last successful reply, while the store and user they were loaded
   * for are still the current ones; the zeroed figures otherwise, so a store switch or
   * another sign-in never shows someone else's numbers.
   */
  get salesReport(): SalesReport {
    const owner = ownerOf(this.auth);
    return owner !== undefined && owner === this.reportOwner ? this.report : new SalesReport();
  }

  async getSalesReport(): Promise<void> {
    const owner = ownerOf(this.auth);
    await this.perform({
      kind: SALES_REPORT,
      call: () => this.dashboardService.getSalesReport(),
      store: (report) => {
        this.report = report;
        this.reportOwner = owner;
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
    this.report = new SalesReport();
    this.reportOwner = undefined;
    this.notify();
  }
}
