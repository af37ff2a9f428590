/*
 * Passes a new instance to the inherited reader, which fills and returns it.
 */
import type { JsonObject } from '../../../utils/json';
import { PointReply } from './point-reply';

export class PointAdjustResponse extends PointReply {
  static fromJson(json: JsonObject): PointAdjustResponse {
    return PointReply.readReply(new PointAdjustResponse(), json);
  }
}
