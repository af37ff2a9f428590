/*
 * Draws the checkout from the shared holders and turns each tap into a visit to a picker, a call
 * on a holder or an order. State comes down through useHolder; a picker's choice comes back from
 * navigator.push, undefined when there is none, and goes on to checkoutProvider. Calls that may
 * fail pass through run, which reports their outcome. The screen itself keeps whether a load has
 * ever succeeded, the last load's failure, and a lock on placing. An order goes through
 * PlaceOrderFlow, and the holders are reset only after its success dialog has closed.
 */
import { arrowBackOutline, locationOutline, personOutline } from 'ionicons/icons';
import { useMemo, useRef, useState } from 'react';
import { LoadingType, VoucherScreenFrom } from '../../constants/enums';
import { PlaceOrderFlow } from '../../flows/place-order';
import { useAppLocalizations } from '../../l10n/localization-context';
import type { Voucher } from '../../models/voucher/voucher';
import { NavigationHelper, showMessage } from '../../routes/navigation-helper';
import { AppBarButtonWidget } from '../kit/app-bar-button-widget';
import { showAppAlertDialog } from '../kit/app-alert-dialog-widget';
import { AppBarWidget } from '../kit/app-bar-widget';
import { showAppBottomSheet } from '../kit/app-bottom-sheet-widget';
import { AppLoadingWidget } from '../kit/app-loading-widget';
import { EditInfoCardWidget } from '../kit/edit-info-card-widget';
import { LoadFailureWidget } from '../kit/load-failure-widget';
import { useHolders, useSharedRecords } from '../kit/holders-context';
import {
  useBackHandler,
  useNavigator,
  useRouter,
  useScreen,
} from '../kit/navigation/entry-context';
import { ScaffoldBodyWidget } from '../kit/scaffold-body-widget';
import { useHolderAction } from '../kit/use-holder-action';
import { shallowEqual, useHolder } from '../kit/use-holder';
import { CheckoutFooterWidget } from './checkout-footer-widget';
import { showOrderPlacedDialog } from './order-placed-dialog';
import { ClientChannelWidget } from './widgets/client-channel-widget';
import { CustomerAddressWidget } from './widgets/customer-address-widget';
import { CustomerInfoWidget } from './widgets/customer-info-widget';
import {
  CustomerRemarkModalWidget,
  type RemarkResult,
} from './widgets/customer-remark-modal-widget';
import { CustomerRemarkWidget } from './widgets/customer-remark-widget';
import { ManualDiscountListWidget } from './widgets/manual-discount/manual-discount-list-widget';
import { ManualDiscountWidget } from './widgets/manual-discount/manual-discount-widget';
import { OrderSummaryWidget } from './widgets/order-summary/order-summary-widget';
import { PaymentMethodWidget } from './widgets/payment-method-widget';
import { CheckoutProductWidget } from './widgets/product/checkout-product-widget';
import { useEditSellingPrice } from './widgets/product/use-edit-selling-price';
import { useCheckoutEdits } from './use-checkout-edits';
import { RewardCreditWidget } from './widgets/reward-credit-widget';
import { ShippingMethodWidget } from './widgets/shipping-method-widget';
import { VoucherWidget } from './widgets/voucher-widget';
import './checkout-screen.css';
import { SCREENS } from '../../routes/route-table';
import { useLoadOnEntry } from '../kit/navigation/use-load-on-entry';

// Whole, since the card hands it to its style sheet, which sits in another folder.
const clientChannelIcon = () => new URL('assets/images/client-channel.svg', document.baseURI).href;

/**
 * The checkout: the back office's snapshot of the order as section cards, each opening
 * its picker, with the total and "Place Order" at the foot. Back hands the snapshot to
 * the cart; a placed order ends on the home screen with the cart and checkout reset.
 */
