// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../configs/service-locator';
import { ProductType } from '../../../constants/enums';
import { Store } from '../../../sign-in-record/store';
import { PriceRange } from '../../../models/product/price-range';
import { asJsonObject, decodeJson } from '../../../utils/json';
import { setUpLocator } from '../../app/set-up-locator';
import { LOCALES, renderInLanguage } from '../../kit/chrome-test-render';
import { ProductMinMaxWidget } from './product-min-max-widget';
import { ProductPriceWidget } from './product-price-widget';
import { signInRecord } from '../../../test-support/shared-records';

// Starts each test from a fresh locator, then gives the current store a currency. The expected
// texts depend on it: the peso sign and the two decimals turn 1250.5 into "₱ 1,250.50". The store
// comes last, after the services have been set up again.
beforeEach(() => {
  locator.reset();
  setUpLocator();
  const json = '{"store_currency": {"symbol_left": "₱", "decimal_places": 2}}';
  signInRecord().currentStore = Store.fromJson(asJsonObject(decodeJson(json)));
});
// The queries below search the whole document and take the first match, so a widget left mounted
// would answer for the next one.
afterEach(cleanup);

/**
 * Goes through `PriceRange.fromJson`, so a key left out of the text is treated as the model treats
 * missing data; without "min" the group shows 0.00.
 */
const range = (text: string) => PriceRange.fromJson(asJsonObject(decodeJson(text)));
/**
 * Undefined when no price is drawn, which then fails a comparison with a text.
 */
const priceText = () => document.querySelector('.product-price-widget__price')?.textContent;

describe('ProductPriceWidget', () => {
  // Only a group with a range leaves its own price: it shows `min`, here 88.50 instead of
  // 1,250.50. A plain product ignores the range it is given.
  it.each<[string, ProductType, PriceRange | undefined, string]>([
    [
      'a product its price, whatever its range',
      ProductType.product,
      range('{"min": 5, "max": 9}'),
      '₱ 1,250.50',
    ],
    [
      'a group the lowest of its range',
      ProductType.group,
      range('{"min": 88.5, "max": 1999}'),
      '₱ 88.50',
    ],
    ['a group without a range its price', ProductType.group, undefined, '₱ 1,250.50'],
    [
      'a group whose range has no minimum the zero amount',
      ProductType.group,
      range('{"max": 10}'),
      '₱ 0.00',
    ],
  ])('shows for %s', async (_, productType, priceRange, expected) => {
    await renderInLanguage(
      <ProductPriceWidget
        price={new Decimal('1250.5')}
        priceRange={priceRange}
        productType={productType}
      />,
    );
    expect(priceText()).toBe(expected);
    // One amount only: never the range's top, never a struck-through earlier price.
    expect(document.querySelector('.product-price-widget')?.textContent).toBe(expected);
    expect(document.querySelector('s, del')).toBeNull();
  });

  // The columns after the title are `showSecondLine`, `isWholesale` and the tag's expected
  // visibility. Undefined means the tag is not in the document at all, whereas "hidden" means it
  // is there, unseen, and still takes up its room.
  it.each([
    ['neither flag', false, false, undefined],
    ['the wholesale flag', false, true, 'visible'],
    ['the second-line flag, which keeps the room of the tag', true, false, 'hidden'],
  ])('with %s shows the tag as %s', async (_, showSecondLine, isWholesale, visibility) => {
    await renderInLanguage(
      <ProductPriceWidget
        price={new Decimal(10)}
        productType={ProductType.product}
        showSecondLine={showSecondLine}
        isWholesale={isWholesale}
      />,
      LOCALES.zh,
    );
    const tag = document.querySelector<HTMLElement>('.product-price-widget__wholesale');
    expect(tag?.style.visibility).toBe(visibility);
    // The hidden tag carries its text too, since that text is what gives the reserved line its
    // size. The brackets come from the widget and the word from the language.
    if (tag) expect(tag.textContent).toBe('[批发]');
  });

  it('shows the whole price in a tooltip on a long press', async () => {
    await renderInLanguage(
      <ProductPriceWidget price={new Decimal(10)} productType={ProductType.product} />,
    );
    // Switched on only after the awaited render, which therefore runs on real time.
    vi.useFakeTimers();
    try {
      const price = document.querySelector('.product-price-widget__price') as HTMLElement;
      fireEvent.pointerDown(price);
      // At 500 ms the press timer shows the bubble and starts the second timer, of 1500 ms. `act`
      // lets React apply the state change before the check.
      act(() => {
        vi.advanceTimersByTime(500);
      });
      expect(screen.getByRole('tooltip').textContent).toBe('₱ 10.00');
      // Releasing once the bubble is shown does not cancel its hide timer, so it still disappears
      // 1500 ms after it appeared. A release before 500 ms would have cancelled the press instead.
      fireEvent.pointerUp(price);
      act(() => {
        vi.advanceTimersByTime(1500);
      });
      expect(screen.queryByRole('tooltip')).toBeNull();
    } finally {
      // Runs even when a check fails, so later tests do not inherit stopped timers.
      vi.useRealTimers();
    }
  });
});

describe('ProductMinMaxWidget', () => {
  // Zero and negative limits both count as unset. With neither limit the element is still drawn,
  // with no text in it.
  it.each([
    [3, 0, LOCALES.en, 'Min: 3'],
    [0, 10, LOCALES.en, 'Max: 10'],
    [3, 10, LOCALES.en, 'Min: 3, Max: 10'],
    [0, 0, LOCALES.en, ''],
    [-1, -5, LOCALES.en, ''],
    [3, 10, LOCALES.zh, '最小值: 3, 最大值: 10'],
  ])('shows minimum %d and maximum %d as %j', async (minimum, maximum, locale, expected) => {
    await renderInLanguage(<ProductMinMaxWidget minimum={minimum} maximum={maximum} />, locale);
    expect(document.querySelector('.product-min-max-widget')?.textContent).toBe(expected);
  });
});
