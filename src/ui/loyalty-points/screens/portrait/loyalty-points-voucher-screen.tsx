import { LoadingType } from '../../../../constants/enums';
import { useHolders } from '../../../kit/holders-context';
import { useScreen } from '../../../kit/navigation/entry-context';
import { useHolderAction } from '../../../kit/use-holder-action';
import { CustomerVoucherWidget } from '../../widgets/portrait/customer-voucher-widget';
import { loadUsableVouchers, useUsableVouchers } from '../../widgets/use-usable-vouchers';
import { SCREENS } from '../../../../routes/route-table';

/** The phone's page of a customer's usable vouchers: loads them and searches by code. */
export function LoyaltyPointsVoucherScreen() {
  const run = useHolderAction();
  const { customer } = useScreen(SCREENS.LoyaltyPointsVoucherRoute).args;
  const { loyaltyPointsProvider: holder } = useHolders();
  // Every opening starts without a code, whatever an earlier visit searched.
  const { vouchers, isLoading } = useUsableVouchers(holder, customer, () =>
    holder.search('', LoadingType.voucher),
  );
  const search = (text: string) => {
    if (holder.search(text, LoadingType.voucher)) loadUsableVouchers(holder, customer, run);
  };
  return <CustomerVoucherWidget vouchers={vouchers} isLoading={isLoading} onSearch={search} />;
}
