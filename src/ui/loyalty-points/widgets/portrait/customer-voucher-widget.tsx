import { useRef } from 'react';
import { LoadingType, ScreenOrientation, VoucherScreenFrom } from '../../../../constants/enums';
import { AdaptiveSize } from '../../../../helpers/adaptive-size';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import { AppBarWidget } from '../../../kit/app-bar-widget';
import { AppLoadingWidget } from '../../../kit/app-loading-widget';
import { useHolders } from '../../../kit/holders-context';
import { useScreen } from '../../../kit/navigation/entry-context';
import { ScaffoldBodyWithoutRefreshWidget } from '../../../kit/scaffold-body-without-refresh-widget';
import { SearchBarWidget } from '../../../kit/search-bar-widget';
import { useHolderAction } from '../../../kit/use-holder-action';
import { useScreenMetrics } from '../../../kit/use-screen-metrics';
import { VoucherContainerWidget } from '../../../voucher/widgets/voucher-container-widget';
import { loadUsableVouchers, useUsableVouchers } from '../use-usable-vouchers';
import './customer-voucher-widget.css';
import { SCREENS } from '../../../../routes/route-table';

/** The phone's page of a customer's usable vouchers, with a search by code. */
export function CustomerVoucherWidget() {
  const l10n = useAppLocalizations();
  const screen = useScreenMetrics();
  const run = useHolderAction();
  const { customer } = useScreen(SCREENS.LoyaltyPointsVoucherRoute).args;
  const { loyaltyPointsProvider: holder } = useHolders();
  const page = useRef<HTMLDivElement>(null);
  // Every opening starts without a code, whatever an earlier visit searched.
  const { vouchers, isLoading } = useUsableVouchers(holder, customer, () =>
    holder.search('', LoadingType.voucher),
  );
  const search = (text: string) => {
    if (holder.search(text, LoadingType.voucher)) loadUsableVouchers(holder, customer, run);
  };
  return (
    <AppLoadingWidget isLoading={isLoading}>
      <div
        ref={page}
        className="counter-voucher-page"
        onClick={(event) => {
          // A tap outside the field closes the keyboard.
          if (
            !(event.target instanceof HTMLInputElement) &&
            document.activeElement instanceof HTMLInputElement
          ) {
            document.activeElement.blur();
          }
        }}
      >
        <AppBarWidget
          title={l10n.loyaltyVoucher}
          isPrimary={false}
          bottomHeight={65}
          bottom={<SearchBarWidget onSearch={search} />}
        />
        <div className="counter-voucher-page__body">
          <ScaffoldBodyWithoutRefreshWidget>
            <div className="counter-voucher-page__list">
              {vouchers.map((voucher, index) => (
                <VoucherContainerWidget
                  key={`${voucher.id ?? ''}-${index}`}
                  voucher={voucher}
                  from={VoucherScreenFrom.loyaltyPoints}
                  orientation={ScreenOrientation.portrait}
                  showTnc
                  showUseButton={false}
                  showRightContent={false}
                  height={AdaptiveSize.height(screen, 100)}
                  rightWidth={AdaptiveSize.width(screen, 122)}
                  notchRadius={AdaptiveSize.width(screen, 8)}
                />
              ))}
            </div>
          </ScaffoldBodyWithoutRefreshWidget>
        </div>
      </div>
    </AppLoadingWidget>
  );
}
