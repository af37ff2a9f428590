/*
 * The drawer shows one of three faces, tested in this order: the chosen voucher's details, a
 * failure with a retry, or the list. Tapping a ticket in the list stores that voucher in local
 * state, and the back button clears it again. The same ticket helper draws a voucher in both the
 * list and the details, so the two look alike.
 */
import { arrowBackOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ScreenOrientation, VoucherScreenFrom } from '../../../../constants/enums';
import { AdaptiveSize } from '../../../../helpers/adaptive-size';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import type { Voucher } from '../../../../models/voucher/voucher';
import { useScreenMetrics } from '../../../kit/use-screen-metrics';
import { VoucherContainerWidget } from '../../../voucher/widgets/voucher-container-widget';
import { VoucherTncColumnWidget } from '../../../voucher/widgets/voucher-tnc/voucher-tnc-column-widget';
import './customer-voucher-widget.css';
import { Button } from '../../../kit/button';
import { LoadFailureWidget } from '../../../kit/load-failure-widget';
import type { UsableVoucherFailure } from '../use-usable-vouchers';

export interface CustomerVoucherWidgetProps {
  /**
   * Only these are drawn. The heading uses count instead, so the number it gives need not equal
   * the length of this list.
   */
  readonly vouchers: readonly Voucher[];
  /** How many there are in all. */
  readonly count: number;
  /** A failed load, told in place of the list. */
  readonly failure?: UsableVoucherFailure;
}

/** The tablet drawer's usable vouchers; a ticket opens its details and terms in place. */
export function CustomerVoucherWidget({ vouchers, count, failure }: CustomerVoucherWidgetProps) {
  const l10n = useAppLocalizations();
  const screen = useScreenMetrics();
  // Holds the voucher object itself, not an id or index, so the open details do not shift when the
  // vouchers prop is replaced.
  const [chosen, setChosen] = useState<Voucher>();
  // Only the tap differs between uses: the list passes setChosen, so a tap opens the details,
  // while the details pass a function that does nothing. Height and right width are worked out
  // from the current screen metrics, so tickets are resized when those change.
  const ticket = (voucher: Voucher, onTap: (voucher: Voucher) => void) => (
    <VoucherContainerWidget
      voucher={voucher}
      from={VoucherScreenFrom.loyaltyPoints}
      orientation={ScreenOrientation.landscrape}
      showTnc
      showUseButton={false}
      showRightContent={false}
      height={AdaptiveSize.height(screen, 133)}
      rightWidth={AdaptiveSize.width(screen, 154)}
      onTap={onTap}
    />
  );
  // Tested before the failure, so a load that fails while details are open does not take them
  // away; the failure shows after going back.
  if (chosen !== undefined) {
    return (
      <div className="counter-vouchers">
        <Button
          kind="link"
          className="counter-vouchers__back"
          icon={arrowBackOutline}
          label={l10n.loyaltyVoucherDetails}
          onPress={() => setChosen(undefined)}
        />
        <div className="counter-vouchers__scroll">
          {ticket(chosen, () => undefined)}
          <div className="counter-vouchers__terms">
            <VoucherTncColumnWidget voucher={chosen} />
          </div>
        </div>
      </div>
    );
  }
  // Replaces the list and its heading, even if vouchers still holds entries.
  if (failure !== undefined) {
    return (
      <div className="counter-vouchers">
        <LoadFailureWidget message={failure.message} onRetry={failure.retry} />
      </div>
    );
  }
  // An empty list still gets its heading with the count. Each row's key joins the id and the
  // index, so vouchers with a missing or repeated id keep distinct keys.
  return (
    <div className="counter-vouchers">
      <h2 className="counter-vouchers__title">{l10n.loyaltyVouchersAvailable(count)}</h2>
      <div className="counter-vouchers__scroll">
        <div className="counter-vouchers__list">
          {vouchers.map((voucher, index) => (
            <div key={`${voucher.id ?? ''}-${index}`}>{ticket(voucher, setChosen)}</div>
          ))}
        </div>
      </div>
    </div>
  );
}
