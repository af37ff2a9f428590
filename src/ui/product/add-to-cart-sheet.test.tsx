// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../configs/service-locator';
import { Store } from '../../sign-in-record/store';
import { asJsonObject, decodeJson } from '../../utils/json';
import { setUpLocator } from '../app/set-up-locator';
import { mountOverlayStage } from '../../test-support/overlay-test-stage';
import {
  type AddToCartResult,
  type ServedCustomerTiers,
  showAddToCartSheet,
} from './add-to-cart-sheet';
import { product, tshirt, variant } from '../../test-support/add-to-cart-fixtures';
import { signInRecord } from '../../test-support/shared-records';

// Starts each test from a freshly set-up locator, then signs in to a store whose currency puts ₱
// on the left with two decimals. The price texts expected below, such as "₱ 10.00", rest on that.
beforeEach(() => {
  locator.reset();
  setUpLocator();
  const json = '{"store_currency": {"symbol_left": "₱", "decimal_places": 2}}';
  signInRecord().currentStore = Store.fromJson(asJsonObject(decodeJson(json)));
});
// Removes the sheet of the finished test, so the queries of the next find a single field and a
// single set of buttons.
afterEach(cleanup);

/** Swiper hangs its instance on its element. */
type SwiperHost = HTMLElement & { readonly swiper: SwiperInstance };

/**
 * Neither id is known, which stands for no customer being served. The wholesale tabs then show
 * every entry instead of filtering.
 */
const NO_CUSTOMER: ServedCustomerTiers = {
  customerGroupId: undefined,
  membershipTierId: undefined,
};

async function openSheet(
  subject: ReturnType<typeof product>,
  customer = NO_CUSTOMER,
  locale?: Parameters<typeof mountOverlayStage>[0],
) {
  // The result is a promise that stays pending until the sheet closes. It is returned inside an
  // object, so awaiting openSheet does not wait for it.
  const stage = await mountOverlayStage(locale);
  const { result } = await stage.open((navigator) =>
    showAddToCartSheet(navigator, { product: subject, customer }),
  );
  return { stage, result };
}

/**
 * Looked up anew on each call, so a test reads the field as it stands after the last change.
 */
const field = () => screen.getByRole('textbox', { name: 'Quantity' }) as HTMLInputElement;
const priceLine = () => document.querySelector('.add-to-cart-modal-widget__price')?.textContent;
const stock = () => document.querySelector('.add-to-cart-modal-widget__stock')?.textContent;
/**
 * A string name has to match in full, so "S" finds the size and not "SEE MORE".
 */
const tag = (value: string) => screen.getByRole('button', { name: value });
/**
 * Sets the whole text in one change: "10" does not pass through "1" first.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The async act lets the updates and promises started by the click finish before the test goes on.
 */
const press = (name: string | RegExp) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

/**
 * All four pairs of two colours and two sizes, each with its own stock: plenty, three at a higher
 * price, none, and none but open to pre-order. The tests reach a case by tapping a colour or a
 * size.
 */
const shirt = () =>
  tshirt([
    variant(11, 'Red', 'S', { quantity: 20 }),
    variant(12, 'Blue', 'S', { quantity: 3, converted_final_price: '12.00' }),
    variant(13, 'Red', 'M', { quantity: 0 }),
    variant(14, 'Blue', 'M', { quantity: 0, product_status: 'preorder' }),
  ]);

