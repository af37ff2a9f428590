// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../../l10n/app-locale';
import { AnimatedSearchAppBarWidget } from './animated-search-app-bar-widget';
import { LOCALES, renderInLanguage } from './chrome-test-render';

// Drives AnimatedSearchAppBarWidget as a user would: mountBar renders it with spied callbacks, and
// the tests click, type and submit, then look the title and the field up by role. The title and
// the form both stay mounted and are only marked aria-hidden in turn, so a null lookup here means
// hidden from assistive technology, not removed. Unmounting after each test keeps one bar's
// buttons out of the next test's queries.
afterEach(cleanup);

async function mountBar(locale: AppLocale = LOCALES.en) {
  const onSearch = vi.fn();
  const onLeave = vi.fn();
  const view = await renderInLanguage(
    <AnimatedSearchAppBarWidget
      title="Product List"
      leading={
        <button type="button" onClick={onLeave}>
          Home
        </button>
      }
      bottomHeight={45}
      bottom={<p>collections</p>}
      onSearch={onSearch}
    />,
    locale,
  );
  // Functions rather than elements, so each call reads the page as it is at that moment;
  // queryByRole gives null instead of throwing when nothing matches.
  const field = () => screen.queryByRole('searchbox', { name: 'Search' });
  const title = () => screen.queryByRole('heading', { name: 'Product List' });
  return { ...view, onSearch, onLeave, field, title, user: userEvent.setup() };
}

describe('AnimatedSearchAppBarWidget', () => {
  it('opens an empty focused field, searches once on submit, closes, and keeps the text', async () => {
    const bar = await mountBar();
    expect(bar.title()).not.toBeNull();
    expect(bar.field()).toBeNull();

    await bar.user.click(screen.getByRole('button', { name: 'Search' }));
    const field = bar.field() as HTMLInputElement;
    expect(field.value).toBe('');
    expect(document.activeElement).toBe(field);
    expect(bar.title()).toBeNull();

    await bar.user.type(field, 'green tea{Enter}');
    expect(bar.onSearch).toHaveBeenCalledTimes(1);
    expect(bar.onSearch).toHaveBeenCalledWith('green tea');
    expect(bar.title()).not.toBeNull();
    expect(bar.field()).toBeNull();
    // The input is still mounted after closing, so it loses focus only because the bar's effect
    // blurs it.
    expect(document.activeElement).not.toBe(field);

    await bar.user.click(screen.getByRole('button', { name: 'Search' }));
    // The text is state of the bar, not of the open field, and submitting leaves it alone.
    expect(bar.field()).toHaveProperty('value', 'green tea');
  });

  it('empties the field with the cross and stays open, without searching', async () => {
    const bar = await mountBar();
    await bar.user.click(screen.getByRole('button', { name: 'Search' }));
    await bar.user.type(bar.field() as HTMLInputElement, 'oolong');

    await bar.user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(bar.field()).toHaveProperty('value', '');
    // Clicking the cross moves focus to that button, so the bar has to hand it back to the input.
    // The Enter typed below goes to the focused element and would not submit the form otherwise.
    expect(document.activeElement).toBe(bar.field());
    expect(bar.onSearch).not.toHaveBeenCalled();

    // An empty submission searches for the empty text.
    await bar.user.keyboard('{Enter}');
    expect(bar.onSearch).toHaveBeenCalledWith('');
  });

  it("closes by the back arrow without searching; the screen's own start button shows again", async () => {
    const bar = await mountBar();
    await bar.user.click(screen.getByRole('button', { name: 'Search' }));
    // The back arrow takes the place of the start button while searching, so the two are never
    // shown together.
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    await bar.user.type(bar.field() as HTMLInputElement, 'matcha');

    await bar.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(bar.title()).not.toBeNull();
    expect(bar.field()).toBeNull();
    expect(bar.onSearch).not.toHaveBeenCalled();

    await bar.user.click(screen.getByRole('button', { name: 'Home' }));
    expect(bar.onLeave).toHaveBeenCalledTimes(1);
  });

  it('is 56 high plus its bottom strip, and names its field in each language', async () => {
    const bar = await mountBar(LOCALES.zhTw);
    // 56 for the toolbar plus the 45 that mountBar passes as bottomHeight makes 101.
    expect((bar.container.querySelector('header') as HTMLElement).style.height).toBe('101px');
    await bar.user.click(screen.getByRole('button', { name: '搜尋' }));
    expect(screen.getByRole('searchbox', { name: '搜尋' })).toHaveProperty('placeholder', '搜尋');
  });
});
