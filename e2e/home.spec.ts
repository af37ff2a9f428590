/*
 * Checks the home tab of a signed-in salesperson: greeting, store figures and module cards, then
 * what navigation, reload, the back button and signing out do to it. `HomeShell` finds the parts
 * of the screen, and the figures are compared with those in `DEMO_STORES`. Faults are armed in the
 * back office before the sign-in that loads the figures, since they act on the next matching
 * request. Waits and recordings likewise begin before the step they observe.
 */
import {
  expectNoSeriousA11yViolations,
  expectTouchTargetsAtLeast,
  knownFaults,
} from './support/a11y';
import { DEMO_ACCOUNT } from './support/back-office';
import { deviceActionCalls, recordDeviceActions } from './support/device-actions';
import { DEMO_STORES, HomeShell, pressBack, signInToHome } from './support/home-shell';
import { SignInPage } from './support/sign-in';
import { expect, test } from './support/test';
import { figureLabels } from './support/screen-parts';
import { productListScreen } from './support/product-list';
import { stackPages } from './support/app-stack';
import { LoyaltyCounter } from './support/loyalty-counter';

// White 20 px medium text on the primary colour is 4.1:1, below the 4.5:1 that text of
// that size and weight needs: the primary app bar's title, which the view kit owns.
const KNOWN_LOW_CONTRAST_TITLE = knownFaults('appBarTitle');

