/*
 * Turns the loaded product into a name, a price and a description section, and still renders when
 * there is no product. The price rule is displayedPrice, which takes the final price, the price
 * range and the product type together. The description goes through SafeHtmlWidget and is not
 * inserted here as raw markup.
 */
import Decimal from 'decimal.js';
import { useId } from 'react';
import { DisplayPrice } from '../../../helpers/display-price';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Product } from '../../../models/product/product';
import { displayedPrice } from '../../shared/product/product-price-widget';
import { SafeHtmlWidget } from '../../kit/safe-html-widget';
import './product-detail-info-widget.css';

// Heavier than the heading style it takes.
const BOLD = { fontWeight: 700 };

export interface ProductInfoWidgetProps {
  /** The loaded details; absent shows an empty name and a zero price. */
  readonly product: Product | undefined;
}

/** The detail page's name, price and description; the description is sanitised server HTML. */
export function ProductInfoWidget({ product }: ProductInfoWidgetProps) {
  const l10n = useAppLocalizations();
  // Without a product the price is a real zero, so it is formatted like any other and reads ₱
  // 0.00.
  const price =
    product === undefined
      ? new Decimal(0)
      : displayedPrice(product.convertedFinalPrice, product.finalPriceRange, product.type);
  // A missing product and an empty description both end as empty text, and so show the same
  // no-description line.
  const description = product?.description ?? '';
  // Ties the description to its heading by id; being generated, it stays unique if the widget is
  // mounted twice.
  const headingId = useId();
  return (
    <section className="product-detail-info-widget">
      <h2 className="product-detail-info-widget__name tv-text-heading-two">
        {product?.name ?? ''}
      </h2>
      <div className="product-detail-info-widget__price tv-text-heading-two" style={BOLD}>
        {DisplayPrice.format(price)}
      </div>
      <h3
        id={headingId}
        className="product-detail-info-widget__heading tv-text-heading-two"
        style={BOLD}
      >
        {l10n.productDetailDescription}
      </h3>
      {description === '' ? (
        <p className="product-detail-info-widget__empty tv-text-body-two">
          {l10n.productDetailNoDescription}
        </p>
      ) : (
        <SafeHtmlWidget
          className="product-detail-info-widget__description"
          html={description}
          labelledBy={headingId}
        />
      )}
    </section>
  );
}
