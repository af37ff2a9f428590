/*
 * Renders the half of the ticket that says what the voucher is worth and until when. Wording comes
 * from the voucher and the shared text helpers, colours from the voucher, and sizes from the look
 * that the container computes once for both halves, which keeps their notches the same size. It
 * holds no state: a press on the link goes to onTnc, and the container decides what opens.
 */
import { format } from 'date-fns';
import { VoucherType } from '../../../constants/enums';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Voucher } from '../../../models/voucher/voucher';
import { NotchedHalf } from './notched-half';
import type { TicketLook } from './ticket-look';
import { VoucherClipper } from './voucher-clipper';
import { discountKind, voucherDay, voucherTitle } from './voucher-texts';
import { Button } from '../../kit/button';

export interface VoucherLeftWidgetProps {
  readonly voucher: Voucher;
  readonly showTnc: boolean;
  readonly onTnc: () => void;
  readonly look: TicketLook;
}

/** The ticket's left half: the name, the discount and the end date with the "T&C" link. */
export function VoucherLeftWidget({ voucher, showTnc, onTnc, look }: VoucherLeftWidgetProps) {
  const l10n = useAppLocalizations();
  const colors = voucher.colors;
  // Other types get no modifier class, so their discount keeps the stylesheet's base ink.
  const discountInk = voucher.type === VoucherType.unique ? 'voucher-left__discount--light' : '';
  return (
    <NotchedHalf
      clipper={VoucherClipper.leftHalf(look.notchRadius)}
      color={colors.leftColor.toCss()}
      outerRadius={look.outerRadius}
      side="left"
      label={l10n.voucherOffer}
    >
      <div className="voucher-left" style={{ gap: look.lineGap }}>
        <p
          className="voucher-left__name voucher-display-face"
          style={{ ...look.name, color: colors.nameColor.toCss() }}
        >
          {voucherTitle(voucher, l10n)}
        </p>
        <p className={`voucher-left__discount ${discountInk}`}>
          <strong style={look.discount}>{voucher.getVoucherDiscount()}</strong>{' '}
          <span style={look.discountKind}>{discountKind(voucher, l10n)}</span>
        </p>
        <div className="voucher-left__row" style={look.small}>
          <time
            className="voucher-left__date"
            style={{ color: colors.dateColor.toCss() }}
            dateTime={format(voucher.endTime, 'yyyy-MM-dd')}
          >
            {l10n.voucherValidUntil(voucherDay(voucher.endTime))}
          </time>
          {showTnc && (
            <Button
              kind="link"
              className="voucher-left__tnc"
              label={l10n.voucherTnc}
              onPress={(event) => {
                // The link sits inside the container's article, which has its own click handler
                // when onTap is given. Without this stop, one press would call onTap twice.
                event.stopPropagation();
                onTnc();
              }}
            />
          )}
        </div>
      </div>
    </NotchedHalf>
  );
}
