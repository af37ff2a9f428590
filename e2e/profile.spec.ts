/*
 * Tests the profile tab of the signed-in shell: its texts, store switching, language switching,
 * the back button and signing out. Most tests sign in, open the tab through one helper and then
 * act on rows that the HomeShell page object finds. The store tests go back and forth between the
 * profile and home tabs, since a switch made on one shows its effect on the other. Faults are
 * queued in the back office before the tap that meets them.
 */
import {
  expectNoSeriousA11yViolations,
  expectTouchTargetsAtLeast,
  knownFaults,
} from './support/a11y';
import { DEMO_ACCOUNT } from './support/back-office';
import { DEMO_STORES, HomeShell, pressBack, signInToHome } from './support/home-shell';
import { SignInPage } from './support/sign-in';
import { expect, test } from './support/test';
import { versionLine } from './support/screen-parts';
import { stackPages } from './support/app-stack';

// White 20 px medium text on the primary colour is 4.1:1, below the 4.5:1 that text of
// that size and weight needs: the primary app bar's title, which the view kit owns.
const KNOWN_LOW_CONTRAST_TITLE = knownFaults('appBarTitle');

/**
 * Despite its name this selects whichever tab it is given: HOME returns to the home tab, and the
 * Chinese run passes the translated label. Waiting for aria-selected means callers go on only once
 * the switch has happened.
 */
async function openProfile(home: HomeShell, tab = 'PROFILE'): Promise<void> {
  await home.tab(tab).click();
  await expect(home.tab(tab)).toHaveAttribute('aria-selected', 'true');
}

