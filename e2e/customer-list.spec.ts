/*
 * Browser tests of the customer list: paging, search, approval, calling and ordering from a row,
 * and the filter sheet with its nested pickers. Most checks pair the screen with the query of the
 * list request, since search text, page and filter all travel there. A wait is created before the
 * action that sends its request and awaited after it. Choices pass from a picker to the filter
 * sheet, and from the sheet to the list, each step closed by its own button. Calls to the device
 * are recorded instead of carried out, so the recorder goes in before signing in.
 */
import type { Page, Request } from '@playwright/test';
import { expectNoSeriousA11yViolations, expectTouchTargetsAtLeast } from './support/a11y';
import { deviceActionCalls, recordDeviceActions } from './support/device-actions';
import { waitForEntryAnimations } from './support/entry-animations';
import { customerRow, openCustomerListFrom, searchCustomers } from './support/customer-list';
import { HomeShell, signInAs, signInToHome } from './support/home-shell';
import { scrollToBottom, scrollToEnd } from './support/scroll-list';
import { expect, test } from './support/test';
import { productListScreen } from './support/product-list';
import {
  attributeValuePicker,
  customerAttributePicker,
  customerGroupPicker,
} from './support/customer-pickers';

const END_TEXT = 'There are no more customers to show right now';
const LIST_PATH = '/tallyvaneApp/customer/getCustomers';

/**
 * Compares the path alone, because the full address ends in a query that changes with page, search
 * and filter.
 */
const isListRequest = (request: Request) => new URL(request.url()).pathname.endsWith(LIST_PATH);
const queryOf = (request: Request) => new URL(request.url()).searchParams;

/** Opens the customer list from the home tab, under its title. */
async function openListFrom(home: HomeShell) {
  const list = await openCustomerListFrom(home);
  await expect(list.getByRole('heading', { name: 'Customer List' })).toBeVisible();
  return list;
}

/** Signs in and opens the customer list from the home tab's Customer card. */
async function openCustomerList(page: Page) {
  return openListFrom(await signInToHome(page));
}

/** Every customer-list request the page sends from now on. */
function recordListRequests(page: Page): Request[] {
  // The array is returned at once and goes on filling as requests leave, so read it only after the
  // screen shows the result of the action under test.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (isListRequest(request)) seen.push(request);
  });
  return seen;
}

/** The accessibility checks once the page's entry animations are over, as their fades blend colours. */
async function expectAccessible(page: Page) {
  await waitForEntryAnimations(page);
  await expectNoSeriousA11yViolations(page);
}

