import { type JsonObject, readTextOr } from '../../utils/json';

/** The parts that hold more than blanks, trimmed, joined by the separator. */
function joinPresent(parts: readonly string[], separator: string): string {
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(separator);
}

/** The shipping or billing address of an order; every part reads "" when missing. */
export class OrderAddress {
  firstName = '';
  lastName = '';
  telephone = '';
  address1 = '';
  address2 = '';
  postalCode = '';
  city = '';
  stateName = '';
  countryName = '';
  town = '';

  static fromJson(json: JsonObject): OrderAddress {
    const address = new OrderAddress();
    address.firstName = readTextOr(json, 'firstname', '');
    address.lastName = readTextOr(json, 'lastname', '');
    address.telephone = readTextOr(json, 'telephone', '');
    address.address1 = readTextOr(json, 'address1', '');
    address.address2 = readTextOr(json, 'address2', '');
    address.postalCode = readTextOr(json, 'postal_code', '');
    address.city = readTextOr(json, 'city', '');
    address.stateName = readTextOr(json, 'state_name', '');
    address.countryName = readTextOr(json, 'country_name', '');
    address.town = readTextOr(json, 'town', '');
    return address;
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /**
   * The address on one line, its empty parts left out; without either address line there
   * is no address to show.
   */
  get fullAddress(): string {
    const street = joinPresent([this.address1, this.address2], ' ');
    if (street === '') return '';
    const place = joinPresent([this.postalCode, this.city], ' ');
    return `${joinPresent([street, this.town, place, this.stateName, this.countryName], ', ')}.`;
  }
}
