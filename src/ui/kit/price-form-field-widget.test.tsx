// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Decimal from 'decimal.js';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Currency } from '../../sign-in-record/currency';
import { LOCALES, renderInLanguage } from './chrome-test-render';
import { digitsOnlyFormatter } from './input-formatter';
import { readAmount } from './number-text-input-formatter';
import { PriceFormFieldWidget, priceFieldCurrency } from './price-form-field-widget';

// Checks the price field through a small host component that keeps the typed text in state, since
// the field shows the value it is given and only reports changes. Currency data becomes decimals
// and a prefix through `priceFieldCurrency`, as in the app. The tests type as a user would, then
// read the input's value, the reported changes or the message tied to the input.
afterEach(cleanup);

/**
 * Built from the JSON shape, so the decimal places go in under `decimal_places`.
 */
function currency(code: string, decimalPlaces: number): Currency {
  return Currency.fromJson({ code, decimal_places: decimalPlaces });
}

interface AmountProps {
  readonly currency?: Currency;
  readonly maximum?: Decimal;
  readonly label?: string;
  readonly useDigitsOnly?: boolean;
  readonly changes?: string[];
}

/** A discount field as the checkout's sheet builds it from the store currency. */
function Amount({ currency, maximum, label = 'discount', useDigitsOnly, changes }: AmountProps) {
  // The field is controlled: without this state a second keystroke would not build on the first.
  const [text, setText] = useState('');
  const { decimalDigits, prefix } = priceFieldCurrency(currency);
  return (
    <PriceFormFieldWidget
      label={label}
      value={text}
      onChange={(next) => {
        // Records only what the field lets through, so a refused keystroke leaves no entry.
        changes?.push(next);
        setText(next);
      }}
      decoration={{ prefix }}
      decimalDigits={decimalDigits}
      maximum={maximum}
      formatters={useDigitsOnly ? [digitsOnlyFormatter] : undefined}
    />
  );
}

const amountField = (name = 'discount') =>
  screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Follows `aria-describedby` to the message element; without one the result is the empty text,
 * which the tests read as no message.
 */
const messageOf = (field: HTMLElement) =>
  document.getElementById(field.getAttribute('aria-describedby') ?? '')?.textContent ?? '';

describe('PriceFormFieldWidget', () => {
  it("holds the amount to the currency's decimals and shows its code in front", async () => {
    const changes: string[] = [];
    await renderInLanguage(<Amount currency={currency('PHP', 2)} changes={changes} />);
    const user = userEvent.setup();
    expect(screen.getByText('PHP')).toBeTruthy();
    const amount = amountField();
    expect(amount.getAttribute('inputmode')).toBe('decimal');

    // Seven keystrokes make five changes: the minus is refused, 12.34 fills the two places, and
    // the 5 has no place left.
    await user.type(amount, '-12.345');
    expect(amount.value).toBe('12.34');
    // Refused keystrokes (the minus, the third decimal) are no change.
    expect(changes).toEqual(['1', '12', '12.', '12.3', '12.34']);
    expect(readAmount(amount.value)?.equals(new Decimal('12.34'))).toBe(true);
  });

  it('takes no decimals for a currency without them', async () => {
    await renderInLanguage(<Amount currency={currency('TWD', 0)} />);
    const user = userEvent.setup();
    expect(screen.getByText('TWD')).toBeTruthy();
    await user.type(amountField(), '12.5');
    // The point is let in even with no decimals allowed; only the 5 after it is refused.
    expect(amountField().value).toBe('12.');
  });

  it('uses two decimals and no prefix without a currency', async () => {
    await renderInLanguage(<Amount />);
    const user = userEvent.setup();
    // The leading point gains a zero, and the last 5 would be a third decimal, so .505 ends as
    // 0.50.
    await user.type(amountField(), '.505');
    expect(amountField().value).toBe('0.50');
    expect(document.querySelector('.form-text-input__prefix')).toBeNull();
  });

  it('turns an amount above the maximum into the maximum', async () => {
    await renderInLanguage(<Amount currency={currency('PHP', 2)} maximum={new Decimal(50)} />);
    const user = userEvent.setup();
    // The 7 is within the maximum of 50 and stands; the 5 would make 75, so the text becomes 50
    // written with two decimals.
    await user.type(amountField(), '75');
    expect(amountField().value).toBe('50.00');
  });

  it("uses the caller's formatters instead of its own", async () => {
    await renderInLanguage(<Amount useDigitsOnly />);
    const user = userEvent.setup();
    // The field's own formatter would allow 1.25; the digits-only one replaces it and drops the
    // point.
    await user.type(amountField(), '1.25');
    expect(amountField().value).toBe('125');
  });

  it.each([
    ['en', LOCALES.en, 'selling price', 'Please enter selling price'],
    ['zh', LOCALES.zh, '售价', '请输入售价'],
    ['zh-TW', LOCALES.zhTw, '售價', '請輸入售價'],
  ])('%s: an emptied field asks for the amount', async (_tag, locale, label, message) => {
    await renderInLanguage(<Amount label={label} />, locale);
    const user = userEvent.setup();
    const amount = amountField(label);
    // Empty but not yet edited, so no message shows; typing a 5 and clearing it is what brings the
    // message out.
    expect(messageOf(amount)).toBe('');
    await user.type(amount, '5');
    await user.clear(amount);
    expect(messageOf(amount)).toBe(message);
  });
});
