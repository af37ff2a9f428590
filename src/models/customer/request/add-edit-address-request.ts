import { presentEntries, type RecordFields, type RequestBody } from '../../common/request-map';

/** Adds an address to a customer (address id 0) or edits one (JSON body). */
export class AddEditAddressRequest {
  /** 0 for a new address. */
  addressId!: number;
  customerId!: number;
  firstName?: string;
  lastName?: string;
  phoneNo?: string;
  address1?: string;
  address2?: string;
  city?: string;
  postcode?: string;
  countryId!: number;
  stateId?: number;
  /** 1 makes it the default address, 0 does not. */
  setDefault!: number;
  town?: string;
  company?: string;
  companyId?: string;
  taxId?: string;

  constructor(fields: RecordFields<AddEditAddressRequest>) {
    Object.assign(this, fields);
  }

  /** The address values always go, absent ones as null; the state and the extras only when present. */
  toMap(): RequestBody {
    return presentEntries({
      addressId: this.addressId,
      customerId: this.customerId,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      phoneNo: this.phoneNo ?? null,
      address1: this.address1 ?? null,
      address2: this.address2 ?? null,
      city: this.city ?? null,
      postcode: this.postcode ?? null,
      country: this.countryId,
      setDefault: this.setDefault,
      state: this.stateId,
      town: this.town,
      company: this.company,
      company_id: this.companyId,
      tax_id: this.taxId,
    });
  }
}
