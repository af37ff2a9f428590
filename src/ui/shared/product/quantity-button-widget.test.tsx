// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOCALES, renderInLanguage } from '../../kit/chrome-test-render';
import { QuantityButtonWidget } from './quantity-button-widget';

// Removes the previous widget, since `mount` searches the whole document and `getByRole` throws
// when two controls share a name.
afterEach(cleanup);

interface HarnessProps {
  /**
   * Only seeds the state; afterwards the quantity follows the proposals.
   */
  readonly initial: number;
  readonly maximum: number;
  readonly onChanged: (quantity: number) => void;
  /**
   * This flag, `isInvalid` and `maximum` reach the widget untouched through `rest`.
   */
  readonly isDisabled?: boolean;
  readonly isInvalid?: boolean;
}

/** A caller as the cart line is one: it keeps each proposal and passes it back. */
function Harness({ initial, onChanged, ...rest }: HarnessProps) {
  const [quantity, setQuantity] = useState(initial);
  return (
    <QuantityButtonWidget
      quantity={quantity}
      minimum={1}
      onChanged={(next) => {
        // The test's callback sees the proposal first, exactly as the widget made it.
        onChanged(next);
        // Passing the proposal back lets the next step start from it: two plus clicks from 3 give
        // 4 and then 5.
        setQuantity(next);
      }}
      {...rest}
    />
  );
}

/**
 * Renders the harness with a recording callback and finds the three controls by their English
 * names. A missing control fails here, before the test does anything.
 */
async function mount(props: Omit<HarnessProps, 'onChanged'>) {
  const onChanged = vi.fn<(quantity: number) => void>();
  await renderInLanguage(<Harness {...props} onChanged={onChanged} />);
  return {
    onChanged,
    // A function, so it reads the calls made up to the moment it is used; each recorded call is a
    // list of arguments, of which the first is the quantity.
    proposals: () => onChanged.mock.calls.map(([quantity]) => quantity),
    field: screen.getByRole('textbox', { name: 'Quantity' }) as HTMLInputElement,
    minus: screen.getByRole('button', { name: 'Decrease quantity' }),
    plus: screen.getByRole('button', { name: 'Increase quantity' }),
  };
}

describe('QuantityButtonWidget buttons', () => {
  it('steps the held quantity down and up by one', async () => {
    const user = userEvent.setup();
    const { field, minus, plus, proposals } = await mount({ initial: 3, maximum: 10 });
    await user.click(plus);
    await user.click(plus);
    await user.click(minus);
    // From 3, plus gives 4, plus gives 5 and minus gives 4: one proposal for each click.
    expect(proposals()).toEqual([4, 5, 4]);
    expect(field.value).toBe('4');
  });

  // Stepping past a bound is brought back to it (1 - 1 = 0 becomes 1, 5 + 1 = 6 becomes 5), and
  // the callback is still called although the quantity does not change.
  it.each([
    ['minus at 1 proposes 1 again', 1, 5, 'Decrease quantity', 1],
    ['plus at the maximum proposes the maximum again', 5, 5, 'Increase quantity', 5],
  ])('%s', async (_, initial, maximum, button, expected) => {
    const user = userEvent.setup();
    const { proposals } = await mount({ initial, maximum });
    // At a bound the button stays usable; it only proposes the bound.
    expect((screen.getByRole('button', { name: button }) as HTMLButtonElement).disabled).toBe(
      false,
    );
    await user.click(screen.getByRole('button', { name: button }));
    expect(proposals()).toEqual([expected]);
  });

  it('does nothing when disabled: both buttons are off and the field is read-only', async () => {
    const user = userEvent.setup();
    const { field, minus, plus, proposals } = await mount({
      initial: 2,
      maximum: 5,
      isDisabled: true,
    });
    expect([minus, plus].map((button) => (button as HTMLButtonElement).disabled)).toEqual([
      true,
      true,
    ]);
    expect(field.readOnly).toBe(true);
    // The attempts go through `userEvent`, which respects the disabled and read-only states as a
    // browser does. An event fired directly at the field would not test that.
    await user.click(plus);
    await user.type(field, '4');
    expect(proposals()).toEqual([]);
    expect(field.value).toBe('2');
    expect(document.querySelector('.quantity-button-widget--disabled')).not.toBeNull();
  });

  it('shows the invalid look when the quantity is outside the order limits', async () => {
    const { field } = await mount({ initial: 2, maximum: 5, isInvalid: true });
    expect(document.querySelector('.quantity-button-widget--invalid')).not.toBeNull();
    expect(field.getAttribute('aria-invalid')).toBe('true');
  });
});

describe('QuantityButtonWidget field', () => {
  it('proposes each typed number once, the last one brought back to the maximum', async () => {
    const user = userEvent.setup();
    const { field, proposals } = await mount({ initial: 5, maximum: 100 });
    // Each key is its own change: "1" and "15" are proposed as they stand, and "150" is over the
    // maximum, so 100 is proposed and shown.
    await user.type(field, '150');
    // A focused field has its whole text selected, so typing replaces it.
    expect(proposals()).toEqual([1, 15, 100]);
    expect(field.value).toBe('100');
  });

  it('proposes 1 for an emptied field, which stays empty until it is left', async () => {
    const user = userEvent.setup();
    const { field, proposals } = await mount({ initial: 7, maximum: 100 });
    await user.clear(field);
    expect(proposals()).toEqual([1]);
    // The caller already holds 1 by now, yet the field does not show it. Otherwise the 8 typed
    // next could land beside that 1 instead of standing alone.
    expect(field.value).toBe('');
    await user.type(field, '8');
    expect(proposals()).toEqual([1, 8]);
    // Leaving the field ends the editing, and it then shows the held quantity, 8.
    await user.tab();
    expect(field.value).toBe('8');
  });

  it('keeps only digits', async () => {
    const { field, proposals } = await mount({ initial: 5, maximum: 100 });
    // Sets the whole text in a single change, as a paste would, so there is one proposal, 12, and
    // none for the characters in between.
    fireEvent.change(field, { target: { value: '1a2-' } });
    expect(proposals()).toEqual([12]);
    expect(field.value).toBe('12');
  });

  it('selects the whole text when the field gains focus', async () => {
    const { field } = await mount({ initial: 25, maximum: 100 });
    // "25" has two characters, so a full selection runs from 0 to 2.
    fireEvent.focus(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 2]);
  });

  it('names its controls in the active language', async () => {
    // Needs no harness, because nothing here changes the quantity.
    await renderInLanguage(
      <QuantityButtonWidget quantity={1} maximum={3} onChanged={() => {}} />,
      LOCALES.zhTw,
    );
    // The lookup by name is itself the check: `getByRole` throws when no button carries the
    // translated name.
    const names = ['減少數量', '增加數量'].map(
      (name) => screen.getByRole('button', { name }).getAttribute('aria-label') ?? '',
    );
    expect(names).toEqual(['減少數量', '增加數量']);
    expect(screen.getByRole('textbox', { name: '數量' }).getAttribute('value')).toBe('1');
  });
});
