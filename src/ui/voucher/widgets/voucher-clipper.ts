/** Which corners of a ticket half are scooped inwards. */
export interface NotchedCorners {
  readonly topLeft: boolean;
  readonly topRight: boolean;
  readonly bottomRight: boolean;
  readonly bottomLeft: boolean;
}

export const DEFAULT_NOTCH_RADIUS = 10;

/**
 * The outline of one ticket half as SVG path data, clockwise from the top left. A
 * notched corner is a quadratic curve whose control point lies inside the box, so the
 * two halves side by side leave a scooped notch at both ends of their seam.
 */
export class VoucherClipper {
  constructor(
    readonly corners: NotchedCorners,
    readonly radius: number = DEFAULT_NOTCH_RADIUS,
  ) {}

  /** The left half: notched where it meets the right half. */
  static leftHalf(radius?: number): VoucherClipper {
    return new VoucherClipper(
      { topLeft: false, topRight: true, bottomRight: true, bottomLeft: false },
      radius,
    );
  }

  static rightHalf(radius?: number): VoucherClipper {
    return new VoucherClipper(
      { topLeft: true, topRight: false, bottomRight: false, bottomLeft: true },
      radius,
    );
  }

  getClip(width: number, height: number): string {
    const r = this.radius;
    const w = width;
    const h = height;
    const { topLeft, topRight, bottomRight, bottomLeft } = this.corners;
    const steps = [
      topLeft ? `M0 ${r} Q${r} ${r} ${r} 0` : 'M0 0',
      topRight ? `L${w - r} 0 Q${w - r} ${r} ${w} ${r}` : `L${w} 0`,
      bottomRight ? `L${w} ${h - r} Q${w - r} ${h - r} ${w - r} ${h}` : `L${w} ${h}`,
      bottomLeft ? `L${r} ${h} Q${r} ${h - r} 0 ${h - r}` : `L0 ${h}`,
      'Z',
    ];
    return steps.join(' ');
  }
}
