/*
 * Drives the product list in a browser through Playwright: paging, search and collection filters,
 * row states, the add-to-cart sheet, ordering for a customer, and accessibility in two languages.
 * Tests sign in to the home tab, open the list from its card and act on rows; adding goes on in a
 * sheet laid over the list. Results are read from the screen and from the product and cart
 * requests, whose query or body tells which filter, customer or quantity was sent. A request wait
 * is created before the action that triggers it and awaited after, or the request could slip by
 * unseen.
 */
import type { Locator, Page, Request } from '@playwright/test';
import {
  expectNoSeriousA11yViolations,
  expectTouchTargetsAtLeast,
  knownFaults,
} from './support/a11y';
import { HomeShell, pressBack, signInAs, signInToHome } from './support/home-shell';
import { scrollToBottom, scrollToEnd } from './support/scroll-list';
import { expect, test } from './support/test';
import { openSheet } from './support/app-stack';
import {
  collectionChips,
  firstTierCollections,
  sheetPrice,
  wholesaleSeeMore,
} from './support/screen-parts';
import { productListScreen, productRow } from './support/product-list';
import { customerListScreen } from './support/customer-list';
import { productDetailScreen } from './support/product-detail';
import { CartPage } from './support/cart';

const END_TEXT = 'There are no more products to show right now';
const PRODUCTS_PATH = '/tallyvaneApp/product/getProducts';
const ADD_PATH = '/tallyvaneApp/cart/addToCart';

/**
 * Compares the path without its query, so ?page=2 makes no difference, and by its end, so the API
 * may sit under a prefix.
 */
const isRequestTo = (request: Request, path: string) =>
  new URL(request.url()).pathname.endsWith(path);
const queryOf = (request: Request) => new URL(request.url()).searchParams;

/** The next product page asked for the collection. */
const collectionLoad = (page: Page, id: string) =>
  page.waitForRequest(
    (request) =>
      isRequestTo(request, PRODUCTS_PATH) && queryOf(request).get('filter[collection_id]') === id,
  );

/** Opens the product list from the home tab's product card. */
async function openProductList(page: Page) {
  // Hands on both the home shell and the list, so a test can take the one it needs.
  return openFromHome(await signInToHome(page));
}

/**
 * Kept apart from the sign-in so that a test can look at the home tab first and open the list
 * later. Waiting for the first row means callers start with a loaded list, not just a heading.
 */
async function openFromHome(home: HomeShell) {
  await home.moduleCard('Product').click();
  const list = productListScreen(home.page);
  await expect(list.getByRole('heading', { name: 'Product List' })).toBeVisible();
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return { home, list };
}

const rowOf = productRow;

