import type { ProductLabel } from '../../../models/product/product-label';
import { labelCss, labelTextProps } from './product-label-layout';
import './product-circle-shape-label-widget.css';

export interface ProductCircleShapeLabelWidgetProps {
  /** A text label with its configuration. */
  readonly productLabel: ProductLabel;
  /** The badge's side, within its bounds. */
  readonly size: number;
}

/** A disc as wide as the badge in the background colour, its text in the middle on two lines at most. */
export function ProductCircleShapeLabelWidget({
  productLabel,
  size,
}: ProductCircleShapeLabelWidgetProps) {
  const config = productLabel.labelConfig;
  if (config === undefined) return null;
  return (
    <div
      className="product-circle-shape-label-widget"
      style={{ width: size, height: size, background: labelCss(config.labelBackgroundColor) }}
    >
      <span {...labelTextProps('product-circle-shape-label-widget__text', size, config.textColor)}>
        {productLabel.labelName ?? ''}
      </span>
    </div>
  );
}
