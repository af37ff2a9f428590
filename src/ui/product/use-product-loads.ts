import { useMemo, useState } from 'react';
import type { Calculation } from '../../models/calculation/calculation';
import type { Collection } from '../../models/collection/collection';
import { leaveProductList, openProductList } from '../../flows/product-list';
import { NavigationHelper } from '../../routes/navigation-helper';
import { useHolders } from '../kit/holders-context';
import { useRouter, useScreen } from '../kit/navigation/entry-context';
import type { ListFailure } from '../kit/paged-list-widget';
import { useHolderAction } from '../kit/use-holder-action';
import type { KeptTotals } from './sticky-button-widget';
import { SCREENS } from '../../routes/route-table';

export interface ProductLoads {
  /** The opening: cart and checkout reset, then collections (then products) and the cart side by side. */
  readonly open: () => void;
  /** A fresh first page with the current collections and search text. */
  readonly getProducts: () => Promise<unknown>;
  /** The collections did not load; it shows in place of the rows. */
  readonly collectionsFailure: ListFailure | undefined;
  /** Asks again for what failed: the collections and first page, or the list's own load. */
  readonly retry: () => void;
  readonly handleSearch: (text: string) => void;
  readonly selectCollection: (collection: Collection) => void;
  readonly selectSubCollection: (collection: Collection) => void;
  readonly selectLastCollection: (collection: Collection) => void;
  /** Leaving: the served customer's cart handed back when asked, then cleared. */
  readonly navigateBack: () => void;
  /** Set after a failed cart load: the bar keeps the totals it showed before. */
  readonly keptTotals: KeptTotals | undefined;
}

/** What the product list asks of the holders, each failure shown by its message. */
export function useProductLoads(popBack: boolean): ProductLoads {
  const { productProvider, cartProvider, checkoutProvider, customerProvider, records } =
    useHolders();
  const run = useHolderAction();
  const router = useRouter();
  const { close } = useScreen(SCREENS.ProductRoute);
  const [keptTotals, setKeptTotals] = useState<KeptTotals>();
  const [collectionsFailure, setCollectionsFailure] = useState<ListFailure>();

  return useMemo(() => {
    const products = productProvider.productList;
    const getProducts = () => products.refresh();
    const reloadWhen = (changed: boolean) => {
      if (changed) void getProducts();
    };
    // Shown in place of the rows, as the list's own failures are, so not in a message bar.
    const getCollections = async () => {
      productProvider.reset();
      setCollectionsFailure(undefined);
      const loaded = await run(() => productProvider.getCollections(), { quiet: true });
      if (loaded.ok) await getProducts();
      else setCollectionsFailure({ page: 'first', message: loaded.message });
    };
    // A failed load leaves the zeroed totals; the bar then keeps what it showed.
    const loadCartData = async (shown: Calculation, zeroed: Calculation) => {
      const loaded = await run(() => cartProvider.getInitialCartProducts());
      if (!loaded.ok && cartProvider.calculation === zeroed) setKeptTotals({ zeroed, shown });
    };
    return {
      open: () => {
        const shown = cartProvider.calculation;
        openProductList({ cart: cartProvider, checkout: checkoutProvider });
        const zeroed = cartProvider.calculation;
        void getCollections();
        void loadCartData(shown, zeroed);
      },
      getProducts,
      collectionsFailure,
      retry: () => {
        if (collectionsFailure !== undefined) void getCollections();
        else void products.retry();
      },
      handleSearch: (text) => void products.search(text),
      selectCollection: (collection) =>
        reloadWhen(productProvider.setCurrentCollection(collection)),
      selectSubCollection: (collection) => reloadWhen(productProvider.setSubCollection(collection)),
      selectLastCollection: (collection) =>
        reloadWhen(productProvider.setLastCollection(collection)),
      navigateBack: () => {
        leaveProductList(
          {
            cart: cartProvider,
            customers: customerProvider.profile,
            selectedCustomer: records.selectedCustomer,
          },
          { openedFromCustomer: popBack },
        );
        if (popBack) close();
        else void NavigationHelper.backToHomePage(router);
      },
      keptTotals,
    };
  }, [
    productProvider,
    cartProvider,
    checkoutProvider,
    customerProvider,
    records,
    run,
    router,
    close,
    popBack,
    keptTotals,
    collectionsFailure,
  ]);
}
