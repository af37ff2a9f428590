import { useRef, useState } from 'react';
import { VoucherScreenFrom, VoucherType } from '../../constants/enums';
import { failureMessage } from '../../helpers/failure-message';
import { useAppLocalizations } from '../../l10n/localization-context';
import type { Voucher } from '../../models/voucher/voucher';
import { showMessage } from '../../routes/navigation-helper';
import { AppBarWidget } from '../kit/app-bar-widget';
import { AppLoadingWidget } from '../kit/app-loading-widget';
import { useHolders } from '../kit/holders-context';
import { useRouter, useScreen } from '../kit/navigation/entry-context';
import { ScaffoldBodyWithoutRefreshWidget } from '../kit/scaffold-body-without-refresh-widget';
import { useHolder } from '../kit/use-holder';
import { VoucherListWidget } from './widgets/voucher-list-widget';
import { VoucherSearchBar } from './widgets/voucher-search-bar';
import './voucher-screen.css';
import { SCREENS } from '../../routes/route-table';

/**
 * The vouchers as tickets. From the checkout: the vouchers the order may use, a code
 * search, and "Use", which closes the screen with the voucher. From a customer's
 * profile: the customer's claimed vouchers, to look at.
 */
export function VoucherScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const { close } = useScreen(SCREENS.VoucherRoute);
  const { args } = useScreen(SCREENS.VoucherRoute);
  const { checkoutProvider, customerProvider, records } = useHolders();
  const { selectedCustomer } = records;
  const fromCheckout = args.from === VoucherScreenFrom.checkout;
  const [vouchers, setVouchers] = useState<readonly Voucher[]>(() =>
    args.from === VoucherScreenFrom.customer
      ? customerProvider.directory.customer.claimedVouchers
      : checkoutProvider.getAvailableVouchers(),
  );
  const isLoading = useHolder(checkoutProvider, (holder) => holder.isVoucherLoading);
  // Each search, and each clearing of the field, takes the next number: a reply that
  // arrives after a newer one was started is dropped, however late it comes.
  const newestSearch = useRef(0);

  const show = (text: string) => showMessage(text, router);

  const search = (text: string) => {
    const ticket = ++newestSearch.current;
    if (text === '') {
      setVouchers(checkoutProvider.getAvailableVouchers());
      return;
    }
    checkoutProvider.searchVoucher(text).then(
      (found) => {
        if (ticket === newestSearch.current) setVouchers(found);
      },
      (error: unknown) => {
        // Any failed search says so; the list stays as it was.
        const message = failureMessage(error, l10n, { always: true });
        if (ticket === newestSearch.current && message !== undefined) show(message);
      },
    );
  };

  const use = (voucher: Voucher) => {
    const customerId = selectedCustomer.id;
    if ((customerId !== undefined && customerId !== '') || voucher.type !== VoucherType.unique) {
      close(voucher);
    } else {
      show(l10n.voucherSelectCustomerFirst);
    }
  };

  return (
    <div className="voucher-screen">
      <AppBarWidget title={l10n.voucherTitle} isPrimary={false} />
      {args.search && <VoucherSearchBar onSearch={search} />}
      {/* The veil covers the list only: the field stays open for the next code. */}
      <div className="voucher-screen__body">
        <AppLoadingWidget isLoading={fromCheckout && isLoading}>
          <ScaffoldBodyWithoutRefreshWidget>
            <VoucherListWidget vouchers={vouchers} from={args.from} onUse={use} />
          </ScaffoldBodyWithoutRefreshWidget>
        </AppLoadingWidget>
      </div>
    </div>
  );
}
