/*
 * Shows a single voucher that arrives complete in the route's arguments; nothing is loaded and no
 * state is kept here. The same voucher goes to the ticket and to the column of facts below it. The
 * ticket's own terms and use buttons are switched off, since the terms are already open and this
 * screen has no handler for using a voucher.
 */
import { VoucherScreenFrom } from '../../constants/enums';
import { AdaptiveSize } from '../../helpers/adaptive-size';
import { useAppLocalizations } from '../../l10n/localization-context';
import { AppBarWidget } from '../kit/app-bar-widget';
import { useScreen } from '../kit/navigation/entry-context';
import { ScaffoldBodyWithoutRefreshWidget } from '../kit/scaffold-body-without-refresh-widget';
import { useScreenMetrics } from '../kit/use-screen-metrics';
import { VoucherContainerWidget } from './widgets/voucher-container-widget';
import { VoucherTncColumnWidget } from './widgets/voucher-tnc/voucher-tnc-column-widget';
import './voucher-tnc-screen.css';
import { SCREENS } from '../../routes/route-table';

/** One voucher's terms and conditions: its ticket above the column of facts. */
export function VoucherTncScreen() {
  const l10n = useAppLocalizations();
  const screen = useScreenMetrics();
  const { args } = useScreen(SCREENS.VoucherTncRoute);
  // `showRedeem` reaches the ticket as `showRightContent`, so false leaves the right half blank.
  // `from` sets the spacing here and is also passed on to the ticket.
  const { voucher, from, orientation, showRedeem } = args;
  // The counter's form keeps its margins in step with the screen height.
  const space = from === VoucherScreenFrom.loyaltyPoints ? AdaptiveSize.height(screen, 16) : 16;
  return (
    <div className="voucher-tnc-screen">
      <AppBarWidget title={l10n.voucherTncTitle} isPrimary={false} />
      <div className="voucher-tnc-screen__body">
        <ScaffoldBodyWithoutRefreshWidget>
          <div className="voucher-tnc-screen__column" style={{ padding: space, gap: space }}>
            <VoucherContainerWidget
              voucher={voucher}
              showTnc={false}
              showUseButton={false}
              showRightContent={showRedeem}
              from={from}
              orientation={orientation}
            />
            <VoucherTncColumnWidget voucher={voucher} />
          </div>
        </ScaffoldBodyWithoutRefreshWidget>
      </div>
    </div>
  );
}
