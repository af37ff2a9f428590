// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpException } from '../../configs/network/http-exception';
import { failure, type ServiceResult, success } from '../../services/service-result';
import { deferred } from '../../test-support/deferred';
import { settle } from '../kit/chrome-test-render';
import { mountHomeStage, storeTokenReply } from '../../test-support/home-test-stage';

// The helpers below query the whole document, so a screen left mounted by an earlier test would be
// matched too.
afterEach(cleanup);

/**
 * Limited to the store list, because the screen has other buttons such as the language row. Rows
 * come in document order, which the tests index by.
 */
const storeRows = () =>
  within(document.querySelector('.store-list-widget') as HTMLElement).getAllByRole('button');

/**
 * Reads only the name element, so the result lacks the further word that the row's accessible name
 * ends with. It is undefined when no row is current.
 */
const currentStoreName = () =>
  storeRows()
    .find((row) => row.getAttribute('aria-current') === 'true')
    ?.querySelector('.store-info-widget__name')?.textContent;

/**
 * Gives null when no busy ancestor exists and undefined when the profile screen is not drawn,
 * which is why the tests check for a falsy value.
 */
const veil = () => document.querySelector('.profile-screen')?.closest('[aria-busy="true"]');

async function showTab(name: string) {
  await userEvent.click(screen.getByRole('tab', { name }));
  await settle();
}

