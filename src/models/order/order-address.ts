import { type JsonObject, readTextOr } from '../../utils/json';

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

  /** The address on one line; without either address line there is no address to show. */
  get fullAddress(): string {
    if (this.address1 === '' && this.address2 === '') return '';
    const town = this.town === '' ? '' : `, ${this.town}`;
    return (
      `${this.address1} ${this.address2}${town}, ${this.postalCode} ${this.city}, ` +
      `${this.stateName}, ${this.countryName}.`
    );
  }
}
