/*
 * Lists a product's facts as term and value pairs, deriving the stock text from the quantity and
 * the availability row from the status. The two are worked out independently, so a coming-soon
 * product with no stock shows both alerts.
 */
import { ProductStatus } from '../../../../constants/enums';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import './product-info-sub-widget.css';

export interface ProductInfoSubWidgetProps {
  readonly sku: string | undefined;
  /**
   * Any value below 1, negatives included, reads as out of stock.
   */
  readonly quantity: number;
  readonly status: ProductStatus;
  /** The pre-order days. */
  readonly preorder: string;
}

/** The SKU, the stock and, for a product not yet available, its availability. */
export function ProductInfoSubWidget({
  sku,
  quantity,
  status,
  preorder,
}: ProductInfoSubWidgetProps) {
  const l10n = useAppLocalizations();
  const outOfStock = quantity < 1;
  // Coming soon is styled as an alert, pre-order is not and carries the days in its text. Any
  // other status gives undefined, which leaves out the whole row, term included.
  const availability =
    status === ProductStatus.comingSoon
      ? { text: l10n.productComingSoon, alert: true }
      : status === ProductStatus.preorder
        ? { text: l10n.productPreOrder(preorder), alert: false }
        : undefined;
  // A missing SKU keeps its term with an empty value.
  return (
    <dl className="product-info-sub-widget tv-text-body-two">
      <dt>{l10n.productSku.toUpperCase()}</dt>
      <dd className="product-info-sub-widget__sku">{sku ?? ''}</dd>
      <dt>{l10n.productStock}</dt>
      <dd className={outOfStock ? 'product-info-sub-widget--alert' : undefined}>
        {outOfStock ? l10n.productOutOfStock : String(quantity)}
      </dd>
      {availability && (
        <>
          <dt>{l10n.productAvailability}</dt>
          <dd className={availability.alert ? 'product-info-sub-widget--alert' : undefined}>
            {availability.text}
          </dd>
        </>
      )}
    </dl>
  );
}
