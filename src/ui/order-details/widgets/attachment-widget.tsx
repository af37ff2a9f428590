/*
 * Lists an order's payment receipts and turns taps into calls on the ReceiptActions it is given.
 * It keeps no copy of the list, so after an upload or a removal the rows change only when new
 * `receipts` come in from the parent. Upload and removal first wait for another screen or dialog
 * and go on only with a clear answer. Opening splits by address: pictures go straight to the
 * full-image view, while a PDF's bytes are read before the viewer is pushed.
 */
import { close as closeIcon } from 'ionicons/icons';
import { useRef } from 'react';
import { safeFileNamePart } from '../../../helpers/file-name';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { OrderPaymentReceipt } from '../../../models/order/order-payment-receipt';
import { showMessage } from '../../../routes/navigation-helper';
import { SCREENS } from '../../../routes/route-table';
import { viewFullImage } from '../../../routes/view-full-image';
import { showAppAlertDialog } from '../../kit/app-alert-dialog-widget';
import { useNavigator, useRouter } from '../../kit/navigation/entry-context';
import { isPdfAddress } from '../receipt-kind';
import './order-card.css';
import './attachment-widget.css';
import { Button } from '../../kit/button';
import { IconButton } from '../../kit/icon-button';
import type { ActionResult } from '../../kit/use-holder-action';
import type { UploadImage } from '../../../models/common/upload-image';

/** What the receipts card asks of the order's holder; each failure is told already. */
export interface ReceiptActions {
  /**
   * The card waits for this but doesn't use the result.
   */
  readonly upload: (orderId: string, images: readonly UploadImage[]) => Promise<unknown>;
  /**
   * Takes the receipt's id first and the order's second; both are strings, so the compiler won't
   * notice a swap.
   */
  readonly remove: (receiptId: string, orderId: string) => Promise<unknown>;
  /** Reads a PDF receipt's bytes for the document viewer. */
  readonly readDocument: (address: string) => Promise<ActionResult<Uint8Array>>;
}

export interface AttachmentWidgetProps {
  /**
   * The order that uploads go to, and the fallback for a receipt that carries no order id.
   */
  readonly orderId: string;
  readonly receipts: readonly OrderPaymentReceipt[];
  readonly actions: ReceiptActions;
}

/** The name a receipt shows and is saved by; its address's last part when it has no name. */
function receiptName(receipt: OrderPaymentReceipt): string {
  // Without a name, 'files/a/slip.pdf' has its last slash at 7 and gives 'slip.pdf' from 8 on. An
  // address with no slash gives -1 + 1 = 0, so it is used whole.
  const name = receipt.fileNameOnly;
  if (name !== '') return name;
  const address = receipt.fileUrl ?? '';
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * The order's payment receipts: each opens full screen (a PDF in the document viewer)
 * and can be removed after a confirmation; "Upload" adds pictures picked on the device.
 */
export function AttachmentWidget({ orderId, receipts, actions }: AttachmentWidgetProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const router = useRouter();
  // A ref rather than state: it changes at once, so a second tap sees it even before the next
  // render.
  const opening = useRef(false);

  const uploadAttachment = async () => {
    const picked = await navigator.push(
      SCREENS.UploadImageRoute.to({ title: l10n.orderAttachmentsUploadTitle }),
    );
    // Coming back without pictures, or with an empty list, sends no request.
    if (picked === undefined || picked.length === 0) return;
    await actions.upload(orderId, picked);
  };

  const removeAttachment = async (receiptId: string, receiptOrderId: string) => {
    // Only an explicit true goes on to the removal; any other result of the dialog leaves the
    // receipt alone.
    const confirmed = await showAppAlertDialog(navigator, {
      title: l10n.orderAttachmentsRemoveTitle,
      text: l10n.orderAttachmentsRemoveText,
      isDestructive: true,
      showCancel: true,
    });
    // The dialog has closed by now; the removal runs under the screen's veil.
    if (confirmed !== true) return;
    await actions.remove(receiptId, receiptOrderId);
  };

  const openReceipt = async (receipt: OrderPaymentReceipt) => {
    const address = receipt.fileUrl ?? '';
    // A receipt without an address still has its row and can be tapped, so the user gets a message
    // instead of an empty viewer.
    if (address === '') {
      showMessage(l10n.orderAttachmentNotOpened, router);
      return;
    }
    // Pictures return here and never touch `opening`. The address stands in as the identifier when
    // the receipt has no id.
    if (!isPdfAddress(address)) {
      viewFullImage(address, receipt.id ?? address, [], router);
      return;
    }
    // Reading takes time, and a second tap during it would push a second viewer.
    if (opening.current) return;
    opening.current = true;
    // Used as it is for the viewer's title; the file name is made from it and becomes
    // 'receipt.pdf' if nothing is left.
    const name = receiptName(receipt);
    const read = await actions.readDocument(address);
    // Reached for failed reads too, as long as readDocument resolves with `ok` false. An
    // implementation must not reject, or the flag would stay set and block later PDFs.
    opening.current = false;
    if (!read.ok) return;
    void navigator.push(
      SCREENS.PdfViewerRoute.to({
        title: name,
        pdfBytes: read.value,
        filename: safeFileNamePart(name) || 'receipt.pdf',
      }),
    );
  };

  return (
    <section className="order-card" aria-label={l10n.orderAttachments}>
      <div className="order-card__header">
        <h2 className="order-card__title tv-text-body-two">{l10n.orderAttachments}</h2>
        <Button
          kind="link"
          className="order-card__link tv-text-body-two"
          label={l10n.orderAttachmentsUpload}
          onPress={() => void uploadAttachment()}
        />
      </div>
      <ul className="attachment-widget__list">
        {receipts.map((receipt, index) => {
          // Also goes into the remove button's label, so that each button says which receipt it
          // belongs to.
          const name = receiptName(receipt);
          return (
            <li key={receipt.id ?? `receipt-${index}`} className="attachment-widget__row">
              <Button
                kind="link"
                className="attachment-widget__name tv-text-body-two"
                label={name}
                onPress={() => void openReceipt(receipt)}
              />
              <IconButton
                className="attachment-widget__remove"
                icon={closeIcon}
                label={l10n.orderAttachmentsRemove(name)}
                onPress={() => void removeAttachment(receipt.id ?? '', receipt.orderId ?? orderId)}
              />
            </li>
          );
        })}
      </ul>
    </section>
  );
}