test.describe('product list', () => {
  test('loads its screens and the swiper in chunks of their own, only once opened', async ({
    page,
  }) => {
    const scripts: string[] = [];
    // Listening starts before the sign-in, so scripts fetched with the first page are recorded too
    // and an early catalogue chunk cannot go unnoticed.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // Filters the list anew at each call, so it can be asked before and after the opening. A path
    // such as /assets/swiper-abc.js matches; the [^/]* keeps the match within the file name.
    const catalogueChunks = () =>
      scripts.filter((path) => /\/(product-screens|swiper)-[^/]*\.js$/.test(path));
    const home = await signInToHome(page);
    // The check after this does not retry, so the home tab has to be drawn before the recorded
    // scripts are judged.
    await expect(home.moduleCard('Product')).toBeVisible();
    expect(catalogueChunks()).toEqual([]);
    await openFromHome(home);
    // File names are cut at the first hyphen, so product-screens-abc.js counts as 'product'.
    // arrayContaining leaves order and further matching chunks open.
    expect(catalogueChunks().map((path) => path.split('/').pop()?.split('-')[0])).toEqual(
      expect.arrayContaining(['product', 'swiper']),
    );
  });

  test('opens from home and pages by scrolling to the end text on the last page', async ({
    page,
    backOffice,
  }) => {
    // Set up before the list opens, because the list may ask for its second page before the test
    // scrolls.
    const pageTwo = page.waitForRequest(
      (request) =>
        request.url().startsWith(`${backOffice.storeApiUrl}/tallyvaneApp/product/getProducts`) &&
        new URL(request.url()).searchParams.get('page') === '2',
    );
    const { list } = await openProductList(page);
    // Ten rows before scrolling and 42 at the end show that later pages are added to the rows, not
    // put in their place.
    await expect(list.getByRole('listitem')).toHaveCount(10);
    await scrollToBottom(list);
    await pageTwo;
    await scrollToEnd(list, END_TEXT);
    await expect(list.getByRole('listitem')).toHaveCount(42);
  });

  test('searches on submit with the search key, and filters by a collection', async ({
    page,
    backOffice,
  }) => {
    const { list } = await openProductList(page);
    // searchParams decodes the query, so the filter key is compared in its plain form with the
    // brackets.
    const search = page.waitForRequest(
      (request) =>
        request.url().includes('/tallyvaneApp/product/getProducts') &&
        new URL(request.url()).searchParams.get('filter[sku_n_name]') === 'Sencha',
    );
    await list.getByRole('button', { name: 'Search', exact: true }).click();
    // The field takes the focus, which brings up a phone's keyboard: typing goes in.
    await expect(list.getByRole('searchbox', { name: 'Search' })).toBeFocused();
    await page.keyboard.type('Sencha');
    await expect(list.getByRole('searchbox', { name: 'Search' })).toHaveValue('Sencha');
    await page.keyboard.press('Enter');
    await search;
    await expect(list.getByRole('listitem')).toHaveCount(1);

    // Created after the search has finished, and bound to collection 30, so the search's own
    // request cannot satisfy it.
    const byCollection = page.waitForRequest(
      (request) =>
        request.url().startsWith(`${backOffice.storeApiUrl}/tallyvaneApp/product/getProducts`) &&
        new URL(request.url()).searchParams.get('filter[collection_id]') === '30',
    );
    await firstTierCollections(list).getByRole('button', { name: 'Household' }).click();
    await byCollection;
    await expect(list.getByRole('heading', { name: 'Household' })).toBeVisible();
  });

  test('chooses a collection at the second and the third tier', async ({ page }) => {
    const { list } = await openProductList(page);
    // Every tier is opened in the same way: wait for the load of its id, tap, await. The tier
    // below is tapped only after its parent has been asked for, here 10, then 11, then 111.
    const beverages = collectionLoad(page, '10');
    await firstTierCollections(list).getByRole('button', { name: 'Beverages' }).click();
    await beverages;
    const tea = collectionLoad(page, '11');
    // A lower tier is a region named after the chosen parent. The exact match is needed because
    // 'Tea' would otherwise match 'Green Tea' and other names containing it.
    await list
      .getByRole('region', { name: 'Beverages' })
      .getByRole('button', { name: 'Tea', exact: true })
      .click();
    await tea;
    const greenTea = collectionLoad(page, '111');
    await list
      .getByRole('region', { name: 'Tea' })
      .getByRole('button', { name: 'Green Tea' })
      .click();
    await greenTea;
    await expect(rowOf(list, 'Sencha Green Tea 100g')).toBeVisible();
    // The Sencha row alone would not prove the filter, as it could also stand in a wider list; a
    // tea from outside the collection has to be gone.
    await expect(rowOf(list, 'Assam Tea')).toHaveCount(0);
  });

  test('rows show Out of Stock, Coming Soon and Pre-Order', async ({ page }) => {
    const { list } = await openProductList(page);
    await expect(rowOf(list, 'Genmaicha 200g')).toContainText('Out of Stock');
    // The same row carries both texts, so being out of stock must not push the pre-order note
    // aside.
    await expect(rowOf(list, 'Genmaicha 200g')).toContainText('Pre-Order (14 days)');
    await expect(rowOf(list, 'Darjeeling First Flush 50g')).toContainText('Coming Soon');
    // The button stays on the row and is marked through aria-disabled, so the test reads the
    // attribute instead of expecting the button to be missing.
    await expect(
      rowOf(list, 'Darjeeling First Flush 50g').getByRole('button', { name: 'ADD' }),
    ).toHaveAttribute('aria-disabled', 'true');
  });

  test('a store without the orders permission has no ADD button', async ({ page, backOffice }) => {
    // Set before the sign-in, so the session starts without the permission.
    await backOffice.scenario('manila-without-orders');
    const { list } = await openProductList(page);
    // A list still loading has no ADD button either, so a row must be visible before their absence
    // counts.
    await expect(list.getByRole('listitem').first()).toBeVisible();
    await expect(list.getByRole('button', { name: 'ADD' })).toHaveCount(0);
  });

  test('back returns to the home tab, by the home button and by the system back', async ({
    page,
  }) => {
    const { list } = await openProductList(page);
    // The two ways back are tried in turn, which needs the list opened a second time. Both must
    // remove the list and not merely cover it.
    await list.getByRole('button', { name: 'Home' }).click();
    const home = new HomeShell(page);
    await expect(home.home).toBeVisible();
    await expect(productListScreen(page)).toHaveCount(0);
    await home.moduleCard('Product').click();
    await expect(productListScreen(page)).toHaveCount(1);
    await pressBack(page);
    await expect(productListScreen(page)).toHaveCount(0);
  });
});

