// Built into the cart benchmark's own copy of the app in place of the cart's list: the
// real list, or, while the page says so, every line as a plain text row, all drawn at
// once. Both runs open the same screen the same way and differ only in the list.
import {
  CartProductListingWidget,
  type CartProductListingWidgetProps,
} from '../../src/ui/cart/widgets/cart-product-listing-widget';
import { PLAIN_ROWS_FLAG } from './plain-rows-flag';

function PlainRows({ lines }: CartProductListingWidgetProps) {
  return (
    <div role="list">
      {lines.map((line, index) => (
        <div
          key={`${line.id ?? ''}#${index}`}
          className="bench-plain-row"
          role="listitem"
          style={{ padding: '12px 16px', borderTop: '1px solid #e5e5e5' }}
        >
          {`${line.name ?? ''} · ${line.sku ?? ''} · ₱ ${line.convertedFinalPrice.toFixed(2)}`}
        </div>
      ))}
    </div>
  );
}

function BenchCartListing(props: CartProductListingWidgetProps) {
  const plain = (window as unknown as Record<string, unknown>)[PLAIN_ROWS_FLAG] === true;
  return plain ? <PlainRows {...props} /> : <CartProductListingWidget {...props} />;
}

export { BenchCartListing as CartProductListingWidget };
