import { ProductLabelShape } from '../../constants/enums';
import { readProductLabelShape } from '../common/wire-enums';
import { type JsonObject, readRequiredObject } from '../../utils/json';
import { LabelColor } from './label-color';

/** The shape and colours of a label badge; both colours must be there. */
export class LabelConfig {
  labelBackgroundColor!: LabelColor;
  labelShape: ProductLabelShape = ProductLabelShape.rectangle;
  textColor!: LabelColor;

  static fromJson(json: JsonObject): LabelConfig {
    const config = new LabelConfig();
    config.labelBackgroundColor = readRequiredObject(
      json,
      'labelBackgroundColor',
      LabelColor.fromJson,
    );
    config.labelShape = readProductLabelShape(json);
    config.textColor = readRequiredObject(json, 'textColor', LabelColor.fromJson);
    return config;
  }
}
