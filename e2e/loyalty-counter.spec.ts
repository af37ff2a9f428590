/*
 * Drives the loyalty counter in a browser, once in its tablet form and once in its phone form,
 * with each group skipping itself in other projects. Most tests start from openAnaAtCounter, which
 * signs in, searches for one customer and returns the counter with the customer's panel. They then
 * act through dialogs or pages and check both what is shown and what was sent. Recorders and
 * planned failures must be set up before the press that causes the request, and recorded requests
 * are read after a visible result has proved that they went out.
 */
import type { Page } from '@playwright/test';
import {
  expectNoSeriousA11yViolations,
  expectTouchTargetsAtLeast,
  knownFaults,
} from './support/a11y';
import { deviceActionCalls, recordDeviceActions } from './support/device-actions';
import { waitForEntryAnimations } from './support/entry-animations';
import { pressBack, signInAs, signInToHome } from './support/home-shell';
import { COUNTER_PATHS, LoyaltyCounter, recordCalls } from './support/loyalty-counter';
import { expect, test } from './support/test';
import { counterTiles, tileValue } from './support/screen-parts';
import { voucherTermsScreen } from './support/vouchers';
import { counterVoucherScreen, pointsAdjustmentScreen } from './support/loyalty-counter-pages';

const ANA = 'Ana Cruz';
// Ana's number without its country code, as a salesperson keys it.
const ANA_LOCAL = '09170068637';

// The ticket's link blue on a voucher's own light ground is a known fault of the ticket.
const KNOWN_A11Y_FAULTS = knownFaults('voucherTermsLink');

async function expectAccessible(page: Page) {
  // Comes first because a scan during a fade or slide would measure passing colours and sizes.
  await waitForEntryAnimations(page);
  await expectNoSeriousA11yViolations(page, KNOWN_A11Y_FAULTS);
  await expectTouchTargetsAtLeast(page);
}

/**
 * Reads the decoded parameter, so it does not matter whether the brackets were escaped in the
 * request. The result is null when a search carries no phone filter.
 */
const phoneFilter = (url: string) => new URL(url).searchParams.get('filter[phone]');

/** Signs in, opens the counter and chooses Ana Cruz, found by her number. */
async function openAnaAtCounter(page: Page) {
  // The steps depend on each other: the counter opens from the home screen, and the row can be
  // selected once the search has found it.
  const counter = await LoyaltyCounter.open(await signInToHome(page));
  await counter.search('Philippines', ANA_LOCAL);
  // Both are returned because the tests find the tiles and buttons in the panel, but the drawers
  // on the counter's screen.
  return { counter, panel: await counter.select(ANA) };
}

