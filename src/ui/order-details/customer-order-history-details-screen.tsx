/*
 * Loads one order when the screen is entered and draws it from the order history holder, so the
 * cards, the busy veil and the retry view follow the same held record. A load leaves its result in
 * the holder and only a failure flag in the screen; `shown` then decides whether the held details
 * may be drawn. Receipt uploads, removals and reads travel from the attachment card back to that
 * holder through `run`. The app bar's button and the back handler share one way out, which resets
 * the details before closing.
 */
import { arrowBackOutline } from 'ionicons/icons';
import { useCallback, useMemo, useState } from 'react';
import { useAppLocalizations } from '../../l10n/localization-context';
import { SCREENS } from '../../routes/route-table';
import { AppBarButtonWidget } from '../kit/app-bar-button-widget';
import { AppBarWidget } from '../kit/app-bar-widget';
import { AppLoadingWidget } from '../kit/app-loading-widget';
import { useHolders } from '../kit/holders-context';
import { useBackHandler, useScreen } from '../kit/navigation/entry-context';
import { ScaffoldBodyWithoutRefreshWidget } from '../kit/scaffold-body-without-refresh-widget';
import { shallowEqual, useHolder } from '../kit/use-holder';
import { AttachmentWidget, type ReceiptActions } from './widgets/attachment-widget';
import { CustomerNoteWidget } from './widgets/customer-note-widget';
import { OrderDetailsWidget } from './widgets/order-details-widget';
import { OrderItemsTotalWidget } from './widgets/order-items-total-widget';
import { OrderShippingWidget } from './widgets/order-shipping-widget';
import { OrderStatusWidget } from './widgets/order-status-widget';
import { PaymentMethodWidget } from './widgets/payment-method-widget';
import './customer-order-history-details-screen.css';
import { useFailureReport, useHolderAction } from '../kit/use-holder-action';
import { LoadFailureWidget } from '../kit/load-failure-widget';
import { useLoadOnEntry } from '../kit/navigation/use-load-on-entry';

/**
 * One order as the back office describes it: the status banner, then its shipping,
 * items and totals, payment, times, note and payment receipts. Leaving empties the
 * held details, so the next order never opens on this one's.
 */
export function CustomerOrderHistoryDetailsScreen() {
  const l10n = useAppLocalizations();
  const { customerProvider } = useHolders();
  const { args, close } = useScreen(SCREENS.CustomerOrderHistoryDetailsRoute);
  const { order } = args;
  const report = useFailureReport();
  // The selector builds a new object each time it runs, so shallowEqual is needed to compare the
  // two fields; by identity, each result would look like a change.
  const { details, isLoading } = useHolder(
    customerProvider.orderHistory,
    (holder) => ({ details: holder.orderDetails, isLoading: holder.isOrderLoading }),
    shallowEqual,
  );
  // Set by order loads alone: a failed receipt action goes through `run` and doesn't bring up the
  // retry view.
  const [loadFailed, setLoadFailed] = useState(false);
  const run = useHolderAction();
  // The object stays the same while customerProvider and `run` do. Each action returns the promise
  // of `run`, so the card can wait for the end and read the outcome.
  const receiptActions = useMemo<ReceiptActions>(
    () => ({
      upload: (orderId, images) =>
        run(() => customerProvider.orderHistory.uploadPaymentReceipt(orderId, images)),
      remove: (receiptId, orderId) =>
        run(() => customerProvider.orderHistory.deletePaymentReceipt(receiptId, orderId)),
      readDocument: (address) =>
        run(() => customerProvider.orderHistory.readReceiptDocument(address)),
    }),
    [customerProvider, run],
  );

  const getOrderHistoryDetails = useCallback(
    async (orderId: string) => {
      // Clears the last failure first, so a retry doesn't start under the old message.
      setLoadFailed(false);
      try {
        // Nothing is returned from here: the details come back through the useHolder selection
        // above. Callers drop this function's promise with `void`, so a failed load has to be
        // caught here or it would become an unhandled rejection.
        await customerProvider.orderHistory.getCustomerOrderHistoryDetails(orderId);
      } catch (error) {
        setLoadFailed(true);
        report(error);
      }
    },
    [customerProvider, report],
  );

  // An order without an id is requested as '', the same fallback that `shown` compares with.
  useLoadOnEntry(() => void getOrderHistoryDetails(order.id ?? ''));

  // Resets first and closes second, for both ways out. A new way to leave the screen should call
  // this too, or the held details would outlive it.
  const navigateBack = () => {
    customerProvider.resetOrderHistoryDetails({ notify: true });
    close();
  };
  useBackHandler(() => {
    navigateBack();
    return true;
  });

  // Guards against details of another order: with '7' held and '8' asked for, the title number,
  // status banner and cards all stay out. Emptiness is tested separately because an order without
  // an id compares as '', which blank details could match. When this is false, the failure view
  // appears only once a load has failed and loading is over; when it is true, the cards win even
  // after a failed reload.
  const shown = !details.isEmpty && details.id === (order.id ?? '');
  return (
    <AppLoadingWidget isLoading={isLoading}>
      <div className="order-details-screen">
        <AppBarWidget
          title={l10n.orderDetailsTitle(shown ? (details.orderNo ?? '') : '')}
          isPrimary={false}
          leading={
            <AppBarButtonWidget
              icon={arrowBackOutline}
              label={l10n.chromeBack}
              onClick={navigateBack}
            />
          }
        />
        {shown && details.status !== undefined && <OrderStatusWidget status={details.status} />}
        <div className="order-details-screen__body">
          <ScaffoldBodyWithoutRefreshWidget>
            {shown ? (
              <div className="order-details-screen__cards">
                {!details.isVtposOrder && <OrderShippingWidget details={details} />}
                <OrderItemsTotalWidget details={details} />
                <PaymentMethodWidget method={details.paymentMethod} />
                <OrderDetailsWidget details={details} />
                <CustomerNoteWidget comment={details.comment} />
                <AttachmentWidget
                  orderId={details.id}
                  receipts={details.paymentReceipts}
                  actions={receiptActions}
                />
              </div>
            ) : (
              loadFailed &&
              !isLoading && (
                <LoadFailureWidget
                  message={l10n.orderDetailsNotLoaded}
                  onRetry={() => void getOrderHistoryDetails(order.id ?? '')}
                />
              )
            )}
          </ScaffoldBodyWithoutRefreshWidget>
        </div>
      </div>
    </AppLoadingWidget>
  );
}
