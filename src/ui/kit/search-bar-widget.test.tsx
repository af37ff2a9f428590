// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOCALES, renderInLanguage } from './chrome-test-render';
import { SearchBarWidget } from './search-bar-widget';

// Checks when and with what text the search bar reports. The timing tests go through `showBar`,
// which renders on real time and then switches to fake time, so that they can step to the exact
// millisecond. Real time has to come back after each test, because the last one types through
// user-event and waits for the real pause.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function showBar(onSearch: (text: string) => void) {
  const view = await renderInLanguage(<SearchBarWidget onSearch={onSearch} />);
  // Ionic has drawn its input; from here on the debouncer runs on fake time. Keystrokes
  // are input events, as user-event waits on real timers between them.
  vi.useFakeTimers();
  const field = screen.getByRole('textbox', { name: 'Search' });
  // Sets the whole text at once instead of adding to it, so callers pass the full text after each
  // keystroke.
  const typeInto = (text: string) => {
    fireEvent.input(field, { target: { value: text } });
  };
  // A callback that returns nothing makes act synchronous.
  const wait = (milliseconds: number) => {
    void act(() => {
      vi.advanceTimersByTime(milliseconds);
    });
  };
  return { ...view, typeInto, wait };
}

describe('SearchBarWidget', () => {
  it('reports once, with the whole text, 300 ms after the last keystroke', async () => {
    const onSearch = vi.fn();
    const { typeInto, wait } = await showBar(onSearch);
    // Each gap of 250 ms is shorter than the pause, so each keystroke restarts the wait. After the
    // last one 250 + 49 = 299 ms bring no report, and one more makes 300.
    for (const text of ['m', 'ma', 'man', 'mani', 'manil']) {
      typeInto(text);
      wait(250);
    }
    expect(onSearch).not.toHaveBeenCalled();
    wait(49);
    expect(onSearch).not.toHaveBeenCalled();
    wait(1);
    expect(onSearch.mock.calls).toEqual([['manil']]);
  });

  it('reports the empty text when the field is cleared', async () => {
    const onSearch = vi.fn();
    const { typeInto, wait } = await showBar(onSearch);
    typeInto('ab');
    wait(300);
    typeInto('');
    wait(300);
    expect(onSearch.mock.calls).toEqual([['ab'], ['']]);
  });

  it('drops a waiting report when the bar goes', async () => {
    const onSearch = vi.fn();
    const { typeInto, wait, unmount } = await showBar(onSearch);
    typeInto('ab');
    // Unmounting disposes the debouncer while the report for 'ab' is still waiting, so even 1000
    // ms later nothing arrives.
    unmount();
    wait(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('reports what the user types, in the language in force', async () => {
    const onSearch = vi.fn();
    await renderInLanguage(<SearchBarWidget onSearch={onSearch} />, LOCALES.zhTw);
    const field = screen.getByRole('textbox', { name: '搜尋' });
    expect(field.getAttribute('placeholder')).toBe('搜尋');
    await userEvent.setup().type(field, '台北');
    // Polls on real time until the pause has passed; the single call checked next shows that the
    // first character was not reported alone.
    await vi.waitFor(() => expect(onSearch).toHaveBeenCalledWith('台北'));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