test.describe('home tab', () => {
  test("greets the salesperson with Manila's figures and every module, and reports the store in use", async ({
    page,
    backOffice,
  }) => {
    // Started before sign-in because the app reports by itself on reaching home, and a later wait
    // could miss it. A string without wildcards has to equal the full URL, so this also fixes
    // which store's API receives the report.
    const usage = page.waitForRequest(
      `${backOffice.storeApiUrl}/tallyvaneApp/dashboard/trackStoreUsage`,
    );
    const home = await signInToHome(page);
    await expect(home.home.getByText('Welcome Dana Reyes')).toBeVisible();
    await expect(home.home.getByRole('heading', { name: 'Tallyvane App' })).toBeVisible();
    // Given an array, `toHaveText` checks number and order too: exactly these four labels, in this
    // sequence.
    await expect(figureLabels(home.home)).toHaveText([
      "Today's Sales",
      "Today's Orders",
      'Monthly Sales',
      'Monthly Orders',
    ]);
    await home.expectStore(DEMO_STORES.manila);
    await usage;
    await expect(home.tab('HOME')).toBeVisible();
    await expect(home.tab('PROFILE')).toBeVisible();

    await expectNoSeriousA11yViolations(page, KNOWN_LOW_CONTRAST_TITLE);
    await expectTouchTargetsAtLeast(page);
  });

  test('the Loyalty Points card opens the loyalty counter', async ({ page }) => {
    const home = await signInToHome(page);
    await home.expectStore(DEMO_STORES.manila);
    // The product card opens the product list (catalogue.spec.ts), the customer card the
    // customer list (customer-list.spec.ts); the counter itself is loyalty-counter.spec.ts's.
    await home.moduleCard('Loyalty Points').click();
    await expect(new LoyaltyCounter(page).screen).toBeVisible();
    // Two pages on the stack: the counter lies on top of the home shell and does not replace it.
    await expect(stackPages(page)).toHaveCount(2);
  });

  test('a page pushed over the shell hides it, so nothing of it shows while the page slides in', async ({
    page,
  }) => {
    const home = await signInToHome(page);
    await home.moduleCard('Product').click();
    await expect(productListScreen(page)).toBeVisible();
    // Looks at each element inside the shell, because a descendant can set its own `visibility`
    // and show through a hidden parent. `evaluate` reads once without retrying, so the shell must
    // already be hidden by the time the product list counts as visible, even if that is still
    // sliding in.
    const shownUnder = await home.shell.evaluate(
      (shell) =>
        [...shell.querySelectorAll('*')].filter(
          (element) => getComputedStyle(element).visibility !== 'hidden',
        ).length,
    );
    expect(shownUnder).toBe(0);
  });

  test('reads in Chinese and passes the accessibility check there too', async ({ page }) => {
    const signIn = new SignInPage(page, 'zh');
    await signIn.open();
    await signIn.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const home = new HomeShell(page);
    await expect(home.tab('首页')).toHaveAttribute('aria-selected', 'true');
    await expect(home.home.getByText('欢迎 Dana Reyes')).toBeVisible();
    await expect(figureLabels(home.home)).toHaveText([
      '今日销售',
      '今日订单',
      '每月销售',
      '每月订单',
    ]);
    await expect(home.moduleCards()).toHaveText(['客户', '商品', '会员点数']);
    // The figures are the same as in English; only the labels around them are translated.
    await expect(home.figures()).toHaveText([...DEMO_STORES.manila.figures]);

    await expectNoSeriousA11yViolations(page, KNOWN_LOW_CONTRAST_TITLE);
    await expectTouchTargetsAtLeast(page);
  });

  test('a reload restores the signed-in salesperson to the home shell', async ({ page }) => {
    const home = await signInToHome(page);
    await home.expectStore(DEMO_STORES.manila);
    await page.reload();
    await expect(home.tab('HOME')).toHaveAttribute('aria-selected', 'true');
    await home.expectStore(DEMO_STORES.manila);
    // Checked last, once home is known to be showing, so that the absence of the sign-in screen is
    // not just a page still loading.
    await expect(new SignInPage(page).screen).toHaveCount(0);
  });

  test('back warns once, in English, and a second back within two seconds closes the app', async ({
    page,
  }) => {
    // Recording starts before sign-in so that calls made from the start are kept.
    await recordDeviceActions(page);
    const home = await signInToHome(page);
    await pressBack(page);
    // Also makes sure the first press was handled before the second is sent. Both have to fall
    // within two seconds, so slow steps do not belong between them.
    await expect(page.getByRole('status')).toHaveText('Press back button again to exit');
    await pressBack(page);
    // The assertion does not wait for recorded calls by itself, so the list is read repeatedly
    // until the exit call turns up.
    await expect
      .poll(async () => (await deviceActionCalls(page)).map((call) => call.action))
      .toContain('exitApp');
    // A web page cannot close itself: the shell is still there.
    await expect(home.home).toBeVisible();
  });

  test('signs out from its app bar to the sign-in screen, the e-mail kept by remember-me', async ({
    page,
  }) => {
    const home = await signInToHome(page, { rememberMe: true });
    await home.home.getByRole('button', { name: 'Logout' }).click();
    const signIn = new SignInPage(page);
    await expect(signIn.email).toHaveValue(DEMO_ACCOUNT.email);
    await expect(signIn.rememberMe).toBeChecked();
    // One page left means sign-in took the place of the home shell, with no signed-in page beneath
    // it to go back to.
    await expect(stackPages(page)).toHaveCount(1);
  });

  test('figures that failed to load stand in their place with "Try again", which loads them', async ({
    page,
    backOffice,
    pageProblems,
  }) => {
    pageProblems.allow(/status of 500/);
    await backOffice.failNext('store', {
      status: 500,
      path: '/v1/tallyvaneApp/dashboard/salesReport',
      message: 'Figures are being counted',
    });
    const signIn = new SignInPage(page);
    await signIn.open();
    await signIn.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const home = new HomeShell(page);
    // Looked up afresh at each use, so the same locator finds the message now and proves it gone
    // after the retry.
    const failure = home.home.getByRole('alert');
    await expect(failure).toContainText('Figures are being counted');
    await expect(home.figures()).toHaveCount(0);
    // The fault was used up by the first load, so this second request gets the real figures.
    await failure.getByRole('button', { name: 'Try again' }).click();
    await home.expectStore(DEMO_STORES.manila);
    await expect(failure).toHaveCount(0);
  });

  test("signed out and in again, home shows none of the last sign-in's figures before its own arrive", async ({
    page,
    backOffice,
  }) => {
    const home = await signInToHome(page);
    await home.expectStore(DEMO_STORES.manila);
    await home.home.getByRole('button', { name: 'Logout' }).click();
    const signIn = new SignInPage(page);
    await expect(signIn.email).toBeVisible();

    // Armed only after the first load is finished and the sign-in screen is back; any earlier, the
    // first sign-in could have used it up.
    await backOffice.faultNext('store', {
      fault: 'slow',
      path: '/v1/tallyvaneApp/dashboard/salesReport',
      milliseconds: 2500,
    });
    await signIn.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(home.home.getByText('Welcome Dana Reyes')).toBeVisible();
    // The four places are already drawn while their values are on the way. Both sign-ins use the
    // same account and store, so the right figures equal the old ones, and only the 2500 ms delay
    // tells them apart: the loop has to run within it, and a figure seen there is left over from
    // the last sign-in.
    await expect(home.figures()).toHaveCount(4);
    for (const figure of DEMO_STORES.manila.figures) {
      await expect(home.figures().filter({ hasText: figure })).toHaveCount(0);
    }
    await home.expectStore(DEMO_STORES.manila);
  });
});
