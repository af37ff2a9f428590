// Test support: catalogue products as the store service sends them.
import { Product } from '../models/product/product';
import { jsonFixture } from './json-fuzz';

export const product = (fields: Record<string, unknown>) =>
  Product.fromJson(jsonFixture(JSON.stringify(fields)));

/** A variant of Color and Size, with its stock and price. */
export const variant = (
  id: number,
  color: string,
  size: string,
  fields: Record<string, unknown> = {},
) => ({
  id,
  type: 'product',
  quantity: 5,
  converted_final_price: '10.00',
  attributes: [
    { attribute: 'Color', value: color },
    { attribute: 'Size', value: size },
  ],
  ...fields,
});

/** Options Color (Red, Blue) and Size (S, M), with the variants given. */
export const tshirt = (variants: unknown[], fields: Record<string, unknown> = {}) =>
  product({
    id: 1,
    type: 'group',
    name: 'T-shirt',
    variant_specification: [
      { option_name: 'Color', option_values: ['Red', 'Blue'] },
      { option_name: 'Size', option_values: ['S', 'M'] },
    ],
    variants,
    ...fields,
  });