test.describe('profile tab', () => {
  test('shows the salesperson, the stores with Manila current, the language and the version', async ({
    page,
  }) => {
    const home = await signInToHome(page);
    await openProfile(home);
    const { profile } = home;
    await expect(profile.getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();
    await expect(profile.getByText('Dana Reyes')).toBeVisible();
    await expect(profile.getByText(DEMO_ACCOUNT.email)).toBeVisible();
    // The row's accessible name joins its label and the current language, so both are checked at
    // once.
    await expect(home.languageRow('Language')).toHaveAccessibleName('Language English');
    await expect(profile.getByRole('heading', { name: 'Stores' })).toBeVisible();
    await expect(home.storeRow(DEMO_STORES.manila.name)).toHaveAttribute('aria-current', 'true');
    // Given no value, this asks that the attribute is absent altogether. A value of false on the
    // other store would fail.
    await expect(home.storeRow(DEMO_STORES.taipei.name)).not.toHaveAttribute('aria-current');
    await expect(home.storeRow(DEMO_STORES.taipei.name)).toHaveAccessibleName(
      'Tallyvane Taipei Starter',
    );
    await expect(profile.getByText(/^Powered by Verdanto\. Version \d+\.\d+\.\d+$/)).toBeVisible();

    await expectNoSeriousA11yViolations(page, KNOWN_LOW_CONTRAST_TITLE);
    await expectTouchTargetsAtLeast(page);
  });

  test('passes the accessibility check in Chinese', async ({ page }) => {
    // Signs in through the form itself, with a page object set to Chinese, so the tab has to be
    // named by its Chinese label afterwards.
    const signIn = new SignInPage(page, 'zh');
    await signIn.open();
    await signIn.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const home = new HomeShell(page);
    await openProfile(home, '档案');
    await expect(home.profile.getByRole('heading', { name: '店铺' })).toBeVisible();
    // The text stops where the version number starts, so a partial match is needed.
    await expect(
      home.profile.getByText('由 Verdanto 提供支援。版本 ', { exact: false }),
    ).toBeVisible();

    await expectNoSeriousA11yViolations(page, KNOWN_LOW_CONTRAST_TITLE);
    await expectTouchTargetsAtLeast(page);
  });

  test('a store switch changes the home figures and modules, and switching back restores them', async ({
    page,
    backOffice,
  }) => {
    const home = await signInToHome(page);
    // Manila's figures are confirmed before the switch, so the later checks show a real change and
    // a real return.
    await home.expectStore(DEMO_STORES.manila);
    await openProfile(home);

    // Listening starts before the tap, as the usage call could otherwise be sent before anyone
    // waits for it.
    const usage = page.waitForRequest(
      `${backOffice.storeApiUrl}/tallyvaneApp/dashboard/trackStoreUsage`,
    );
    await home.storeRow(DEMO_STORES.taipei.name).click();
    await expect(home.storeRow(DEMO_STORES.taipei.name)).toHaveAttribute('aria-current', 'true');
    await usage;
    // The loading veil takes taps meant for the tab bar, so it must be gone before HOME is
    // selected.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await openProfile(home, 'HOME');
    await home.expectStore(DEMO_STORES.taipei);

    await openProfile(home);
    await home.storeRow(DEMO_STORES.manila.name).click();
    await expect(home.storeRow(DEMO_STORES.manila.name)).toHaveAttribute('aria-current', 'true');
    await openProfile(home, 'HOME');
    await home.expectStore(DEMO_STORES.manila);
  });

  test('while a store switch runs, its veil covers the whole shell and the tab bar takes no tap', async ({
    page,
    backOffice,
  }) => {
    const home = await signInToHome(page);
    await openProfile(home);
    // Holding back the token answer for 2000 ms keeps the veil up long enough to measure it and
    // tap on it. The steps up to the selected-tab check need to fit in that time.
    await backOffice.faultNext('auth', {
      fault: 'slow',
      path: '/inventory/token',
      milliseconds: 2000,
    });
    await home.storeRow(DEMO_STORES.taipei.name).click();
    const veil = page.getByRole('progressbar', { name: 'Loading' });
    await expect(veil).toBeVisible();
    const viewport = page.viewportSize();
    // The box must start at the origin and match the viewport exactly, so a veil that stops above
    // the tab bar fails.
    expect(await veil.boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: viewport?.width,
      height: viewport?.height,
    });
    // A tap on the bar's HOME lands on the veil: the profile stays in front.
    await page.getByRole('tab', { name: 'HOME' }).click({ force: true });
    await expect(page.getByRole('tab', { name: 'PROFILE' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The slowed switch must still finish normally, with Taipei current.
    await expect(veil).toHaveCount(0);
    await expect(home.storeRow(DEMO_STORES.taipei.name)).toHaveAttribute('aria-current', 'true');
  });

  test('a failed store switch ends on the sign-in screen with its message', async ({
    page,
    backOffice,
    pageProblems,
  }) => {
    // The failed token request is logged by the browser as a console error, which this test
    // expects.
    pageProblems.allow(/Failed to load resource/);
    const home = await signInToHome(page);
    await openProfile(home);
    await backOffice.failNext('auth', {
      status: 500,
      path: '/inventory/token',
      message: 'The store list is being updated, please try again shortly.',
    });
    await home.storeRow(DEMO_STORES.taipei.name).click();

    const signIn = new SignInPage(page);
    await expect(signIn.email).toBeVisible();
    await expect(page.getByRole('status')).toHaveText(
      'The store list is being updated, please try again shortly.',
    );
    // A single page on the stack shows that sign-in took the place of the shell instead of being
    // laid over it.
    await expect(stackPages(page)).toHaveCount(1);
  });

  test('the language row redraws every text at once, in all three languages', async ({ page }) => {
    const home = await signInToHome(page);
    await openProfile(home);
    // Each entry holds the option to tap, the two tab labels, the page title, the language row's
    // label, the stores heading and the start of the version line. English comes last, so it is
    // also tested as a change from another language.
    const cases = [
      ['中文（繁體）', ['首頁', '檔案'], '檔案', '語言', '店鋪', '由 Verdanto 提供支援。版本 '],
      ['中文（简体）', ['首页', '档案'], '档案', '语言', '店铺', '由 Verdanto 提供支援。版本 '],
      [
        'English',
        ['HOME', 'PROFILE'],
        'Profile',
        'Language',
        'Stores',
        'Powered by Verdanto. Version ',
      ],
    ] as const;
    // The row is labelled in the language now on screen, so each round finds it by the label the
    // round before left behind: Language first, then 語言, then 语言.
    let rowName = 'Language';
    for (const [language, tabs, title, row, heading, version] of cases) {
      await home.languageRow(rowName).click();
      await page.getByRole('dialog').getByRole('button', { name: language }).click();
      await expect(home.shell.getByRole('tab')).toHaveText([...tabs]);
      await expect(home.profile.getByRole('heading', { level: 1 })).toHaveText(title);
      // The label is in the new language and followed by the chosen option, as in 语言 中文（简体）.
      await expect(home.languageRow(row)).toHaveAccessibleName(`${row} ${language}`);
      await expect(home.profile.getByRole('heading', { name: heading })).toBeVisible();
      await expect(versionLine(home.profile)).toContainText(version);
      rowName = row;
    }
  });

  test('back on the profile tab shows the home tab', async ({ page }) => {
    const home = await signInToHome(page);
    await openProfile(home);
    await pressBack(page);
    await expect(home.tab('HOME')).toHaveAttribute('aria-selected', 'true');
    await expect(home.home).toBeVisible();
    // Going back from the profile should only change tabs, so no status message may appear.
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('signs out to the sign-in screen: with remember-me the e-mail is there, without it the form is empty', async ({
    page,
  }) => {
    // Both rounds use the same page, the remembering one first, so the empty form is expected
    // right after a round that kept the e-mail.
    for (const rememberMe of [true, false]) {
      const home = await signInToHome(page, { rememberMe });
      await openProfile(home);
      await home.profile.getByRole('button', { name: 'Logout' }).click();
      const signIn = new SignInPage(page);
      await expect(signIn.submit).toBeVisible();
      await expect(signIn.email).toHaveValue(rememberMe ? DEMO_ACCOUNT.email : '');
      await expect(stackPages(page)).toHaveCount(1);
    }
  });
});
