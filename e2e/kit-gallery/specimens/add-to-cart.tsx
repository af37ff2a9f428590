/*
 * Decodes one coffee product with three variants and shows it in the add-to-cart sheet, in that
 * sheet with its wholesale tabs open, and in the product detail body. Loading the module first
 * puts a store with a peso currency on the shared Auth, then builds the product that all three
 * specimens use. The two sheet specimens open through DialogStage.
 */
import { locator } from '../../../src/configs/service-locator';
import { Auth } from '../../../src/sign-in-record/auth';
import { Store } from '../../../src/sign-in-record/store';
import { Product } from '../../../src/models/product/product';
import { setUpLocator } from '../../../src/ui/app/set-up-locator';
import { showAddToCartSheet } from '../../../src/ui/product/add-to-cart-sheet';
import { ProductInfoWidget } from '../../../src/ui/product/product-detail/product-info-widget';
import { asJsonObject, decodeJson } from '../../../src/utils/json';
import { DialogStage } from './dialogs';

// All specimen modules load into one page, so the services may already be registered by then.
if (!locator.isRegistered(Auth)) setUpLocator();
locator.get(Auth).currentStore = Store.fromJson(
  asJsonObject(
    decodeJson('{"store_currency": {"id": 1, "symbol_left": "₱", "decimal_places": 2}}'),
  ),
);

/**
 * The minimum quantity grows by six a step: the prices 399.00 and 389.00 start at 6 and 12 pieces,
 * and a fifth price starts at 30.
 */
const tiers = (prices: string[]) =>
  prices.map((price, index) => ({
    id: index + 1,
    min_quantity: (index + 1) * 6,
    converted_price: price,
  }));

const GROUP_TIERS = [
  {
    customer_group_id: 3,
    customer_group_name: 'Resellers',
    wholesale_tier: tiers(['399.00', '389.00']),
  },
  {
    customer_group_id: 4,
    customer_group_name: 'Sari-sari stores with a long name',
    wholesale_tier: tiers(['405.00']),
  },
  { membership_id: 2, membership_name: 'Gold', wholesale_tier: tiers(['410.00']) },
];

const variant = (id: number, weight: string, roast: string, quantity: number) => ({
  id,
  type: 'product',
  quantity,
  converted_final_price: '420.00',
  attributes: [
    { attribute: 'Weight', value: weight },
    { attribute: 'Roast', value: roast },
  ],
  wholesale_products: tiers(['399.00', '389.00', '379.00', '369.00', '359.00']),
  all_wholesale_products: GROUP_TIERS,
});

/**
 * Going through JSON text gives fromJson values from the app's own decoder instead of plain
 * literals. The 250g dark roast has a quantity of 0, while the 500g dark roast and both 1kg
 * choices have no variant at all.
 */
const blend = Product.fromJson(
  asJsonObject(
    decodeJson(
      JSON.stringify({
        id: 1013,
        type: 'configurable',
        name: 'Arabica House Blend',
        min_qty: 2,
        max_qty: 50,
        variant_specification: [
          { option_name: 'Weight', option_values: ['250g', '500g', '1kg'] },
          {
            option_name: 'Roast',
            option_values: ['Medium', 'Dark roast with a very long option name'],
          },
        ],
        variants: [
          variant(5005, '250g', 'Medium', 60),
          variant(5006, '250g', 'Dark roast with a very long option name', 0),
          variant(5007, '500g', 'Medium', 12),
        ],
        description:
          '<p><strong>Arabica House Blend</strong></p><p>Roasted in small batches in Benguet; notes of cocoa and citrus.</p><ul><li>Whole beans</li><li>Resealable bag</li></ul>',
        final_price_range: { min: '420.00', max: '1490.00' },
      }),
    ),
  ),
);

const NO_CUSTOMER = { customerGroupId: undefined, membershipTierId: undefined };

export const specimens = {
  'add-to-cart-sheet': () => (
    <DialogStage
      open={(navigator) =>
        void showAddToCartSheet(navigator, { product: blend, customer: NO_CUSTOMER })
      }
    />
  ),
  'add-to-cart-wholesale': () => (
    <DialogStage
      open={(navigator) => {
        void showAddToCartSheet(navigator, { product: blend, customer: NO_CUSTOMER });
        // The tabs open from the short block's "See More".
        setTimeout(() => {
          // The sheet must be drawn before its button can be found, and shoot.ts takes the picture
          // about 400 ms after the page is ready, so the delay has to fall between the two.
          const more = [...document.querySelectorAll('button')].find((b) =>
            b.classList.contains('wholesale-product-widget__more'),
          );
          more?.click();
        }, 300);
      }}
    />
  ),
  'product-detail-body': () => (
    <div style={{ background: '#f6f6f6' }}>
      <ProductInfoWidget product={blend} />
    </div>
  ),
};
