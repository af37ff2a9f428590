import { useId, useRef, useState } from 'react';
import { ProductType } from '../../../constants/enums';
import { DisplayPrice } from '../../../helpers/display-price';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Product } from '../../../models/product/product';
import { DividerWidget } from '../../kit/divider-widget';
import { ProductMinMaxWidget } from '../../shared/product/product-min-max-widget';
import { QuantityButtonWidget } from '../../shared/product/quantity-button-widget';
import { useKeyboardLift } from '../../kit/use-keyboard-inset';
import { AddToCartModalFooterWidget } from './add-to-cart-modal-footer-widget';
import {
  chosenVariant,
  clampToStock,
  initialChoice,
  linePrice,
  stepperMaximum,
  type VariantChoice,
  withValue,
} from './variant-choice';
import { VariantSpecificationWidget } from './variant-specification-widget';
import { WholesaleProductWidget } from './wholesale-product-widget';
import { WholesaleTabsWidget } from './wholesale-tabs-widget';
import './add-to-cart-modal-widget.css';
import { Button } from '../../kit/button';

/** What the sheet closes with from one of its two buttons. */
export interface AddToCartResult {
  /** The chosen variant; the product itself for a plain product. */
  readonly product: Product;
  readonly quantity: number;
  /** True from "Buy Now": the opener goes to the cart after the add. */
  readonly goToCart: boolean;
}

export interface AddToCartModalWidgetProps {
  readonly product: Product;
  /** The served customer's group; undefined when none is known. */
  readonly customerGroupId: string | undefined;
  /** The served customer's membership tier; undefined when it has none. */
  readonly membershipTierId: string | undefined;
  readonly close: (result?: AddToCartResult) => void;
}

interface SheetState {
  readonly choice: VariantChoice;
  readonly variant: Product | undefined;
  readonly quantity: number;
}

function openingState(product: Product): SheetState {
  const choice = product.type === ProductType.product ? {} : initialChoice(product);
  return { choice, variant: chosenVariant(product, choice, undefined), quantity: 1 };
}

/**
 * The add-to-cart sheet: the variant by its options, the quantity within the variant's
 * stock, the price at that quantity and the wholesale tiers. It sends nothing; it closes
 * with the variant and quantity, and the opener adds them.
 */
export function AddToCartModalWidget({
  product,
  customerGroupId,
  membershipTierId,
  close,
}: AddToCartModalWidgetProps) {
  const l10n = useAppLocalizations();
  const [state, setState] = useState(() => openingState(product));
  const [wholesaleMode, setWholesaleMode] = useState(false);
  // The content stays above the keyboard while the quantity is typed.
  const frame = useRef<HTMLDivElement>(null);
  const lift = useKeyboardLift(frame);
  const priceLabelId = useId();
  const { choice, variant, quantity } = state;
  const isGroup = product.type !== ProductType.product;
  const canAdd = variant?.canAddToCart() ?? false;

  const choose = (key: string, value: string) =>
    setState((held) => {
      const nextChoice = withValue(held.choice, key, value);
      const nextVariant = chosenVariant(product, nextChoice, held.variant);
      return {
        choice: nextChoice,
        variant: nextVariant,
        quantity: clampToStock(held.quantity, nextVariant),
      };
    });

  const finish = (goToCart: boolean) => {
    if (variant === undefined) return;
    close({ product: variant, quantity, goToCart });
  };

  // A tap beside a field closes the keyboard.
  const dropFocus = (target: EventTarget) => {
    if (target instanceof HTMLInputElement) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement) focused.blur();
  };

  const title = (text: string) => (
    <h2 className="add-to-cart-modal-widget__title tv-text-heading-one">{text}</h2>
  );

  if (wholesaleMode && variant !== undefined) {
    return (
      <div
        ref={frame}
        className="add-to-cart-modal-widget"
        style={lift}
        role="dialog"
        aria-label={l10n.addToCartWholesale}
      >
        {title(l10n.addToCartWholesale)}
        <WholesaleTabsWidget
          entries={variant.allWholesaleProducts}
          customerGroupId={customerGroupId}
          membershipTierId={membershipTierId}
        />
        <div className="add-to-cart-modal-widget__back-row">
          <Button
            kind="outline"
            wide
            className="add-to-cart-modal-widget__back"
            label={l10n.addToCartBack.toUpperCase()}
            onPress={() => setWholesaleMode(false)}
          />
        </div>
      </div>
    );
  }

  const heading = isGroup ? l10n.addToCartSelectVariant : l10n.addToCartAddProduct;
  return (
    <div
      ref={frame}
      className="add-to-cart-modal-widget"
      style={lift}
      role="dialog"
      aria-label={heading}
      onPointerDown={(event) => dropFocus(event.target)}
    >
      {title(heading)}
      <div className="add-to-cart-modal-widget__body">
        {isGroup &&
          product.variantSpecification.map((option, index) => (
            <div key={`${option.optionName ?? 'undefined'}-${index}`}>
              <VariantSpecificationWidget option={option} choice={choice} onChoose={choose} />
              <DividerWidget height={1} indent={16} />
            </div>
          ))}
        <div className="add-to-cart-modal-widget__row">
          <span id={priceLabelId} className="tv-text-heading-two">
            {l10n.addToCartPrice}
          </span>
          {/* The price follows the variant and the quantity: a screen reader hears it change. */}
          <span
            className="add-to-cart-modal-widget__price tv-text-heading-two"
            role="status"
            aria-labelledby={priceLabelId}
          >
            {DisplayPrice.format(linePrice(variant, quantity))}
          </span>
        </div>
        <DividerWidget height={1} indent={16} />
        <div className="add-to-cart-modal-widget__row add-to-cart-modal-widget__row--quantity">
          <span className="tv-text-heading-two">{l10n.addToCartQuantity}</span>
          <div className="add-to-cart-modal-widget__stepper">
            <span className="add-to-cart-modal-widget__stock">
              {`${l10n.addToCartStock}: ${variant?.quantity ?? 0}`}
            </span>
            <QuantityButtonWidget
              // The stepper holds a typed text until it is left; a new variant starts it
              // afresh on the clamped quantity.
              key={variant?.id ?? ''}
              quantity={quantity}
              maximum={stepperMaximum(variant)}
              onChanged={(next) => setState((held) => ({ ...held, quantity: next }))}
              isDisabled={!canAdd}
            />
            <ProductMinMaxWidget minimum={product.minQty} maximum={product.maxQty} />
          </div>
        </div>
        {variant !== undefined && (
          <WholesaleProductWidget
            variant={variant}
            customerGroupId={customerGroupId}
            onSeeMore={() => setWholesaleMode(true)}
          />
        )}
      </div>
      <DividerWidget height={1} />
      {variant !== undefined && <AddToCartModalFooterWidget onClose={finish} isEnabled={canAdd} />}
    </div>
  );
}
