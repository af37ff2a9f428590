import { HexColor } from '../../theme/color-config';
import { type JsonObject, readDecimal, readInt } from '../../utils/json';

const hexByte = (value: number) => (value & 0xff).toString(16).padStart(2, '0');

/** A label colour as channels: opacity from 0 to 1, red, green and blue from 0 to 255. */
export class LabelColor {
  a = 0;
  r = 0;
  g = 0;
  b = 0;

  static fromJson(json: JsonObject): LabelColor {
    const color = new LabelColor();
    color.a = readDecimal(json, 'a').toNumber();
    color.r = readInt(json, 'r');
    color.g = readInt(json, 'g');
    color.b = readInt(json, 'b');
    return color;
  }

  /** Each channel keeps its low eight bits, so an out-of-range value wraps (300 is 44). */
  getColor(): HexColor {
    const alpha = Math.trunc(this.a * 255);
    return new HexColor(`${hexByte(alpha)}${hexByte(this.r)}${hexByte(this.g)}${hexByte(this.b)}`);
  }
}
