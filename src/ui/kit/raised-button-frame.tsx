import type { ReactNode } from 'react';
import './raised-button-frame.css';

export interface RaisedButtonFrameProps {
  /** The button's own class, for its face's content. */
  readonly className: string;
  /** Width in logical pixels. */
  readonly width: number;
  /** The height of the visible face; the touch target is 48 high whatever it is. */
  readonly faceHeight: number;
  readonly onPressed?: () => void;
  readonly disabled?: boolean;
  readonly busy?: boolean;
  readonly accessibleName?: string;
  readonly children: ReactNode;
}

/** The kit's raised primary button: a face of the given height inside a 48 high target. */
export function RaisedButtonFrame({
  className,
  width,
  faceHeight,
  onPressed,
  disabled = false,
  busy = false,
  accessibleName,
  children,
}: RaisedButtonFrameProps) {
  return (
    <button
      type="button"
      className={`raised-button-frame ${className}`}
      style={{ width }}
      disabled={disabled}
      aria-busy={busy || undefined}
      aria-label={accessibleName}
      onClick={onPressed}
    >
      <span className="raised-button-frame__face" style={{ height: faceHeight }}>
        {children}
      </span>
    </button>
  );
}
