// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../../l10n/app-locale';
import type { AppNavigator, OverlaySpec } from '../../routes/app-navigator';
import { AppDatePicker } from './app-date-picker';
import { type DatePickerOptions, showAppDatePicker } from './app-date-picker-dialog';
import { LOCALES, renderInLanguage, settle } from './chrome-test-render';

afterEach(cleanup);

beforeAll(() => {
  // Ionic's calendar watches its months scroll into view; jsdom has no observer.
  globalThis.IntersectionObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
});

describe('AppDatePicker', () => {
  // The wrapper plays the caller: the tap writes the text, and the field only shows it. The
  // button's name grows from 'Pickup Date' to 'Pickup Date 2024-01-15' because the field appends a
  // non-empty value to its label.
  it("runs the caller's action on a tap and shows the text the caller writes", async () => {
    function PickupDate() {
      const [text, setText] = useState('');
      return <AppDatePicker label="Pickup Date" value={text} onTap={() => setText('2024-01-15')} />;
    }
    await renderInLanguage(<PickupDate />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Pickup Date' }));
    expect(screen.getByRole('button', { name: 'Pickup Date 2024-01-15' }).textContent).toBe(
      '2024-01-15',
    );
  });

  it('ignores taps when disabled', async () => {
    const onTap = vi.fn();
    await renderInLanguage(<AppDatePicker label="Pickup Date" value="" onTap={onTap} isDisabled />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Pickup Date' }));
    expect(onTap).not.toHaveBeenCalled();
  });
});

/** A navigator that draws the one overlay it is given, as the stack would. */
function overlayNavigator() {
  // A plain variable, not React state: closing empties it but does not redraw what a test has
  // already rendered.
  let drawn: ReactNode = null;
  const navigator = {
    showOverlay<R>(spec: OverlaySpec<R>) {
      // The promise's executor runs at once, so `drawn` is filled by the time `showOverlay`
      // returns.
      return new Promise<R | undefined>((resolve) => {
        drawn = spec.render((result) => {
          drawn = null;
          resolve(result);
        });
      });
    },
  } as unknown as AppNavigator;
  // `drawn` is handed out as a function so that a caller reads the current overlay, not the null
  // it starts with.
  return { navigator, drawn: () => drawn };
}

async function openPicker(options: DatePickerOptions, locale: AppLocale = LOCALES.en) {
  const { navigator, drawn } = overlayNavigator();
  // Not awaited here, since it settles only when a button closes the dialog. It is returned inside
  // an object because an async function that returned the promise itself would wait for it, and
  // the test could never press a button.
  const picked = showAppDatePicker(navigator, options);
  await renderInLanguage(<>{drawn()}</>, locale);
  await settle();
  // The day buttons live in the calendar's shadow root, which `screen` queries do not enter, hence
  // the direct lookup.
  const calendar = document.querySelector('ion-datetime') as HTMLElement;
  // Months count from 1 here but from 0 in `Date`: `day(1, 15)` is `new Date(2024, 0, 15)`.
  const day = (month: number, date: number) =>
    calendar.shadowRoot?.querySelector<HTMLButtonElement>(
      `button[data-month="${month}"][data-day="${date}"]`,
    ) ?? null;
  return { picked, day };
}

const JANUARY = {
  initialDate: new Date(2024, 0, 5),
  firstDate: new Date(2024, 0, 1),
  lastDate: new Date(2024, 11, 31),
};

describe('showAppDatePicker', () => {
  it('resolves with the chosen day at local midnight on Ok', async () => {
    const { picked, day } = await openPicker(JANUARY);
    const user = userEvent.setup();
    // The days may appear some time after the dialog does, so the test waits for one before
    // clicking it.
    await waitFor(() => expect(day(1, 15)).not.toBeNull());
    await user.click(day(1, 15)!);
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    // `toEqual` compares the exact instant, so this also checks that the time is local midnight.
    await expect(picked).resolves.toEqual(new Date(2024, 0, 15));
  });

  // Without a click the result comes from `initialDate`, 5 January, and not from the start of the
  // range, 1 January.
  it('resolves with the first day when Ok is pressed at once', async () => {
    const { picked } = await openPicker(JANUARY);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Ok' }));
    await expect(picked).resolves.toEqual(new Date(2024, 0, 5));
  });

  // A day is clicked first, to show that Cancel drops a choice already made.
  it('resolves with nothing on Cancel, in the language in force', async () => {
    const { picked, day } = await openPicker(JANUARY, LOCALES.zh);
    const user = userEvent.setup();
    expect(screen.getByRole('dialog', { name: '选择日期' })).toBeTruthy();
    await waitFor(() => expect(day(1, 15)).not.toBeNull());
    await user.click(day(1, 15)!);
    await user.click(screen.getByRole('button', { name: '取消' }));
    await expect(picked).resolves.toBeUndefined();
  });

  // The days 12 to 15 run from Friday to Monday, so the check covers both edges of the weekend.
  // `helpText` also takes the place of the default title as the dialog's name.
  it('offers only the days the caller allows', async () => {
    const weekdaysOnly = (date: Date) => date.getDay() !== 0 && date.getDay() !== 6;
    const { day } = await openPicker({
      ...JANUARY,
      isSelectable: weekdaysOnly,
      helpText: 'Pickup Date',
    });
    expect(screen.getByRole('dialog', { name: 'Pickup Date' })).toBeTruthy();
    await waitFor(() => expect(day(1, 15)).not.toBeNull());
    // 13 and 14 January 2024 are a Saturday and a Sunday.
    expect([12, 13, 14, 15].map((date) => day(1, date)?.disabled)).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});
