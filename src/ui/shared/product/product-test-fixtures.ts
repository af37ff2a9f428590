// Small product records for the product views' tests and screenshots.
import {
  ProductLabelDisplay,
  type ProductLabelPosition,
  type ProductLabelShape,
} from '../../../constants/enums';
import { LabelColor } from '../../../models/product/label-color';
import { LabelConfig } from '../../../models/product/label-config';
import { ProductLabel } from '../../../models/product/product-label';

function labelColor(r: number, g: number, b: number): LabelColor {
  const color = new LabelColor();
  Object.assign(color, { a: 1, r, g, b });
  return color;
}

export interface LabelFixture {
  readonly position: ProductLabelPosition;
  /** Absent: a text label without its configuration. */
  readonly shape?: ProductLabelShape;
  readonly name?: string;
  /** A picture label at this address. */
  readonly image?: string;
  /** Red, green and blue of the background; #E0241A unless given. */
  readonly background?: readonly [number, number, number];
}

/** A label with white text on red (#E0241A) or the given background, or a picture label. */
export function productLabel({
  position,
  shape,
  name,
  image,
  background = [0xe0, 0x24, 0x1a],
}: LabelFixture): ProductLabel {
  const label = new ProductLabel();
  label.labelPosition = position;
  label.labelName = name;
  if (image !== undefined) {
    label.labelDisplay = ProductLabelDisplay.image;
    label.labelImage = image;
  }
  if (shape !== undefined) {
    const config = new LabelConfig();
    config.labelShape = shape;
    config.labelBackgroundColor = labelColor(...background);
    config.textColor = labelColor(0xff, 0xff, 0xff);
    label.labelConfig = config;
  }
  return label;
}
