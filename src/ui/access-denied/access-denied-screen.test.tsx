// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { LOCALES } from '../kit/chrome-test-render';
import { mountScreen } from '../../test-support/sign-in-test-stage';
import { SCREENS } from '../../routes/route-table';

afterEach(cleanup);

describe('AccessDeniedScreen', () => {
  it.each([
    [
      'en',
      LOCALES.en,
      ['Tallyvane App', 'Oops! Access Denied'],
      'You do not have permission to access this page, please refer to your system administrator.',
      'Logout',
    ],
    [
      'zh',
      LOCALES.zh,
      ['TallyvaneApp', '访问被拒绝'],
      '您无权访问此页面，请咨询系统管理员。',
      '退出登录',
    ],
    [
      'zh-TW',
      LOCALES.zhTw,
      ['TallyvaneApp', '訪問被拒絕'],
      '您無權訪問此頁面，請諮詢系統管理員。',
      '登出',
    ],
  ])('%s: the title, heading and explanation', async (_tag, locale, headings, text, logout) => {
    await mountScreen(SCREENS.AccessDeniedRoute.to(), locale);
    // Comparing the whole list fixes the order and the number of headings: the bar's title first,
    // then the screen's own heading, and no third.
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(headings);
    expect(screen.getByText(text)).not.toBeNull();
    expect(screen.getByRole('button', { name: logout })).not.toBeNull();
  });

  it.each([
    ['succeeds', undefined],
    ['fails', new Error('offline')],
  ])(
    'when the sign-out %s, the holders are reset and the sign-in screen is all that is left',
    async (_case, failure) => {
      // Starting on the sign-in screen puts an entry under the one pushed next, which is what
      // gives the bar its Back button.
      const stage = await mountScreen(SCREENS.LoginRoute.to());
      // The push settles only when the entry closes.
      await act(async () => {
        void stage.navigator.push(SCREENS.AccessDeniedRoute.to());
      });
      // The screen below can be gone back to; the sign-out removes it with the rest.
      expect(screen.getByRole('button', { name: 'Back' })).not.toBeNull();
      // Set before the click and for one call only. The failed case then runs the same
      // expectations as the successful one.
      if (failure) stage.authProvider.logout.mockRejectedValueOnce(failure);

      await userEvent.setup().click(screen.getByRole('button', { name: 'Logout' }));
      // The click handler starts the sign-out detached, so the awaited click does not cover it.
      // The stack holds two entries until the sign-out has replaced them, so this wait cannot pass
      // early, and the checks below rely on it.
      await waitFor(() => expect(stage.entries()).toEqual(['LoginRoute']));
      expect(stage.authProvider.logout).toHaveBeenCalledWith({ retryLogin: false });
      expect(stage.cartProvider.reset).toHaveBeenCalledTimes(1);
      expect(stage.checkoutProvider.reset).toHaveBeenCalledTimes(1);
      // False means that nothing was left to go back to.
      expect(stage.navigator.back()).toBe(false);
    },
  );
});
