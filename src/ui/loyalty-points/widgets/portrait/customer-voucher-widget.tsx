/*
 * Lays out a voucher page from what its caller passes in: a title bar with a search field, then a
 * failure message when there is one, then the vouchers. It holds no list or search text of its
 * own; `onSearch` carries the text up, and the outcome returns as `vouchers`, `isLoading` and
 * `failure`. Trying again goes through the failure's own `retry`. The use button and the
 * right-hand content are switched off for the vouchers shown here.
 */
import { useRef } from 'react';
import { ScreenOrientation, VoucherScreenFrom } from '../../../../constants/enums';
import { AdaptiveSize } from '../../../../helpers/adaptive-size';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import { AppBarWidget } from '../../../kit/app-bar-widget';
import { AppLoadingWidget } from '../../../kit/app-loading-widget';
import { ScaffoldBodyWithoutRefreshWidget } from '../../../kit/scaffold-body-without-refresh-widget';
import { SearchBarWidget } from '../../../kit/search-bar-widget';
import { useScreenMetrics } from '../../../kit/use-screen-metrics';
import { VoucherContainerWidget } from '../../../voucher/widgets/voucher-container-widget';
import type { Voucher } from '../../../../models/voucher/voucher';
import { LoadFailureWidget } from '../../../kit/load-failure-widget';
import type { UsableVoucherFailure } from '../use-usable-vouchers';
import './customer-voucher-widget.css';

export interface CustomerVoucherWidgetProps {
  /**
   * Drawn even when `failure` is set, so the message stands alone only if the caller passes an
   * empty list with it. The list keys join id and position: two vouchers without an id at the top
   * get `-0` and `-1`, which keeps them distinct.
   */
  readonly vouchers: readonly Voucher[];
  readonly isLoading: boolean;
  /** A failed load, told in place of the list. */
  readonly failure?: UsableVoucherFailure;
  /** Searches by code. */
  readonly onSearch: (text: string) => void;
}

/** The phone's page of a customer's usable vouchers, with a search by code. */
export function CustomerVoucherWidget({
  vouchers,
  isLoading,
  failure,
  onSearch,
}: CustomerVoucherWidgetProps) {
  const l10n = useAppLocalizations();
  // The card's height, right-hand width and notch are worked out from these metrics and the base
  // sizes 100, 122 and 8.
  const screen = useScreenMetrics();
  const page = useRef<HTMLDivElement>(null);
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
            // Reached when the tap lands outside an input while an input has the focus. A tap on
            // the field itself must not get here, or it would lose the focus it was just given.
            document.activeElement.blur();
          }
        }}
      >
        <AppBarWidget
          title={l10n.loyaltyVoucher}
          isPrimary={false}
          bottomHeight={65}
          bottom={<SearchBarWidget onSearch={onSearch} />}
        />
        <div className="counter-voucher-page__body">
          <ScaffoldBodyWithoutRefreshWidget>
            <div className="counter-voucher-page__list">
              {failure !== undefined && (
                <LoadFailureWidget message={failure.message} onRetry={failure.retry} />
              )}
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
