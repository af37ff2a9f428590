import { SmartCountry } from './smart-country';

/** An address pasted as one text whose parts are separated by "#", and the place resolved from it. */
export class SmartPasteAddress {
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  address?: string;
  postcode?: string;
  country?: string;
  state?: string;
  city?: string;
  town?: string;
  smartCountry = new SmartCountry();

  /** Takes the parts by position; missing parts stay absent and parts after the ninth are ignored. */
  static fromArray(parts: readonly string[]): SmartPasteAddress {
    const pasted = new SmartPasteAddress();
    [
      pasted.firstName,
      pasted.lastName,
      pasted.phoneNumber,
      pasted.address,
      pasted.postcode,
      pasted.country,
      pasted.state,
      pasted.city,
      pasted.town,
    ] = parts;
    return pasted;
  }

  /** The place parts for the smart-country request; an empty part is sent, an absent one is not. */
  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    if (this.country !== undefined) map['country'] = this.country;
    if (this.state !== undefined) map['state'] = this.state;
    if (this.city !== undefined) map['city'] = this.city;
    if (this.town !== undefined) map['town'] = this.town;
    return map;
  }
}
