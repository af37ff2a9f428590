/*
 * Browser tests of a customer's profile: its header and contact buttons, the tabs for cart, orders
 * and purchases, the tiles for vouchers and reward credits, and the edits reached from its cards.
 * A test opens the profile through the customer list, acts on a tab or tile, and compares the
 * request sent with the rows that appear. Screens opened from the profile hand their result back,
 * so several tests return to it and check that it shows the change. Request waits are created
 * before the click that triggers them. Device calls are recorded rather than carried out, and
 * screenshots are written only on demand.
 */
import type { Page, Request } from '@playwright/test';
import {
  expectNoSeriousA11yViolations,
  expectTouchTargetsAtLeast,
  knownFaults,
} from './support/a11y';
import { CustomerProfilePage, isStoreCall, openProfile } from './support/customer-profile';
import { addFromList } from './support/cart';
import { deviceActionCalls, recordDeviceActions } from './support/device-actions';
import { waitForEntryAnimations } from './support/entry-animations';
import { signInAs, signInToHome } from './support/home-shell';
import { scrollToBottom, scrollToEnd } from './support/scroll-list';
import { expect, test } from './support/test';
import { productListScreen } from './support/product-list';
import { customerListScreen, openCustomerListFrom } from './support/customer-list';
import { voucherScreen } from './support/vouchers';
import { CheckoutPage } from './support/checkout';
import { rewardCreditScreen } from './support/reward-credits';
import { groupingScreen, profileEditScreen } from './support/customer-profile-edits';
import { customerGroupPicker } from './support/customer-pickers';
import { customerAddressList } from './support/records';

// The theme's primary colour against white (4.06:1) is the view kit's: the checkout
// bar's texts take it as their ground.
const KNOWN_A11Y_FAULTS = knownFaults('checkoutBarSummary', 'checkoutBarAction');

/** The accessibility checks once the page's entry animations are over. */
async function expectAccessible(page: Page) {
  // The fades have to finish first, as a contrast check taken halfway through one would measure
  // blended colours.
  await waitForEntryAnimations(page);
  await expectNoSeriousA11yViolations(page, KNOWN_A11Y_FAULTS);
  await expectTouchTargetsAtLeast(page);
}

/** Every request to the store-service operation from now on. */
function recordRequests(page: Page, path: string): Request[] {
  // Returned while still empty and filled by the listener as requests leave, so it is read after
  // the screen has settled.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (isStoreCall(request, path)) seen.push(request);
  });
  return seen;
}

/** Screenshots for looking at, when SCREENSHOTS names a folder. */
async function shoot(page: Page, name: string, project: string) {
  const folder = process.env['SCREENSHOTS'];
  // An unset or empty variable ends here, so ordinary runs neither wait for the animations nor
  // write a picture.
  if (!folder) return;
  await waitForEntryAnimations(page);
  // The project name goes first, so the same screen taken under two projects gives two files, such
  // as "<folder>/<project>-profile-en.png".
  await page.screenshot({ path: `${folder}/${project}-${name}.png` });
}

