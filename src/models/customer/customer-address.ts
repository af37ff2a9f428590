import { YesNo } from '../../constants/enums';
import { readYesNo } from '../common/wire-enums';
import { type JsonObject, readText } from '../../utils/json';

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** One address of a customer, as the profile, the address replies and the checkout carry it. */
export class CustomerAddress {
  id?: string;
  firstName?: string;
  lastName?: string;
  telephone?: string;
  address1?: string;
  address2?: string;
  city?: string;
  stateId?: string;
  countryId?: string;
  postalCode?: string;
  /** Only the exact text "yes" makes an address the default one. */
  isDefault: YesNo = YesNo.no;
  stateName?: string;
  countryName?: string;
  /** Shown as the barangay of Philippine addresses. */
  town?: string;
  company?: string;
  companyId?: string;
  taxId?: string;

  static fromJson(json: JsonObject): CustomerAddress {
    const address = new CustomerAddress();
    address.id = readText(json, 'id');
    address.firstName = readText(json, 'firstname');
    address.lastName = readText(json, 'lastname');
    address.telephone = readText(json, 'telephone');
    address.address1 = readText(json, 'address1');
    address.address2 = readText(json, 'address2');
    address.city = readText(json, 'city');
    address.stateId = readText(json, 'state_id');
    address.countryId = readText(json, 'country_id');
    address.postalCode = readText(json, 'postal_code');
    address.isDefault = readYesNo(json, 'default');
    address.stateName = readText(json, 'state_name');
    address.countryName = readText(json, 'country_name');
    address.town = readText(json, 'town');
    address.company = readText(json, 'company');
    address.companyId = readText(json, 'company_id');
    address.taxId = readText(json, 'tax_id');
    return address;
  }

  /** The same reader, under the name the customer profile reads its addresses with. */
  static fromJsonV2(json: JsonObject): CustomerAddress {
    return CustomerAddress.fromJson(json);
  }

  /** First and last name, with "null" for a missing part. */
  get name(): string {
    return `${this.firstName ?? 'null'} ${this.lastName ?? 'null'}`;
  }

  /** The one-line address of the address cards. Nothing is trimmed. */
  get fullAddress(): string {
    let text = this.address1 ?? '';
    for (const part of [this.address2, this.town]) if (present(part)) text += `, ${part}`;
    const hasPostcode = present(this.postalCode);
    if (hasPostcode) text += `, ${this.postalCode}`;
    if (present(this.city)) text += hasPostcode ? ` ${this.city}` : `, ${this.city}`;
    for (const part of [this.stateName, this.countryName]) if (present(part)) text += `, ${part}`;
    return text;
  }
}