describe('the add-to-cart sheet', () => {
  it('opens a group on its first values and follows a tapped value', async () => {
    await openSheet(shirt());
    expect(screen.getByRole('heading', { name: 'Select Variant' })).toBeTruthy();
    expect(tag('Red').getAttribute('aria-pressed')).toBe('true');
    expect(tag('S').getAttribute('aria-pressed')).toBe('true');
    expect(stock()).toBe('Stock: 20');
    expect(priceLine()).toBe('₱ 10.00');

    // Only the colour changes and the size stays S, so the sheet moves from variant 11 to variant
    // 12, with its stock of 3 and its price of 12.00.
    await act(async () => fireEvent.click(tag('Blue')));
    expect(tag('Blue').getAttribute('aria-pressed')).toBe('true');
    expect(tag('Red').getAttribute('aria-pressed')).toBe('false');
    expect(stock()).toBe('Stock: 3');
    expect(priceLine()).toBe('₱ 12.00');
  });

  // Typing 10 fits the stock of 20 on Red S. Blue S has 3, so the quantity drops to 3; Red M has
  // none, and there the lower bound of 1 wins over the stock of 0.
  it.each([
    ['a variant of stock 3 brings 10 down to 3', 'Blue', undefined, '3'],
    ['a variant of stock 0 brings it down to 1', 'M', undefined, '1'],
  ])('clamps the stepper on a variant change: %s', async (_case, first, second, expected) => {
    await openSheet(shirt());
    type('10');
    expect(field().value).toBe('10');
    await act(async () => fireEvent.click(tag(first)));
    if (second) await act(async () => fireEvent.click(tag(second)));
    expect(field().value).toBe(expected);
  });

  it('keeps the variant shown when a value matches none', async () => {
    // Red S is the only variant, yet the group still offers Blue. Tapping it marks the tag, but no
    // variant fits, so the sheet goes on showing variant 11, and that is what gets added.
    const sparse = tshirt([variant(11, 'Red', 'S', { quantity: 20 })]);
    const { result } = await openSheet(sparse);
    await act(async () => fireEvent.click(tag('Blue')));
    expect(tag('Blue').getAttribute('aria-pressed')).toBe('true');
    expect(stock()).toBe('Stock: 20');
    await press('ADD TO CART');
    expect((await result)?.product.id).toBe('11');
  });

  it('prices the quantity at its wholesale tier', async () => {
    await openSheet(
      product({
        id: 7,
        type: 'product',
        quantity: 50,
        converted_final_price: '10.00',
        wholesale_products: [
          { min_quantity: 3, converted_price: '9.00' },
          { min_quantity: 5, converted_price: '8.50' },
        ],
      }),
    );
    // A single product has this heading; a group of variants has "Select Variant".
    expect(screen.getByRole('heading', { name: 'Add Product' })).toBeTruthy();
    // The price line is the total, not the unit price. Two pieces are below the first tier of 3
    // and cost 2 × 10.00 = 20.00; five reach the second tier and cost 5 × 8.50 = 42.50.
    type('2');
    expect(priceLine()).toBe('₱ 20.00');
    type('5');
    expect(priceLine()).toBe('₱ 42.50');
    // Searching inside the region keeps list items elsewhere in the sheet out of the comparison.
    const block = screen.getByRole('region', { name: 'Wholesale Price' });
    expect(
      within(block)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Buy (≥ 3) ₱ 9.00', 'Buy (≥ 5) ₱ 8.50']);
  });

  it.each<[string, boolean]>([
    ['ADD TO CART', false],
    ['BUY NOW', true],
  ])('"%s" closes with the variant, the quantity and goToCart %s', async (button, goToCart) => {
    const { stage, result } = await openSheet(shirt());
    await act(async () => fireEvent.click(tag('Blue')));
    // The quantity starts at 1, so one press gives 2, which is within Blue's stock of 3.
    await press('Increase quantity');
    await press(button);
    const closed = (await result) as AddToCartResult;
    expect(closed.product.id).toBe('12');
    expect(closed.quantity).toBe(2);
    // Both buttons return the same product and quantity; this flag is the only difference between
    // them.
    expect(closed.goToCart).toBe(goToCart);
    expect(stage.overlays()).toEqual([]);
  });

  it('gives nothing when dismissed', async () => {
    const { stage, result } = await openSheet(shirt());
    await stage.back();
    // Going back resolves the result with undefined, which a caller can tell apart from a chosen
    // product.
    expect(await result).toBeUndefined();
  });

  // "Coming soon" disables the buttons even with 9 in stock. A stock of 0 disables them as well,
  // unless the product is on pre-order.
  it.each([
    ['coming soon', { quantity: 9, product_status: 'coming soon' }, true],
    ['out of stock', { quantity: 0 }, true],
    ['out of stock on pre-order', { quantity: 0, product_status: 'preorder' }, false],
  ])('a product %s: buttons disabled %s', async (_case, fields, disabled) => {
    await openSheet(product({ id: 3, type: 'product', ...fields }));
    const add = screen.getByRole('button', { name: 'ADD TO CART' }) as HTMLButtonElement;
    const buy = screen.getByRole('button', { name: 'BUY NOW' }) as HTMLButtonElement;
    expect([add.disabled, buy.disabled]).toEqual([disabled, disabled]);
  });

  it('shows no footer while no variant matches', async () => {
    // The sheet opens on Red and S, and the only variant is Blue M. Unlike the case where a tapped
    // value matches nothing, there is no earlier variant to keep, so the footer is missing and the
    // price is zero.
    await openSheet(tshirt([variant(11, 'Blue', 'M')]));
    expect(screen.queryByRole('button', { name: 'ADD TO CART' })).toBeNull();
    expect(priceLine()).toBe('₱ 0.00');
  });
});

describe('the wholesale tabs', () => {
  // Two customer groups and one membership, each with one tier of its own minimum quantity, so the
  // text of a panel tells which entry it belongs to. Two of the prices have no decimals, and the
  // sheet must still show them with two.
  const tiered = () =>
    product({
      id: 8,
      type: 'product',
      quantity: 9,
      all_wholesale_products: [
        {
          customer_group_id: 5,
          customer_group_name: 'VIP',
          wholesale_tier: [{ min_quantity: 10, converted_price: '8.50' }],
        },
        {
          customer_group_id: 6,
          customer_group_name: 'Trade',
          wholesale_tier: [{ min_quantity: 20, converted_price: '7' }],
        },
        {
          membership_id: 2,
          membership_name: 'Gold',
          wholesale_tier: [{ min_quantity: 30, converted_price: '6' }],
        },
      ],
    });

  it('opens from See More with every entry when no customer is served, and goes back', async () => {
    await openSheet(tiered());
    // Typed before leaving for the tabs, to check at the end that the quantity outlives the way
    // there and back.
    type('4');
    await press('SEE MORE');
    expect(screen.getByRole('heading', { name: 'Wholesale' })).toBeTruthy();
    expect(screen.getByText('Customer Groups')).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['VIP', 'Trade', 'Gold']);
    // getByRole throws when it finds more than one match, so this also checks that a single panel
    // is exposed to assistive technology.
    expect(screen.getByRole('tabpanel').textContent).toBe('Buy (≥ 10) ₱ 8.50');
    await act(async () => fireEvent.click(tabs[2] as HTMLElement));
    expect(screen.getByRole('tab', { name: 'Gold' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tabpanel').textContent).toBe('Buy (≥ 30) ₱ 6.00');
    await press('BACK');
    expect(field().value).toBe('4');
  });

  it('follows a swipe of the tier pages with the tab, and a tap with the pages', async () => {
    await openSheet(tiered());
    await press('SEE MORE');
    // Drives the swiper through its own instance instead of simulated touches. The slides change
    // with a duration of 0, so there is no animation to wait for.
    const pages = (document.querySelector('.wholesale-tabs-widget__pages') as SwiperHost).swiper;
    const chosenTab = () => screen.getByRole('tab', { selected: true }).textContent;
    // The panel in sight is the chosen tab's; the others are only there to swipe in.
    const panel = () => screen.getByRole('tabpanel').textContent;

    await act(async () => pages.slideNext(0));
    expect([chosenTab(), panel()]).toEqual(['Trade', 'Buy (≥ 20) ₱ 7.00']);
    await act(async () => pages.slideNext(0));
    expect([chosenTab(), panel()]).toEqual(['Gold', 'Buy (≥ 30) ₱ 6.00']);

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'VIP' })));
    // The tap must move the pages as well as the marked tab; here it brings them from the third
    // back to the first.
    expect(pages.activeIndex).toBe(0);
    expect([chosenTab(), panel()]).toEqual(['VIP', 'Buy (≥ 10) ₱ 8.50']);
  });

  it('offers no See More to a known group with up to four tiers of its own', async () => {
    const subject = tiered();
    // Gives the product a single tier of its own. The customer is known and that tier fits in the
    // sheet, so there is nothing more to open.
    subject.wholesaleProducts = subject.allWholesaleProducts[0]?.wholesaleTier ?? [];
    await openSheet(subject, { customerGroupId: '6', membershipTierId: '2' });
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'SEE MORE' })).toBeNull();
  });

  it('filters the tabs by group and membership', async () => {
    const subject = tiered();
    const own = subject.allWholesaleProducts[0]!.wholesaleTier[0]!;
    // The same tier five times, one more than the sheet lists. Four rows are shown and See More
    // appears.
    subject.wholesaleProducts = [own, own, own, own, own];
    await openSheet(subject, { customerGroupId: '6', membershipTierId: '2' });
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    await press('SEE MORE');
    // Group 6 keeps Trade and membership 2 keeps Gold, while VIP belongs to group 5 and drops out.
    // The customer's ids are strings although the fixture has numbers, so the match must hold
    // across that.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Trade', 'Gold']);
  });
});

