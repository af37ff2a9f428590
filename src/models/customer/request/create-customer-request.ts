import { type JsonObject, readObject, readText } from '../../../utils/json';
import { nonEmpty, presentEntries, type RequestBody } from '../../common/request-map';
import { CreateCustomerAddressRequest } from './create-customer-address-request';

/** Record field and wire key of each customer value, in the order they are sent. */
const CUSTOMER_KEYS = [
  ['customerGroupId', 'customer_group_id'],
  ['firstName', 'firstname'],
  ['lastName', 'lastname'],
  ['gender', 'gender'],
  ['birthDate', 'birthdate'],
  ['email', 'email'],
  ['password', 'password'],
  ['phone', 'phone'],
  ['approved', 'approved'],
  ['customId', 'custom_id'],
  ['securityPin', 'security_pin'],
] as const;

/**
 * A new customer, built from the new-customer form's values: the group id, the birth
 * date as "yyyy-MM-dd", approval "yes" or "no", and optionally a first address.
 */
export class CreateCustomerRequest {
  customerGroupId?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  birthDate?: string;
  email?: string;
  password?: string;
  phone?: string;
  approved?: string;
  customId?: string;
  securityPin?: string;
  address?: CreateCustomerAddressRequest;

  static fromJson(json: JsonObject): CreateCustomerRequest {
    const request = new CreateCustomerRequest();
    for (const [field, key] of CUSTOMER_KEYS) request[field] = readText(json, key);
    request.address = readObject(json, 'address', CreateCustomerAddressRequest.fromJson);
    return request;
  }

  /** Every value that is neither absent nor empty, then the address as a list of one. */
  toMap(): RequestBody {
    return presentEntries({
      ...Object.fromEntries(CUSTOMER_KEYS.map(([field, key]) => [key, nonEmpty(this[field])])),
      addresses: this.address ? [this.address.toMap()] : undefined,
    });
  }
}
