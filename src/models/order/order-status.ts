import { _Set, _Space, colorOrDefault, type HexColor } from '../../theme/color-config';
import { type JsonObject, readTextOr } from '../../utils/json';

/** An order or payment status with the colours of its chip, as hex texts. */
export class OrderStatus {
  constructor(
    public id = 'null',
    public name = 'null',
    public color = 'null',
    public borderColor = 'null',
    public textColor = 'null',
  ) {}

  /** A missing key reads as the text "null", which also makes the chip fall back to plain colours. */
  static fromJson(json: JsonObject): OrderStatus {
    return new OrderStatus(
      readTextOr(json, 'id', 'null'),
      readTextOr(json, 'name', 'null'),
      readTextOr(json, 'color', 'null'),
      readTextOr(json, 'border_color', 'null'),
      readTextOr(json, 'text_color', 'null'),
    );
  }

  get chipColor(): HexColor {
    return colorOrDefault(this.color, _Space.light);
  }

  get chipBorderColor(): HexColor {
    return colorOrDefault(this.borderColor, _Space.normal);
  }

  get chipTextColor(): HexColor {
    return colorOrDefault(this.textColor, _Set.normal);
  }
}
