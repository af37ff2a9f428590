import { type JsonObject, readInt } from '../../utils/json';

/** How long a pickup location needs to prepare an order. */
export class PrepareTime {
  day = 0;
  hour = 0;

  static fromJson(json: JsonObject): PrepareTime {
    const time = new PrepareTime();
    time.day = readInt(json, 'day');
    time.hour = readInt(json, 'hour');
    return time;
  }
}
