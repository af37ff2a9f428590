/*
 * Puts the product list page together: useProductLoads supplies the actions, the product and cart
 * holders supply the data, and the child widgets draw it. Entering the screen runs loads.open, and
 * what it loads comes back through the holder subscriptions, not as return values. Choosing a
 * collection, searching and retrying take the same way round. Adds run beside this through
 * useQuickAdd, whose progress is read from the cart holder and passed to the rows by context and
 * to the bar by prop. The screen's own state is just the back-to-top flag.
 */
import { arrowBackOutline, homeOutline } from 'ionicons/icons';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { Product } from '../../models/product/product';
import { useAppLocalizations } from '../../l10n/localization-context';
import { AnimatedSearchAppBarWidget } from '../kit/animated-search-app-bar-widget';
import { AppBarButtonWidget } from '../kit/app-bar-button-widget';
import { AppLoadingWidget } from '../kit/app-loading-widget';
import { DividerWidget } from '../kit/divider-widget';
import { useHolders } from '../kit/holders-context';
import { useBackHandler, useScreen } from '../kit/navigation/entry-context';
import { PagedListWidget } from '../kit/paged-list-widget';
import { shallowEqual, useHolder } from '../kit/use-holder';
import { usePagedList } from '../kit/use-paged-loads';
import { type CartBarState, StickyButtonWidget } from './sticky-button-widget';
import { useProductLoads } from './use-product-loads';
import { FilterContainerWidget } from './widgets/collections/filter-container-widget';
import {
  FIRST_TIER_STRIP_HEIGHT,
  FirstTierCollectionWidget,
} from './widgets/collections/first-tier-collection-widget';
import { ProductContainerWidget } from './widgets/product/product-container-widget';
import {
  type ProductRowActions,
  ProductRowActionsContext,
} from './widgets/product/product-row-actions';
import { useQuickAdd } from './widgets/product/use-quick-add';
import './product-screen.css';
import { SCREENS } from '../../routes/route-table';
import { useLoadOnEntry } from '../kit/navigation/use-load-on-entry';

/** Past this offset the back-to-top button shows. */
const BACK_TO_TOP_OFFSET = 10;

/**
 * A product without an id is keyed by its position, so such a row keeps its key only while its
 * place in the list stays the same.
 */
const productKey = (product: Product, index: number) => product.id ?? `row-${index}`;
/**
 * Kept outside the component so that the function stays the same one between drawings. An inline
 * function would be a new prop each time and could make the list draw its rows again.
 */
const renderProduct = (product: Product) => <ProductContainerWidget product={product} />;

/**
 * The catalogue: the collection strip and filters, the paged product rows, and the bar
 * with the served customer's cart. Leaving hands the cart back to the customer screen
 * that opened the list, when it asked, and stops serving the customer.
 */
export function ProductScreen() {
  const l10n = useAppLocalizations();
  const { productProvider, cartProvider } = useHolders();
  // Decides both the look of the leading button (back arrow or home) and, through useProductLoads,
  // whether leaving closes this screen or goes to the home page.
  const popBack = useScreen(SCREENS.ProductRoute).args.popBack;
  const loads = useProductLoads(popBack);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [showBackToTop, setShowBackToTop] = useState(false);
  // The selector builds a new object on each call, so it is compared field by field with
  // shallowEqual; by identity, each result would count as a change. isBusy joins two flags, so the
  // veil stays up while either the collections or the products load.
  const state = useHolder(
    productProvider,
    (holder) => ({
      collections: holder.collections,
      currentCollection: holder.currentCollection,
      subCollection: holder.subCollection,
      lastCollection: holder.lastCollection,
      subCollections: holder.subCollectionChoices,
      lastCollections: holder.lastCollectionChoices,
      isBusy: holder.isCollectionLoading || holder.isProductLoading,
    }),
    shallowEqual,
  );
  const held = usePagedList(productProvider.productList);
  // The collections load before the rows; their failure stands in place of the rows.
  const list = useMemo(
    () => ({
      ...held,
      failure: loads.collectionsFailure ?? held.failure,
      refresh: loads.getProducts,
      retry: loads.retry,
    }),
    [held, loads],
  );

  // An add redraws the screen and the add buttons (through context), not the rows.
  const cart = useHolder(
    cartProvider,
    (holder): CartBarState => ({
      lineCount: holder.products.length,
      calculation: holder.calculation,
      adding: holder.isAdding,
    }),
    shallowEqual,
  );
  const quickAdd = useQuickAdd();
  // Memoised because scrolling past the back-to-top offset also draws this component again. A
  // fresh object each time would redraw the context's readers, the add buttons, although neither
  // the adding flag nor the action had changed.
  const rowActions = useMemo<ProductRowActions>(
    () => ({ adding: cart.adding, add: quickAdd }),
    [cart.adding, quickAdd],
  );

  useLoadOnEntry(loads.open);

  // Back runs the same function as the app bar's button, so the handover and clearing of the cart
  // happen whichever way the user leaves. navigateBack makes the route change itself.
  useBackHandler(() => {
    loads.navigateBack();
    return true;
  });

  // The comparison is strict: an offset of 10 keeps the button hidden and 11 shows it. While the
  // answer stays the same, React has no state change to draw, so steady scrolling costs little.
  const onScroll = useCallback(
    (offset: number) => setShowBackToTop(offset > BACK_TO_TOP_OFFSET),
    [],
  );
  // The ref is null until the list's content is attached, hence the optional call. The scroll
  // takes 300 ms and its promise is not awaited.
  const scrollToTop = () => void contentRef.current?.scrollToTop(300);

  // The loading widget wraps the app bar as well as the list. The context provider goes round the
  // list alone, since the bar at the foot gets the cart's state as a prop.
  return (
    <AppLoadingWidget isLoading={state.isBusy}>
      <div className="product-screen">
        <AnimatedSearchAppBarWidget
          title={l10n.productListTitle}
          leading={
            <AppBarButtonWidget
              icon={popBack ? arrowBackOutline : homeOutline}
              label={popBack ? l10n.chromeBack : l10n.productListHome}
              onClick={loads.navigateBack}
            />
          }
          bottomHeight={FIRST_TIER_STRIP_HEIGHT}
          bottom={
            <FirstTierCollectionWidget
              collections={state.collections}
              currentCollection={state.currentCollection}
              onSelect={loads.selectCollection}
            />
          }
          onSearch={loads.handleSearch}
        />
        <div className="product-screen__body">
          <ProductRowActionsContext.Provider value={rowActions}>
            <PagedListWidget
              list={list}
              itemKey={productKey}
              renderItem={renderProduct}
              end="products"
              label={l10n.productListTitle}
              separator={<DividerWidget height={1} />}
              header={
                <FilterContainerWidget
                  currentCollection={state.currentCollection}
                  subCollection={state.subCollection}
                  lastCollection={state.lastCollection}
                  subCollections={state.subCollections}
                  lastCollections={state.lastCollections}
                  onSelectSub={loads.selectSubCollection}
                  onSelectLast={loads.selectLastCollection}
                />
              }
              className="product-screen__list"
              contentRef={contentRef}
              onScroll={onScroll}
            />
          </ProductRowActionsContext.Provider>
          <StickyButtonWidget
            cart={cart}
            showBackToTop={showBackToTop}
            onBackToTop={scrollToTop}
            keptTotals={loads.keptTotals}
          />
        </div>
      </div>
    </AppLoadingWidget>
  );
}
