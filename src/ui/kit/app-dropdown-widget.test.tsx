// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../../l10n/app-locale';
import type { DropdownItem } from './app-dropdown-menu';
import { AppDropdownWidget } from './app-dropdown-widget';
import { AppForm } from './app-form';
import { LOCALES, renderInLanguage } from './chrome-test-render';
import { useFormModel } from './use-form-field';

afterEach(cleanup);

/**
 * The search text 'ma' fits the first and third labels but not the second, so a filtered result
 * differs from the full list.
 */
const LOCATIONS: DropdownItem[] = [
  { value: '1', label: 'Manila Bay' },
  { value: '2', label: 'Taipei Xinyi' },
  { value: '3', label: 'Makati Central' },
];

interface PickerProps {
  readonly items?: readonly DropdownItem[];
  readonly label?: string;
  readonly isDisabled?: boolean;
  readonly onChanged?: (value: string) => void;
}

/** A pickup-location drop-down on its own state, in a form that validates on submit. */
function LocationForm({
  items = LOCATIONS,
  label = 'pickup location',
  isDisabled,
  onChanged,
}: PickerProps) {
  const form = useFormModel();
  // Starts with no choice, so the field, which is required by default, fails its first validation.
  const [value, setValue] = useState<string>();
  return (
    <AppForm form={form} onSubmit={() => form.validate()}>
      <AppDropdownWidget
        items={items}
        value={value}
        label={label}
        isFullWidth
        isSearchable
        isDisabled={isDisabled}
        onChanged={(next) => {
          // The spy hears of the pick as well as the state, so tests can check both the reported
          // value and the text shown.
          onChanged?.(next);
          setValue(next);
        }}
      />
      <button type="submit">submit</button>
    </AppForm>
  );
}

const show = (props: PickerProps = {}, locale?: AppLocale) =>
  renderInLanguage(<LocationForm {...props} />, locale);
/**
 * Looks the field up afresh on each call, by its role and accessible name.
 */
const field = (name = 'pickup location') => screen.getByRole('combobox', { name });
/**
 * Follows `aria-describedby` to the message, as assistive technology would. A missing element or
 * an empty message both give ''.
 */
const messageOf = (element: HTMLElement) =>
  document.getElementById(element.getAttribute('aria-describedby') ?? '')?.textContent ?? '';

describe('AppDropdownWidget', () => {
  // Typing adds to the text already there: 'ma' leaves two choices, and 'k' makes it 'mak', which
  // only Makati Central contains. The pick must then close the list, show the label and return the
  // focus to the field.
  it('narrows the choices by the search text and picks one', async () => {
    const onChanged = vi.fn();
    await show({ onChanged });
    const user = userEvent.setup();
    await user.click(field());
    const list = screen.getByRole('listbox', { name: 'pickup location' });
    expect(within(list).getAllByRole('option')).toHaveLength(3);

    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'ma');
    expect(
      within(list)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Manila Bay', 'Makati Central']);
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'k');
    await user.click(screen.getByRole('option', { name: 'Makati Central' }));

    expect(onChanged).toHaveBeenCalledWith('3');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field().textContent).toBe('Makati Central');
    expect(document.activeElement).toBe(field());
  });

  it('says so when nothing matches', async () => {
    await show();
    const user = userEvent.setup();
    await user.click(field());
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'Cebu');
    // `queryAllByRole` gives an empty array when nothing is found, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(screen.getByText('No matches')).toBeTruthy();
  });

  it('is worked by the keyboard: open, walk down, pick, and Escape closes', async () => {
    const onChanged = vi.fn();
    await show({ onChanged });
    const user = userEvent.setup();
    field().focus();
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Search' }));
    // The first arrow goes from the search field to the first option and the second to Taipei
    // Xinyi, so Enter picks '2'.
    await user.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    expect(onChanged).toHaveBeenCalledWith('2');

    // This opens the list again only because the pick gave the focus back to the field.
    await user.keyboard('{Enter}');
    expect(screen.getByRole('listbox')).toBeTruthy();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(field());
  });

  it('closes on a tap outside without a choice', async () => {
    const onChanged = vi.fn();
    await show({ onChanged });
    const user = userEvent.setup();
    await user.click(field());
    // The body itself lies outside both the menu and the field, so pressing it dismisses the list.
    await user.click(document.body);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Both cases make the field unable to open, one through an empty list and one through the flag,
  // and both must show as `aria-disabled`.
  it.each([
    ['without choices', { items: [] }],
    ['when disabled', { isDisabled: true }],
  ])('cannot be opened %s', async (_name, props) => {
    await show(props);
    await userEvent.setup().click(field());
    expect(field().getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // Each row pairs a label with the whole message, so the test also covers how the label is set
  // into each language's sentence.
  it.each([
    ['en', LOCALES.en, 'pickup time', 'Please select pickup time'],
    ['zh', LOCALES.zh, '取货时间', '请选择取货时间'],
    ['zh-TW', LOCALES.zhTw, '取貨時間', '請選擇取貨時間'],
  ])('%s: asks for a choice only when its form validates', async (_tag, locale, label, message) => {
    await show({ label }, locale);
    const user = userEvent.setup();
    // Opening and leaving the field without a choice must not bring up the message; only the
    // submit button, which runs `form.validate()`, does.
    await user.click(field(label));
    await user.keyboard('{Escape}');
    expect(messageOf(field(label))).toBe('');

    await user.click(screen.getByRole('button', { name: 'submit' }));
    expect(messageOf(field(label))).toBe(message);
    expect(field(label).getAttribute('aria-invalid')).toBe('true');

    // The pick alone must clear the message, with no second submit.
    await user.click(field(label));
    await user.click(screen.getByRole('option', { name: 'Manila Bay' }));
    expect(messageOf(field(label))).toBe('');
  });
});
