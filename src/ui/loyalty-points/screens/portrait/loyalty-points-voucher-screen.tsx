import { LoadingType } from '../../../../constants/enums';
import { useHolders } from '../../../kit/holders-context';
import { useScreen } from '../../../kit/navigation/entry-context';
import { CustomerVoucherWidget } from '../../widgets/portrait/customer-voucher-widget';
import { useUsableVouchers } from '../../widgets/use-usable-vouchers';
import { SCREENS } from '../../../../routes/route-table';

/** The phone's page of a customer's usable vouchers: loads them and searches by code. */
export function LoyaltyPointsVoucherScreen() {
  const { customer } = useScreen(SCREENS.LoyaltyPointsVoucherRoute).args;
  const { loyaltyPointsProvider: holder } = useHolders();
  // Every opening starts without a code, whatever an earlier visit searched.
  const { vouchers, isLoading, load, failure } = useUsableVouchers(holder, customer, () =>
    holder.search('', LoadingType.voucher),
  );
  const search = (text: string) => {
    if (holder.search(text, LoadingType.voucher)) load(customer);
  };
  return (
    <CustomerVoucherWidget
      vouchers={vouchers}
      isLoading={isLoading}
      failure={failure}
      onSearch={search}
    />
  );
}
