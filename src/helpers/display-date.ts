import { format } from 'date-fns';
import { type IsoDateTime, parseIsoDateTime } from '../utils/json';

/** The display patterns of back-office dates (date-fns tokens; "a" gives "AM"/"PM"). */
export const DatePattern = {
  slashedDay: 'dd/MM/yyyy',
  dashedDay: 'dd-MM-yyyy',
  /** Order details and pickup. */
  dayTime12: 'dd-MM-yyyy hh:mma',
  /** The order list: hour, minute and second unpadded. */
  dayTimeUnpadded: 'dd-MM-yyyy h:m:sa',
  /** Shipments. */
  dayTime24: 'dd-MM-yyyy HH:mm:ss',
  /** Reward credit movements. */
  dayMinutes24: 'dd-MM-yyyy HH:mm',
} as const;

const ZONE_SUFFIX = /(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/;

/** A date whose local fields are its UTC ones, so that date-fns writes the UTC time. */
class UtcFieldsDate extends Date {
  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return 0;
  }
}

function toUtcFields(value: Date | number | string): UtcFieldsDate {
  return new UtcFieldsDate(value instanceof Date ? value.getTime() : value);
}

/** Back-office dates as the views show them. */
export class DisplayDate {
  /** A time read with a zone is written in UTC, any other in local time. */
  static format(value: IsoDateTime | undefined, pattern: string): string {
    if (value === undefined) return '';
    return value.isUtc
      ? format(value.date, pattern, { in: toUtcFields })
      : format(value.date, pattern);
  }

  /**
   * An ISO-8601 text as "dd/MM/yyyy"; nothing gives the empty text, and a text that is
   * not ISO-8601 is shown as it came.
   */
  static fromString(text?: string | null): string {
    if (text == null) return '';
    const value = parseIsoDateTime(text);
    return value === undefined ? text : DisplayDate.format(value, DatePattern.slashedDay);
  }

  /**
   * The date and time a text writes, in its own wall-clock fields: a time with an offset
   * shows as written, never moved to UTC or to the device's zone. Undefined for no text
   * or one that is not ISO-8601.
   */
  static wallClock(text: string | null | undefined, pattern: string): string | undefined {
    const local = DisplayDate.wallClockTime(text);
    return local === undefined ? undefined : format(local.date, pattern);
  }

  /** The time a text writes, read in its own wall-clock fields as `wallClock` shows it. */
  static wallClockTime(text: string | null | undefined): IsoDateTime | undefined {
    if (text == null) return undefined;
    const trimmed = text.trim();
    const value = parseIsoDateTime(trimmed);
    if (value === undefined) return undefined;
    // A zoned text has a time, so what ends it is its zone.
    return value.isUtc ? parseIsoDateTime(trimmed.replace(ZONE_SUFFIX, '')) : value;
  }

  static dashedDay(value: IsoDateTime | undefined): string {
    return DisplayDate.format(value, DatePattern.dashedDay);
  }

  static dayTime12(value: IsoDateTime | undefined): string {
    return DisplayDate.format(value, DatePattern.dayTime12);
  }

  static dayTimeUnpadded(value: IsoDateTime | undefined): string {
    return DisplayDate.format(value, DatePattern.dayTimeUnpadded);
  }

  static dayTime24(value: IsoDateTime | undefined): string {
    return DisplayDate.format(value, DatePattern.dayTime24);
  }
}
