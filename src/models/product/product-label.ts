/*
 * Reads a product's badge from a reply. Display and position values that aren't recognised fall
 * back to text and top left, so they don't stop the read. The configuration is stricter: it may be
 * missing, but one without a readable colour fails the label, and with it the product and its
 * page.
 */
import { ProductLabelDisplay, ProductLabelPosition } from '../../constants/enums';
import { productLabelDisplayOf, productLabelPositionOf } from '../common/wire-enums';
import { type JsonObject, objectOf, textOf } from '../../utils/json';
import { LabelConfig } from './label-config';

/** The badge drawn over a product's picture: an image or a text in a shape. */
export class ProductLabel {
  id?: string;
  /**
   * Undefined when the reply has none, so drawing code can't count on colours or a shape.
   */
  labelConfig?: LabelConfig;
  labelDisplay: ProductLabelDisplay = ProductLabelDisplay.text;
  labelImage?: string;
  labelName?: string;
  labelPosition: ProductLabelPosition = ProductLabelPosition.topLeft;

  static fromJson(json: JsonObject): ProductLabel {
    const label = new ProductLabel();
    label.id = textOf(json['id']);
    label.labelConfig = objectOf(json['label_config'], 'label_config', LabelConfig.fromJson);
    label.labelDisplay = productLabelDisplayOf(json['label_display']);
    label.labelImage = textOf(json['label_image']);
    label.labelName = textOf(json['label_name']);
    label.labelPosition = productLabelPositionOf(json['label_position']);
    return label;
  }
}
