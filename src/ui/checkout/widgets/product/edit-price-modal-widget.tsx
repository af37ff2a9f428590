import type Decimal from 'decimal.js';
import { useId, useState } from 'react';
import { hasPermission } from '../../../../helpers/permission';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import type { CartProduct } from '../../../../models/cart/cart-product';
import { AppForm } from '../../../kit/app-form';
import { readAmount } from '../../../kit/number-text-input-formatter';
import { PersistentFooterButtonWidget } from '../../../kit/persistent-footer-button-widget';
import { PriceFormFieldWidget, priceFieldCurrency } from '../../../kit/price-form-field-widget';
import { useFormModel } from '../../../kit/use-form-field';
import { SellingPriceHistoryListingWidget } from './selling-price-history-listing-widget';
import './edit-price-modal-widget.css';
import type { Currency } from '../../../../sign-in-record/currency';

/** Who may see the prices a product sold at before. */
const PRICE_HISTORY_PERMISSION = 'view_tvn_orderprodpricehis_app';

export interface EditPriceModalWidgetProps {
  readonly product: CartProduct;
  /** The store's currency as it is when the sheet opens: the price's digits and symbol. */
  readonly currency: Currency | undefined;
  /** Closes the sheet with the typed price (undefined when it reads as no number). */
  readonly close: (price?: Decimal) => void;
}

/** The selling-price sheet: the earlier prices when permitted, the price field and Confirm. */
export function EditPriceModalWidget({ product, currency, close }: EditPriceModalWidgetProps) {
  const l10n = useAppLocalizations();
  const form = useFormModel();
  const titleId = useId();
  const [text, setText] = useState('');
  // The store and its currency as they are when the sheet opens.
  const [{ decimalDigits, prefix, showHistory }] = useState(() => ({
    ...priceFieldCurrency(currency),
    showHistory: product.priceHistory.length > 0 && hasPermission(PRICE_HISTORY_PERMISSION),
  }));
  const label = l10n.shippingSellingPrice;
  const confirm = () => {
    if (form.validate()) close(readAmount(text));
  };
  // A dialog as every sheet is, named by its title; the form inside keeps its own role.
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <AppForm form={form} onSubmit={confirm} className="edit-price-modal-widget">
        <h2 id={titleId} className="edit-price-modal-widget__title tv-text-heading-one">
          {l10n.shippingEditSellingPrice}
        </h2>
        <div className="edit-price-modal-widget__body">
          {showHistory && (
            <section className="edit-price-modal-widget__section">
              <h3 className="edit-price-modal-widget__label tv-text-heading-two">
                {l10n.shippingLastSellingPrice}
              </h3>
              <SellingPriceHistoryListingWidget histories={product.priceHistory} />
            </section>
          )}
          <label className="edit-price-modal-widget__section">
            <span className="edit-price-modal-widget__label tv-text-heading-two">{label}</span>
            <PriceFormFieldWidget
              label={label.toLowerCase()}
              accessibleName={label}
              value={text}
              onChange={setText}
              decoration={{ prefix }}
              decimalDigits={decimalDigits}
            />
          </label>
        </div>
        <div className="edit-price-modal-widget__footer">
          <PersistentFooterButtonWidget
            label={l10n.shippingConfirm.toUpperCase()}
            onPressed={confirm}
          />
        </div>
      </AppForm>
    </div>
  );
}