describe('ProfileScreen', () => {
  it('shows the salesperson, the stores with the current one ticked, the language and the version', async () => {
    await mountHomeStage({ tab: 'ProfileRoute' });
    expect(screen.getByText('Dana Reyes')).toBeTruthy();
    expect(screen.getByText('demo@tallyvane.test')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Language English' })).toBeTruthy();
    // Comparing the whole array fixes the number and order of the rows as well as their names.
    expect(storeRows()).toEqual([
      screen.getByRole('button', {
        name: 'Tallyvane Manila Business',
        current: true,
      }),
      screen.getByRole('button', {
        name: 'Tallyvane Taipei Starter',
        current: false,
      }),
    ]);
    expect(screen.getByText('Powered by Verdanto. Version 1.4.0')).toBeTruthy();
    // Neither the user nor the stores have pictures: the placeholders stand in.
    expect(document.querySelector('.profile-name-widget__placeholder')).not.toBeNull();
    expect(document.querySelectorAll('.store-image-widget--placeholder')).toHaveLength(2);
  });

  it('falls back to the placeholders when the pictures cannot be loaded', async () => {
    await mountHomeStage({
      tab: 'ProfileRoute',
      reply: storeTokenReply({
        imageUrl: 'https://media.invalid/dana.png',
        manilaPicture: 'https://media.invalid/manila.png',
      }),
    });
    // Collected before the error events, since a failed image is replaced and leaves the document.
    const pictures = [...document.querySelectorAll('img')];
    expect(pictures.map((picture) => picture.getAttribute('src'))).toEqual([
      'https://media.invalid/dana.png',
      'https://media.invalid/manila.png',
    ]);
    // jsdom does not load images by default, so the failures are fired by hand; act lets the state
    // updates finish before the checks.
    act(() => pictures.forEach((picture) => fireEvent.error(picture)));
    expect(document.querySelector('.profile-name-widget__placeholder')).not.toBeNull();
    // Still two: one store's picture failed and the other store never had one.
    expect(document.querySelectorAll('.store-image-widget--placeholder')).toHaveLength(2);
  });

  it("does nothing on a tap of the current store's row", async () => {
    const stage = await mountHomeStage({ tab: 'ProfileRoute' });
    await userEvent.click(storeRows()[0] as HTMLElement);
    expect(stage.storeToken).not.toHaveBeenCalled();
    expect(veil()).toBeFalsy();
  });

  it('switches store under the veil, then empties the cart and checkout and reloads the home figures', async () => {
    // Starts on the home tab, so the figures load once before the switch. That first load is part
    // of the two calls expected further down.
    const stage = await mountHomeStage();
    await showTab('PROFILE');
    // Holds the request open so that the state in between can be examined.
    const reply = deferred<ServiceResult<boolean>>();
    // Keeps the stage's normal reply so the one-off version can delay it and then hand over to it.
    // The value the deferred resolves with is awaited but not used.
    const answer = stage.storeToken.getMockImplementation();
    stage.storeToken.mockImplementationOnce(async () => {
      await reply.promise;
      return (await answer?.()) ?? success(false);
    });

    await userEvent.click(storeRows()[1] as HTMLElement);
    // The tick moves at once, while the request runs under the veil.
    expect(currentStoreName()).toBe('Tallyvane Taipei');
    expect(veil()).toBeTruthy();
    // The whole shell is under it, its tab bar too.
    expect(screen.getByRole('tablist').closest('[aria-busy="true"]')).toBe(veil());
    // Nothing may be emptied while the outcome is still unknown.
    expect(stage.cartReset).not.toHaveBeenCalled();

    await act(async () => reply.resolve(success(true)));
    await settle();
    expect(veil()).toBeFalsy();
    expect(stage.auth.inventoryApiHeaders['Store-ID']).toBe('202');
    expect([stage.cartReset.mock.calls.length, stage.checkoutReset.mock.calls.length]).toEqual([
      1, 1,
    ]);
    // Vitest numbers calls across all mocks, so a lower number proves the cart was reset before
    // the checkout.
    expect(stage.cartReset.mock.invocationCallOrder[0]).toBeLessThan(
      stage.checkoutReset.mock.invocationCallOrder[0] as number,
    );
    expect([stage.salesReport.mock.calls.length, stage.trackStoreUsage.mock.calls.length]).toEqual([
      2, 2,
    ]);

    await showTab('HOME');
    expect(screen.getByText('NT$ 8,640')).toBeTruthy();
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Loyalty Points' })).toBeNull();
  });

  it('ends on the sign-in screen with the message, no timer, cart or checkout when the switch fails', async () => {
    const stage = await mountHomeStage({ tab: 'ProfileRoute' });
    // Arms the timer one hour ahead, 3,600,000 milliseconds; otherwise the later check that it is
    // not armed would prove nothing.
    stage.authProvider._autoLogout(new Date(Date.now() + 3_600_000));
    // The mock clears the session itself before it reports the failure, so the screen has to cope
    // with both at once.
    stage.storeToken.mockImplementationOnce(async () => {
      stage.auth.reset();
      return failure(
        new HttpException('Request failed', {
          status: 500,
          serverMessage: 'Store tokens are down',
        }),
      );
    });

    await userEvent.click(storeRows()[1] as HTMLElement);
    await settle();

    expect(screen.getByText('the sign-in screen')).toBeTruthy();
    // A single entry means there is no signed-in screen left to go back to.
    expect(stage.router.navigator.entries).toHaveLength(1);
    expect(stage.message()).toBe('Store tokens are down');
    expect(stage.authProvider.isTimerArmed).toBe(false);
    expect([stage.cartReset.mock.calls.length, stage.checkoutReset.mock.calls.length]).toEqual([
      1, 1,
    ]);
    expect(stage.salesReport).toHaveBeenCalledTimes(0);
  });

  it('keeps the previous store and says why when the store-token reply brings no store', async () => {
    const stage = await mountHomeStage({ tab: 'ProfileRoute' });
    // The request succeeds but carries false, unlike the failure above: here the session must
    // survive and the cart stay untouched.
    stage.storeToken.mockResolvedValueOnce(success(false));

    await userEvent.click(storeRows()[1] as HTMLElement);
    await settle();

    expect(currentStoreName()).toBe('Tallyvane Manila');
    expect(stage.auth.isComplete).toBe(true);
    expect(stage.message()).toBe("The server's reply could not be read. Please try again.");
    expect(stage.cartReset).not.toHaveBeenCalled();
    expect(veil()).toBeFalsy();
  });

  it('redraws every text, both tabs included, in each language chosen from the language row', async () => {
    const stage = await mountHomeStage();
    await showTab('PROFILE');
    // Each tuple holds the language to pick, the tab labels, the language row, the stores heading,
    // the version line and the title, in the order the loop unpacks them.
    const cases = [
      [
        '中文（繁體）',
        ['首頁', '檔案'],
        ['語言', '中文（繁體）'],
        '店鋪',
        '由 Verdanto 提供支援。版本 1.4.0',
        '檔案',
      ],
      [
        '中文（简体）',
        ['首页', '档案'],
        ['语言', '中文（简体）'],
        '店铺',
        '由 Verdanto 提供支援。版本 1.4.0',
        '档案',
      ],
      [
        'English',
        ['HOME', 'PROFILE'],
        ['Language', 'English'],
        'Stores',
        'Powered by Verdanto. Version 1.4.0',
        'Profile',
      ],
    ] as const;
    // The cases share one stage, so each starts in the language the previous one left. English
    // comes last, which the final locale check relies on.
    for (const [language, tabs, row, heading, version, title] of cases) {
      // The row is labelled in the language now in use, so the pattern accepts all three labels.
      // The closing blank is the one between label and value.
      await userEvent.click(screen.getByRole('button', { name: /^(Language|语言|語言) / }));
      // Searching inside the dialog keeps the language row behind it out of the match.
      await userEvent.click(
        within(screen.getByRole('dialog')).getByRole('button', { name: language }),
      );
      await settle();
      expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
      expect(screen.getByRole('button', { name: row.join(' ') })).toBeTruthy();
      expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
      expect(screen.getByText(version)).toBeTruthy();
    }
    expect(stage.languageProvider.locale).toEqual({ languageCode: 'en' });
  });
});
