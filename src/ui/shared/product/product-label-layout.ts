import type { CSSProperties } from 'react';
import {
  ProductLabelDisplay,
  type ProductLabelPosition,
  ProductLabelShape,
} from '../../../constants/enums';
import { textClass } from '../../../theme/text-styles';
import type { LabelColor } from '../../../models/product/label-color';
import type { ProductLabel } from '../../../models/product/product-label';

/** Where a box sits in its space, each axis a fraction: 0 start, 0.5 middle, 1 end. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

const ALIGNMENTS: Readonly<Record<ProductLabelPosition['name'], Alignment>> = {
  topLeft: { x: 0, y: 0 },
  topCenter: { x: 0.5, y: 0 },
  topRight: { x: 1, y: 0 },
  centerLeft: { x: 0, y: 0.5 },
  center: { x: 0.5, y: 0.5 },
  centerRight: { x: 1, y: 0.5 },
  bottomLeft: { x: 0, y: 1 },
  bottomCenter: { x: 0.5, y: 1 },
  bottomRight: { x: 1, y: 1 },
};

export function alignmentOf(position: ProductLabelPosition): Alignment {
  return ALIGNMENTS[position.name];
}

const FLEX_PLACE = ['flex-start', 'center', 'flex-end'] as const;

/** Flex rules that put a flex container's one child at the alignment. */
export function flexPlacement(alignment: Alignment): CSSProperties {
  return {
    justifyContent: FLEX_PLACE[alignment.x * 2],
    alignItems: FLEX_PLACE[alignment.y * 2],
  };
}

/** The point of a box that a transform keeps in place, as CSS percentages. */
export function transformOrigin(alignment: Alignment): string {
  return `${alignment.x * 100}% ${alignment.y * 100}%`;
}

/** The badge's side: `size` held within the bounds, the upper one winning a tie. */
export function labelSide(size: number, minSize: number, maxSize: number): number {
  if (size > maxSize) return maxSize;
  if (size < minSize) return minSize;
  return size;
}

const DETAIL_SCALE = 1 / 3;
const CIRCLE_SCALE = 0.4;
const OTHER_SCALE = 0.4347826086956522;

/** How far the badge shrinks towards its position's point. */
export function labelScale(label: ProductLabel, isDetail: boolean): number {
  if (isDetail) return DETAIL_SCALE;
  const isTextCircle =
    label.labelDisplay === ProductLabelDisplay.text &&
    label.labelConfig?.labelShape === ProductLabelShape.circle;
  return isTextCircle ? CIRCLE_SCALE : OTHER_SCALE;
}

/** A label colour as CSS. */
export function labelCss(color: LabelColor): string {
  return color.getColor().toCss();
}

/**
 * The text of every text badge, under its widget's own class: heading one's face at a sixth
 * of the side, bold, in the label's text colour. The line box is one font size tall so that
 * two lines fit the small shapes without spreading apart.
 */
export function labelTextProps(
  className: string,
  side: number,
  color: LabelColor,
): { readonly className: string; readonly style: CSSProperties } {
  return {
    className: `${className} ${textClass('heading.one')}`,
    style: { fontSize: side / 6, fontWeight: 700, lineHeight: 1, color: labelCss(color) },
  };
}
