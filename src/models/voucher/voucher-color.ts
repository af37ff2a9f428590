/*
 * Turns the colour keys of a voucher reply into texts that are known to parse, and hands them out
 * as HexColor values. The reader starts from an instance that holds the defaults and passes each
 * one as the fallback of its own key, so a partial reply still gives five colours. The texts stay
 * as they were sent, and each getter parses its text anew.
 */
import { ColorFormatError, HexColor } from '../../theme/color-config';
import { diagnosticText } from '../../utils/diagnostic-text';
import { readJsonString } from '../common/strict-json';
import { type JsonObject, JsonReadError } from '../../utils/json';

/** The card colours of a voucher, as the reply gives them, each checked to be a colour. */
export class VoucherColor {
  left = '#FFE0E0';
  right = '#FFEEEE';
  name = '#49302C';
  date = '#99140A';
  button = '#E0241A';

  static fromJson(json: JsonObject): VoucherColor {
    const colors = new VoucherColor();
    colors.left = readColorText(json, 'left_color', colors.left);
    colors.right = readColorText(json, 'right_color', colors.right);
    colors.name = readColorText(json, 'name_color', colors.name);
    colors.date = readColorText(json, 'end_date_color', colors.date);
    colors.button = readColorText(json, 'button_color', colors.button);
    return colors;
  }

  get leftColor(): HexColor {
    return new HexColor(this.left);
  }

  get rightColor(): HexColor {
    return new HexColor(this.right);
  }

  get nameColor(): HexColor {
    return new HexColor(this.name);
  }

  get dateColor(): HexColor {
    return new HexColor(this.date);
  }

  get buttonColor(): HexColor {
    return new HexColor(this.button);
  }

  toString(): string {
    return diagnosticText('VoucherColor', {
      left: this.leftColor,
      right: this.rightColor,
      name: this.nameColor,
      date: this.dateColor,
      button: this.buttonColor,
    });
  }
}

/** A colour key: absent or null gives the default, anything but a hex text fails the reader. */
function readColorText(json: JsonObject, key: string, fallback: string): string {
  const value = readJsonString(json, key);
  if (value === undefined) return fallback;
  try {
    // Built only for its check: the constructor throws on a text it cannot parse, and the result
    // is dropped.
    new HexColor(value);
  } catch (error) {
    // Only a format error becomes a JsonReadError, the one type for which readVoucherList skips a
    // voucher instead of failing.
    if (error instanceof ColorFormatError) {
      throw new JsonReadError(`"${key}" is not a colour: ${error.message}`);
    }
    throw error;
  }
  return value;
}
