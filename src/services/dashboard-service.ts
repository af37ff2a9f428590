import { Api } from '../configs/network/api';
import { SalesReport } from '../models/dashboard/sales-report';
import type { JsonObject } from '../utils/json';
import { callService, objectBody, type ServiceResult } from './service-result';

/** The home screen's figures and the store-usage report. */
export class DashboardService {
  private readonly api = new Api();

  getSalesReport(): Promise<ServiceResult<SalesReport>> {
    return callService(
      'getSalesReport',
      () => this.api.get('/tallyvaneApp/dashboard/salesReport'),
      (reply) => SalesReport.fromJson(objectBody(reply.data)),
    );
  }

  /** Tells the back office the current store is in use; the reply is only checked to be an object. */
  trackStoreUsage(): Promise<ServiceResult<JsonObject>> {
    return callService(
      'trackStoreUsage',
      () => this.api.get('/tallyvaneApp/dashboard/trackStoreUsage'),
      (reply) => objectBody(reply.data),
    );
  }
}
