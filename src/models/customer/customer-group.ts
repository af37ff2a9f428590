import { type JsonObject, readTextOr } from '../../utils/json';

/** A customer group; the id "0" with an empty name is the no-group choice. */
export class CustomerGroup {
  constructor(
    public id: string,
    public name: string,
  ) {}

  /** The no-group choice of the filters and forms. */
  static none(): CustomerGroup {
    return new CustomerGroup('0', '');
  }

  /** An absent id or name reads as the text "null", as the back office's own forms show it. */
  static fromJson(json: JsonObject): CustomerGroup {
    return new CustomerGroup(readTextOr(json, 'id', 'null'), readTextOr(json, 'name', 'null'));
  }
}
