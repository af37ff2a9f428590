import { ProductStatus } from '../../../../constants/enums';
import type { CartProduct } from '../../../../models/cart/cart-product';

type VeilText = 'shippingComingSoon' | 'shippingSoldOut' | 'shippingInvalid' | 'shippingUnlisted';

/** Whether a line's picture is veiled, and with which tag, from its own and the last check's flags. */
export function lineVeil(product: CartProduct): { show: boolean; text: VeilText } {
  const comingSoon = product.productStatus === ProductStatus.comingSoon;
  const show =
    product.isSoldOut ||
    product.isUnlisted ||
    product.checkoutError ||
    product.checkoutIsUnlisted ||
    product.checkoutIsSoldOut ||
    comingSoon ||
    product.checkoutIsComingSoon;
  let text: VeilText = 'shippingUnlisted';
  if (comingSoon || product.checkoutIsComingSoon) text = 'shippingComingSoon';
  else if (product.isSoldOut || product.checkoutIsSoldOut) text = 'shippingSoldOut';
  else if (product.checkoutError) text = 'shippingInvalid';
  return { show, text };
}
