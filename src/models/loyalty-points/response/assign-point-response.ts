/*
 * Fills a fresh instance through the inherited reader, which sets its status and data.
 */
import type { JsonObject } from '../../../utils/json';
import { PointReply } from './point-reply';

export class AssignPointResponse extends PointReply {
  static fromJson(json: JsonObject): AssignPointResponse {
    return PointReply.readReply(new AssignPointResponse(), json);
  }
}
