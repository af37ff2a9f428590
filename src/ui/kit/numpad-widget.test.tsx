// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { backspaceOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { _Set } from '../../theme/color-config';
import { NumpadKeyAction, NumpadKeyLabelType, NumpadStyle } from '../../constants/enums';
import { AppLocalizationsProvider } from '../../l10n/localization-context';
import { NumpadKey } from '../../models/common/numpad-key';
import { NumpadLayout } from '../../models/common/numpad-layout';
import { NumpadWidget } from './numpad-widget';

// Each test looks up the field and the keys by name in the whole document, so a pad left over from
// an earlier test would make those lookups ambiguous.
afterEach(cleanup);

const digit = (label: string) =>
  new NumpadKey(NumpadKeyLabelType.text, label, _Set.normal, 0, NumpadKeyAction.input);

/** The loyalty counter's keys: 1 to 9, Clear, 0 and a backspace icon. */
const counterKeys = [
  ...'123456789'.split('').map(digit),
  new NumpadKey(NumpadKeyLabelType.text, 'Clear', _Set.normal, 0, NumpadKeyAction.clear),
  digit('0'),
  new NumpadKey(
    NumpadKeyLabelType.icon,
    backspaceOutline,
    _Set.lighter,
    24,
    NumpadKeyAction.backspace,
  ),
];

interface PadProps {
  readonly initial?: string;
  readonly isTwoDecimals?: boolean;
  readonly keys?: readonly NumpadKey[];
  readonly style?: NumpadStyle;
}

/**
 * Plays the part of a screen that uses the pad: one text state feeds the input, and both the
 * input's change handler and the pad write to it. The pad reaches the input through the ref to
 * read and place the caret, which no React state holds.
 */
function Pad({
  initial = '',
  isTwoDecimals,
  keys = counterKeys,
  style = NumpadStyle.style1,
}: PadProps) {
  const [text, setText] = useState(initial);
  const field = useRef<HTMLInputElement>(null);
  return (
    <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
      <input
        ref={field}
        aria-label="Amount"
        inputMode="none"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <NumpadWidget
        layout={new NumpadLayout(style)}
        keys={keys}
        field={field}
        onChange={setText}
        isTwoDecimals={isTwoDecimals}
      />
    </AppLocalizationsProvider>
  );
}

/**
 * Renders a pad and returns the handles the tests need. The field is looked up once, as the same
 * input element stays mounted through all key presses.
 */
function setUp(props: PadProps = {}) {
  const user = userEvent.setup();
  const view = render(<Pad {...props} />);
  const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' });
  const press = async (...names: string[]) => {
    // The clicks must run one after another, because each key works on the text and caret the one
    // before it left in the field.
    for (const name of names) await user.click(screen.getByRole('button', { name }));
  };
  // Sets the selection straight on the element, where the pad reads it at the next press. Its
  // direction decides which end becomes the base.
  const select = (start: number, end: number, direction?: 'forward' | 'backward') =>
    field.setSelectionRange(start, end, direction);
  return { view, field, press, select };
}

/**
 * Counts the buttons in each drawn row, from top to bottom.
 */
const rows = (container: HTMLElement) =>
  [...container.querySelectorAll('.numpad-widget__row')].map(
    (row) => within(row as HTMLElement).getAllByRole('button').length,
  );

describe('NumpadWidget layout', () => {
  it.each([
    [12, [3, 3, 3, 3]],
    [11, [3, 3, 3, 2]],
    [2, [2]],
  ])('puts %i keys in rows of three', (count, expected) => {
    // Rows are cut by slicing, so the last one is just shorter: 11 keys give 3, 3, 3 and 2, with
    // no filler cells.
    const { view } = setUp({ keys: counterKeys.slice(0, count) });
    expect(rows(view.container)).toEqual(expected);
  });

  it('draws no left line on the first key of each grid row', () => {
    const { view } = setUp();
    const firsts = [...view.container.querySelectorAll('.numpad-widget__row')].map(
      (row) => row.querySelector('.numpad-widget__cell--first')?.textContent,
    );
    // Rows begin at keys 0, 3, 6 and 9 of the list, and the tenth key is Clear.
    expect(firsts).toEqual(['1', '4', '7', 'Clear']);
    // The lookup above takes one match per row, so this total is what shows that no other cell
    // carries the class.
    expect(view.container.querySelectorAll('.numpad-widget__cell--first')).toHaveLength(4);
  });

  it('fills the round input keys and outlines the others', () => {
    const { view } = setUp({ style: NumpadStyle.style2 });
    const filled = view.container.querySelectorAll('.numpad-widget__circle--filled');
    const outlined = [...view.container.querySelectorAll('.numpad-widget__circle--outlined')];
    // The ten digits are the input keys; Clear and the backspace have other actions and are
    // outlined.
    expect(filled).toHaveLength(10);
    // An icon key has no text but carries an aria-label, while a text key has no aria-label and
    // falls back to its content.
    expect(outlined.map((key) => key.getAttribute('aria-label') ?? key.textContent)).toEqual([
      'Clear',
      'Backspace',
    ]);
  });

  it('names an icon key by what it does', () => {
    setUp();
    expect(screen.getByRole('button', { name: 'Backspace' })).toBeTruthy();
  });
});