/** Opens the add-to-cart sheet from a row's ADD button. */
async function quickAdd(list: Locator, name: string) {
  // Returns the sheet once its dialog is visible, so callers can use its controls straight away.
  // It works on a row that is present in the list and has an ADD button.
  await rowOf(list, name).getByRole('button', { name: 'ADD' }).click();
  const sheet = openSheet(list.page());
  await expect(sheet.getByRole('dialog')).toBeVisible();
  return sheet;
}

/**
 * The path is tested first, so the body is parsed just for add requests; others, such as a GET,
 * may have none. Create the wait before the tap on the add button.
 */
const addRequest = (page: Page, check: (body: Record<string, unknown>) => boolean) =>
  page.waitForRequest(
    (request) =>
      isRequestTo(request, ADD_PATH) && check(request.postDataJSON() as Record<string, unknown>),
  );

test.describe('adding from the list', () => {
  test('chooses a variant and a quantity at its tier price; the cart bar follows the add', async ({
    page,
  }) => {
    const { list } = await openProductList(page);
    const cartBar = list.getByRole('button', { name: /item\(s\) in cart/ });
    // With nothing in the cart there is no bar, so its later appearance comes from the add.
    await expect(cartBar).toHaveCount(0);
    const sheet = await quickAdd(list, 'Ceremonial Matcha Powder');
    await expect(sheet.getByRole('heading', { name: 'Select Variant' })).toBeVisible();
    const price = sheetPrice(sheet);
    // The sheet opens with a price of 395.00 before a variant is tapped; the second add below
    // relies on this starting choice.
    await expect(price).toHaveText('₱ 395.00');

    await sheet.getByRole('button', { name: '100g' }).click();
    await expect(sheet.getByText('Stock: 15')).toBeVisible();
    // Five reach the tier: 5 × 1,095.00 = 5,475.00, where the plain price would give 5,750.00.
    await sheet.getByRole('textbox', { name: 'Quantity' }).fill('5');
    // From 5 the variant's tier of 1,095.00 takes the place of 1,150.00.
    await expect(price).toHaveText('₱ 5,475.00');
    // Strict comparison also fixes the types: the id goes out as a string and the quantity as a
    // number, although it was typed as text.
    const added = addRequest(
      page,
      (body) => body['product_id'] === '5002' && body['quantity'] === 5,
    );
    await sheet.getByRole('button', { name: 'ADD TO CART' }).click();
    await added;
    await expect(sheet).toHaveCount(0);
    await expect(cartBar).toHaveAccessibleName(/^5 item\(s\) in cart ₱ 5,475\.00/);

    // A second add raises the count and the subtotal.
    const again = await quickAdd(list, 'Ceremonial Matcha Powder');
    // Nothing is chosen this time, so one at 395.00 is added: 5 + 1 = 6 items and 5,475.00 +
    // 395.00 = 5,870.00.
    await again.getByRole('button', { name: 'ADD TO CART' }).click();
    await expect(cartBar).toHaveAccessibleName(/^6 item\(s\) in cart ₱ 5,870\.00/);
  });

  test('"Buy Now" adds and then opens the cart', async ({ page }) => {
    const { list } = await openProductList(page);
    const sheet = await quickAdd(list, 'Sencha Green Tea 100g');
    // The quantity field is left alone, so the body has to carry the starting quantity of 1.
    const added = addRequest(
      page,
      (body) => body['product_id'] === '1001' && body['quantity'] === 1,
    );
    await sheet.getByRole('button', { name: 'BUY NOW' }).click();
    await added;
    await expect(new CartPage(page).screen).toHaveCount(1);
  });

  test('swipes between the tier pages of the wholesale tabs', async ({ page }) => {
    const { list } = await openProductList(page);
    const sheet = await quickAdd(list, 'Sencha Green Tea 100g');
    await sheet.getByRole('button', { name: 'SEE MORE' }).click();
    // Matches whichever tab is selected at the moment, so the same locator follows the swipes and
    // shows that tab and page move together.
    const chosen = sheet.getByRole('tab', { selected: true });
    const panel = sheet.getByRole('tabpanel');
    await expect(chosen).toHaveText('Resellers');
    await expect(panel).toHaveText('Buy (≥ 6) ₱ 220.00');

    /** Drags the tier page sideways by the share of its width, leftwards when below 0. */
    const swipe = async (share: number) => {
      // Measured at each swipe, as the panel may have moved or changed its size. The box is null
      // when the panel is not visible, and the test then stops with a clear message.
      const box = await panel.boundingBox();
      if (box === null) throw new Error('the tier page is not shown');
      const y = box.y + box.height / 2;
      const from = box.x + box.width / 2;
      await page.mouse.move(from, y);
      await page.mouse.down();
      // The drag goes in two halves of four steps, so the page sees a run of moves and not one
      // jump. For a panel 300 px wide and a share of -0.7 the pointer is 105 px, then 210 px left
      // of the middle.
      await page.mouse.move(from + (share * box.width) / 2, y, { steps: 4 });
      await page.mouse.move(from + share * box.width, y, { steps: 4 });
      await page.mouse.up();
    };
    // Dragging left brings the next tier and dragging right the one before, as in turning pages:
    // Resellers, Sari-sari stores, Gold, and back to Sari-sari stores.
    await swipe(-0.7);
    await expect(chosen).toHaveText('Sari-sari stores');
    await expect(panel).toHaveText('Buy (≥ 12) ₱ 225.00');
    await swipe(-0.7);
    await expect(chosen).toHaveText('Gold');
    await swipe(0.7);
    await expect(chosen).toHaveText('Sari-sari stores');

    // Tapping a tab has to move the panel as well, here back over a tier to the first page.
    await sheet.getByRole('tab', { name: 'Resellers' }).click();
    await expect(panel).toHaveText('Buy (≥ 6) ₱ 220.00');
    // BACK stays inside the sheet and returns from the tiers to the add form; the sheet itself
    // does not close.
    await sheet.getByRole('button', { name: 'BACK' }).click();
    await expect(sheet.getByRole('heading', { name: 'Add Product' })).toBeVisible();
  });
});

