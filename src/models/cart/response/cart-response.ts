import { Calculation } from '../../calculation/calculation';
import { type JsonObject, readList, readObject } from '../../../utils/json';
import { CartProduct } from '../cart-product';

/** The reply of the cart requests: the priced lines and their totals. */
export class CartResponse {
  products: CartProduct[] = [];
  /** Absent when the reply carries none. */
  calculationResult?: Calculation;

  static fromJson(json: JsonObject): CartResponse {
    const reply = new CartResponse();
    reply.products = readList(json, 'products', CartProduct.fromJson);
    reply.calculationResult = readObject(json, 'calculation_result', Calculation.fromJson);
    return reply;
  }
}
