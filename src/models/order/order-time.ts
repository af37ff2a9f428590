import { DisplayDate } from '../../helpers/display-date';
import { type IsoDateTime, type JsonObject, readIsoDateTime } from '../../utils/json';

/**
 * A time of an order as the back office wrote it, in its own wall-clock fields: an order
 * placed at 10:00 +08:00 shows 10:00, as in the order list, not moved to UTC. Absent for
 * no value; a present value that is no ISO-8601 text fails the reply.
 */
export function readOrderTime(json: JsonObject, key: string): IsoDateTime | undefined {
  if (readIsoDateTime(json, key) === undefined) return undefined;
  return DisplayDate.wallClockTime(json[key] as string);
}

/** An order time as the details show it, "dd-MM-yyyy hh:mma". */
export function readOrderDayTime(json: JsonObject, key: string): string | undefined {
  const time = readOrderTime(json, key);
  return time && DisplayDate.dayTime12(time);
}
