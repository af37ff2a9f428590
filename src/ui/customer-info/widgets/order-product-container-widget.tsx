/*
 * Presents a purchased product with its facts and a small table of the orders that contained it.
 * The facts are gathered into a list first, so that absent ones take no row, and the orders are
 * then written one per table row with day, price and number. The order number becomes pressable
 * only when the caller supplies a handler. As the component is memoized, an inline handler made
 * anew on each parent render would defeat the saving.
 */
import { memo } from 'react';
import { DatePattern, DisplayDate } from '../../../helpers/display-date';
import { DisplayPrice } from '../../../helpers/display-price';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type {
  OrderProductHistory,
  OrderProductOrder,
} from '../../../models/order-product-history/order-product-history';
import { InlineIcon } from '../../kit/inline-icon';
import { LINK_ICON } from './order-icons';
import { ProductImageWidget } from '../../shared/product/product-image-widget';
import './order-product-container-widget.css';
import { Pressable } from '../../kit/pressable';

export interface OrderProductContainerWidgetProps {
  /**
   * Memo compares this by reference, so a changed product or a changed list of orders has to
   * arrive as a new object.
   */
  readonly product: OrderProductHistory;
  /** Opens an order's details; without it the order numbers are plain text. */
  readonly onOpenOrder?: (order: OrderProductOrder) => void;
}

/** A date the reply writes, as "dd/MM/yyyy" on its own wall clock; a text that is no date as it came. */
function orderDay(text: string | undefined): string {
  // Two fallbacks in turn: when wallClock gives nothing the original text is used, and when there
  // is no text either the cell is left empty.
  return DisplayDate.wallClock(text, DatePattern.slashedDay) ?? text ?? '';
}

/** One purchased product: picture, name, SKU, variant and unit, and the orders it was bought in. */
export const OrderProductContainerWidget = memo(function OrderProductContainerWidget({
  product,
  onOpenOrder,
}: OrderProductContainerWidgetProps) {
  const l10n = useAppLocalizations();
  // With no images this is undefined, and the optional chaining below then passes undefined as the
  // address. When there is a picture, x420Url comes first and imageUrl is used only if that one is
  // null or undefined; an empty string would not fall through.
  const picture = product.images[0];
  // The SKU row is always present, even with an empty value, while variant and unit are added only
  // when defined. A product with SKU 'A1', unit 'box' and no variant therefore gets two rows, SKU
  // then unit. The labels are used as React keys, so they must differ from one another.
  const facts = [
    { label: l10n.orderProductsSku.toUpperCase(), value: product.sku ?? '' },
    ...(product.variant === undefined
      ? []
      : [{ label: l10n.orderProductsVariant, value: product.variant }]),
    ...(product.unit === undefined ? [] : [{ label: l10n.orderProductsUnit, value: product.unit }]),
  ];
  // Rows of the orders table are keyed by order id plus position, so an order listed twice still
  // gets distinct keys: id 9 at the first two places gives '9-0' and '9-1'.
  return (
    <article className="order-product-container-widget">
      <ProductImageWidget imageUrl={picture?.x420Url ?? picture?.imageUrl} />
      <div className="order-product-container-widget__text">
        <h3 className="order-product-container-widget__name tv-text-heading-two">
          {product.name ?? ''}
        </h3>
        <dl className="order-product-container-widget__facts tv-text-body-two">
          {facts.map((fact) => (
            <div key={fact.label} className="order-product-container-widget__fact">
              <dt>{fact.label}</dt>
              <dd>{fact.value}</dd>
            </div>
          ))}
        </dl>
        <p className="order-product-container-widget__price-title tv-text-heading-two">
          {l10n.orderProductsLastPrice}
        </p>
        <table className="order-product-container-widget__orders tv-text-body-two">
          <tbody>
            {product.orders.map((order, index) => (
              <tr key={`${order.id}-${index}`}>
                <td>{orderDay(order.orderDate)}</td>
                <td>{DisplayPrice.format(order.price, order.currency)}</td>
                <td>
                  {onOpenOrder === undefined ? (
                    <span className="order-product-container-widget__order">
                      {l10n.orderProductsOrderNo}
                      {order.orderNo}
                    </span>
                  ) : (
                    <Pressable
                      className="order-product-container-widget__order order-product-container-widget__order--link"
                      onPress={() => onOpenOrder(order)}
                    >
                      <span>
                        {l10n.orderProductsOrderNo}
                        {order.orderNo}
                      </span>
                      <InlineIcon shape={LINK_ICON} />
                    </Pressable>
                  )}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </article>
  );
});