// Follows customer_id through the product requests: 523 while ordering for the customer, no such
// parameter once the list was left and opened again from the home tab.
test('back from an order for a customer stops serving that customer', async ({ page }) => {
  const home = await signInToHome(page);
  await home.moduleCard('Customer').click();
  const customers = customerListScreen(page);
  const forCustomer = page.waitForRequest(
    (request) =>
      isRequestTo(request, PRODUCTS_PATH) && queryOf(request).get('customer_id') === '523',
  );
  await customers
    .getByRole('listitem')
    .filter({ hasText: 'Tess Aguilar' })
    .getByRole('button', { name: 'Order for Tess Aguilar' })
    .click();
  await forCustomer;
  const list = productListScreen(page);
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(list).toHaveCount(0);
  await expect(customers.getByRole('heading', { name: 'Customer List' })).toBeVisible();

  // Leaves the customer list too, so the product card on the home tab can be tapped.
  await pressBack(page);
  // Waits for whatever product request comes next and inspects it afterwards. Were the missing
  // customer built into the condition, a wrong request would end in a timeout and not in a plain
  // failure.
  const unserved = page.waitForRequest((request) => isRequestTo(request, PRODUCTS_PATH));
  await home.moduleCard('Product').click();
  expect(queryOf(await unserved).has('customer_id')).toBe(false);
});

// Known faults of other screens, left out of the scan with their reasons:
const KNOWN_A11Y_FAULTS = knownFaults(
  // The theme's primary colour is 4.06:1 against white, under the 4.5:1 that 14 px text
  // needs: the collection tags, the row prices, the ADD buttons, the variant tags, the
  // stepper, the chosen tier tab and the add buttons of the sheet and the detail page
  // take it (or the lighter Buy Now fill) as ink or fill.
  'collectionTag',
  'price',
  'rowAddButton',
  'variantTag',
  'stepperField',
  'sheetFooterButton',
  'chosenTierTab',
  'detailAddButton',
  // The sheet's Back button has the grey #90999D ink on white, 2.9:1.
  'sheetBackButton',
  // A label badge is drawn in the colours the back office sends for the label.
  'labelBadge',
  // The view kit's product picture is named "Open picture" while its veil and badge
  // show their own text inside it.
  'productPicture',
);

