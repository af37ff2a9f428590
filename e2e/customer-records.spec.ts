/*
 * Drives the customer form, the address form and the address list in a browser, entering them from
 * the customer list or from the checkout's delivery address card. Tests fill a form through its
 * visible labels, then check the request body that is posted, the screen that follows, or both.
 * Wherever a request matters, the wait for it starts before the click that sends it and is read
 * after. Place pickers are addressed by route names, which are the same in both languages, while
 * labels are given in the language signed in with.
 */
import type { Page, Request } from '@playwright/test';
import {
  expectNoSeriousA11yViolations,
  expectTouchTargetsAtLeast,
  knownFaults,
} from './support/a11y';
import { type CheckoutPage, quickCheckout } from './support/checkout';
import { waitForEntryAnimations } from './support/entry-animations';
import { signInAs, signInToHome } from './support/home-shell';
import {
  AddressForm,
  addCustomerScreen,
  customerAddressList,
  pickRow,
  placePicker,
} from './support/records';
import { openCustomerListFrom } from './support/customer-list';
import { expect, test } from './support/test';

const ADD_EDIT_PATH = '/tallyvaneApp/customer/addEditAddress';
/**
 * Used twice: as the ending a request's path is compared with, and, with `/v1` in front, as the
 * path the back office is told to fail.
 */
const CREATE_PATH = '/tallyvaneApp/customer/createCustomer';

/**
 * Takes the path first and returns the predicate that `waitForRequest` runs on each request.
 * Comparing only the end of the pathname lets a prefix such as `/v1` or a query string vary.
 * Checking the method means the body read afterwards belongs to a POST.
 */
const isPost = (path: string) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path);

// The theme's primary colour is 4.06:1 against white, under the 4.5:1 that 14 px text
// needs: the address cards' "Default" tag draws in it, as the design does.
const KNOWN_A11Y_FAULTS = knownFaults('primaryAppBar', 'defaultAddressTag', 'primaryButton');

/**
 * Waits for the entry animations first, because a half-faded or moving screen would give wrong
 * contrast and size readings. The screenshot comes before the two checks, so the picture exists
 * even when one of them fails. Callers pass `outputPath` as an arrow function, which keeps it
 * called on their own `testInfo`.
 */
async function checkScreen(page: Page, shot: string, outputPath: (name: string) => string) {
  await waitForEntryAnimations(page);
  await page.screenshot({ path: outputPath(shot) });
  await expectNoSeriousA11yViolations(page, KNOWN_A11Y_FAULTS);
  await expectTouchTargetsAtLeast(page);
}

/** From the checkout's address card: the address list in checkout mode. */
async function openAddressList(checkout: CheckoutPage) {
  await checkout.card('Delivery address').getByRole('button', { name: 'Edit' }).click();
  const list = customerAddressList(checkout.page);
  await expect(list.getByRole('heading', { name: 'Change Address' })).toBeVisible();
  // A locator is looked up again at each use, so callers can also use this one to assert that the
  // list has gone.
  return list;
}

