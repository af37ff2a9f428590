/*
 * Pins the position-to-badge table, one row per position with its corners, text box, turn and text
 * place. The expected values are written out here rather than taken from the configuration's
 * constants, so a changed corner or angle there fails its row. Two further cases cover the shared
 * triangle and the fallback.
 */
import { describe, expect, it } from 'vitest';
import { ProductLabelPosition as P } from '../../../constants/enums';
import type { EnumMember } from '../../../constants/enum-member';
import { getTriangleProductLabelConfig } from './triangle-product-label-config';

/**
 * Equals Math.PI / 4 exactly as a double, which the toBe check on the angle needs.
 */
const QUARTER = 0.7853981633974483;
// Half the diagonal of a 96 square.
const D = Math.sqrt(2 * 96 * 96) / 2;

describe('getTriangleProductLabelConfig', () => {
  it.each([
    [
      P.topLeft,
      [
        [0, 0],
        [1, 0],
        [0, 1],
      ],
      P.center,
      -QUARTER,
      D + 10,
      P.topLeft,
    ],
    [
      P.topCenter,
      [
        [0, 0],
        [1, 0],
        [0.5, 1],
      ],
      P.topCenter,
      0,
      D,
      P.topCenter,
    ],
    [
      P.topRight,
      [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
      P.center,
      QUARTER,
      D + 10,
      P.topRight,
    ],
    [
      P.centerLeft,
      [
        [0, 0],
        [0, 1],
        [1, 0.5],
      ],
      P.centerLeft,
      0,
      D,
      P.centerLeft,
    ],
    [
      P.center,
      [
        [0.5, 0],
        [0, 1],
        [1, 1],
      ],
      P.bottomCenter,
      0,
      D,
      P.bottomCenter,
    ],
    [
      P.centerRight,
      [
        [1, 0],
        [0, 0.5],
        [1, 1],
      ],
      P.centerRight,
      0,
      D,
      P.centerRight,
    ],
    [
      P.bottomLeft,
      [
        [0, 0],
        [0, 1],
        [1, 1],
      ],
      P.center,
      QUARTER,
      D + 10,
      P.bottomLeft,
    ],
    [
      P.bottomCenter,
      [
        [0.5, 0],
        [0, 1],
        [1, 1],
      ],
      P.bottomCenter,
      0,
      D,
      P.bottomCenter,
    ],
    // The lower-right half, so that the badge is drawn in the bottom-right corner.
    [
      P.bottomRight,
      [
        [1, 0],
        [1, 1],
        [0, 1],
      ],
      P.center,
      -QUARTER,
      D + 10,
      P.bottomRight,
    ],
  ])('%s: triangle %j, text box at %s turned %d, side %d, text at %s', (...row) => {
    const [position, corners, boxAt, angle, boxSide, textAt] = row;
    const config = getTriangleProductLabelConfig(position);
    // Compared by value, since the row's arrays are separate objects; the positions below are
    // compared by identity, as shared enum members.
    expect(config.pathClipper).toEqual(corners);
    expect(config.textContainerPosition).toBe(boxAt);
    expect(config.textRotationAngle).toBe(angle);
    // A side of 96 gives a half diagonal of about 67.88, and about 77.88 for the corner badges
    // with their extra 10. The comparison leaves room for floating-point rounding.
    expect(config.textContainerSize(96)).toBeCloseTo(boxSide, 10);
    expect(config.textPosition).toBe(textAt);
  });

  it('gives the centre and bottom-centre badges the same upward triangle', () => {
    // toBe demands the very same object, so two equal copies would fail.
    expect(getTriangleProductLabelConfig(P.center)).toBe(
      getTriangleProductLabelConfig(P.bottomCenter),
    );
  });

  it('falls back to the top-left badge for a position it does not know', () => {
    // The name is no key of the configuration table, so the lookup yields undefined and the
    // fallback applies; the cast gets it past the parameter type.
    const stranger = { enumName: 'ProductLabelPosition', name: 'middle' } as EnumMember;
    expect(getTriangleProductLabelConfig(stranger as typeof P.topLeft)).toBe(
      getTriangleProductLabelConfig(P.topLeft),
    );
  });
});