test.describe('customer profile', () => {
  test('a row opens the profile with its dates, figures, tags and default address', async ({
    page,
  }, info) => {
    const profile = await openProfile(await signInToHome(page), 'Ana Cruz');
    const { screen } = profile;
    await expect(screen.getByRole('heading', { name: 'Customer Info' })).toBeVisible();
    const header = profile.header();
    await expect(header).toContainText('+639170068637');
    await expect(header.getByRole('img', { name: 'Female' })).toBeVisible();
    await expect(header.getByText('01-01-1970')).toBeVisible();
    await expect(header.getByText('JOINED SINCE 03-01-2025')).toBeVisible();
    // The profile opens on this tab, so the panel checks that follow need no click first.
    await expect(profile.tab('Profile')).toHaveAttribute('aria-selected', 'true');
    // The label and its figure are separate pieces whose texts join without a space, hence
    // "ORDER13" for 13 orders.
    await expect(profile.panel()).toContainText('TOTAL ORDER13');
    await expect(screen.getByRole('button', { name: 'VOUCHER 2' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'REWARD CREDITS 115' })).toBeVisible();
    await expect(profile.panel().getByRole('listitem').filter({ hasText: 'Region' })).toHaveText(
      'Region: North',
    );
    await expect(profile.panel()).toContainText('10 Mabini St');
    await expectAccessible(page);
    await shoot(page, 'profile-en', info.project.name);
  });

  test('the contact buttons open tel:, whatsapp: and mailto: addresses with the number encoded', async ({
    page,
  }) => {
    // Installed before signing in, so the recorder is in place whenever the app reaches for the
    // device.
    await recordDeviceActions(page);
    const profile = await openProfile(await signInToHome(page), 'Ana Cruz');
    // The name must match exactly, since by default a role's name also matches as part of a longer
    // one.
    for (const name of ['Call', 'WhatsApp', 'E-mail']) {
      await profile.header().getByRole('button', { name, exact: true }).click();
    }
    // The list also fixes the order of the three calls. The tel: address keeps the plus sign as
    // %2B, the WhatsApp one drops it, and the mail address turns @ into %40 with an empty subject
    // and body.
    await expect
      .poll(async () => (await deviceActionCalls(page)).filter((call) => call.action === 'openUrl'))
      .toEqual([
        { action: 'openUrl', args: ['tel:%2B639170068637'] },
        { action: 'openUrl', args: ['whatsapp://send?phone=639170068637'] },
        { action: 'openUrl', args: ['mailto:ana.cruz%40example.com?subject=&body='] },
      ]);
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('says which contact failed when the device cannot open it', async ({ page }) => {
    await recordDeviceActions(page, { failing: ['openUrl'] });
    const profile = await openProfile(await signInToHome(page), 'Ana Cruz');
    await profile.header().getByRole('button', { name: 'WhatsApp' }).click();
    await expect(page.getByRole('status')).toHaveText('Failed to launch Whastapp');
  });

  test('the current cart shows the saved cart, and Checkout opens the checkout with it', async ({
    page,
  }, info) => {
    const home = await signInToHome(page);
    const profile = await openProfile(home, 'Jose Reyes');
    const cartLoad = page.waitForRequest((r) => isStoreCall(r, 'cart/getInitialCartProducts'));
    await profile.tab('Current Cart').click();
    // The page sends an empty cart with sync_cart set, and the answer brings the saved lines:
    // three of them appear although none was sent.
    expect((await cartLoad).postDataJSON()).toMatchObject({
      cart: [],
      customer_id: '502',
      sync_cart: true,
    });
    const lines = profile.panel().getByRole('listitem');
    await expect(lines).toHaveCount(3);
    await expect(profile.panel()).toContainText('Sencha Green Tea 100g');
    // The bar counts pieces, not lines: three lines hold 6 items. The pattern is tied to the start
    // only, so whatever follows the count in the name does not matter.
    const bar = profile.screen.getByRole('button', { name: /^CHECKOUT 6 item\(s\)/ });
    await expect(bar).toBeVisible();
    await expect(
      profile.screen.getByRole('button', { name: 'CONTINUE TO ADD PRODUCT' }),
    ).toBeVisible();
    await expectAccessible(page);
    await shoot(page, 'cart-en', info.project.name);

    const checkoutLoad = page.waitForRequest((r) =>
      isStoreCall(r, 'checkout/getInitialCheckoutData'),
    );
    await bar.click();
    // The cast names just the two fields compared below; it does not check the body.
    const sent = (await checkoutLoad).postDataJSON() as {
      cart: { id: string }[];
      customer_id: string;
    };
    // The customer and the ids of the cart's lines are compared together, in the order the cart
    // holds them.
    expect([sent.customer_id, sent.cart.map((line) => line.id)]).toEqual([
      '502',
      ['1001', '1005', '1009'],
    ]);
    const checkout = new CheckoutPage(page).screen;
    // The name may stand in more than one place on the checkout, and a locator with several
    // matches would fail the check, hence first().
    await expect(checkout.getByText('Jose Reyes').first()).toBeVisible();

    // Back on the profile and out of it: nobody is served any more.
    await checkout.getByRole('button', { name: 'Back' }).click();
    await profile.screen.getByRole('button', { name: 'Back' }).click();
    await expect(profile.screen).toHaveCount(0);
    // The profile was opened from the customer list, so that list has to be left as well before
    // the home tab can be used.
    await customerListScreen(page).getByRole('button', { name: 'Home' }).click();
    const products = page.waitForRequest((r) => isStoreCall(r, 'product/getProducts'));
    await home.moduleCard('Product').click();
    // A customer still being served would show up here as customer_id in the product request, so
    // the key must be missing, not merely empty.
    expect(new URL((await products).url()).searchParams.has('customer_id')).toBe(false);
  });

  test('"Continue to add product" adds to the saved cart, which the tab shows on return', async ({
    page,
  }) => {
    const profile = await openProfile(await signInToHome(page), 'Jose Reyes');
    await profile.tab('Current Cart').click();
    // Fixes the starting point of three lines, which the count after returning is measured
    // against.
    await expect(profile.panel().getByRole('listitem')).toHaveCount(3);
    await profile.screen.getByRole('button', { name: 'CONTINUE TO ADD PRODUCT' }).click();
    const list = productListScreen(page);
    await expect(list.getByRole('listitem').first()).toBeVisible();
    await addFromList(list, 'Jasmine Green Tea 20 bags');
    // Recording starts just before going back, because opening the tab has already loaded the cart
    // once.
    const reloads = recordRequests(page, 'cart/getInitialCartProducts');
    await list.getByRole('button', { name: 'Back' }).click();
    await expect(list).toHaveCount(0);
    // Handed back by the product list, without another load.
    await expect(profile.panel().getByRole('listitem')).toHaveCount(4);
    // One new piece on a new line turns 3 lines and 6 items into 4 lines and 7 items.
    await expect(
      profile.screen.getByRole('button', { name: /^CHECKOUT 7 item\(s\)/ }),
    ).toBeVisible();
    // Read after the new line and count are on screen, so a reload that had supplied them would
    // already be in the list.
    expect(reloads).toEqual([]);
  });

  test('the voucher tile shows the claimed vouchers, to look at', async ({ page }) => {
    const profile = await openProfile(await signInToHome(page), 'Ana Cruz');
    await profile.screen.getByRole('button', { name: 'VOUCHER 2' }).click();
    const vouchers = voucherScreen(page);
    await expect(vouchers.getByText('Welcome 50 off')).toBeVisible();
    await expect(vouchers.getByText('Birthday 10%')).toBeVisible();
    // Opened from the profile, the vouchers are for reading only. The two visible ones above prove
    // that the list has loaded, so a count of zero means no Use button is offered.
    await expect(vouchers.getByRole('button', { name: /^Use/ })).toHaveCount(0);
  });

  test('the order chips filter by status and the list pages by five', async ({ page }, info) => {
    const profile = await openProfile(await signInToHome(page), 'Ana Cruz');
    const firstPage = page.waitForRequest((r) => isStoreCall(r, 'order/getOrders'));
    await profile.tab('Order History').click();
    // The whole body is compared, so an extra field fails too. All Orders is sent as status 0, and
    // here the customer's id is a number, unlike the string in the cart request.
    expect((await firstPage).postDataJSON()).toEqual({
      customerId: 501,
      page: 1,
      limit: 5,
      statusId: 0,
    });
    await expect(profile.rows()).toHaveCount(5);
    await expect(profile.chip('All Orders')).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page);
    await shoot(page, 'orders-en', info.project.name);

    // The predicate asks for page 2, so a request for any other page leaves the wait pending.
    const pageTwo = page.waitForRequest(
      (r) => isStoreCall(r, 'order/getOrders') && r.postDataJSON().page === 2,
    );
    await scrollToBottom(profile.screen);
    await pageTwo;
    await expect(profile.rows()).toHaveCount(10);
    await scrollToEnd(profile.screen, 'There are no more orders to show right now');
    // At five a page the 14 orders come as 5 + 5 + 4; the end text appears after the short page.
    await expect(profile.rows()).toHaveCount(14);

    // Created after the end of the list has been reached, so no late page of the unfiltered list
    // can fulfil it.
    const completed = page.waitForRequest((r) => isStoreCall(r, 'order/getOrders'));
    await profile.chip('Completed').click();
    // A chip starts again from page 1, even though the list had been scrolled to its end;
    // Completed goes out as status 4.
    expect((await completed).postDataJSON()).toMatchObject({ page: 1, statusId: 4 });
    await expect(profile.chip('Completed')).toHaveAttribute('aria-pressed', 'true');
    // The rows fall from 14 to 5, which shows that the filtered page replaces the old rows and is
    // not added to them.
    await expect(profile.rows()).toHaveCount(5);
    await expect(profile.rows().first()).toContainText('Completed');
    // The order's own wall-clock time, as the back office wrote it.
    await expect(profile.rows().filter({ hasText: '#SO-9059' })).toContainText(
      '15-02-2026 9:59:59PM',
    );
  });

  test('the purchased products page by five to the end', async ({ page }, info) => {
    const profile = await openProfile(await signInToHome(page), 'Ana Cruz');
    const firstPage = page.waitForRequest((r) => isStoreCall(r, 'order/getOrderProductHistories'));
    await profile.tab('Purchased History').click();
    const query = new URL((await firstPage).url()).searchParams;
    // These values are read from the address and not from a JSON body, so they are strings.
    expect([query.get('customer_id'), query.get('page'), query.get('limit')]).toEqual([
      '501',
      '1',
      '5',
    ]);
    await expect(profile.rows()).toHaveCount(5);
    // Even on a phone a date or a price is never broken over two lines.
    const firstOrder = profile.rows().first().getByRole('row').first();
    for (const value of ['03/02/2026', '₱ 250.00']) {
      // Counts the lines the text takes up. A range over the cell's contents gives a rectangle for
      // each piece of text on a line, and pieces on one line share the same top. Rounding removes
      // fractions of a pixel and the Set removes repeats, so a date broken in two gives 2.
      const lines = await firstOrder
        .getByRole('cell', { name: value, exact: true })
        .evaluate((cell) => {
          const range = document.createRange();
          range.selectNodeContents(cell);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        });
      // The second argument puts the date or price in the failure message, as the loop runs one
      // check for both.
      expect(lines, value).toBe(1);
    }
    await expectAccessible(page);
    await shoot(page, 'purchased-en', info.project.name);
    await scrollToEnd(profile.screen, 'There are no more products to show right now');
    // 5 + 5 + 2 rows, so the last page is a short one here as well.
    await expect(profile.rows()).toHaveCount(12);
    // A product without a variant leaves the label out entirely while its SKU is still shown.
    const giftBox = profile.rows().filter({ hasText: 'Gift box' });
    await expect(giftBox).toContainText('SKU');
    await expect(giftBox).not.toContainText('Variant');
  });

  test('the reward credit tabs send their kind', async ({ page }, info) => {
    const profile = await openProfile(await signInToHome(page), 'Ana Cruz');
    const all = page.waitForRequest((r) => isStoreCall(r, 'customer/getRewardCreditsHistory'));
    await profile.screen.getByRole('button', { name: 'REWARD CREDITS 115' }).click();
    const credits = rewardCreditScreen(page);
    await expect(credits.getByRole('heading', { name: 'Reward Credit' })).toBeVisible();
    // Takes the promise itself, so a wait can be created before the click and read afterwards in a
    // single expression.
    const typeOf = async (request: Promise<Request>) =>
      new URL((await request).url()).searchParams.get('type');
    expect(await typeOf(all)).toBe('all');
    // This history comes ten rows at a time, unlike the orders and purchases with five.
    await expect(credits.getByRole('listitem')).toHaveCount(10);
    await expect(credits).toContainText('Reward Credit available');
    await expectAccessible(page);
    await shoot(page, 'reward-credits-en', info.project.name);
    for (const [tab, type] of [
      ['Earning', 'earn'],
      ['Spending', 'spend'],
    ] as const) {
      // A new wait for each tab, since an earlier one has already been fulfilled by its own
      // request and would give the old type.
      const sent = page.waitForRequest((r) => isStoreCall(r, 'customer/getRewardCreditsHistory'));
      await credits.getByRole('tab', { name: tab }).click();
      expect(await typeOf(sent)).toBe(type);
    }
    // The loop ends on Spending, so these rows are deductions and begin with a minus. Expired
    // points are listed among them too, here as -40.5.
    await expect(credits.getByRole('listitem').first()).toContainText(/^-/);
    await expect(credits.getByRole('listitem').filter({ hasText: 'Points Expire' })).toContainText(
      '-40.5',
    );
  });

  test('the group card opens the group and attributes screen, and a saved change shows', async ({
    page,
  }) => {
    const profile = await openProfile(await signInToHome(page), 'Maria Santos');
    await expect(profile.panel()).toContainText('VIP');
    await profile
      .panel()
      .getByRole('button', { name: 'Edit the customer group and attributes' })
      .click();
    const grouping = groupingScreen(page);
    // The button's name carries the present group, so this click also confirms that the screen was
    // filled with the customer's own values.
    await grouping.getByRole('button', { name: 'Customer Group VIP' }).click();
    const groups = customerGroupPicker(page);
    await groups.getByRole('radio', { name: 'Wholesale' }).click();
    // APPLY only picks the group for the screen beneath; SAVE INFO is the step that stores it.
    await groups.getByRole('button', { name: 'APPLY' }).click();
    await grouping.getByRole('button', { name: 'SAVE INFO' }).click();
    // The screen closes by itself after saving, and the profile is read only once it is gone.
    await expect(grouping).toHaveCount(0);
    await expect(profile.panel()).toContainText('Wholesale');
  });

  test('the profile edit saves the names, which the profile then shows', async ({ page }) => {
    const profile = await openProfile(await signInToHome(page), 'Ana Cruz');
    await profile.screen.getByRole('button', { name: 'Edit profile' }).click();
    const edit = profileEditScreen(page);
    await expect(edit.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
    await edit.getByRole('textbox', { name: 'First Name' }).fill('Anabel');
    // Asking for POST as well as the path keeps the wait to the request that saves and has a JSON
    // body to read.
    const saved = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && isStoreCall(request, 'customer/updateCustomerDetails'),
    );
    // The pattern accepts any capitals but is tied at both ends, so a longer label would not
    // match.
    await edit.getByRole('button', { name: /^save info$/i }).click();
    expect((await saved).postDataJSON()).toMatchObject({ firstName: 'Anabel' });
    await expect(edit).toHaveCount(0);
    // The new first name stands with the untouched last name, which shows that saving one field
    // did not empty the other.
    await profile.expectOpen('Anabel Cruz');
  });

  test('the address card changes the default address, which the profile then shows', async ({
    page,
  }) => {
    const profile = await openProfile(await signInToHome(page), 'Ana Cruz');
    await expect(profile.panel()).toContainText('10 Mabini St');
    await profile.panel().getByRole('button', { name: 'Edit the addresses' }).click();
    const list = customerAddressList(page);
    await expect(list.getByRole('heading', { name: 'Change Default Address' })).toBeVisible();
    // Clicking an address only marks it; the change is made with the confirm button, which also
    // closes the list.
    await list.getByRole('listitem').filter({ hasText: '11 Rizal St' }).click();
    await list.getByRole('button', { name: /^confirm$/i }).click();
    await expect(list).toHaveCount(0);
    await expect(profile.panel()).toContainText('11 Rizal St');
  });

  test('in Chinese', async ({ page }, info) => {
    const home = await signInAs(page, 'zh');
    // The profile is reached by the visible labels of the home card and the search box, so both
    // are passed in Chinese.
    const profile = await openProfile(home, 'Ana Cruz', { listTitle: '客户', searchLabel: '搜索' });
    await expect(profile.screen.getByRole('heading', { name: '客户信息' })).toBeVisible();
    // The label is translated while the date keeps the day, month and year form of the English
    // screen.
    await expect(profile.header()).toContainText('注册日期 03-01-2025');
    await expect(profile.panel()).toContainText('总消费');
    await expectAccessible(page);
    await shoot(page, 'profile-zh', info.project.name);
    await profile.tab('订单记录').click();
    await expect(profile.rows()).toHaveCount(5);
    await expect(profile.chip('全部订单')).toHaveAttribute('aria-pressed', 'true');
    await expect(profile.chip('已完成')).toBeVisible();
    await shoot(page, 'orders-zh', info.project.name);
    await profile.tab('购买记录').click();
    await expect(profile.rows()).toHaveCount(5);
    await expect(profile.panel()).toContainText('先前售价');
    await shoot(page, 'purchased-zh', info.project.name);
    await profile.tab('目前购物').click();
    await shoot(page, 'cart-zh', info.project.name);
    // Back to the first tab, where the reward tile was used in the English test as well.
    await profile.tab('档案').click();
    // Matched by its first word, so the number of points in the tile's name does not matter.
    await profile.screen.getByRole('button', { name: /^点数/ }).click();
    const credits = rewardCreditScreen(page);
    await expect(credits.getByRole('tab', { name: '全部记录' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(credits.getByRole('listitem').first()).toBeVisible();
    await shoot(page, 'reward-credits-zh', info.project.name);
  });

  test('a failed load of the customer offers Try again', async ({
    page,
    backOffice,
    pageProblems,
  }) => {
    pageProblems.allow(/status of 500/);
    const home = await signInToHome(page);
    // The path limits the failure to the details of the customer, so loading and searching the
    // list beforehand go through and do not use it up.
    await backOffice.failNext('store', {
      status: 500,
      message: 'The store is busy',
      path: '/v1/tallyvaneApp/customer/getCustomerDetails',
    });
    const list = await openCustomerListFrom(home);
    await list.getByRole('textbox', { name: 'Search' }).pressSequentially('Ana Cruz');
    // The search has to leave one row before it is clicked, or the click could land on another
    // customer.
    await expect(list.getByRole('listitem')).toHaveCount(1);
    // Several buttons in a row can carry the customer's name, such as those to call or to order,
    // so the first one in the row is taken.
    await list
      .getByRole('listitem')
      .getByRole('button', { name: /Ana Cruz/ })
      .first()
      .click();
    const profile = new CustomerProfilePage(page);
    // The message shown is the one sent with the failure, not a general text of the app.
    await expect(page.getByRole('status')).toHaveText('The store is busy');
    // Only the next matching call was set to fail, so this second attempt gets the real customer
    // and the profile opens without returning to the list.
    await profile.screen.getByRole('button', { name: 'Try again' }).click();
    await profile.expectOpen('Ana Cruz');
  });
});