// The hook skips these tests unless the project is 'tablet'. Playwright insists on a destructured
// first argument, hence the empty pattern in front of info.
test.describe('the counter on a tablet', () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, info) => test.skip(info.project.name !== 'tablet', 'the tablet form'));
  test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });

  test('turns to landscape, finds a customer by country code and number, and turns back', async ({
    page,
  }, testInfo) => {
    // Must precede signing in and opening the counter, or the orientation call made on opening
    // would go unrecorded.
    await recordDeviceActions(page);
    const home = await signInToHome(page);
    const counter = await LoyaltyCounter.open(home);
    // The store lists its customers before any search.
    await expect(counter.rows().first()).toBeVisible();
    // Looks at the latest call alone, so device calls made earlier on the way here do not disturb
    // the check.
    expect((await deviceActionCalls(page)).at(-1)).toEqual({
      action: 'lockOrientation',
      args: ['landscape'],
    });

    // The country search finds the code, whatever the case and blanks.
    await counter.screen.getByRole('button', { name: /Malaysia\+\(60\)/ }).click();
    const menu = counter.screen.getByRole('dialog', { name: 'Select Country / Region' });
    await menu.getByRole('searchbox').fill('  PHIL ');
    // An array makes the check strict about number as well: exactly one country may be left after
    // the filter.
    await expect(menu.getByRole('button')).toHaveText(['Philippines+(63)']);
    await menu.getByRole('button', { name: /Philippines/ }).click();
    await expect(counter.screen.getByText('+63', { exact: true })).toBeVisible();

    await counter.pad(ANA_LOCAL);
    await expect(counter.phoneField).toHaveValue(ANA_LOCAL);
    // Starts after the unfiltered list has loaded, so the array holds this search and not the
    // counter's first request.
    const searches = recordCalls(page, COUNTER_PATHS.customers);
    await counter.searchButton.click();
    await expect(counter.rows()).toHaveCount(1);
    await expect(counter.row(ANA)).toContainText('+639170068637');
    expect(searches.map((request) => phoneFilter(request.url()))).toEqual(['639170068637']);
    // The attribute keys go out bare.
    expect(new URL(searches[0]?.url() ?? '').search).toContain(
      '&attributeType&attributeId&attributeValue',
    );

    const panel = await counter.select(ANA);
    // The four patterns demand four tiles in this order. The last one, 'Voucher2', is the label
    // run together with the count of 2.
    await expect(counterTiles(panel)).toHaveText([
      /Total Spent/,
      /Total Order/,
      /Points/,
      /Voucher2/,
    ]);
    await expect(counter.pointsTile(panel)).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Assign Points' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('counter-tablet-en.png') });
    await expectAccessible(page);

    // Back closes the panel first, then leaves; leaving turns the app back to portrait.
    await pressBack(page);
    await expect(panel).toBeHidden();
    // The search result must outlast the panel: still one row, not the full list again.
    await expect(counter.rows()).toHaveCount(1);
    await pressBack(page);
    await expect(counter.screen).toBeHidden();
    expect((await deviceActionCalls(page)).at(-1)).toEqual({
      action: 'lockOrientation',
      args: ['portrait'],
    });
  });

  test('assigns 12.34: previews, confirms, awards and shows the new balance', async ({
    page,
  }, testInfo) => {
    const { counter, panel } = await openAnaAtCounter(page);
    const pointsTile = counter.pointsTile(panel);
    // The balance is read and not assumed, so the test holds whatever number of points the
    // customer starts with.
    const before = Number((await tileValue(pointsTile).textContent()) ?? '');

    await panel.getByRole('button', { name: 'Assign Points' }).click();
    const drawer = counter.screen.getByRole('dialog', { name: 'Total Payment Amount' });
    const amount = drawer.getByRole('textbox', { name: 'Total Payment Amount' });
    // Digits fill the amount from the right as cents: 1 gives 0.01, 12 gives 0.12, 123 gives 1.23
    // and 1234 gives 12.34. Exact names keep a digit from matching a button whose name merely
    // contains it.
    for (const key of '1234') await drawer.getByRole('button', { name: key, exact: true }).click();
    await expect(amount).toHaveValue('12.34');
    await page.screenshot({ path: testInfo.outputPath('counter-tablet-assign-en.png') });

    // Two recorders, because the tablet form uses two requests: assign to work out the points and
    // adjust to award them.
    const assigns = recordCalls(page, COUNTER_PATHS.assign);
    const adjusts = recordCalls(page, COUNTER_PATHS.adjust);
    await drawer.getByRole('button', { name: 'Send Points' }).click();
    const confirm = page.getByRole('dialog', { name: 'Points Details' });
    await expect(confirm).toContainText('Ana Cruz');
    await expect(confirm).toContainText('₱12.34');
    await expect(confirm).toContainText('+12.0 Points');
    // With updatePoints false this is a preview. An amount of 12.34 comes back as 12 points, and
    // the description is still null because its field appears in the confirmation.
    expect(assigns.map((request) => request.postDataJSON())).toEqual([
      { customerId: 501, totalPaymentAmount: 12.34, description: null, updatePoints: false },
    ]);
    await expect(drawer).toBeHidden();
    await confirm.getByRole('textbox', { name: 'Description' }).fill('Counter sale');
    await page.screenshot({ path: testInfo.outputPath('counter-tablet-confirm-en.png') });
    await expectAccessible(page);
    await confirm.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('status')).toHaveText('Points has been assigned!');
    // The award sends the points already worked out, 12, and not the payment amount. It is read
    // after the status message, when the request has surely gone out.
    expect(adjusts.map((request) => request.postDataJSON())).toEqual([
      { customerId: 501, point: 12, description: 'Counter sale' },
    ]);
    // Retries until the tile has caught up with the award; the panel stays open throughout.
    await expect(tileValue(pointsTile)).toHaveText(String(before + 12));
  });

  test('a failed award keeps the confirmation and its description, and says why', async ({
    page,
    backOffice,
    pageProblems,
  }) => {
    // The planned 500 makes the browser log a failed resource, which this test has to expect. The
    // pattern matches that status alone.
    pageProblems.allow(/status of 500/);
    const { counter, panel } = await openAnaAtCounter(page);
    const value = tileValue(counter.pointsTile(panel));
    const before = await value.textContent();
    await panel.getByRole('button', { name: 'Assign Points' }).click();
    const drawer = counter.screen.getByRole('dialog', { name: 'Total Payment Amount' });
    // Three digits make 5.00, since the last two are cents.
    for (const key of '500') await drawer.getByRole('button', { name: key, exact: true }).click();
    await drawer.getByRole('button', { name: 'Send Points' }).click();
    const confirm = page.getByRole('dialog', { name: 'Points Details' });
    await confirm.getByRole('textbox', { name: 'Description' }).fill('Counter sale');
    // Set after the preview and tied to the adjust path, so the preview succeeds and the award is
    // what fails. The recorded paths leave out the '/v1' that this one needs.
    await backOffice.failNext('store', {
      status: 500,
      path: `/v1${COUNTER_PATHS.adjust}`,
      message: 'The points service is down.',
    });
    await confirm.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('The points service is down.')).toBeVisible();
    await expect(confirm.getByRole('textbox', { name: 'Description' })).toHaveValue('Counter sale');
    // Comes after the error has appeared, since an unchanged balance would also pass before the
    // award was answered.
    await expect(value).toHaveText(before ?? '');
  });

  test('deducts 2.5 by hand, and lists the vouchers with their details', async ({ page }) => {
    const { counter, panel } = await openAnaAtCounter(page);
    await counter.pointsTile(panel).click();
    const drawer = counter.screen.getByRole('dialog', { name: 'Points to adjust' });
    await drawer.getByRole('button', { name: 'Deduct Points' }).click();
    // The amount is typed without a sign. Choosing Deduct Points beforehand is what turns 2.5 into
    // the -2.5 found in the request below.
    await drawer.getByRole('textbox', { name: 'Points to adjust' }).fill('2.5');
    await drawer.getByRole('textbox', { name: 'Description' }).fill('Returned item');
    const adjusts = recordCalls(page, COUNTER_PATHS.adjust);
    await drawer.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('status')).toHaveText('Points has been assigned!');
    expect(adjusts.map((request) => request.postDataJSON())).toEqual([
      { customerId: 501, point: -2.5, description: 'Returned item' },
    ]);
    // Clicks near the page's top left corner, away from the drawer, and waits for it to go before
    // the voucher tile is pressed.
    await page.mouse.click(10, 10);
    await expect(drawer).toBeHidden();

    // Has to run before the tile is pressed, because opening the list sends the request whose page
    // size is checked.
    const vouchers = recordCalls(page, COUNTER_PATHS.vouchers);
    // Anchored at the start and open at the end, because the tile's name goes on with the voucher
    // count.
    await panel.getByRole('button', { name: /^Voucher/ }).click();
    const list = counter.screen.getByRole('dialog', { name: 'Voucher' });
    await expect(list.getByRole('heading', { name: 'Vouchers Available (2)' })).toBeVisible();
    // Query values are strings, hence '10' and not a number.
    expect(new URL(vouchers[0]?.url() ?? '').searchParams.get('limit')).toBe('10');
    await list.getByRole('article').first().click();
    await expect(list.getByRole('button', { name: 'Voucher Details' })).toBeVisible();
    await expect(list).toContainText('Discount Amount');
    await expectAccessible(page);
  });

  test('vouchers that failed to load say why in place, and "Try again" lists them', async ({
    page,
    backOffice,
    pageProblems,
  }) => {
    pageProblems.allow(/status of 500/);
    const { counter, panel } = await openAnaAtCounter(page);
    // Planned once the panel is open and before the list is asked for. It spoils one request, so
    // the one sent by "Try again" gets the real answer.
    await backOffice.failNext('store', {
      status: 500,
      path: `/v1${COUNTER_PATHS.vouchers}`,
      message: 'The voucher service is busy.',
    });
    await panel.getByRole('button', { name: /^Voucher/ }).click();
    const list = counter.screen.getByRole('dialog', { name: 'Voucher' });
    const failure = list.getByRole('alert');
    await expect(failure).toContainText('The voucher service is busy.');
    // A failure must not pass for a customer without vouchers, so a heading that counts zero may
    // not appear beside the alert.
    await expect(list.getByRole('heading', { name: 'Vouchers Available (0)' })).toHaveCount(0);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(list.getByRole('heading', { name: 'Vouchers Available (2)' })).toBeVisible();
    await expect(list.getByRole('article')).toHaveCount(2);
  });

  test('a failed search says why and tries again', async ({ page, backOffice, pageProblems }) => {
    pageProblems.allow(/status of 500/);
    const home = await signInToHome(page);
    const counter = await LoyaltyCounter.open(home);
    // Needed before the failure is planned: the opening list uses the same path as the search and
    // could otherwise use up the failure itself.
    await expect(counter.rows().first()).toBeVisible();
    await backOffice.failNext('store', {
      status: 500,
      path: `/v1${COUNTER_PATHS.customers}`,
      message: 'The customer list is busy.',
    });
    await counter.phoneField.fill(ANA_LOCAL);
    await counter.searchButton.click();
    const failure = counter.screen.getByRole('alert');
    await expect(failure).toContainText('The customer list is busy.');
    await failure.getByRole('button', { name: 'Try again' }).click();
    // The alert has to go as well as the list's closing text appear; either one alone would not
    // show that the retry replaced the error.
    await expect(failure).toBeHidden();
    await expect(
      counter.screen.getByText('There are no more customers to show right now'),
    ).toBeVisible();
  });

  test('without the loyalty keys there is no assign and no adjustment', async ({
    page,
    backOffice,
  }) => {
    // Chosen before openAnaAtCounter signs in, so the whole session runs with the reduced
    // permissions.
    await backOffice.scenario('manila-without-loyalty-keys');
    const { counter, panel } = await openAnaAtCounter(page);
    // The balance stays readable as a plain tile, while pointsTile, the one the other tests press
    // to adjust points, finds nothing.
    await expect(counter.tile(panel, 'Points')).toBeVisible();
    await expect(counter.pointsTile(panel)).toHaveCount(0);
    await expect(panel.getByRole('button', { name: /Assign/ })).toHaveCount(0);
    await expect(panel.getByRole('button', { name: /^Voucher/ })).toBeVisible();
  });

  test('in Chinese', async ({ page }, testInfo) => {
    const home = await signInAs(page, 'zh');
    await home.moduleCard('会员点数').click();
    // Made directly on the page, since the module card was just pressed here under its Chinese
    // name.
    const counter = new LoyaltyCounter(page);
    await expect(counter.screen.getByRole('heading', { name: '输入联系电话' })).toBeVisible();
    // Takes whichever customer is listed first; the test is about the wording and needs no
    // particular one.
    await counter.screen.getByRole('button', { name: '选择' }).first().click();
    await expect(counter.screen.getByText('总消费')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('counter-tablet-zh.png') });
  });
});

