import { useCallback } from 'react';
import { hasPermission } from '../../helpers/permission';
import type { Product } from '../../models/product/product';
import { useAppLocalizations } from '../../l10n/localization-context';
import { AppBarWidget } from '../kit/app-bar-widget';
import { AppLoadingWidget } from '../kit/app-loading-widget';
import { useHolders, useSharedRecords } from '../kit/holders-context';
import { useBackHandler, useRouter, useScreen } from '../kit/navigation/entry-context';
import { shallowEqual, useHolder } from '../kit/use-holder';
import { useHolderAction } from '../kit/use-holder-action';
import { servedCustomerTiers } from './served-customer-tiers';
import { AddToCartWidget } from './product-detail/add-to-cart-widget';
import { ImageCarouselWidget } from './product-detail/image-carousel-widget';
import { ProductInfoWidget } from './product-detail/product-info-widget';
import './product-detail-screen.css';
import { SCREENS } from '../../routes/route-table';
import { useLoadOnEntry } from '../kit/navigation/use-load-on-entry';

/**
 * One product in full: its pictures, name, price and description, with the add-to-cart
 * button at the foot. The details are loaded for the served customer when the page opens.
 */
export function ProductDetailScreen() {
  const l10n = useAppLocalizations();
  const { args } = useScreen(SCREENS.ProductDetailRoute);
  const router = useRouter();
  const { productProvider, cartProvider } = useHolders();
  const run = useHolderAction();
  const productId = args.productData.id ?? '';
  const [held, isBusy] = useHolder(
    productProvider,
    (holder) =>
      [holder.productDetails, holder.isCollectionLoading || holder.isProductLoading] as const,
    shallowEqual,
  );
  const { selectedCustomer } = useSharedRecords();
  useHolder(selectedCustomer, (customer) => customer.version);
  // The holder keeps the last details it loaded: after a failed load those may be another
  // product's, which this page neither shows nor adds.
  const details = held !== undefined && held.id === productId ? held : undefined;
  const adding = useHolder(cartProvider, (cart) => cart.isAdding);
  const addToCart = useCallback(
    (product: Product, quantity: number) => run(() => cartProvider.addToCart(product, quantity)),
    [run, cartProvider],
  );

  const getProductData = (id: string) => run(() => productProvider.getProductDetails(id));

  // Loads once, for the product the page was opened with.
  useLoadOnEntry(() => void getProductData(productId));

  // Leaving hides the added-to-cart bar, so it does not stay over the list.
  useBackHandler(() => {
    router.messages.hide();
    return false;
  });

  return (
    <AppLoadingWidget isLoading={isBusy}>
      <div className="product-detail-screen">
        <AppBarWidget title={l10n.productDetailTitle} isPrimary={false} />
        <div className="product-detail-screen__body">
          {!isBusy && (
            <>
              <ImageCarouselWidget
                images={details?.images ?? []}
                productLabel={args.productData.productLabel}
              />
              <ProductInfoWidget product={details} />
            </>
          )}
        </div>
        {hasPermission('view_tvnorders_app') && (
          <AddToCartWidget
            product={details}
            customer={servedCustomerTiers(selectedCustomer)}
            adding={adding}
            onAdd={addToCart}
          />
        )}
      </div>
    </AppLoadingWidget>
  );
}
