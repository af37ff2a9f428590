/*
 * Compares the path data from `VoucherClipper` with whole strings, so the order of the corners and
 * the spacing count too.
 */
import { describe, expect, it } from 'vitest';
import { VoucherClipper } from './voucher-clipper';

describe('VoucherClipper', () => {
  // In the first case the top edge stops at 240 - 10 = 230, then curves through control point
  // (230, 10) to (240, 10). The lower notch starts at 100 - 10 = 90.
  it.each([
    [
      'the left half, 240 by 100, default radius',
      VoucherClipper.leftHalf(),
      [240, 100],
      'M0 0 L230 0 Q230 10 240 10 L240 90 Q230 90 230 100 L0 100 Z',
    ],
    [
      'the right half, 152 by 104, default radius',
      VoucherClipper.rightHalf(),
      [152, 104],
      'M0 10 Q10 10 10 0 L152 0 L152 104 L10 104 Q10 94 0 94 Z',
    ],
    [
      'the left half, 300 by 120, radius 16',
      VoucherClipper.leftHalf(16),
      [300, 120],
      'M0 0 L284 0 Q284 16 300 16 L300 104 Q284 104 284 120 L0 120 Z',
    ],
    [
      'every corner notched, 50 by 90, radius 5',
      new VoucherClipper({ topLeft: true, topRight: true, bottomRight: true, bottomLeft: true }, 5),
      [50, 90],
      'M0 5 Q5 5 5 0 L45 0 Q45 5 50 5 L50 85 Q45 85 45 90 L5 90 Q5 85 0 85 Z',
    ],
  ])('outlines %s', (_case, clipper, [width, height], path) => {
    expect(clipper.getClip(width as number, height as number)).toBe(path);
  });

  it('follows a new size', () => {
    const clipper = VoucherClipper.rightHalf();
    // One clipper serves both sizes: the outline is worked out on each call and nothing is kept
    // from the last.
    expect(clipper.getClip(100, 90)).not.toBe(clipper.getClip(122, 120));
    expect(clipper.getClip(122, 120)).toContain('L122 120');
  });
});
