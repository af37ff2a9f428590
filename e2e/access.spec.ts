/*
 * Signs in to a store that lacks the app's permission and follows the screen this leads to, out
 * through its Logout button. The scenario is set in the shared hook because the sign-in's answers
 * depend on it. The first two tests differ in whether the sign-in is remembered and whether the
 * services can be reached at sign-out, and both then go back in the browser history. The last is
 * registered once per language and checks accessibility and touch sizes.
 */
import type { Page } from '@playwright/test';
import {
  expectNoSeriousA11yViolations,
  expectTouchTargetsAtLeast,
  knownFaults,
} from './support/a11y';
import { type BackOfficeControls, DEMO_ACCOUNT } from './support/back-office';
import { SignInPage } from './support/sign-in';
import { accessDeniedScreen } from './support/access-denied';
import { stackPages } from './support/app-stack';
import { HomeShell } from './support/home-shell';
import { expect, test } from './support/test';

// White 20 px medium text on the primary colour is 4.1:1, below the 4.5:1 that text of
// that size and weight needs: the primary app bar's title, which the view kit owns.
const KNOWN_LOW_CONTRAST_TITLE = knownFaults('appBarTitle');

/** Every request to either service fails as with the network gone. */
async function cutOffBackOffice(page: Page, backOffice: BackOfficeControls): Promise<void> {
  // The pattern covers every path below each base address. Routes apply only to requests made
  // after they are added, so answers the page already has stay in place.
  for (const base of [backOffice.authUrl, backOffice.storeUrl]) {
    await page.route(`${base}/**`, (route) => route.abort('internetdisconnected'));
  }
}

test.describe('access-denied screen', () => {
  test.beforeEach(async ({ backOffice, pageProblems }) => {
    // Chromium logs this line for an error status as well as for a failed connection, and the
    // cut-off test causes failed connections on purpose.
    pageProblems.allow(/Failed to load resource/);
    // The sign-in lands on Taipei, which lacks the app's general permission.
    await backOffice.scenario('taipei-first');
  });

  test('a store without the app permission meets it, and its sign-out lands on the sign-in screen', async ({
    page,
  }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    await signIn.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);

    const screen = accessDeniedScreen(page);
    await expect(screen.getByRole('heading', { name: 'Tallyvane App' })).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Oops! Access Denied' })).toBeVisible();
    await expect(screen).toContainText(
      'You do not have permission to access this page, please refer to your system administrator.',
    );
    // A count of zero means the home shell is not in the document at all, which is stricter than
    // being hidden behind the denied screen.
    await expect(new HomeShell(page).shell).toHaveCount(0);

    await screen.getByRole('button', { name: 'Logout' }).click();
    await expect(signIn.email).toBeVisible();
    // Exactly one page may remain in the stack: the denied screen has to be removed, not left
    // underneath the sign-in screen.
    await expect(stackPages(page)).toHaveCount(1);
    // Without remember-me the saved pair is gone.
    await expect(signIn.email).toHaveValue('');
    await expect(signIn.rememberMe).not.toBeChecked();
    await page.goBack();
    await expect(accessDeniedScreen(page)).toHaveCount(0);
    await expect(signIn.email).toBeVisible();
  });

  test('with the back office unreachable the sign-out still ends on the sign-in screen, filled when remembered', async ({
    page,
    backOffice,
  }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    await signIn.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, { rememberMe: true });
    const screen = accessDeniedScreen(page);
    await expect(screen.getByRole('heading', { name: 'Oops! Access Denied' })).toBeVisible();

    // The services are cut off only now, since the sign-in above needs their answers to reach the
    // denied screen.
    await cutOffBackOffice(page, backOffice);
    await screen.getByRole('button', { name: 'Logout' }).click();
    // This assertion retries until the saved address is in the field, so it also waits for the
    // sign-in screen to arrive.
    await expect(signIn.email).toHaveValue(DEMO_ACCOUNT.email);
    await expect(signIn.password).toHaveValue(DEMO_ACCOUNT.password);
    await expect(signIn.rememberMe).toBeChecked();
    await expect(stackPages(page)).toHaveCount(1);
    await page.goBack();
    await expect(accessDeniedScreen(page)).toHaveCount(0);
  });

  const languages = [
    { language: 'en', heading: 'Oops! Access Denied', logout: 'Logout' },
    { language: 'zh', heading: '访问被拒绝', logout: '退出登录' },
  ] as const;
  for (const { language, heading, logout } of languages) {
    test(`is accessible in ${language}, with controls of at least 48 by 48`, async ({ page }) => {
      const signIn = new SignInPage(page, language);
      await signIn.open();
      await signIn.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);

      const screen = accessDeniedScreen(page);
      // Waiting for the translated heading and button first makes the checks below judge the
      // denied screen, not the sign-in screen it replaces.
      await expect(screen.getByRole('heading', { name: heading })).toBeVisible();
      await expect(screen.getByRole('button', { name: logout })).toBeVisible();
      await expectNoSeriousA11yViolations(page, KNOWN_LOW_CONTRAST_TITLE);
      await expectTouchTargetsAtLeast(page);
    });
  }
});