test.describe('new customer', () => {
  // Presses CONFIRM on the customer form twice: first with the birth date and address missing, to
  // see both refused together, then complete, to see the customer created.
  test('creates a customer with a group and a first address, found in the list', async ({
    page,
  }, testInfo) => {
    const home = await signInToHome(page);
    const list = await openCustomerListFrom(home);
    await list.getByRole('button', { name: 'New customer' }).click();
    const screen = addCustomerScreen(page);
    await expect(screen.getByRole('heading', { name: 'Add New Customer' })).toBeVisible();
    await screen.getByRole('textbox', { name: 'First Name' }).fill('Lea');
    await screen.getByRole('textbox', { name: 'Last Name' }).fill('Salonga');
    // Without `exact`, "Password" would also match "Confirm Password", and Playwright refuses to
    // act on a locator that finds two fields.
    await screen.getByLabel('Password', { exact: true }).fill('secret12');
    await screen.getByLabel('Confirm Password', { exact: true }).fill('secret12');
    await screen.getByRole('button', { name: /^Customer Group/ }).click();
    await pickRow(page, 'CustomerGroupRoute', 'Wholesale');
    // Wholesale asks for an e-mail, a phone, a birth date and an address.
    await screen.getByRole('textbox', { name: 'Email Address' }).fill('lea.salonga@example.ph');
    await screen.getByRole('textbox', { name: 'Phone No.' }).fill('09175550199');
    await screen.getByRole('button', { name: 'Female' }).click();
    await checkScreen(page, 'new-customer.png', (name) => testInfo.outputPath(name));
    await screen.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(screen.getByText('Please enter Birthdate')).toBeVisible();
    await expect(screen.getByText('Please enter address')).toBeVisible();

    await screen.getByRole('button', { name: /^Birthdate/ }).click();
    // Accepts the date the dialog opens with. The body check further down does not look at the
    // birth date, so the test does not depend on which day that is.
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await screen.getByRole('button', { name: /^Address/ }).click();
    const form = new AddressForm(page);
    await expect(form.screen.getByRole('heading', { name: 'Add New Address' })).toBeVisible();
    // A new form already has its country, so the test can go straight to the state.
    await expect(form.box('Country / Region')).toContainText('Philippines');
    await form.field('First Name').fill('Lea');
    await form.field('Last Name').fill('Salonga');
    await form.field('Company Name').fill('Salonga Trading');
    await form.field('Company ID').fill('ST-77');
    await form.field('Phone No.').fill('09175550199');
    await form.field('Address 1').fill('7 Rizal Ave');
    // The places go from widest to narrowest. Picking a state clears the city, as the edit test
    // shows, so a city picked earlier would be lost. City and barangay share one picker route.
    await form.pick('State', 'StateSelectRoute', 'Metro Manila');
    await form.pick('City', 'CityTownSelectRoute', 'Quezon City');
    await form.pick('Barangay', 'CityTownSelectRoute', 'Loyola Heights');
    await form.field('Postcode').fill('1108');
    await checkScreen(page, 'new-customer-address.png', (name) => testInfo.outputPath(name));
    await form.confirm().click();
    // Confirming the address only hands it back to the customer form; it travels later inside the
    // create request. The button is found by the start of its name because its text now goes on
    // with the address. The line puts the barangay after the street and the postcode before the
    // city, which is not the order of the fields.
    await expect(screen.getByRole('button', { name: /^Address/ })).toContainText(
      '7 Rizal Ave, Loyola Heights, 1108 Quezon City, Metro Manila, Philippines',
    );

    // Not awaited here: awaiting would block before the click that sends the request, and starting
    // the wait after the click could miss it.
    const created = page.waitForRequest(isPost(CREATE_PATH));
    await screen.getByRole('button', { name: 'CONFIRM' }).click();
    const body = (await created).postDataJSON() as Record<string, unknown>;
    // `toMatchObject` ignores properties that are not listed, but an array must match in length,
    // so exactly one address may be sent. Ids are strings in this body ('608'), while the address
    // request carries them as numbers (608). Nothing in the test marks the address as default, yet
    // the first one is sent as 'yes'.
    expect(body).toMatchObject({
      customer_group_id: '2',
      firstname: 'Lea',
      gender: 'female',
      approved: 'yes',
      addresses: [
        expect.objectContaining({
          city: 'Quezon City',
          town: 'Loyola Heights',
          country_id: '608',
          default: 'yes',
        }),
      ],
    });
    await expect(screen).toHaveCount(0);
    // The list was open underneath all along, so this also shows that it refreshes on return and
    // puts the new customer first.
    await expect(list.getByRole('listitem').first()).toContainText('Lea Salonga');
  });

  test('in Chinese: a missing group, a password mismatch and a wrong e-mail each say so', async ({
    page,
  }, testInfo) => {
    const home = await signInAs(page, 'zh');
    // The list is reached through a visible label, so the Chinese one has to be passed.
    const list = await openCustomerListFrom(home, '客户');
    await list.getByRole('button', { name: '新增客户' }).click();
    const screen = addCustomerScreen(page);
    await expect(screen.getByRole('heading', { name: '添加新客户' })).toBeVisible();
    await screen.getByRole('textbox', { name: '名字' }).fill('Lea');
    await screen.getByRole('textbox', { name: '姓氏' }).fill('Salonga');
    await screen.getByLabel('密码', { exact: true }).fill('secret12');
    // Differs from the password in its last character only. The e-mail below stops at the @, and
    // no group is picked, so one press of the confirm button must raise all three messages at
    // once.
    await screen.getByLabel('确认密码', { exact: true }).fill('secret13');
    await screen.getByRole('textbox', { name: '电子邮件' }).fill('lea@');
    await screen.getByRole('textbox', { name: '电话号码' }).fill('09175550199');
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(screen.getByText('请输入客户群组')).toBeVisible();
    await expect(screen.getByText('密码不匹配')).toBeVisible();
    await expect(screen.getByText('邮件地址无效')).toBeVisible();
    await checkScreen(page, 'new-customer-zh.png', (name) => testInfo.outputPath(name));
  });

  test('a failed create keeps the form, which sends again', async ({
    page,
    backOffice,
    pageProblems,
  }) => {
    // The browser logs a console error for a response with status 500. The pattern admits that
    // message alone and is set before the failure happens.
    pageProblems.allow(/Failed to load resource: .*500/);
    const home = await signInToHome(page);
    const list = await openCustomerListFrom(home);
    await list.getByRole('button', { name: 'New customer' }).click();
    const screen = addCustomerScreen(page);
    await screen.getByRole('textbox', { name: 'First Name' }).fill('Lea');
    await screen.getByRole('textbox', { name: 'Last Name' }).fill('Salonga');
    await screen.getByLabel('Password', { exact: true }).fill('secret12');
    await screen.getByLabel('Confirm Password', { exact: true }).fill('secret12');
    await screen.getByRole('textbox', { name: 'Phone No.' }).fill('09175550199');
    await screen.getByRole('button', { name: /^Customer Group/ }).click();
    await pickRow(page, 'CustomerGroupRoute', 'Retail');
    // Armed just before the press, so the create request is the one that meets it. It covers a
    // single request, which is why the same button succeeds the second time with nothing retyped.
    await backOffice.failNext('store', {
      status: 500,
      path: `/v1${CREATE_PATH}`,
      message: 'The customer service is busy.',
    });
    await screen.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(page.getByText('The customer service is busy.')).toBeVisible();
    await expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveValue('Lea');
    await screen.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(screen).toHaveCount(0);
    await expect(list.getByRole('listitem').first()).toContainText('Lea Salonga');
  });
});

