// Built into the cart benchmark's own copy of the app in place of the cart's list: the
// real list, or, while the page says so, the same lines as a stock Ionic list. Both runs
// open the same screen the same way and differ only in the list.
import {
  CartProductListingWidget,
  type CartProductListingWidgetProps,
} from '../../src/ui/cart/widgets/cart-product-listing-widget';
import { StockCartList } from './stock-cart-list';
import { STOCK_LIST_FLAG } from './stock-list-flag';

function BenchCartListing(props: CartProductListingWidgetProps) {
  const stock = (window as unknown as Record<string, unknown>)[STOCK_LIST_FLAG] === true;
  return stock ? <StockCartList {...props} /> : <CartProductListingWidget {...props} />;
}

export { BenchCartListing as CartProductListingWidget };
