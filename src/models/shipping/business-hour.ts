import { convertDayToInt } from '../../helpers/common-helper';
import { type JsonObject, readBool, readText, readTextList } from '../../utils/json';

/** One weekday of a pickup location: open or not, and the start times of its slots. */
export class BusinessHour {
  /** "Mon" to "Sun". */
  day?: string;
  status = false;
  /** Slot start times such as "09:00", in the order the reply gives them. */
  availableTime: string[] = [];

  static fromJson(json: JsonObject): BusinessHour {
    const hour = new BusinessHour();
    hour.day = readText(json, 'day');
    hour.status = readBool(json, 'status');
    hour.availableTime = readTextList(json, 'available_time');
    return hour;
  }

  /** Monday 1 to Sunday 7; a day text that is not a known short name counts as Sunday. */
  get dayNumber(): number {
    return convertDayToInt(this.day);
  }
}
