import {
  nonEmpty,
  presentEntries,
  type RecordFields,
  type RequestBody,
} from '../../common/request-map';

/** A profile edit from the customer-edit form (JSON body). */
export class CustomerInfoEditRequest {
  customerId!: number;
  firstName?: string;
  lastName?: string;
  phoneNo?: string;
  email?: string;
  /** "yyyy-MM-dd"; the empty text clears the birth date, absent leaves it. */
  birthDate?: string;
  gender?: string;
  customId?: string;
  securityPin?: string;

  constructor(fields: RecordFields<CustomerInfoEditRequest>) {
    Object.assign(this, fields);
  }

  toMap(): RequestBody {
    return presentEntries({
      customerId: this.customerId,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      phoneNo: this.phoneNo ?? null,
      emailAddress: this.email ?? null,
      birthDate: this.birthDate === '' ? null : this.birthDate,
      gender: nonEmpty(this.gender),
      custom_id: nonEmpty(this.customId),
      security_pin: nonEmpty(this.securityPin),
    });
  }
}
