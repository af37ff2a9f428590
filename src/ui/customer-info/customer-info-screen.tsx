/*
 * Draws a customer's page from state kept in the customer provider's directory, order history and
 * profile holders; the screen itself keeps only the open tab and the start of a touch. Entering it
 * loads the customer's data, and opening a tab, pulling down or pressing a status chip goes
 * through the shared loads object, whose results come back through the subscribed holders. Until
 * there is a customer, the tabs are not drawn and only a failed details load has something to
 * show. Both ways back run the same resets before closing, so the next profile doesn't start from
 * this customer.
 */
import { arrowBackOutline, createOutline } from 'ionicons/icons';
import { type TouchEvent, useCallback, useRef, useState } from 'react';
import { checkoutSavedCart, serveViewedCustomer } from '../../flows/saved-cart-checkout';
import { useAppLocalizations } from '../../l10n/localization-context';
import { AppBarButtonWidget } from '../kit/app-bar-button-widget';
import { AppBarWidget } from '../kit/app-bar-widget';
import { AppLoadingWidget } from '../kit/app-loading-widget';
import { useHolders } from '../kit/holders-context';
import {
  useBackHandler,
  useNavigator,
  useRouter,
  useScreen,
} from '../kit/navigation/entry-context';
import { ScaffoldBodyWidget } from '../kit/scaffold-body-widget';
import { shallowEqual, useHolder } from '../kit/use-holder';
import { usePagedList } from '../kit/use-paged-loads';
import {
  CustomerCartStickyButtonWidget,
  CustomerCartTab,
  type SavedCartState,
} from './customer-cart-tab';
import { CustomerOrderHistoryTab } from './customer-order-history-tab';
import { CustomerProfileTab } from './customer-profile-tab';
import { OrderProductHistoryTab } from './order-product-history-tab';
import { swipedTab } from './tab-swipe';
import { type ProfileTab, useCustomerInfoLoads } from './use-customer-info-loads';
import { CustomerDetailsWidget } from './widgets/customer-details-widget';
import { CustomerTabBarWidget, panelId, tabId } from './widgets/customer-tab-bar-widget';
import { LoadFailureWidget } from '../kit/load-failure-widget';
import { OrderStatusListWidget } from './widgets/order-status-list-widget';
import './customer-info-screen.css';
import { SCREENS } from '../../routes/route-table';
import { useLoadOnEntry } from '../kit/navigation/use-load-on-entry';

/**
 * One customer's page: the header with the contact buttons, then four tabs (profile,
 * current cart, orders, purchased products). Leaving it stops serving the customer.
 */
