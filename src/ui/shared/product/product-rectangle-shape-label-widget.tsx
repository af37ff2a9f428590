import type { ProductLabel } from '../../../models/product/product-label';
import { alignmentOf, flexPlacement, labelCss, labelTextProps } from './product-label-layout';
import './product-rectangle-shape-label-widget.css';

export interface ProductRectangleShapeLabelWidgetProps {
  /** A text label with its configuration. */
  readonly productLabel: ProductLabel;
  /** The badge's side, within its bounds. */
  readonly size: number;
}

/** The bar's height for the badge's side. */
export const rectangleLabelHeight = (side: number) => (side * 7) / 24;

// The bar keeps clear of the square's top or bottom edge in the top and bottom rows.
const EDGE_MARGIN = 16;

/** A bar as wide as the badge, at its position in the badge's square, its text on one line. */
export function ProductRectangleShapeLabelWidget({
  productLabel,
  size,
}: ProductRectangleShapeLabelWidgetProps) {
  const config = productLabel.labelConfig;
  if (config === undefined) return null;
  const alignment = alignmentOf(productLabel.labelPosition);
  return (
    <div
      className="product-rectangle-shape-label-widget"
      style={{ width: size, height: size, ...flexPlacement(alignment) }}
    >
      <div
        className="product-rectangle-shape-label-widget__bar"
        style={{
          width: size,
          height: rectangleLabelHeight(size),
          marginTop: alignment.y === 0 ? EDGE_MARGIN : 0,
          marginBottom: alignment.y === 1 ? EDGE_MARGIN : 0,
          background: labelCss(config.labelBackgroundColor),
        }}
      >
        <span
          {...labelTextProps('product-rectangle-shape-label-widget__text', size, config.textColor)}
        >
          {productLabel.labelName ?? ''}
        </span>
      </div>
    </div>
  );
}
