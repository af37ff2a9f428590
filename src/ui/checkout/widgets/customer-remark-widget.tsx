/*
 * Displays the remark it is given and passes that same remark to onPressed when the chevron is
 * pressed. It holds no state, so an edited remark appears once the parent passes it down.
 */
import { chevronForwardOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { CheckoutPanel, PanelIconButton } from './checkout-panel';
import './checkout-cards.css';

export interface CustomerRemarkWidgetProps {
  readonly isLoading: boolean;
  /**
   * Undefined leaves the paragraph out; an empty string still renders an empty paragraph.
   */
  readonly remark: string | undefined;
  readonly onPressed: (remark: string | undefined) => void;
}

/** The remark card: the remark in at most two lines, and a chevron to edit it. */
export function CustomerRemarkWidget({ isLoading, remark, onPressed }: CustomerRemarkWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <CheckoutPanel
      title={l10n.checkoutRemark}
      trailing={
        <PanelIconButton
          icon={chevronForwardOutline}
          label={l10n.checkoutEditRemark}
          isBusy={isLoading}
          onPressed={() => onPressed(remark)}
        />
      }
    >
      {remark !== undefined && (
        <p className="customer-remark-widget__text tv-text-body-two">{remark}</p>
      )}
    </CheckoutPanel>
  );
}
