/*
 * Draws a text label as a coloured triangle cut out of the badge's square. The label's position
 * selects one triangle configuration, which supplies the clip corners, the text box's side, place
 * and rotation, and where the text sits in the box. The clip applies to the text as well, so
 * whatever reaches past the triangle is cut off.
 */
import type { ProductLabel } from '../../../models/product/product-label';
import { alignmentOf, flexPlacement, labelCss, labelTextProps } from './product-label-layout';
import { getTriangleProductLabelConfig } from './triangle-product-label-config';
import './product-triangle-shape-label-widget.css';

export interface ProductTriangleShapeLabelWidgetProps {
  /** A text label with its configuration. */
  readonly productLabel: ProductLabel;
  /** The badge's side, within its bounds. */
  readonly size: number;
}

const percent = (fraction: number) => `${fraction * 100}%`;

/**
 * The badge's square cut to its position's triangle, with the text in a square box turned
 * to run along the triangle's long side.
 */
export function ProductTriangleShapeLabelWidget({
  productLabel,
  size,
}: ProductTriangleShapeLabelWidgetProps) {
  const config = productLabel.labelConfig;
  if (config === undefined) return null;
  const triangle = getTriangleProductLabelConfig(productLabel.labelPosition);
  const box = triangle.textContainerSize(size);
  // Used as a share of the free space: with a side of 96, a box of 77.88 and an `x` of 0.5, `left`
  // is 9.06.
  const boxPlace = alignmentOf(triangle.textContainerPosition);
  // Corners are fractions of the side, so (1, 0), (1, 1), (0, 1) become "100% 0%", "100% 100%",
  // "0% 100%".
  const corners = triangle.pathClipper.map(([x, y]) => `${percent(x)} ${percent(y)}`);
  return (
    <div
      className="product-triangle-shape-label-widget"
      style={{
        width: size,
        height: size,
        background: labelCss(config.labelBackgroundColor),
        clipPath: `polygon(${corners.join(', ')})`,
      }}
    >
      <div
        className="product-triangle-shape-label-widget__box"
        style={{
          width: box,
          height: box,
          left: (size - box) * boxPlace.x,
          top: (size - box) * boxPlace.y,
          transform: `rotate(${triangle.textRotationAngle}rad)`,
          ...flexPlacement(alignmentOf(triangle.textPosition)),
        }}
      >
        <span
          {...labelTextProps('product-triangle-shape-label-widget__text', size, config.textColor)}
        >
          {productLabel.labelName ?? ''}
        </span>
      </div>
    </div>
  );
}
