import { memo } from 'react';
import './divider-widget.css';

export interface DividerWidgetProps {
  /** The vertical room the divider takes; the line is centred in it. */
  readonly height: number;
  readonly thickness?: number;
  /** Blank left at both ends of the line. */
  readonly indent?: number;
}

/** The app's #E5E5E5 divider line. */
export const DividerWidget = memo(function DividerWidget({
  height,
  thickness = 1,
  indent = 0,
}: DividerWidgetProps) {
  const room = Math.max(0, (height - thickness) / 2);
  return (
    <hr className="divider-widget" style={{ height: thickness, margin: `${room}px ${indent}px` }} />
  );
});
