import { HexColor } from '../../theme/color-config';
import { floatOf, intOf, type JsonObject } from '../../utils/json';

const hexByte = (value: number) => (value & 0xff).toString(16).padStart(2, '0');

/** A label colour as channels: opacity from 0 to 1, red, green and blue from 0 to 255. */
export class LabelColor {
  a = 0;
  r = 0;
  g = 0;
  b = 0;

  static fromJson(json: JsonObject): LabelColor {
    const color = new LabelColor();
    color.a = floatOf(json['a'], 'a');
    color.r = intOf(json['r']);
    color.g = intOf(json['g']);
    color.b = intOf(json['b']);
    return color;
  }

  /** Each channel keeps its low eight bits, so an out-of-range value wraps (300 is 44). */
  getColor(): HexColor {
    const alpha = Math.trunc(this.a * 255);
    return new HexColor(`${hexByte(alpha)}${hexByte(this.r)}${hexByte(this.g)}${hexByte(this.b)}`);
  }
}
