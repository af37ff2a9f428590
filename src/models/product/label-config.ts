/*
 * Reads the look of a badge, passing the colours on to `LabelColor` and the shape to the shared
 * enum reader.
 */
import { ProductLabelShape } from '../../constants/enums';
import { productLabelShapeOf } from '../common/wire-enums';
import { type JsonObject, requiredObjectOf } from '../../utils/json';
import { LabelColor } from './label-color';

/** The shape and colours of a label badge; both colours must be there. */
export class LabelConfig {
  /**
   * No constructor sets the colours, so a config made with `new` alone lacks them until `fromJson`
   * fills them in.
   */
  labelBackgroundColor!: LabelColor;
  labelShape: ProductLabelShape = ProductLabelShape.rectangle;
  textColor!: LabelColor;

  static fromJson(json: JsonObject): LabelConfig {
    const config = new LabelConfig();
    // A missing colour throws, while `{}` passes with its channels at 0.
    config.labelBackgroundColor = requiredObjectOf(
      json['labelBackgroundColor'],
      'labelBackgroundColor',
      LabelColor.fromJson,
    );
    config.labelShape = productLabelShapeOf(json['labelShape']);
    config.textColor = requiredObjectOf(json['textColor'], 'textColor', LabelColor.fromJson);
    return config;
  }
}
