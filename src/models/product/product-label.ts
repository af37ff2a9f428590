import { ProductLabelDisplay, ProductLabelPosition } from '../../constants/enums';
import { readProductLabelDisplay, readProductLabelPosition } from '../common/wire-enums';
import { type JsonObject, readObject, readText } from '../../utils/json';
import { LabelConfig } from './label-config';

/** The badge drawn over a product's picture: an image or a text in a shape. */
export class ProductLabel {
  id?: string;
  labelConfig?: LabelConfig;
  labelDisplay: ProductLabelDisplay = ProductLabelDisplay.text;
  labelImage?: string;
  labelName?: string;
  labelPosition: ProductLabelPosition = ProductLabelPosition.topLeft;

  static fromJson(json: JsonObject): ProductLabel {
    const label = new ProductLabel();
    label.id = readText(json, 'id');
    label.labelConfig = readObject(json, 'label_config', LabelConfig.fromJson);
    label.labelDisplay = readProductLabelDisplay(json);
    label.labelImage = readText(json, 'label_image');
    label.labelName = readText(json, 'label_name');
    label.labelPosition = readProductLabelPosition(json);
    return label;
  }
}
