/*
 * Tells the customer that an order was placed, using the shared message dialog with a check mark
 * icon and an upload button as its extra content. The caller's navigator opens the dialog, while
 * the button takes its own navigator and close function from the context it is rendered in. Only
 * the order id reaches the button, which builds an order from it for the details screen.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useAppLocalizations } from '../../l10n/localization-context';
import { Order } from '../../models/order/order';
import type { AppNavigator } from '../../routes/app-navigator';
import { showMessageDialog } from '../kit/message-dialog-widget';
import { useCloseEntry, useNavigator } from '../kit/navigation/entry-context';
import './order-placed-dialog.css';
import { SCREENS } from '../../routes/route-table';
import { Button } from '../kit/button';

/** "Upload Attachments": the new order's details, then the dialog closes. */
function UploadAttachmentsButton({ orderId }: { readonly orderId: string }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const close = useCloseEntry();
  const open = async () => {
    // A new order has no receipts yet.
    const order = Order.withId(orderId);
    // The dialog closes only after the push has resolved; if it rejects, close is not reached.
    await navigator.push(SCREENS.CustomerOrderHistoryDetailsRoute.to({ order }));
    close();
  };
  return (
    <div className="order-placed-dialog__actions">
      <Button
        kind="link"
        className="order-placed-dialog__upload"
        label={l10n.checkoutUploadAttachments}
        onPress={() => void open()}
      />
    </div>
  );
}

/** The order-placed dialog; resolves once it has closed, by any way. */
export async function showOrderPlacedDialog(
  navigator: AppNavigator,
  orderId: string,
  message: string,
): Promise<void> {
  await showMessageDialog(navigator, {
    message,
    width: 296,
    radius: 8,
    icon: (
      <IonIcon className="order-placed-dialog__icon" icon={checkmarkCircle} aria-hidden="true" />
    ),
    children: <UploadAttachmentsButton orderId={orderId} />,
  });
}