export function CustomerInfoScreen() {
  const l10n = useAppLocalizations();
  const { customerProvider, cartProvider, checkoutProvider } = useHolders();
  const navigator = useNavigator();
  const router = useRouter();
  const { args, close } = useScreen(SCREENS.CustomerInfoRoute);
  // A customer without an id gives an empty string here, so the loads always receive text.
  const customerId = args.customer.id ?? '';
  const [tab, setTab] = useState<ProfileTab>('profile');
  const loads = useCustomerInfoLoads(customerProvider, customerId);
  // The selector builds a new object on each run, so shallowEqual compares the fields; by identity
  // alone, every result would count as a change.
  const viewed = useHolder(
    customerProvider.directory,
    (directory) => ({ customer: directory.customer, isLoading: directory.isCustomerLoading }),
    shallowEqual,
  );
  const statusState = useHolder(
    customerProvider.orderHistory,
    (history) => ({
      statuses: history.orderStatuses,
      selectedStatusId: history.selectedOrderStatusId,
      isOrderLoading: history.isOrderLoading,
    }),
    shallowEqual,
  );
  // The merged names don't clash: isLoading belongs to the customer's details and veils the page,
  // while isOrderLoading only hides the status chips.
  const state = { ...viewed, ...statusState };
  // One selected cart feeds both the tab and the footer, so the lines, the total and the loading
  // state agree between them.
  const cart = useHolder(
    customerProvider.profile,
    (holder): SavedCartState => ({
      lines: holder.cartProducts,
      calculation: holder.calculation,
      isLoading: holder.isCustomerCartProductLoading,
    }),
    shallowEqual,
  );

  // The lists change only as their tabs load them.
  const orders = usePagedList(customerProvider.orderHistory.orderList);
  const orderProducts = usePagedList(customerProvider.profile.orderProductList);
  // Keeps the same function between redraws for as long as the provider is the same.
  const channelIcon = useCallback(
    (channelType: string) => customerProvider.orderHistory.getMarketplaceIcon(channelType),
    [customerProvider],
  );

  useLoadOnEntry(() => void loads.getCustomerData());

  // Both serve the viewed customer first, so the product list and the checkout work on
  // this customer's saved cart.
  const continueOrder = () => {
    serveViewedCustomer(customerProvider);
    void navigator.push(SCREENS.ProductRoute.to({ popBack: true }));
  };
  const checkoutCart = () => {
    checkoutSavedCart(customerProvider, checkoutProvider);
    void navigator.push(SCREENS.CheckoutRoute.to());
  };

  // Taps on the tab bar and swipes both come through here. The tab switches at once, without
  // waiting for its load, so the panel shows the holder's current state meanwhile.
  const handleTabChange = (next: ProfileTab) => {
    setTab(next);
    void loads.openTab(next);
  };
  // The shared providers outlive this screen, so they are reset here before it closes; otherwise
  // they would go on holding this customer.
  const navigateBack = () => {
    cartProvider.resetCurrentCustomer();
    customerProvider.resetCustomerView({ notify: true });
    close();
  };
  // A back press handled here takes the same path as the app bar's arrow, so neither can skip the
  // resets.
  useBackHandler(() => {
    navigateBack();
    return true;
  });

  // The tab content also changes tab by a sideways swipe.
  const touchStart = useRef<{ x: number; y: number }>(undefined);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart.current = touch && { x: touch.clientX, y: touch.clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    // When a finger lifts it is no longer in touches; changedTouches holds it with its last
    // position.
    const touch = event.changedTouches[0];
    // Cleared before the checks, so a start point is used at most once and can't pair with a later
    // touch.
    touchStart.current = undefined;
    if (start === undefined || touch === undefined) return;
    // Passes the distance moved, end minus start: from (300, 200) to (180, 210) gives -120 across
    // and 10 down.
    const next = swipedTab(tab, touch.clientX - start.x, touch.clientY - start.y);
    // Getting the current tab back means there is no change, and skipping it avoids loading the
    // open tab again.
    if (next !== tab) handleTabChange(next);
  };

  const failure = loads.failure;
  // An empty customer draws either the retry notice, when the details load failed, or nothing.
  // With a customer, just the open tab's content is mounted; cart and list failures go to their
  // own tabs, and the chips sit under the tab bar only on the orders tab while no orders are
  // loading.
  const body = state.customer.isEmpty ? (
    failure?.area === 'details' && (
      <LoadFailureWidget message={l10n.customerInfoNotLoaded} onRetry={failure.retry} />
    )
  ) : (
    <>
      <CustomerDetailsWidget customer={state.customer} />
      <CustomerTabBarWidget
        selected={tab}
        onSelect={handleTabChange}
        below={
          tab === 'orders' &&
          !state.isOrderLoading && (
            <OrderStatusListWidget
              statuses={state.statuses}
              selectedId={state.selectedStatusId}
              onSelect={loads.selectOrderStatus}
            />
          )
        }
      />
      <div
        className="customer-info-screen__panel"
        role="tabpanel"
        id={panelId(tab)}
        aria-labelledby={tabId(tab)}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {tab === 'profile' && <CustomerProfileTab customer={state.customer} />}
        {tab === 'cart' && <CustomerCartTab cart={cart} failure={failure} />}
        {tab === 'orders' && (
          <CustomerOrderHistoryTab
            held={orders}
            onLoadMore={loads.loadMoreOrders}
            failure={failure}
            channelIcon={channelIcon}
          />
        )}
        {tab === 'products' && (
          <OrderProductHistoryTab
            held={orderProducts}
            onLoadMore={loads.loadMoreProducts}
            failure={failure}
          />
        )}
      </div>
    </>
  );

  // The veil follows the details load and wraps the app bar as well as the body. A pull reloads
  // for the tab open at that moment, and the cart footer needs both the cart tab and a loaded
  // customer, so its buttons can't act on an empty one.
  return (
    <AppLoadingWidget isLoading={state.isLoading}>
      <div className="customer-info-screen">
        <AppBarWidget
          title={l10n.customerInfoTitle}
          isPrimary={false}
          leading={
            <AppBarButtonWidget
              icon={arrowBackOutline}
              label={l10n.chromeBack}
              onClick={navigateBack}
            />
          }
          actions={
            // Offered once the profile edit is part of the app.
            router.screens.has('CustomerInfoEditRoute') && (
              <AppBarButtonWidget
                icon={createOutline}
                label={l10n.customerInfoEdit}
                onClick={() => void navigator.push(SCREENS.CustomerInfoEditRoute.to())}
              />
            )
          }
        />
        <div className="customer-info-screen__body">
          <ScaffoldBodyWidget onRefresh={() => loads.refresh(tab)}>{body}</ScaffoldBodyWidget>
        </div>
        {tab === 'cart' && !state.customer.isEmpty && (
          <footer className="customer-info-screen__footer">
            <CustomerCartStickyButtonWidget
              cart={cart}
              onContinue={continueOrder}
              onCheckout={checkoutCart}
            />
          </footer>
        )}
      </div>
    </AppLoadingWidget>
  );
}
