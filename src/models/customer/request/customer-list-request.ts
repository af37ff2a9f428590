import type { QueryParams } from '../../../configs/network/query-string';
import { presentEntries, type RecordFields } from '../../common/request-map';

/** One page of the customer directory, or of the loyalty counter's phone search (query parameters). */
export class CustomerListRequest {
  page!: number;
  limit!: number;
  /** Matched against name, phone and e-mail; an empty text is still sent. */
  search?: string;
  /** 0 for no group filter. */
  groupId = 0;
  /** "option" or "text". */
  attributeType?: string;
  /** 0 for no attribute filter; an absent id still sends the three attribute keys. */
  attributeId?: number = 0;
  attributeValue?: string;
  phone?: string;

  constructor(fields: RecordFields<CustomerListRequest>) {
    Object.assign(this, fields);
  }

  toMap(): QueryParams {
    const filterByAttribute = this.attributeId !== 0;
    return presentEntries({
      page: this.page,
      limit: this.limit,
      'filter[name_phone_email]': this.search,
      'filter[customer_group_id]': this.groupId !== 0 ? this.groupId : undefined,
      'filter[phone]': this.phone,
      attributeType: filterByAttribute ? (this.attributeType ?? null) : undefined,
      attributeId: filterByAttribute ? (this.attributeId ?? null) : undefined,
      attributeValue: filterByAttribute ? (this.attributeValue ?? null) : undefined,
    });
  }
}
