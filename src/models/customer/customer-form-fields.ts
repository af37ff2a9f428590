import { CustFormFieldStatus } from '../../constants/enums';
import { readCustFormFieldStatus } from '../common/wire-enums';
import { type JsonObject, readBool, readTextOr } from '../../utils/json';

/** One rule of the customer form: whether the field with this key is required, optional or hidden. */
export class CustomerFormFields {
  constructor(
    public key = '',
    public status: CustFormFieldStatus = CustFormFieldStatus.required,
  ) {}

  static fromJson(json: JsonObject): CustomerFormFields {
    // "show" is not kept, but a non-boolean there marks a malformed rule.
    readBool(json, 'show');
    return new CustomerFormFields(readTextOr(json, 'key', ''), readCustFormFieldStatus(json));
  }
}
