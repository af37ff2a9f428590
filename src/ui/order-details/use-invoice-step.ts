import { useCallback, useEffect, useRef, useState } from 'react';
import { invoiceFileName } from '../../helpers/file-name';
import { useAppLocalizations } from '../../l10n/localization-context';
import type { OrderHistoryDetails } from '../../models/order/order-history-details';
import { showMessage } from '../../routes/navigation-helper';
import { SCREENS } from '../../routes/route-table';
import { useHolders } from '../kit/holders-context';
import { useNavigator, useRouter } from '../kit/navigation/entry-context';
import { useFailureReport } from '../kit/use-holder-action';

export interface InvoiceStep {
  /** True while an invoice is being generated: "View" waits for it. */
  readonly isBusy: boolean;
  readonly goToInvoiceScreen: () => void;
}

/**
 * "View" on the invoice row: the back office generates the invoice, which opens in the
 * document viewer. One generation at a time; a failure, or a reply without a document,
 * is told to the user.
 */
export function useInvoiceStep(details: OrderHistoryDetails): InvoiceStep {
  const { customerProvider } = useHolders();
  const navigator = useNavigator();
  const router = useRouter();
  const l10n = useAppLocalizations();
  const report = useFailureReport();
  const [isBusy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { id, orderNo } = details;
  const goToInvoiceScreen = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void (async () => {
      try {
        await customerProvider.orderHistory.generateInvoice(id);
        const pdfBytes = customerProvider.orderHistory.invoice.pdfBytes;
        if (pdfBytes === undefined || pdfBytes.length === 0) {
          showMessage(l10n.orderInvoiceMissing, router);
          return;
        }
        void navigator.push(
          SCREENS.PdfViewerRoute.to({
            title: l10n.pdfViewerInvoice,
            pdfBytes,
            filename: invoiceFileName(orderNo ?? ''),
          }),
        );
      } catch (error) {
        report(error);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    })();
  }, [customerProvider, id, orderNo, l10n, navigator, router, report]);

  return { isBusy, goToInvoiceScreen };
}
