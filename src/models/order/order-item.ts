import type Decimal from 'decimal.js';
import {
  decimalFromWire,
  type JsonObject,
  readBool,
  readDecimal,
  readInt,
  readList,
  readText,
  readTextOr,
} from '../../utils/json';

/** The first of the keys that holds a value, as text; "" when none does. */
function firstText(json: JsonObject, keys: readonly string[]): string {
  for (const key of keys) {
    const text = readText(json, key);
    if (text !== undefined) return text;
  }
  return '';
}

/** One line of an order. */
export class OrderItem {
  id = 0;
  name = '';
  quantity = 0;
  total: Decimal = decimalFromWire('0.00');
  /** One thumbnail and one image per entry of "images", in order. */
  thumbnails: string[] = [];
  images: string[] = [];
  isBundle = false;
  isAddOn = false;
  isFreeGift = false;

  static fromJson(json: JsonObject): OrderItem {
    const item = new OrderItem();
    item.id = readInt(json, 'id');
    item.name = readTextOr(json, 'name', '');
    item.quantity = readInt(json, 'quantity');
    item.total = readDecimal(json, 'total', '0.00');
    const images = readList(json, 'images', (image) => image);
    item.thumbnails = images.map((image) =>
      firstText(image, ['thumbnail_url', 'x420_url', 'image_url']),
    );
    item.images = images.map((image) => firstText(image, ['x420_url', 'image_url']));
    item.isBundle = readBool(json, 'is_bundle');
    item.isAddOn = readBool(json, 'is_add_on');
    item.isFreeGift = readBool(json, 'is_free_gift');
    return item;
  }
}