test.describe('customer list', () => {
  test('shows 10 rows, pages by scrolling and closes with the end text', async ({ page }) => {
    // Set up before the list opens. The predicate asks for page 2, otherwise the first page's
    // request would already fulfil the wait.
    const pageTwo = page.waitForRequest(
      (request) => isListRequest(request) && queryOf(request).get('page') === '2',
    );
    const list = await openCustomerList(page);
    await expect(list.getByRole('listitem')).toHaveCount(10);
    // The end text must not show while there are pages left to load.
    await expect(list.getByText(END_TEXT)).toHaveCount(0);
    await scrollToBottom(list);
    await pageTwo;
    await scrollToEnd(list, END_TEXT);
    // With 10 rows a page, 32 customers come as 10 + 10 + 10 + 2, so the short last page is
    // covered too.
    await expect(list.getByRole('listitem')).toHaveCount(32);
    await expectAccessible(page);
    await expectTouchTargetsAtLeast(page);
  });

  test('sends one search for a burst of typing, 300 ms after the last key', async ({ page }) => {
    const list = await openCustomerList(page);
    // Recording begins once the list is open, so that its opening load is not counted as a search.
    const sent = recordListRequests(page);
    await searchCustomers(list, 'santos');
    // The single row proves the search has been answered; reading the recorded requests sooner
    // could find none.
    await expect(list.getByRole('listitem')).toHaveCount(1);
    await expect(customerRow(list, 'Maria Santos')).toBeVisible();
    // Six keys must give one request with the whole word. A request for each key would list "s",
    // "sa" and so on up to "santos".
    expect(sent.map((request) => queryOf(request).get('filter[name_phone_email]'))).toEqual([
      'santos',
    ]);
  });

  test('approves an account waiting for it, and the button goes', async ({ page }) => {
    const list = await openCustomerList(page);
    await searchCustomers(list, 'Felix');
    const row = customerRow(list, 'Felix Marquez');
    // The narrowed list must have settled before the row is used.
    await expect(list.getByRole('listitem')).toHaveCount(1);
    const approval = page.waitForRequest((request) =>
      request.url().endsWith('/tallyvaneApp/customer/approveAccount'),
    );
    await row.getByRole('button', { name: 'Approve' }).click();
    expect((await approval).postDataJSON()).toEqual({ customer_id: '482' });
    await expect(row.getByRole('button', { name: 'Approve' })).toHaveCount(0);
    // The other button is still there, which shows that the row was updated in place and did not
    // vanish along with its Approve button.
    await expect(row.getByRole('button', { name: 'Call Felix Marquez' })).toBeVisible();
  });

  test('calls through the device with the number encoded in a tel: address', async ({ page }) => {
    await recordDeviceActions(page);
    const list = await openCustomerList(page);
    await searchCustomers(list, 'Felix');
    await customerRow(list, 'Felix Marquez')
      .getByRole('button', { name: 'Call Felix Marquez' })
      .click();
    // The click does not wait for the device call, so the record is polled. The plus sign of
    // +639181000482 becomes %2B, as the expected address shows.
    await expect
      .poll(async () => (await deviceActionCalls(page)).filter((call) => call.action === 'openUrl'))
      .toEqual([{ action: 'openUrl', args: ['tel:%2B639181000482'] }]);
    // No message means the call was handed over; the next test expects the failure in this same
    // place.
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('shows "Failed to call" when the device cannot call', async ({ page }) => {
    await recordDeviceActions(page, { failing: ['openUrl'] });
    const list = await openCustomerList(page);
    await customerRow(list, 'Tess Aguilar')
      .getByRole('button', { name: 'Call Tess Aguilar' })
      .click();
    await expect(page.getByRole('status')).toHaveText('Failed to call');
  });

  test("a row's order action opens the product list for that customer", async ({ page }) => {
    const list = await openCustomerList(page);
    // The predicate includes the customer's id, so a product request made for nobody or for
    // someone else does not count. The path is searched for inside the address because a query
    // follows it.
    const products = page.waitForRequest(
      (request) =>
        request.url().includes('/tallyvaneApp/product/getProducts') &&
        queryOf(request).get('customer_id') === '523',
    );
    await customerRow(list, 'Tess Aguilar')
      .getByRole('button', { name: 'Order for Tess Aguilar' })
      .click();
    const productList = productListScreen(page);
    await expect(productList.getByRole('heading', { name: 'Product List' })).toBeVisible();
    await products;
    // Opened from the directory, its back arrow returns to the list.
    await productList.getByRole('button', { name: 'Back' }).click();
    await expect(productList).toHaveCount(0);
    await expect(list.getByRole('heading', { name: 'Customer List' })).toBeVisible();
  });
});

test.describe('customer list filter', () => {
  test('filters by a group and an option attribute, and Reset drops both', async ({ page }) => {
    const list = await openCustomerList(page);
    await list.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    // The button's name holds the current choice, so finding it checks the label and the value
    // together. After a choice its name changes and this locator no longer matches.
    await expect(sheet.getByRole('button', { name: 'Customer Group All' })).toBeVisible();

    await sheet.getByRole('button', { name: 'Customer Group All' }).click();
    const groups = customerGroupPicker(page);
    await expect(groups.getByRole('radio', { name: 'All', checked: true })).toBeVisible();
    await expectAccessible(page);
    await groups.getByRole('radio', { name: 'VIP' }).click();
    // The picker's APPLY hands its choice to the sheet, whose button then names it. The list
    // request is awaited further down, from the sheet's own APPLY.
    await groups.getByRole('button', { name: 'APPLY' }).click();
    await expect(sheet.getByRole('button', { name: 'Customer Group VIP' })).toBeVisible();

    await sheet.getByRole('button', { name: 'Customer Attribute All' }).click();
    const attributes = customerAttributePicker(page);
    await expect(attributes.getByRole('radio', { name: 'All', checked: true })).toBeVisible();
    await expectAccessible(page);
    await attributes.getByRole('button', { name: 'Region' }).click();
    const options = attributeValuePicker(page);
    // The value picker opens with North already checked, so the test takes Central to tell a real
    // choice from the default.
    await expect(options.getByRole('radio', { name: 'North', checked: true })).toBeVisible();
    await expectAccessible(page);
    await options.getByRole('radio', { name: 'Central' }).click();
    await options.getByRole('button', { name: 'APPLY' }).click();
    await expect(
      sheet.getByRole('button', { name: 'Customer Attribute Region: Central' }),
    ).toBeVisible();
    await expectAccessible(page);

    const filtered = page.waitForRequest(isListRequest);
    await sheet.getByRole('button', { name: 'APPLY' }).click();
    const query = queryOf(await filtered);
    // Ids are sent, not names: the VIP group leaves as 3, the Region attribute as 4 with the type
    // "option", and Central as 13.
    expect([
      query.get('filter[customer_group_id]'),
      query.get('attributeType'),
      query.get('attributeId'),
      query.get('attributeValue'),
    ]).toEqual(['3', 'option', '4', '13']);
    await expect(customerRow(list, 'Maria Santos')).toBeVisible();
    await expect(list.getByRole('listitem')).toHaveCount(3);

    // Reopening the sheet shows that it keeps the applied choice until it is reset.
    await list.getByRole('button', { name: 'Filter' }).click();
    await expect(sheet.getByRole('button', { name: 'Customer Group VIP' })).toBeVisible();
    const unfiltered = page.waitForRequest(isListRequest);
    // RESET reloads the list by itself, without a further APPLY.
    await sheet.getByRole('button', { name: 'RESET' }).click();
    const reset = queryOf(await unfiltered);
    // The keys must be missing altogether; an empty value would still make has return true.
    expect(['filter[customer_group_id]', 'attributeId'].map((key) => reset.has(key))).toEqual([
      false,
      false,
    ]);
    await expect(list.getByRole('listitem')).toHaveCount(10);
  });

  test('a reopened list starts unfiltered', async ({ page }) => {
    const list = await openCustomerList(page);
    await list.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await sheet.getByRole('button', { name: 'Customer Attribute All' }).click();
    const attributes = customerAttributePicker(page);
    // Notes is a text attribute, so it opens a dialog for typing where Region opened a list of
    // options.
    await attributes.getByRole('button', { name: 'Notes' }).click();
    const text = page.getByRole('dialog', { name: 'Customer Attribute' });
    // An empty text is not accepted: the dialog stays open with its message and can be filled in
    // afterwards.
    await text.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(text.getByText('Please enter text')).toBeVisible();
    await expectAccessible(page);
    await text.getByRole('textbox', { name: 'Text' }).fill('morning');
    await text.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(
      sheet.getByRole('button', { name: 'Customer Attribute Notes: morning' }),
    ).toBeVisible();
    const filtered = page.waitForRequest(isListRequest);
    await sheet.getByRole('button', { name: 'APPLY' }).click();
    // This type tells the back office to take the value as typed text, as against "option" in the
    // test before.
    expect(queryOf(await filtered).get('attributeType')).toBe('text');

    // Leaving through Home and opening the list again must drop the filter, although a sheet
    // reopened within the same visit keeps it.
    await list.getByRole('button', { name: 'Home' }).click();
    const opened = page.waitForRequest(isListRequest);
    await openListFrom(new HomeShell(page));
    expect(queryOf(await opened).has('attributeId')).toBe(false);
    await expect(list.getByRole('listitem')).toHaveCount(10);
  });
});

test('the list, the filter and its pickers pass the accessibility checks in Chinese', async ({
  page,
}) => {
  const shell = await signInAs(page, 'zh');
  // The home card is found by its visible title, so the Chinese one has to be passed in.
  const list = await openCustomerListFrom(shell, '客户');
  await expect(list.getByRole('heading', { name: '客户名单' })).toBeVisible();
  await expectAccessible(page);
  await list.getByRole('button', { name: '过滤' }).click();
  const sheet = page.getByRole('dialog', { name: '过滤' });
  await expect(sheet.getByRole('button', { name: '客户群组 全部' })).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole('button', { name: '客户群组 全部' }).click();
  const groups = customerGroupPicker(page);
  await expect(groups.getByRole('radio', { name: '全部', checked: true })).toBeVisible();
  await expectAccessible(page);
  // Left without applying, which brings the filter sheet back with its group unchanged for the
  // next step.
  await groups.getByRole('button', { name: '返回' }).click();
  await sheet.getByRole('button', { name: '客户属性 全部' }).click();
  const attributes = customerAttributePicker(page);
  // Attribute names and values such as Region and North read the same in both languages; the
  // labels around them are the translated part.
  await attributes.getByRole('button', { name: 'Region' }).click();
  const options = attributeValuePicker(page);
  await expect(options.getByRole('radio', { name: 'North', checked: true })).toBeVisible();
  await expectAccessible(page);
});
