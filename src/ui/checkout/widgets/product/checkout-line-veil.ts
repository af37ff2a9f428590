import { type VeilReason, veilReason } from '../../../cart/cart-line-rules';
import type { CartProduct } from '../../../../models/cart/cart-product';

type VeilText = 'shippingComingSoon' | 'shippingSoldOut' | 'shippingInvalid' | 'shippingUnlisted';

const VEIL_TEXTS: Readonly<Record<VeilReason, VeilText>> = {
  comingSoon: 'shippingComingSoon',
  soldOut: 'shippingSoldOut',
  invalid: 'shippingInvalid',
  unlisted: 'shippingUnlisted',
};

/** Whether a line's picture is veiled, and with which tag: the cart's rule, the checkout's texts. */
export function lineVeil(product: CartProduct): { show: boolean; text: VeilText } {
  const reason = veilReason(product);
  return { show: reason !== undefined, text: VEIL_TEXTS[reason ?? 'unlisted'] };
}
