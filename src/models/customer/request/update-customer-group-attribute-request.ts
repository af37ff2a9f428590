import type { RequestBody } from '../../common/request-map';
import type { CustomerAttribute } from '../customer-attribute';

/** The six-key form in which a custom attribute value is sent; absent values go as null. */
export function customerAttributeMap(attribute: CustomerAttribute): RequestBody {
  return {
    id: attribute.id ?? null,
    attributeType: attribute.valueType ?? null,
    customerAttributeId: attribute.attributeId ?? null,
    customerAttributeData: attribute.attributeName ?? null,
    customerAttributeValueOptionId: attribute.optionId ?? null,
    customerAttributeValueOptionData: attribute.value ?? null,
  };
}

/** Sets a customer's group and custom attribute values (JSON body). */
export class UpdateCustomerGroupAttributeRequest {
  constructor(
    public customerId: number,
    public customerGroupId: number,
    public customerAttributes: CustomerAttribute[],
  ) {}

  toMap(): RequestBody {
    return {
      customerId: this.customerId,
      customerGroupId: this.customerGroupId,
      customerAttribute: this.customerAttributes.map(customerAttributeMap),
    };
  }
}
