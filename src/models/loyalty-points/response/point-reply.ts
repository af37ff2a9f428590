import { type JsonObject, readObject, readText } from '../../../utils/json';

/** The shape of both point replies: a status and the data object as it came. */
export abstract class PointReply {
  status?: string;
  /** Holds the customer's new balance under "total_valid_points". */
  data?: JsonObject;

  protected static readReply<R extends PointReply>(reply: R, json: JsonObject): R {
    reply.status = readText(json, 'status');
    reply.data = readObject(json, 'data', (data) => data);
    return reply;
  }
}
