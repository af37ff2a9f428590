/*
 * Renders the half of the ticket that is acted on, or a plain coloured half when its content is
 * switched off. Both actions come from the container: onCopy writes the code and reports the
 * outcome, and onUse is passed through from the container's own caller. Presses are wrapped so
 * that they do not also count as a tap on the surrounding ticket.
 */
import { copyOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Voucher } from '../../../models/voucher/voucher';
import { NotchedHalf } from './notched-half';
import type { TicketLook } from './ticket-look';
import { VoucherClipper } from './voucher-clipper';
import { Button } from '../../kit/button';
import { Pressable } from '../../kit/pressable';

export interface VoucherRightWidgetProps {
  readonly voucher: Voucher;
  /**
   * Passed on as a fixed width; the container scales 122 to the screen when its caller gives none.
   */
  readonly width: number;
  readonly showRightContent: boolean;
  /**
   * Decides between the button and the code, and has no effect while showRightContent is off.
   */
  readonly showUseButton: boolean;
  /**
   * Absent, the "Use" button is still drawn but marked aria-disabled, and a press runs nothing.
   */
  readonly onUse?: () => void;
  readonly onCopy: () => void;
  readonly look: TicketLook;
}

// A tap on a button of the ticket is that button's alone, never the whole ticket's.
const only = (action: (() => void) | undefined) => (event: MouseEvent) => {
  // The stop comes first and does not depend on the action, so a "Use" button without one still
  // keeps its press from triggering the ticket's onTap.
  event.stopPropagation();
  action?.();
};

/** The ticket's right half: "Copy Code" over the "Use" button or the code; or left blank. */
export function VoucherRightWidget({
  voucher,
  width,
  showRightContent,
  showUseButton,
  onUse,
  onCopy,
  look,
}: VoucherRightWidgetProps) {
  const l10n = useAppLocalizations();
  const colors = voucher.colors;
  return (
    <NotchedHalf
      clipper={VoucherClipper.rightHalf(look.notchRadius)}
      color={colors.rightColor.toCss()}
      outerRadius={look.outerRadius}
      side="right"
      fixedWidth={width}
      label={showRightContent ? l10n.voucherRedeem : undefined}
    >
      {showRightContent && (
        <div className="voucher-right">
          <Button
            kind="link"
            className="voucher-right__copy"
            style={{ ...look.small, color: colors.nameColor.toCss() }}
            icon={copyOutline}
            label={l10n.voucherCopyCode}
            onPress={only(onCopy)}
          />
          {showUseButton ? (
            <Pressable
              className="voucher-right__use"
              aria-disabled={onUse === undefined || undefined}
              onPress={only(onUse)}
            >
              <span
                className="voucher-right__use-face"
                style={{
                  ...look.small,
                  color: colors.buttonColor.toCss(),
                  borderColor: colors.buttonColor.toCss(),
                }}
              >
                {l10n.voucherUse}
              </span>
            </Pressable>
          ) : (
            <p
              className="voucher-right__code voucher-display-face"
              style={{ ...look.code, color: colors.dateColor.toCss() }}
            >
              {voucher.code ?? ''}
            </p>
          )}
        </div>
      )}
    </NotchedHalf>
  );
}