describe('above the on-screen keyboard', () => {
  /** The visual viewport, shrunk by a keyboard as a phone's browser does. */
  class FakeViewport extends EventTarget {
    readonly width = window.innerWidth;
    /**
     * Starts as tall as the window, which means nothing is covered until a test resizes it.
     */
    height = window.innerHeight;
    offsetTop = 0;

    resize(height: number, offsetTop = 0) {
      // The new sizes are set before the event goes out, because listeners read them from the
      // viewport while it is being dispatched.
      this.height = height;
      this.offsetTop = offsetTop;
      this.dispatchEvent(new Event('resize'));
    }
  }

  let viewport: FakeViewport;
  beforeEach(() => {
    viewport = new FakeViewport();
    // Put in place before a sheet opens, so the sheet finds it from the start. It must be
    // configurable, or the property could not be deleted after the test.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  });
  afterEach(() => {
    // Takes the fake away again so that tests outside this group do not see it.
    Reflect.deleteProperty(window, 'visualViewport');
  });

  const frame = () => screen.getByRole('dialog', { name: 'Add Product' });
  const plain = () =>
    product({ id: 7, type: 'product', quantity: 50, converted_final_price: '10.00' });
  // Empty strings mean that no inline style is set, which is the state without a keyboard.
  const lifted = () => [frame().style.marginTop, frame().style.paddingBottom];

  it('lifts the content by the covered part while the keyboard is open, and drops it after', async () => {
    await openSheet(plain());
    expect(lifted()).toEqual(['', '']);
    const reveal = vi.fn();
    field().scrollIntoView = reveal;
    // Focus comes before the resize, as it does when a tap on the field opens the keyboard; the
    // sheet reveals the field that has focus.
    field().focus();
    // 300 of the page's 768 under the keyboard; 12 kept above the content.
    await act(async () => viewport.resize(468));
    expect(frame().style).toMatchObject({
      marginTop: '12px',
      paddingBottom: '300px',
      maxHeight: '756px',
    });
    // The field being typed in is brought into sight inside the lifted sheet.
    expect(document.activeElement).toBe(field());
    expect(reveal).toHaveBeenCalledWith({ block: 'nearest' });

    // The browser panned the page 100 up to show the field: only 200 stay covered.
    await act(async () => viewport.resize(468, 100));
    // The visible part now ends at 100 + 468 = 568 of 768, which leaves 200 covered. The maximum
    // height is that padding plus the visible 468 less the 12 kept on top: 200 + 468 - 12 = 656,
    // just as 300 + 468 - 12 gave 756 before.
    expect(frame().style).toMatchObject({ paddingBottom: '200px', maxHeight: '656px' });

    // Back at full height with no offset nothing is covered, and the inline styles must be
    // removed, not set to zero.
    await act(async () => viewport.resize(window.innerHeight));
    expect(lifted()).toEqual(['', '']);
  });

  it('keeps the typed quantity and the footer while lifted', async () => {
    const { result } = await openSheet(plain());
    // The resize comes before typing, so the input, the total of 12 × 10.00 and the footer button
    // are all used while the sheet is lifted.
    await act(async () => viewport.resize(468));
    type('12');
    expect(priceLine()).toBe('₱ 120.00');
    await press('ADD TO CART');
    expect((await result)?.quantity).toBe(12);
  });
});

describe('in Chinese', () => {
  it('shows the sheet texts of the language', async () => {
    // The customer is passed explicitly only to reach the third argument, the language the sheet
    // is mounted in.
    await openSheet(shirt(), NO_CUSTOMER, { languageCode: 'zh' });
    expect(screen.getByRole('heading', { name: '选择选项' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '添加到购物车' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '立即购买' })).toBeTruthy();
  });
});
