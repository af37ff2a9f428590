import { Api } from '../configs/network/api';
import type { RequestBody } from '../models/common/request-map';
import type { AssignPointRequest } from '../models/loyalty-points/request/assign-point-request';
import type { PointAdjustRequest } from '../models/loyalty-points/request/point-adjust-request';
import { AssignPointResponse } from '../models/loyalty-points/response/assign-point-response';
import { PointAdjustResponse } from '../models/loyalty-points/response/point-adjust-response';
import { StorePointSettingResponse } from '../models/loyalty-points/response/store-point-setting-response';
import { hasValue, type JsonObject, type JsonValue } from '../utils/json';
import { callService, objectBody, type ServiceResult } from './service-result';

const POINT_ADJUST_PATH = '/tallyvaneApp/customer/pointAdjust';
const ASSIGN_POINT_PATH = '/tallyvaneApp/customer/assignPointByAmount';
const POINT_SETTING_PATH = '/tallyvaneApp/point-and-membership/setting';

/** An empty body reaches the reader as blank text; a bare JSON null says no more. */
function isNoBody(data: JsonValue | string): boolean {
  return data === null || (typeof data === 'string' && data.trim() === '');
}

/** The loyalty counter's point requests and the store's point setting. */
export class LoyaltyPointsService {
  private readonly api = new Api();

  pointAdjust(request: PointAdjustRequest): Promise<ServiceResult<PointAdjustResponse>> {
    return this.postPointRequest(
      'point adjust',
      POINT_ADJUST_PATH,
      request.toMap(),
      () => new PointAdjustResponse(),
      PointAdjustResponse.fromJson,
    );
  }

  assignPointByAmount(request: AssignPointRequest): Promise<ServiceResult<AssignPointResponse>> {
    return this.postPointRequest(
      'assign point',
      ASSIGN_POINT_PATH,
      request.toMap(),
      () => new AssignPointResponse(),
      AssignPointResponse.fromJson,
    );
  }

  /** A reply without "status" is no answer: the caller gets an empty reply, not a half-read one. */
  private postPointRequest<R>(
    label: string,
    path: string,
    body: RequestBody,
    empty: () => R,
    read: (json: JsonObject) => R,
  ): Promise<ServiceResult<R>> {
    return callService(
      label,
      () => this.api.post(path, { authorizedHeader: true, requestBody: body }),
      (reply) => {
        const json = objectBody(reply.data);
        return hasValue(json, 'status') ? read(json) : empty();
      },
    );
  }

  /** No body, or a body without "status", means the store has no setting: customers stay unlisted. */
  getStorePointSetting(): Promise<ServiceResult<StorePointSettingResponse>> {
    return callService(
      'assign point',
      () => this.api.get(POINT_SETTING_PATH),
      (reply) => {
        if (isNoBody(reply.data)) return new StorePointSettingResponse();
        const body = objectBody(reply.data);
        return hasValue(body, 'status')
          ? StorePointSettingResponse.fromJson(body)
          : new StorePointSettingResponse();
      },
    );
  }
}
