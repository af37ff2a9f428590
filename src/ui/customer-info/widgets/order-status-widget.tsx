import type { CSSProperties } from 'react';
import './order-status-widget.css';

export interface OrderStatusWidgetProps {
  readonly text: string;
  /** CSS colours. */
  readonly background: string;
  readonly color: string;
  readonly borderColor: string;
}

/** An order row's small rounded badge: a status, a payment status or the fulfilment. */
export function OrderStatusWidget({
  text,
  background,
  color,
  borderColor,
}: OrderStatusWidgetProps) {
  const style: CSSProperties = {
    background,
    color,
    borderColor,
  };
  return (
    <span className="order-status-badge tv-text-body-two" style={style}>
      {text}
    </span>
  );
}
