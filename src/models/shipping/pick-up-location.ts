/*
 * Turns the JSON of one pickup place into an object whose lists and preparation time are present
 * even for an empty reply, so the pickup-date rules can use them without checks.
 */
import type Decimal from 'decimal.js';
import {
  type JsonObject,
  readDecimal,
  readList,
  readObject,
  readText,
  readTextList,
} from '../../utils/json';
import { BusinessHour } from './business-hour';
import { PrepareTime } from './prepare-time';

/** A place where a pickup order is collected. */
export class PickUpLocation {
  id?: string;
  name?: string;
  /**
   * Has no initial value: an instance built without `fromJson` holds undefined here despite the
   * type.
   */
  finalShippingFee!: Decimal;
  address?: string;
  prepareTime = new PrepareTime();
  businessHours: BusinessHour[] = [];
  /** Closed dates such as "5 Jan 2025". */
  disabledDates: string[] = [];

  static fromJson(json: JsonObject): PickUpLocation {
    const location = new PickUpLocation();
    location.id = readText(json, 'id');
    location.name = readText(json, 'name');
    location.finalShippingFee = readDecimal(json, 'final_shipping_fee');
    location.address = readText(json, 'address');
    // Without a preparation time, zero days and hours are added to the current time.
    location.prepareTime =
      readObject(json, 'prepare_time', PrepareTime.fromJson) ?? new PrepareTime();
    location.businessHours = readList(json, 'business_hours', BusinessHour.fromJson);
    location.disabledDates = readTextList(json, 'disabled_dates');
    return location;
  }
}
