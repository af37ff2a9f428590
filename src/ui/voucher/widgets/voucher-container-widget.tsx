import { useMemo } from 'react';
import { ScreenOrientation, VoucherScreenFrom } from '../../../constants/enums';
import { writeClipboardText } from '../../../configs/platform/clipboard';
import { AdaptiveSize } from '../../../helpers/adaptive-size';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Voucher } from '../../../models/voucher/voucher';
import { showMessage } from '../../../routes/navigation-helper';
import { useRouter } from '../../kit/navigation/entry-context';
import { useScreenMetrics } from '../../kit/use-screen-metrics';
import { ticketLook } from './ticket-look';
import { VoucherLeftWidget } from './voucher-left-widget';
import { VoucherRightWidget } from './voucher-right-widget';
import { voucherTitle } from './voucher-texts';
import './voucher-container-widget.css';
import { SCREENS } from '../../../routes/route-table';

export interface VoucherContainerWidgetProps {
  readonly voucher: Voucher;
  readonly showTnc?: boolean;
  /** The right half shows "Use" in place of the code. */
  readonly showUseButton?: boolean;
  /** Without it the "Use" button does nothing. */
  readonly onUse?: () => void;
  /** Height of both halves, at least 90 (absent: 100 scaled to the screen, kept within 90 to 120). */
  readonly height?: number;
  /** Width of the right half (absent: 122 scaled to the screen width). */
  readonly rightWidth?: number;
  /** Given, a tap anywhere on the ticket, and "T&C", call it in place of the terms screen. */
  readonly onTap?: (voucher: Voucher) => void;
  readonly from?: VoucherScreenFrom;
  readonly orientation?: ScreenOrientation;
  /** Radius of the notches (absent: 10) and of the outer corners (absent: 8). */
  readonly notchRadius?: number;
  /** Off, the right half is a blank coloured half. */
  readonly showRightContent?: boolean;
}

/** One voucher as a ticket of two notched halves, in the voucher's own colours. */
export function VoucherContainerWidget({
  voucher,
  showTnc = true,
  showUseButton = false,
  onUse,
  height,
  rightWidth,
  onTap,
  from,
  orientation,
  notchRadius,
  showRightContent = true,
}: VoucherContainerWidgetProps) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const screen = useScreenMetrics();
  const large =
    from === VoucherScreenFrom.loyaltyPoints && orientation === ScreenOrientation.landscrape;
  const look = useMemo(() => ticketLook(screen, large, notchRadius), [screen, large, notchRadius]);
  const ticketHeight =
    height === undefined
      ? Math.min(120, Math.max(90, AdaptiveSize.height(screen, 100)))
      : Math.max(90, height);

  const openTnc = () => {
    if (onTap !== undefined) {
      onTap(voucher);
      return;
    }
    const navigator = router.navigator;
    if (from === VoucherScreenFrom.loyaltyPoints) {
      void navigator.push(
        SCREENS.VoucherTncRoute.to(
          SCREENS.VoucherTncRoute.to({ voucher, from, orientation, showRedeem: showRightContent })
            .args,
        ),
      );
      // The counter's keyboard stays closed behind the terms.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      return;
    }
    void navigator.push(SCREENS.VoucherTncRoute.to({ voucher }));
  };

  // The message tells only what happened: a refused write is no copy.
  const copyCode = () => {
    writeClipboardText(voucher.code ?? '').then(
      () => showMessage(l10n.voucherCopied, router),
      () => showMessage(l10n.voucherCopyFailed, router),
    );
  };

  return (
    <article
      className={[
        'voucher-container',
        large ? 'voucher-container--large' : '',
        onTap === undefined ? '' : 'voucher-container--tappable',
      ].join(' ')}
      style={{ height: ticketHeight }}
      aria-label={voucherTitle(voucher, l10n)}
      // The ticket's own buttons stay the way in for keyboards and screen readers.
      onClick={onTap === undefined ? undefined : () => onTap(voucher)}
    >
      <VoucherLeftWidget voucher={voucher} showTnc={showTnc} onTnc={openTnc} look={look} />
      <VoucherRightWidget
        voucher={voucher}
        width={rightWidth ?? AdaptiveSize.width(screen, 122)}
        showRightContent={showRightContent}
        showUseButton={showUseButton}
        onUse={onUse}
        onCopy={copyCode}
        look={look}
      />
    </article>
  );
}
