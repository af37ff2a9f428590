import { type ReactNode, useId, useRef } from 'react';
import type { VoucherClipper } from './voucher-clipper';
import { useMeasuredSize } from './use-measured-size';

export interface NotchedHalfProps {
  readonly clipper: VoucherClipper;
  /** A CSS colour: the half's ground. */
  readonly color: string;
  /** Radius of the two corners on the ticket's outer edge. */
  readonly outerRadius: number;
  readonly side: 'left' | 'right';
  readonly fixedWidth?: number;
  /** Names the half as a group of the ticket; a half that shows nothing has none. */
  readonly label?: string;
  readonly children?: ReactNode;
}

/**
 * One half of a ticket: its ground is drawn in an SVG clipped to the notched outline of
 * the half's measured size, so the contents (and their focus rings) are never cut.
 */
export function NotchedHalf({
  clipper,
  color,
  outerRadius,
  side,
  fixedWidth,
  label,
  children,
}: NotchedHalfProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useMeasuredSize(ref);
  const clipId = `voucher-notch-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // The left ground reaches one pixel under the right half, so no hairline of the page
  // shows between the two anti-aliased edges of the seam.
  const overlap = side === 'left' ? 1 : 0;
  const width = size.width + overlap;
  const radius =
    side === 'left'
      ? `${outerRadius}px 0 0 ${outerRadius}px`
      : `0 ${outerRadius}px ${outerRadius}px 0`;
  return (
    <div
      ref={ref}
      className={`voucher-half voucher-half--${side}`}
      style={fixedWidth === undefined ? undefined : { width: fixedWidth, flex: 'none' }}
      role={label === undefined ? undefined : 'group'}
      aria-label={label}
    >
      <div
        className="voucher-half__ground"
        style={{ borderRadius: radius, right: -overlap }}
        aria-hidden="true"
      >
        {size.width > 0 && (
          <svg width={width} height={size.height}>
            <clipPath id={clipId}>
              <path d={clipper.getClip(width, size.height)} />
            </clipPath>
            <rect width={width} height={size.height} fill={color} clipPath={`url(#${clipId})`} />
          </svg>
        )}
      </div>
      <div className="voucher-half__content">{children}</div>
    </div>
  );
}
