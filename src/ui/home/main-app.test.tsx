// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountHomeStage } from '../../test-support/home-test-stage';

/**
 * One mock serves the whole file, so its calls are cleared after each test. It is async because
 * the shell passes the result on as a promise.
 */
const exitApp = vi.fn(async () => {});

beforeEach(() => {
  // The shell's exit call reaches the mock through this global, so it must be in place before a
  // test presses back.
  window.__deviceActions = { exitApp };
});

afterEach(() => {
  cleanup();
  // Done here and not at the end of the test that fakes the clock, so a failed assertion there
  // cannot leave later tests with a fake Date.
  vi.useRealTimers();
  exitApp.mockClear();
  delete window.__deviceActions;
});

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('MainApp', () => {
  it.each([
    ['English', undefined, ['HOME', 'PROFILE']],
    ['simplified Chinese', { languageCode: 'zh' }, ['首页', '档案']],
    ['traditional Chinese', { languageCode: 'zh', countryCode: 'TW' }, ['首頁', '檔案']],
  ])('labels its tabs in %s, upper-casing only the English', async (_name, language, labels) => {
    await mountHomeStage({ language });
    expect(tabNames()).toEqual(labels);
  });

  it('builds the profile tab when it is first shown and keeps both after', async () => {
    const stage = await mountHomeStage();
    // Counted with a plain selector because a hidden panel is aria-hidden, and role queries would
    // skip it.
    expect(stage.container.querySelectorAll('[role="tabpanel"]')).toHaveLength(1);
    expect(screen.queryByText('Tallyvane Manila')).toBeNull();

    await userEvent.click(screen.getByRole('tab', { name: 'PROFILE' }));
    expect(screen.getByRole('tab', { name: 'PROFILE' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeTruthy();

    await userEvent.click(screen.getByRole('tab', { name: 'HOME' }));
    expect(stage.container.querySelectorAll('[role="tabpanel"]')).toHaveLength(2);
    // The profile stays built, out of sight and out of reach.
    expect(screen.queryByRole('heading', { name: 'Profile' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Tallyvane App' })).toBeTruthy();
  });

  it('goes back from the profile tab to the home tab without a message', async () => {
    const stage = await mountHomeStage({ tab: 'ProfileRoute' });
    // From the profile tab a back press does not touch the exit window, so it neither warns nor
    // counts as a first press.
    await stage.back();
    expect(stage.router.navigator.topPage?.tab).toBe('HomeRoute');
    expect(stage.message()).toBeUndefined();
    expect(exitApp).not.toHaveBeenCalled();
    expect(stage.router.navigator.entries).toHaveLength(1);
  });

  it.each([
    ['English', undefined],
    ['traditional Chinese', { languageCode: 'zh', countryCode: 'TW' }],
  ])(
    'on the home tab warns in English (%s), then closes the app on a second press within 2 s',
    async (_name, language) => {
      const stage = await mountHomeStage({ language });
      // Only Date is faked, since the exit rule reads Date.now(). Timers stay real, so waits that
      // depend on them still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(10_000);
      await stage.back();
      expect(stage.message()).toBe('Press back button again to exit');
      expect(exitApp).not.toHaveBeenCalled();

      // This is 2500 ms after the warning at 10000, past the 2000 ms window, so it warns again and
      // restarts the window at 12500. The press at 14000 is 1500 ms after that and exits.
      vi.setSystemTime(12_500);
      await stage.back();
      expect(exitApp).not.toHaveBeenCalled();

      vi.setSystemTime(14_000);
      await stage.back();
      expect(exitApp).toHaveBeenCalledTimes(1);
      // The shell is never popped off by the back action.
      expect(stage.router.navigator.entries).toHaveLength(1);
    },
  );
});