test('in Chinese the collection menu names its collections as the chips and the title do', async ({
  page,
}) => {
  const home = await signInAs(page, 'zh');
  await home.moduleCard('商品').click();
  const list = productListScreen(page);
  await expect(list.getByRole('listitem').first()).toBeVisible();
  const chips = collectionChips(list);
  // Both the chips and the title must have their Chinese text before the menu opens, since the
  // comparison below reads the chips without waiting.
  await expect(chips.first()).toHaveText('所有商品');
  await expect(list.getByRole('heading', { name: '所有商品' })).toBeVisible();
  await list.getByRole('button', { name: '显示所有分类' }).click();
  const items = page.getByRole('menu').getByRole('menuitem');
  await expect(items.first()).toHaveText('所有商品');
  // Each collection is named in the menu as its chip names it.
  const names = (texts: string[]) => [...new Set(texts.map((text) => text.trim()))].sort();
  // allTextContents takes the texts as they are at that moment, which is why the first item is
  // awaited above. Trimming, removing repeats and sorting leave the set of names, so order and
  // doubled entries do not matter.
  expect(names(await items.allTextContents())).toEqual(names(await chips.allTextContents()));
  // The English name must not remain as an extra entry beside the Chinese one.
  await expect(items.filter({ hasText: 'All Product' })).toHaveCount(0);
});

test.describe('accessibility', () => {
  // The labels by language that the steps below look for. Product names are the same in both runs
  // and are written out in the test.
  const NAMES = {
    en: { product: 'Product', list: 'Product List', add: 'ADD', details: 'Product Details' },
    zh: { product: '商品', list: '商品列表', add: '添加', details: '商品详细资讯' },
  } as const;

  for (const lang of ['en', 'zh'] as const) {
    test(`the list, the sheet and the detail page pass the checks in ${lang}`, async ({ page }) => {
      const names = NAMES[lang];
      const home = await signInAs(page, lang);
      await home.moduleCard(names.product).click();
      const list = productListScreen(page);
      await expect(list.getByRole('heading', { name: names.list })).toBeVisible();
      await expect(list.getByRole('listitem').first()).toBeVisible();
      // The scan runs at each call, while the target check can be switched off. The empty default
      // object lets check() be called with no argument.
      const check = async ({ targets = true } = {}) => {
        await expectNoSeriousA11yViolations(page, KNOWN_A11Y_FAULTS);
        if (targets) await expectTouchTargetsAtLeast(page);
      };
      await check();

      // Looked up afresh at each use, so this one locator serves both openings of the sheet.
      const sheet = openSheet(page);
      const openAddSheet = async (name: string) => {
        await rowOf(list, name).getByRole('button', { name: names.add }).click();
        await expect(sheet.getByRole('dialog')).toBeVisible();
      };
      // The stepper's buttons reach 48 by 48 through a ::after beyond their box, which
      // the target check does not measure.
      await openAddSheet('Ceremonial Matcha Powder');
      await check({ targets: false });
      await pressBack(page);
      // Sencha has wholesale tiers, so its sheet leads to the tier tabs, which the stepper's
      // exception does not concern; here the targets are measured again.
      await openAddSheet('Sencha Green Tea 100g');
      await wholesaleSeeMore(sheet).click();
      await expect(sheet.getByRole('tab').first()).toBeVisible();
      await check();
      await pressBack(page);
      // A single back closes the sheet even from the tier tabs. It has to be gone before the row
      // is tapped, or it could still cover the list.
      await expect(sheet).toHaveCount(0);

      // The row's button named after the product opens the detail page, while ADD on the same row
      // opens the sheet.
      await list.getByRole('button', { name: 'Sencha Green Tea 100g', exact: true }).click();
      const detail = productDetailScreen(page);
      await expect(detail.getByRole('heading', { name: names.details })).toBeVisible();
      // The title of the page alone could appear before the product has loaded; its name as a
      // heading shows that there is content to scan.
      await expect(detail.getByRole('heading', { name: 'Sencha Green Tea 100g' })).toBeVisible();
      await check();
    });
  }
});