// The counterpart of the tablet group: these tests run in the 'phone' project alone, at 360 by 740
// with three device pixels to a CSS pixel.
test.describe('the counter on a phone', () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, info) => test.skip(info.project.name !== 'phone', 'the phone form'));
  test.use({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 3 });

  test('stays in portrait, finds a customer and adjusts with pages', async ({ page }, testInfo) => {
    await recordDeviceActions(page);
    const home = await signInToHome(page);
    const counter = await LoyaltyCounter.open(home);
    await expect(counter.screen.getByRole('heading', { name: 'Loyalty Points' })).toBeVisible();
    // The tablet form asks for landscape at this point; the phone form's latest request must be
    // portrait.
    expect((await deviceActionCalls(page)).at(-1)).toEqual({
      action: 'lockOrientation',
      args: ['portrait'],
    });

    await counter.screen.getByRole('button', { name: /Country \/ Region Code/ }).click();
    // Looked up on the page and not inside the counter's screen, where the tablet test finds its
    // country menu.
    const sheet = page.getByRole('dialog', { name: 'Country / Region Code' });
    await sheet.getByRole('button', { name: 'Philippines +(63)' }).click();
    await expect(sheet).toBeHidden();
    await expect(
      counter.screen.getByRole('button', { name: /Country \/ Region Code \+63/ }),
    ).toBeVisible();

    const searches = recordCalls(page, COUNTER_PATHS.customers);
    await counter.phoneField.fill(ANA_LOCAL);
    // Enter submits the search here, where the tablet test presses the search button.
    await counter.phoneField.press('Enter');
    await expect(counter.rows()).toHaveCount(1);
    // The same form as on the tablet: country code first and the leading 0 gone.
    expect(searches.map((request) => phoneFilter(request.url()))).toEqual(['639170068637']);
    const panel = await counter.select(ANA);
    await expect(panel.getByRole('button', { name: 'ASSIGN POINTS' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('counter-phone-en.png') });
    await expectAccessible(page);

    // The points tile opens the adjustment page; a deduction of 2.5 sends -2.5.
    await counter.pointsTile(panel).click();
    const adjust = pointsAdjustmentScreen(page);
    await adjust.getByRole('button', { name: 'DEDUCT POINTS' }).click();
    await adjust.getByRole('textbox', { name: 'Deduct Points' }).fill('2.5');
    const adjusts = recordCalls(page, COUNTER_PATHS.adjust);
    await adjust.getByRole('button', { name: 'DONE' }).click();
    await expect(page.getByRole('status')).toHaveText('Points has been assigned!');
    // A description left untouched goes out as an empty string, not as null.
    expect(adjusts.map((request) => request.postDataJSON())).toEqual([
      { customerId: 501, point: -2.5, description: '' },
    ]);
    await page.mouse.click(10, 10);
    await expect(adjust).toBeHidden();
    // The panel showing again proves that closing the adjustment leads back to the customer and
    // not to the list.
    await expect(panel).toBeVisible();
  });

  test('previews the points live and sends the amount', async ({ page }, testInfo) => {
    const { counter, panel } = await openAnaAtCounter(page);
    const value = tileValue(counter.pointsTile(panel));
    const before = Number(await value.textContent());
    await panel.getByRole('button', { name: 'ASSIGN POINTS' }).click();
    const amount = page.getByRole('textbox', { name: 'Total Payment Amount' });
    // Has to be in place before the first digit, because typing alone sends previews here.
    const previews = recordCalls(page, COUNTER_PATHS.assign);
    // Types key by key. Filling the field in one go would change it once and could not produce the
    // four previews expected below.
    await amount.pressSequentially('1234');
    await expect(amount).toHaveValue('12.34');
    await expect(page.getByText('+12.0 Points')).toBeVisible();
    // One preview per digit, with the amount growing from 0.01 to 12.34. This check does not
    // retry, so it relies on the points text above having shown that the last preview was
    // answered.
    expect(previews.map((request) => request.postDataJSON().totalPaymentAmount)).toEqual([
      0.01, 0.12, 1.23, 12.34,
    ]);
    await page.getByRole('textbox', { name: 'Description' }).fill('Counter sale');
    await page.screenshot({ path: testInfo.outputPath('counter-phone-assign-en.png') });
    await page.getByRole('button', { name: 'SEND POINTS' }).click();
    await expect(page.getByRole('status')).toHaveText('Points has been assigned!');
    // Sending uses the same path as the previews, now with updatePoints true and the description.
    // It is therefore the last entry in the recorder, and no separate adjust request is checked.
    expect(previews.at(-1)?.postDataJSON()).toEqual({
      customerId: 501,
      totalPaymentAmount: 12.34,
      description: 'Counter sale',
      updatePoints: true,
    });
    await expect(value).toHaveText(String(before + 12));
  });

  test("searches the customer's vouchers by code", async ({ page }) => {
    const { panel } = await openAnaAtCounter(page);
    await panel.getByRole('button', { name: /^VOUCHER/ }).click();
    const vouchers = counterVoucherScreen(page);
    await expect(vouchers.getByRole('article')).toHaveCount(2);
    // Starts after both vouchers are listed, so the first load is not counted among the searches.
    const searches = recordCalls(page, COUNTER_PATHS.vouchers);
    await vouchers.getByRole('textbox', { name: 'Search' }).fill('BDAY10');
    await expect(vouchers.getByRole('article')).toHaveCount(1);
    // A single entry is expected: filling the field sets the whole code at once, so no request for
    // a part of it may appear.
    expect(
      searches.map((request) => new URL(request.url()).searchParams.get('voucherCode')),
    ).toEqual(['BDAY10']);
    await expectAccessible(page);
    await vouchers.getByRole('article').getByRole('button', { name: 'T&C' }).click();
    await expect(voucherTermsScreen(page)).toBeVisible();
  });

  test('without the loyalty keys there is no assign and no adjustment', async ({
    page,
    backOffice,
  }) => {
    await backOffice.scenario('manila-without-loyalty-keys');
    const { counter, panel } = await openAnaAtCounter(page);
    await expect(counter.tile(panel, 'Points')).toBeVisible();
    // Ignores case, so it rules out both the ASSIGN POINTS button and a pressable points tile,
    // while the tile checked above may still show the balance.
    await expect(panel.getByRole('button', { name: /points/i })).toHaveCount(0);
  });

  test('in Chinese', async ({ page }, testInfo) => {
    const home = await signInAs(page, 'zh');
    await home.moduleCard('会员点数').click();
    const counter = new LoyaltyCounter(page);
    await expect(counter.screen.getByRole('heading', { name: '会员点数' })).toBeVisible();
    await counter.screen.getByRole('button', { name: '选择' }).first().click();
    // Chinese characters have no case, so toUpperCase returns this text unchanged and the check
    // looks for the same words as on the tablet.
    await expect(counter.screen.getByText('总消费'.toUpperCase())).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('counter-phone-zh.png') });
  });
});
