/*
 * Draws the sheet's two closing buttons and reports a press as a single boolean. A local helper
 * builds both, so they differ just in label, look and the flag handed to onClose.
 */
import { useAppLocalizations } from '../../../l10n/localization-context';
import './add-to-cart-modal-footer-widget.css';
import { Button } from '../../kit/button';

export interface AddToCartModalFooterWidgetProps {
  /** Takes whether to go straight to the cart. */
  readonly onClose: (goToCart: boolean) => void;
  /**
   * False disables both buttons alike; the sheet passes the result of the variant's canAddToCart()
   * here.
   */
  readonly isEnabled: boolean;
}

/** "Add to Cart" and "Buy Now" side by side, equally wide. */
export function AddToCartModalFooterWidget({
  onClose,
  isEnabled,
}: AddToCartModalFooterWidgetProps) {
  const l10n = useAppLocalizations();
  const button = (goToCart: boolean, label: string, look: string) => (
    <Button
      kind="primary"
      className={`add-to-cart-modal-footer-widget__button add-to-cart-modal-footer-widget__button--${look}`}
      label={label.toUpperCase()}
      disabled={!isEnabled}
      onPress={() => onClose(goToCart)}
    />
  );
  return (
    <div className="add-to-cart-modal-footer-widget">
      {button(false, l10n.addToCartAddToCart, 'add')}
      {button(true, l10n.addToCartBuyNow, 'buy')}
    </div>
  );
}