test.describe('addresses from the checkout', () => {
  test("the address card picks another of the customer's addresses", async ({ page }, testInfo) => {
    const checkout = await quickCheckout(page);
    // Fixes the starting address; without it, the last assertion would not prove that the card
    // changed.
    await expect(checkout.card('Delivery address')).toContainText('10 Mabini St');
    const list = await openAddressList(checkout);
    await checkScreen(page, 'address-list.png', (name) => testInfo.outputPath(name));
    await list.getByRole('listitem').filter({ hasText: '11 Rizal St' }).click();
    // Started after the row is tapped, so the change is expected from CONFIRM and not from the
    // tap. This compares the end of the whole URL and accepts any method, so unlike `isPost` it
    // would not match with a query string added.
    const changed = page.waitForRequest((r) => r.url().endsWith('/checkout/changeShippingAddress'));
    await list.getByRole('button', { name: 'CONFIRM' }).click();
    await changed;
    await expect(list).toHaveCount(0);
    await expect(checkout.card('Delivery address')).toContainText('11 Rizal St');
  });

  test('edits an address with its place picked anew, and sends it', async ({ page }, testInfo) => {
    const checkout = await quickCheckout(page);
    const list = await openAddressList(checkout);
    await list
      .getByRole('listitem')
      .filter({ hasText: '10 Mabini St' })
      .getByRole('button', { name: 'Edit' })
      .click();
    const form = new AddressForm(page);
    await expect(form.screen.getByRole('heading', { name: 'Edit Address' })).toBeVisible();
    // Waits until the stored place has been filled in before picking over it.
    await expect(form.box('Barangay')).toContainText('Poblacion');
    await form.pick('Country / Region', 'CountrySelectRoute', 'Philippines');
    await form.pick('State', 'StateSelectRoute', 'Cebu');
    // The new state has emptied the city, which shows its prompt again. The old city must not
    // survive under a state it does not belong to.
    await expect(form.box('City')).toContainText('Select City');
    await form.pick('City', 'CityTownSelectRoute', 'Cebu City');
    await form.pick('Barangay', 'CityTownSelectRoute', 'Lahug');
    await form.field('Postcode').fill('6000');
    await checkScreen(page, 'address-form.png', (name) => testInfo.outputPath(name));
    const sent = page.waitForRequest(isPost(ADD_EDIT_PATH));
    await form.confirm().click();
    // `toEqual` compares the whole body, so a missing or an extra property fails. The name, phone,
    // second line and default flag were never touched, and must still be sent as they were loaded.
    // State and country go as ids, city and town as names.
    expect((await sent).postDataJSON()).toEqual({
      addressId: 11,
      customerId: 501,
      firstName: 'Ana',
      lastName: 'Cruz',
      phoneNo: '+639170068637',
      address1: '10 Mabini St',
      address2: 'Unit 2',
      city: 'Cebu City',
      postcode: '6000',
      country: 608,
      state: 1376,
      setDefault: 1,
      town: 'Lahug',
      company: '',
    });
    await expect(form.screen).toHaveCount(0);
    await expect(list.getByRole('listitem').filter({ hasText: '10 Mabini St' })).toContainText(
      '6000 Cebu City, Cebu',
    );
  });

  test('a Taiwanese address asks for a city from the list and no barangay', async ({ page }) => {
    const checkout = await quickCheckout(page);
    const list = await openAddressList(checkout);
    await list.getByRole('button', { name: 'Add address' }).click();
    const form = new AddressForm(page);
    // Proves the field is there under the starting country. Otherwise the count of 0 below could
    // pass merely because the form had not rendered yet.
    await expect(form.box('Barangay')).toBeVisible();
    await form.pick('Country / Region', 'CountrySelectRoute', 'Taiwan');
    await expect(form.box('Barangay')).toHaveCount(0);
    await form.pick('State', 'StateSelectRoute', 'Taipei City');
    await form.pick('City', 'CityTownSelectRoute', 'Xinyi District');
    await form.field('First Name').fill('Ana');
    await form.field('Last Name').fill('Cruz');
    await form.field('Address 1').fill('No. 7 Songren Rd');
    await form.field('Postcode').fill('110');
    const sent = page.waitForRequest(isPost(ADD_EDIT_PATH));
    await form.confirm().click();
    // An `addressId` of 0 marks a new address, where the edit above sent 11. The city comes from
    // the picker but is sent by name. `setDefault` is 0 here, unlike the first address of a new
    // customer.
    expect((await sent).postDataJSON()).toMatchObject({
      addressId: 0,
      country: 158,
      state: 2101,
      city: 'Xinyi District',
      setDefault: 0,
    });
    await expect(list.getByRole('listitem').filter({ hasText: 'No. 7 Songren Rd' })).toContainText(
      'Taiwan',
    );
  });

  test('a smart paste fills the form and shows the place the back office resolved', async ({
    page,
  }, testInfo) => {
    const checkout = await quickCheckout(page);
    const list = await openAddressList(checkout);
    await list.getByRole('button', { name: 'Add address' }).click();
    const form = new AddressForm(page);
    await form.screen.getByRole('button', { name: 'Smart Entry' }).click();
    const dialog = page.getByRole('dialog', { name: 'Smart Entry' });
    // Nine parts split by #: first name, last name, phone, street, postcode, country, state, city,
    // barangay. Spaces in the phone and odd letter case in the places are deliberate input: the
    // form must end up with a phone without spaces, and "MAKATI" must come back as "Makati".
    await dialog
      .getByRole('textbox')
      .fill('Lea#Reyes#0917 555 0101#7 Rizal Ave#1226#philippines#metro manila#MAKATI#bel-air');
    await checkScreen(page, 'smart-paste.png', (name) => testInfo.outputPath(name));
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(form.field('First Name')).toHaveValue('Lea');
    await expect(form.field('Phone No.')).toHaveValue('09175550101');
    await expect(form.field('Postcode')).toHaveValue('1226');
    await expect(form.box('Country / Region')).toContainText('Philippines');
    await expect(form.box('State')).toContainText('Metro Manila');
    await expect(form.box('City')).toContainText('Makati');
    await expect(form.box('Barangay')).toContainText('Bel-Air');
  });

  test('in Chinese: the address form and its pickers', async ({ page }, testInfo) => {
    const home = await signInAs(page, 'zh');
    const list = await openCustomerListFrom(home, '客户');
    await list.getByRole('button', { name: '新增客户' }).click();
    await addCustomerScreen(page).getByRole('button', { name: /^地址/ }).click();
    const form = new AddressForm(page);
    await expect(form.screen.getByRole('heading', { name: '添加新地址' })).toBeVisible();
    await expect(form.box('国家/地区')).toContainText('Philippines');
    await form.box('国家/地区').click();
    const countries = placePicker(page, 'CountrySelectRoute');
    // Types key by key, as a person would, so the list filters while typing: "tai" keeps Taiwan
    // and drops Philippines.
    await countries.getByRole('textbox', { name: '搜索' }).pressSequentially('tai');
    await expect(countries.getByRole('button', { name: 'Philippines' })).toHaveCount(0);
    await checkScreen(page, 'country-picker-zh.png', (name) => testInfo.outputPath(name));
    await pickRow(page, 'CountrySelectRoute', 'Taiwan', '套用');
    // Only the country has been chosen, so the form must stop and ask for the state first.
    await form.confirm('确定').click();
    await expect(page.getByText('请先选择县市/州属！')).toBeVisible();
    await checkScreen(page, 'address-form-zh.png', (name) => testInfo.outputPath(name));
  });
});