export function CheckoutScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const router = useRouter();
  const { close } = useScreen(SCREENS.CheckoutRoute);
  const { checkoutProvider, cartProvider, customerProvider } = useHolders();
  // Runs a holder's call and resolves to ok with the value, or to not ok with a message, which it
  // also shows to the user unless told to be quiet. Callers therefore test ok and need no catch of
  // their own.
  const run = useHolderAction();
  // The selector builds a new object each time it runs. shallowEqual compares the fields one by
  // one; compared by identity, the result would look changed every time.
  const state = useHolder(
    checkoutProvider,
    (holder) => ({
      checkout: holder.checkout,
      manualDiscounts: holder.manualDiscounts,
      billingEmail: holder.billingEmail,
      applyRewardPoints: holder.applyRewardPoints,
      hasChannels: holder.clientChannels.length > 0,
      channel: holder.getSelectedClientChannel(),
      isLoading: holder.isLoading,
      isLazyLoading: holder.isLazyLoading,
      isManualDiscountChanging: holder.isManualDiscountChanging,
    }),
    shallowEqual,
  );
  const edits = useCheckoutEdits();
  const editSellingPrice = useEditSellingPrice();
  const records = useSharedRecords();
  const customer = records.selectedCustomer;
  // The value is not used. The call ties the redraw to the customer's version, because the
  // customer's fields are read straight from the record below.
  useHolder(customer, (served) => served.version);
  // isLoading is the full load, with the veil and greyed cards; isLazyLoading, read at the footer,
  // is a recalculation that holds back the button alone.
  const { checkout, isLoading } = state;
  const calculation = checkout.calculationResult;
  // One placing at a time, also between a tap and the redraw that disables the button.
  const placing = useRef(false);

  // Until one load has succeeded the cards would show the cart's figures alone: the
  // failure shows in their place, and "Place Order" waits for a load.
  const [loaded, setLoaded] = useState(false);
  const [loadFailure, setLoadFailure] = useState<string>();
  const getCheckoutData = async () => {
    // Quiet until a first load has succeeded, since the failure then shows in place of the cards.
    // After that the cards stay, so a failed refresh needs the message bar.
    const result = await run(() => checkoutProvider.getInitialCheckoutData(LoadingType.normal), {
      quiet: !loaded,
    });
    // Never set back to false: once the cards have had real figures, a later failure leaves them
    // standing.
    if (result.ok) setLoaded(true);
    // Written after each load, so a success clears the old failure. During a retry the former
    // message stays until the new result is there.
    setLoadFailure(result.ok ? undefined : result.message);
  };

  useLoadOnEntry(() => void getCheckoutData());

  // Reads the holder at the moment of the press, so the caller gets the latest snapshot and not
  // the one of the last redraw.
  const onBackPressed = () => close(checkoutProvider.checkout);
  // The system's back takes the same way as the arrow in the bar; otherwise leaving by it would
  // not hand the snapshot over.
  useBackHandler(() => {
    onBackPressed();
    return true;
  });

  const goToClientChannel = async () => {
    // As with the other pickers, undefined means that nothing was chosen, and then the holder is
    // not called and no recalculation starts.
    const channel = await navigator.push(SCREENS.ClientChannelRoute.to());
    if (channel !== undefined) checkoutProvider.updateClientChannel(channel);
  };
  const goToCustomer = async () => {
    const chosen = await navigator.push(
      SCREENS.CustomerRoute.to({ isSelect: true, selectedCustomer: customer }),
    );
    if (chosen !== undefined) await run(() => checkoutProvider.changeCustomer(chosen));
  };
  const goToAddress = async () => {
    // The picker is given the address the holder has now, so that it can start from the current
    // choice.
    const address = await navigator.push(
      SCREENS.CustomerAddressRoute.to({
        selectedAddress: checkoutProvider.checkout.shippingAddress,
        isFromCheckout: true,
      }),
    );
    if (address !== undefined) await run(() => checkoutProvider.changeShippingAddress(address));
  };
  const selectVoucher = async (voucher: Voucher | undefined) => {
    const claimed = await run(() => checkoutProvider.updateSelectedVoucher(voucher));
    // Recorded under three conditions: the recalculation succeeded, the holder answered that the
    // voucher counts as claimed, and there is a voucher at all, since undefined is a valid
    // argument here. For a customer with sync-cart the holder's answer leads to one record,
    // without it to none.
    if (claimed.ok && claimed.value && voucher !== undefined) {
      customerProvider.directory.updateCustomerClaimedVoucher(voucher);
    }
  };
  const gotoVoucher = async () => {
    const voucher = await navigator.push(
      SCREENS.VoucherRoute.to({ search: true, from: VoucherScreenFrom.checkout }),
    );
    // Leaving the voucher screen without a choice must stop here: passed on, undefined would be
    // taken as the new selection.
    if (voucher !== undefined) await selectVoucher(voucher);
  };
  const goToShipping = async () => {
    const selection = await navigator.push(SCREENS.ShippingRoute.to());
    if (selection !== undefined) {
      await run(() => checkoutProvider.updateSelectedShippingMethod(selection));
    }
  };
  const updateApplyRewardPoints = (apply: boolean | undefined) => {
    // Compared with undefined and not tested for truth, because false is a real choice that
    // switches the credits off.
    if (apply === undefined) return;
    void run(() => checkoutProvider.updateApplyRewardPoints(apply));
  };
  const goToPayment = async () => {
    const payment = await navigator.push(SCREENS.PaymentRoute.to());
    if (payment !== undefined) {
      await run(() => checkoutProvider.updateSelectedPaymentMethod(payment));
    }
  };
  const goToAddRemark = async (remark: string | undefined) => {
    // The sheet answers with an object around the text, so a sheet closed without confirming,
    // which gives undefined, can be told from any confirmed remark.
    const result = await showAppBottomSheet<RemarkResult>(navigator, {
      content: (closeSheet) => <CustomerRemarkModalWidget remark={remark} close={closeSheet} />,
    });
    if (result !== undefined) checkoutProvider.updateRemark(result.remark);
  };

  const outOfStockDialog = () =>
    showAppAlertDialog(navigator, {
      title: l10n.checkoutOutOfStockTitle,
      text: l10n.checkoutOutOfStockText,
    });

  const placeOrderSuccessDialog = async (orderId: string) => {
    // Waits until the dialog is closed. Resetting earlier would empty the checkout that is still
    // drawn behind it.
    await showOrderPlacedDialog(navigator, orderId, l10n.checkoutOrderPlaced);
    checkoutProvider.reset();
    cartProvider.reset();
    // Comes last, so both holders are already empty when the home screen is shown; the history is
    // cleared as well, and back cannot return to this checkout.
    await NavigationHelper.backToHomeAndClear(router);
  };

  // Kept over redraws, so repeated presses go through the same flow object; a new one is made only
  // when a holder or the customer record is replaced.
  const placeOrderFlow = useMemo(
    () =>
      new PlaceOrderFlow({
        checkout: checkoutProvider,
        orders: customerProvider.orderHistory,
        selectedCustomer: customer,
      }),
    [checkoutProvider, customerProvider, customer],
  );

  const placeOrder = async () => {
    // A ref changes at once, while a state would be seen only after the next render: of two quick
    // taps the second already finds true and returns.
    if (placing.current) return;
    placing.current = true;
    const tell = (text: string) => showMessage(text, router);
    try {
      // A refusal or a failure to send is shown; the checkout stays as it was.
      const placed = await run(() =>
        placeOrderFlow.placeOrder({ onReplyLost: () => tell(l10n.checkoutOrderReplyLost) }),
      );
      // run has shown the reason by now. The return still passes through the finally below, so the
      // button works again.
      if (!placed.ok) return;
      const outcome = placed.value;
      switch (outcome.kind) {
        // Awaited, so the lock holds until the dialog is closed, the holders are reset and the
        // home screen is reached.
        case 'placed':
          await placeOrderSuccessDialog(outcome.orderId);
          break;
        // Found before anything was sent. The sold-out dialog is not awaited, so the lock is
        // released while it is still open.
        case 'stopped':
          // A quantity out of its range is marked on its line.
          if (outcome.reason === 'invalid') tell(l10n.checkoutInvalidProducts);
          else if (outcome.reason === 'soldOut') void outOfStockDialog();
          break;
        // The order was sent, but the customer's newest orders do not show it. The checkout stays
        // filled, and the next press looks at the orders again before it sends.
        case 'unconfirmed':
          tell(l10n.checkoutOrderNotFound);
          break;
        // The orders could not be read, so it is open whether the order exists; nothing is sent
        // until a look at them succeeds.
        case 'uncheckable':
          tell(l10n.checkoutOrderUncheckable);
          break;
      }
    } finally {
      // Runs on success, refusal and a thrown error alike. Were the lock to stay set, each later
      // press would return at the top without a word.
      placing.current = false;
    }
  };

  // A missing id and an empty one both mean that no customer is chosen; the address pencil is then
  // hidden, as there is nobody whose addresses could be offered.
  const served = (customer.id ?? '') !== '';
  // The footer stands outside the choice between cards and failure, so it stays visible after a
  // failed first load. Both loading flags are false by then, and !loaded alone keeps "Place Order"
  // off. Pulling to refresh and the retry button run the same load, so either one can bring the
  // cards back.
  return (
    <AppLoadingWidget isLoading={isLoading}>
      <div className="checkout-screen">
        <AppBarWidget
          title={l10n.checkoutTitle}
          isPrimary={false}
          leading={
            <AppBarButtonWidget
              icon={arrowBackOutline}
              label={l10n.chromeBack}
              onClick={onBackPressed}
            />
          }
        />
        <div className="checkout-screen__body">
          <ScaffoldBodyWidget onRefresh={getCheckoutData}>
            {!loaded && loadFailure !== undefined ? (
              <LoadFailureWidget message={loadFailure} onRetry={() => void getCheckoutData()} />
            ) : (
              <div className="checkout-screen__sections">
                {state.hasChannels && (
                  <section aria-label={l10n.checkoutChannel}>
                    <EditInfoCardWidget
                      svgIcon={clientChannelIcon()}
                      child={<ClientChannelWidget channel={state.channel} />}
                      onEdit={() => void goToClientChannel()}
                    />
                  </section>
                )}
                <section aria-label={l10n.checkoutCustomerCard}>
                  <EditInfoCardWidget
                    icon={personOutline}
                    child={<CustomerInfoWidget customer={customer} />}
                    hideEdit={customer.syncCart}
                    onEdit={() => void goToCustomer()}
                  />
                </section>
                <section aria-label={l10n.checkoutAddressCard}>
                  <EditInfoCardWidget
                    icon={locationOutline}
                    child={<CustomerAddressWidget address={checkout.shippingAddress} />}
                    hideEdit={!served}
                    onEdit={() => void goToAddress()}
                  />
                </section>
                <CheckoutProductWidget
                  products={checkout.products}
                  isLoading={isLoading}
                  onEditPrice={editSellingPrice}
                />
                <VoucherWidget
                  voucher={checkout.selectedVoucher}
                  isLoading={isLoading}
                  onOpen={() => void gotoVoucher()}
                  onSelect={(voucher) => void selectVoucher(voucher)}
                  voucherDiscount={calculation.voucherDiscount}
                  voucherRewardCredit={calculation.voucherRewardCredit}
                />
                <ShippingMethodWidget
                  shipping={checkout.shippingMethod}
                  isLoading={isLoading}
                  onPressed={() => void goToShipping()}
                  pickup={checkoutProvider.pickup}
                />
                <RewardCreditWidget
                  rewardPointsSpent={calculation.rewardPointsSpent}
                  rewardPointsDiscount={calculation.rewardPointsDiscount}
                  applyRewardPoints={state.applyRewardPoints}
                  onChanged={updateApplyRewardPoints}
                  isLoading={isLoading}
                />
                <PaymentMethodWidget
                  payment={checkout.paymentMethod}
                  isLoading={isLoading}
                  onPressed={() => void goToPayment()}
                />
                <ManualDiscountWidget
                  totalPayment={calculation.totalPayment}
                  isLoading={isLoading}
                  isChanging={state.isManualDiscountChanging}
                  currency={records.auth.currentStore?.storeCurrency}
                  onAdd={edits.addManualDiscount}
                />
                <CustomerRemarkWidget
                  isLoading={isLoading}
                  remark={checkout.remark}
                  onPressed={(remark) => void goToAddRemark(remark)}
                />
                <ManualDiscountListWidget
                  discounts={state.manualDiscounts}
                  isChanging={state.isManualDiscountChanging}
                  onRemove={edits.removeManualDiscount}
                />
                <OrderSummaryWidget
                  calculation={calculation}
                  billingEmail={state.billingEmail}
                  billingAddress={checkout.billingAddress}
                  onBillingEmail={edits.updateBillingEmail}
                  onBillingAddress={edits.changeBillingAddress}
                />
              </div>
            )}
          </ScaffoldBodyWidget>
        </div>
        <CheckoutFooterWidget
          totalPayment={calculation.totalPayment}
          isBusy={isLoading || state.isLazyLoading || !loaded}
          onPlaceOrder={() => void placeOrder()}
        />
      </div>
    </AppLoadingWidget>
  );
}
