import { Api } from '../configs/network/api';
import { ErrorCartProduct } from '../models/cart/error-cart-product';
import type { CartRequest } from '../models/cart/request/cart-request';
import { CartResponse } from '../models/cart/response/cart-response';
import { asJsonObject } from '../utils/json';
import { callService, listBody, objectBody, type ServiceResult } from './service-result';

const CART_PATH = '/tallyvaneApp/cart';

/** The cart requests: each sends the whole cart and reads back the priced lines. */
export class CartService {
  private readonly api = new Api();

  getInitialCartProducts(request: CartRequest): Promise<ServiceResult<CartResponse>> {
    return this.sendCart('getInitialCartProducts', 'getInitialCartProducts', request);
  }

  addToCart(request: CartRequest): Promise<ServiceResult<CartResponse>> {
    // The back office's older name for this operation is the label its logs know.
    return this.sendCart('addToCart', 'calculateCartProducts', request);
  }

  removeFromCart(request: CartRequest): Promise<ServiceResult<CartResponse>> {
    return this.sendCart('removeFromCart', 'removeFromCart', request);
  }

  updateProductQuantity(request: CartRequest): Promise<ServiceResult<CartResponse>> {
    return this.sendCart('updateProductQuantity', 'updateProductQuantity', request);
  }

  /** The problems of the cart's lines; a line the reply does not name has none. */
  checkCartValidity(request: CartRequest): Promise<ServiceResult<ErrorCartProduct[]>> {
    return callService(
      'checkCartValidity',
      () => this.post('checkCartValidity', request),
      (reply) =>
        listBody(reply.data).map((entry) =>
          ErrorCartProduct.fromJson(asJsonObject(entry, 'cart check entry')),
        ),
    );
  }

  private sendCart(
    operation: string,
    label: string,
    request: CartRequest,
  ): Promise<ServiceResult<CartResponse>> {
    return callService(
      label,
      () => this.post(operation, request),
      (reply) => CartResponse.fromJson(objectBody(reply.data)),
    );
  }

  private post(operation: string, request: CartRequest) {
    return this.api.post(`${CART_PATH}/${operation}`, {
      authorizedHeader: true,
      requestBody: request.toMap(),
    });
  }
}