describe('NumpadWidget typing', () => {
  it('types at the caret and gives the field the focus', async () => {
    const { field, press, select } = setUp({ initial: '12' });
    select(1, 1);
    await press('5');
    expect(field.value).toBe('152');
    // In plain mode the caret lands right after the typed digit, at 1 + 1 = 2, and not at the end
    // of the text.
    expect([field.selectionStart, field.selectionEnd]).toEqual([2, 2]);
    // Only input keys call focus on the field, so this would not hold for a press of Backspace
    // alone.
    expect(document.activeElement).toBe(field);
  });

  it('replaces a selection with the typed digit', async () => {
    const { field, press, select } = setUp({ initial: '0.50' });
    // A backward selection arrives as base 4 and extent 0. The pad puts the two in order before
    // replacing, so the whole "0.50" goes.
    select(0, 4, 'backward');
    await press('7');
    expect(field.value).toBe('7');
  });

  it('deletes before the caret, or the selection, and nothing at the start', async () => {
    const { field, press, select } = setUp({ initial: '123' });
    // With the caret at 0 there is nothing to delete; the pad gets the same value back and does
    // not report a change.
    select(0, 0);
    await press('Backspace');
    expect(field.value).toBe('123');
    select(2, 2);
    await press('Backspace');
    expect(field.value).toBe('13');
    // Deleting the 2 from "123" moves the caret from 2 to 1, so it stays between the remaining
    // digits.
    expect(field.selectionStart).toBe(1);
    select(0, 2);
    await press('Backspace');
    expect(field.value).toBe('');
  });
});

describe('NumpadWidget money mode', () => {
  it('fills the amount from the right and takes digits back off', async () => {
    const { field, press } = setUp({ isTwoDecimals: true });
    const shown: string[] = [];
    // Each key edits the formatted text, which is then read again as hundredths. "0.01" and a 2
    // make "0.012", so 0.12; a backspace on "1.23" leaves "1.2", so 0.12 again.
    for (const name of ['1', '2', '3', 'Backspace', 'Backspace', 'Backspace']) {
      await press(name);
      shown.push(field.value);
    }
    // Taking off the last digit leaves "0.0", which is formatted as "0.00"; backspacing in money
    // mode does not empty the field here.
    expect(shown).toEqual(['0.01', '0.12', '1.23', '0.12', '0.01', '0.00']);
  });

  it('starts a new amount after Clear', async () => {
    const { field, press } = setUp({ initial: '12.34', isTwoDecimals: true });
    await press('Clear');
    // Clear skips the money format, so the field is truly empty and not "0.00".
    expect(field.value).toBe('');
    await press('7');
    expect(field.value).toBe('0.07');
  });

  it('keeps the caret at the end of the amount, whatever its place before', async () => {
    const { field, press, select } = setUp({ initial: '1.23', isTwoDecimals: true });
    select(1, 1);
    await press('4');
    // The 4 goes in at the caret, giving "14.23", whose digits 1423 format to the same text.
    expect(field.value).toBe('14.23');
    // The plain rule would leave the caret at 2; money mode puts it after all five characters.
    expect(field.selectionStart).toBe(5);
  });

  it('reads a whole selected amount typed over as the new digits alone', async () => {
    const { field, press, select } = setUp({ initial: '0.50', isTwoDecimals: true });
    select(0, 4);
    await press('7');
    // The selection is replaced before formatting, so only "7" is left to be read, as seven
    // hundredths. No digit of the old amount is carried over.
    expect(field.value).toBe('0.07');
  });
});
