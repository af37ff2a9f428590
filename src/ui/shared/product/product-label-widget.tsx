import type { CSSProperties, ReactNode } from 'react';
import { ProductLabelDisplay, ProductLabelShape } from '../../../constants/enums';
import type { ProductLabel } from '../../../models/product/product-label';
import { NetworkImageWidget } from '../../kit/network-image-widget';
import { ProductCircleShapeLabelWidget } from './product-circle-shape-label-widget';
import {
  alignmentOf,
  flexPlacement,
  labelScale,
  labelSide,
  transformOrigin,
} from './product-label-layout';
import { ProductRectangleShapeLabelWidget } from './product-rectangle-shape-label-widget';
import { ProductTriangleShapeLabelWidget } from './product-triangle-shape-label-widget';
import './product-label-widget.css';

export interface ProductLabelWidgetProps {
  readonly productLabel: ProductLabel;
  /** The side of the square the badge is drawn in: the side of the product picture. */
  readonly size: number;
  readonly minSize: number;
  readonly maxSize: number;
  /** On the large picture of the product detail screen, where the badge is smaller. */
  readonly isDetail?: boolean;
}

function badgeContent(label: ProductLabel, side: number): ReactNode {
  if (label.labelDisplay === ProductLabelDisplay.image) {
    return (
      <NetworkImageWidget
        className="product-label-widget__image"
        src={label.labelImage ?? ''}
        alt={label.labelName ?? ''}
        fit="contain"
        style={{ width: side, height: side }}
      />
    );
  }
  switch (label.labelConfig?.labelShape) {
    case ProductLabelShape.triangle:
      return <ProductTriangleShapeLabelWidget productLabel={label} size={side} />;
    case ProductLabelShape.circle:
      return <ProductCircleShapeLabelWidget productLabel={label} size={side} />;
    case ProductLabelShape.rectangle:
      return <ProductRectangleShapeLabelWidget productLabel={label} size={side} />;
    default:
      // A text label without its configuration has nothing to draw.
      return null;
  }
}

/**
 * A product's label badge over its picture. It fills the space the caller gives (its
 * nearest positioned ancestor) and draws the badge at the label's position there, shrunk
 * towards that position's point.
 */
export function ProductLabelWidget({
  productLabel,
  size,
  minSize,
  maxSize,
  isDetail = false,
}: ProductLabelWidgetProps) {
  const side = labelSide(size, minSize, maxSize);
  const content = badgeContent(productLabel, side);
  if (content === null) return null;
  const alignment = alignmentOf(productLabel.labelPosition);
  const origin = transformOrigin(alignment);
  return (
    <div
      className="product-label-widget"
      data-position={productLabel.labelPosition.name}
      style={flexPlacement(alignment)}
    >
      <div
        className="product-label-widget__badge"
        style={
          {
            width: side,
            height: side,
            transform: `scale(${labelScale(productLabel, isDetail)})`,
            transformOrigin: origin,
            '--product-label-widget-origin': origin,
          } as CSSProperties
        }
      >
        {content}
      </div>
    </div>
  );
}
