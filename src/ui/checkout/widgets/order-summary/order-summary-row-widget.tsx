import { FontType } from '../../../../constants/enums';
import './order-summary-widget.css';

export interface OrderSummaryRowWidgetProps {
  readonly label: string;
  /** In the hint colour after the label. */
  readonly labelNote?: string;
  readonly amount: string;
  readonly fontType: FontType;
}

/** One summary line: the label at the left, the amount at the right, body or heading style. */
export function OrderSummaryRowWidget({
  label,
  labelNote,
  amount,
  fontType,
}: OrderSummaryRowWidgetProps) {
  const isHeading = fontType === FontType.heading;
  return (
    <div
      className={`order-summary-row-widget ${isHeading ? 'order-summary-row-widget--heading tv-text-heading-two' : 'tv-text-body-two'}`}
    >
      <span className="order-summary-row-widget__label">
        {label}
        {labelNote !== undefined && (
          <span className="order-summary-row-widget__note">{labelNote}</span>
        )}
      </span>
      <span className="order-summary-row-widget__amount">{amount}</span>
    </div>
  );
}
