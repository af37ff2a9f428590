import { type JsonObject, readText } from '../../../utils/json';
import { nonEmpty, presentEntries, type RequestBody } from '../../common/request-map';

/** Record field and wire key of each address value, in the order they are sent. */
const ADDRESS_KEYS = [
  ['firstName', 'firstname'],
  ['lastName', 'lastname'],
  ['company', 'company'],
  ['telephone', 'telephone'],
  ['companyId', 'company_id'],
  ['taxId', 'tax_id'],
  ['address1', 'address1'],
  ['address2', 'address2'],
  ['city', 'city'],
  ['stateId', 'state_id'],
  ['countryId', 'country_id'],
  ['postalCode', 'postal_code'],
  ['isDefault', 'default'],
  ['town', 'town'],
] as const;

/** The first address of a new customer, from the new-customer form's address values. */
export class CreateCustomerAddressRequest {
  firstName?: string;
  lastName?: string;
  company?: string;
  telephone?: string;
  companyId?: string;
  taxId?: string;
  address1?: string;
  address2?: string;
  city?: string;
  stateId?: string;
  countryId?: string;
  postalCode?: string;
  /** "yes" or "no". */
  isDefault?: string;
  town?: string;

  static fromJson(json: JsonObject): CreateCustomerAddressRequest {
    const address = new CreateCustomerAddressRequest();
    for (const [field, key] of ADDRESS_KEYS) address[field] = readText(json, key);
    return address;
  }

  /** Every value that is neither absent nor empty. */
  toMap(): RequestBody {
    return presentEntries(
      Object.fromEntries(ADDRESS_KEYS.map(([field, key]) => [key, nonEmpty(this[field])])),
    );
  }
}
