import { HexColor } from '../../theme/color-config';
import {
  type JsonObject,
  JsonReadError,
  type JsonValue,
  asJsonObject,
  parseDecimal,
  readOptionalInt,
  readText,
  readTextOr,
  textOf,
} from '../../utils/json';
import { isEmptyJson, readJsonIntegerText } from '../common/strict-json';

const TAG_BACKGROUND = '#647176';
const TAG_FONT = '#0C2028';

const DECIMAL_KEYS = [
  'upgrade_total_spends',
  'upgrade_single_spends',
  'customer_spend',
  'to_earn',
  'customer_apply',
  'to_reward',
  'max_point_earn_per_order',
  'max_point_use_per_order',
  'max_percent_point_use_per_order',
];

/** A customer's membership tier with the colours of its tag. */
export class MembershipTier {
  id = 'null';
  name = 'null';
  tierTagBackgroundColor = new HexColor(TAG_BACKGROUND);
  tierTagFontColor = new HexColor(TAG_FONT);

  /**
   * Also checks the tier settings the app does not keep: a tier whose settings are
   * malformed is not trusted at all.
   */
  static fromJson(json: JsonObject): MembershipTier {
    for (const key of ['sort', 'card_style']) {
      if (readOptionalInt(json, key) === undefined) {
        throw new JsonReadError(`"${key}" must be a whole number`);
      }
    }
    for (const key of DECIMAL_KEYS) {
      const text = readText(json, key);
      if (text !== undefined && parseDecimal(text) === undefined) {
        throw new JsonReadError(`"${key}" must be a number`);
      }
    }
    formatColor(json['background_color'], 'background_color');
    formatColor(json['font_color'], 'font_color');

    const tier = new MembershipTier();
    tier.id = readTextOr(json, 'id', 'null');
    tier.name = readTextOr(json, 'name', 'null');
    tier.tierTagBackgroundColor =
      formatColor(json['tier_tag_background_color'], 'tier_tag_background_color') ??
      tier.tierTagBackgroundColor;
    tier.tierTagFontColor =
      formatColor(json['tier_tag_font_color'], 'tier_tag_font_color') ?? tier.tierTagFontColor;
    return tier;
  }
}

/**
 * A colour sent as {"r", "g", "b": integers, "a": opacity}; absent or empty gives
 * undefined (the default colour). Each channel keeps its low eight bits.
 */
function formatColor(value: JsonValue | undefined, key: string): HexColor | undefined {
  if (value === undefined || value === null || isEmptyJson(value)) return undefined;
  const channels = asJsonObject(value, key);
  const digits = ['r', 'g', 'b']
    .map((channel) => {
      const text = readJsonIntegerText(channels, channel);
      if (text === undefined) throw new JsonReadError(`"${key}.${channel}" must be present`);
      return Number(BigInt.asUintN(8, BigInt(text)))
        .toString(16)
        .padStart(2, '0');
    })
    .join('');
  const opacity = parseDecimal(textOf(channels['a']));
  if (opacity === undefined) throw new JsonReadError(`"${key}.a" must be a number`);
  return new HexColor(digits).withOpacity(opacity.toNumber());
}
