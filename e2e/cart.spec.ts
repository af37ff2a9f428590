/*
 * Drives the cart screen in a browser through Playwright: lines and totals, quantity changes,
 * removal, the check before checkout, and accessibility in two languages. The tests fill the cart
 * from the product list, then read the outcome from the screen or from the request bodies the page
 * sends. Where a product has to change, the back office is altered after the product went into the
 * cart, so the cart meets a state it was not filled with. Waits for requests and replies are set
 * up before the tap that causes them and awaited afterwards, because Playwright does not report
 * traffic that passed before the wait began.
 */
import type { Page, Request } from '@playwright/test';
import {
  expectNoSeriousA11yViolations,
  expectTouchTargetsAtLeast,
  knownFaults,
} from './support/a11y';
import { DEMO_ACCOUNT } from './support/back-office';
import {
  addFromList,
  CartPage,
  changeProduct,
  delayNextCartCall,
  isCartCall,
  openProductList,
} from './support/cart';
import { HomeShell, pressBack } from './support/home-shell';
import { CheckoutPage } from './support/checkout';
import { SignInPage } from './support/sign-in';
import { expect, test } from './support/test';
import { openSheet } from './support/app-stack';
import { pictureTag } from './support/screen-parts';
import { productListScreen } from './support/product-list';

const SENCHA = 'Sencha Green Tea 100g';
const BENGUET = 'Benguet Single Origin 250g';
const ARABICA = 'Arabica House Blend';
const SAMPLER = 'Tea Sampler Box 12 flavours';

/** Every cart request of the operation the page sends from now on. */
function recordCartCalls(page: Page, operation: string): Request[] {
  // The array is returned at once and keeps growing as the page sends calls, so a test reads it
  // after the action it counts. Calls sent before this point are missed, which keeps a test's own
  // setup out of the count.
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (isCartCall(request, operation)) calls.push(request);
  });
  return calls;
}

/** Puts the products in the cart from the product list, the last by Buy Now, and opens the cart. */
async function cartWith(page: Page, ...products: [string, number][]): Promise<CartPage> {
  const list = await openProductList(page);
  for (const [index, [name, quantity]] of products.entries()) {
    // Buy Now is what leads from the list to the cart, so it has to be the last add: with two
    // products, index 0 stays on the list and index 1 leaves it. With no products nothing would
    // open the cart, and expectOpen would have nothing to find.
    await addFromList(list, name, { quantity, buyNow: index === products.length - 1 });
  }
  const cart = new CartPage(page);
  await cart.expectOpen();
  return cart;
}

/**
 * Reduces the posted cart to id and quantity pairs in the order sent, for example [['1001', 2]],
 * so other fields of a line do not affect a comparison.
 */
const sentCart = (request: Request) =>
  (request.postDataJSON() as { cart: { id: string; quantity: number }[] }).cart.map((line) => [
    line.id,
    line.quantity,
  ]);

test.describe('cart', () => {
  test('Buy Now on the product list opens the cart with the line, its total and the bar', async ({
    page,
  }) => {
    const cart = await cartWith(page, [SENCHA, 2]);
    await expect(cart.lines()).toHaveCount(1);
    const line = cart.line(SENCHA);
    await expect(line).toContainText('TEA-GRN-SEN');
    await expect(line.getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');
    await expect(line).toContainText('₱ 245.00');
    await expect(cart.screen.getByText('Total', { exact: true })).toBeVisible();
    // The accessible name joins the count, the total and the action in one string; two at 245.00
    // make 490.00.
    await expect(cart.checkoutBar()).toHaveAccessibleName('2 item(s) ₱ 490.00 CHECKOUT');
  });

  test('lines show the group price, red low stock and the status veil', async ({
    page,
    backOffice,
  }) => {
    const list = await openProductList(page);
    await addFromList(list, BENGUET);
    // The product changes after its add and before the cart opens, so a line added under the old
    // status has to appear with the new one.
    await changeProduct(backOffice, page, {
      id: 1014,
      status: 'coming soon',
      available_quantity: 5,
    });
    await addFromList(list, ARABICA, { quantity: 7, variant: { Weight: '250g', Roast: 'Medium' } });
    await addFromList(list, ARABICA, {
      quantity: 5,
      variant: { Weight: '250g', Roast: 'Dark' },
      buyNow: true,
    });
    const cart = new CartPage(page);
    await cart.expectOpen();
    await expect(cart.lines()).toHaveCount(3);

    // Two variants of one group: 7 + 5 reach the tier from 12, so both show its price.
    const variants = cart.lines().filter({ hasText: ARABICA });
    await expect(variants).toHaveCount(2);
    for (const variant of await variants.all()) {
      await expect(variant).toContainText('₱ 399.00');
      await expect(variant).toContainText('Wholesale');
    }
    // Medium was added before Dark, so taking the first match also checks that the two lines keep
    // the order of adding.
    await expect(variants.first()).toContainText('250g, Medium');

    const benguet = cart.line(BENGUET);
    await expect(pictureTag(benguet)).toHaveText('COMING SOON');
    // The figure is the dd directly after the dt with the label, hence the adjacent sibling
    // selector.
    const stock = benguet.locator('dt', { hasText: 'Stock' }).locator('+ dd');
    await expect(stock).toHaveText('5');
    await expect(stock).toHaveCSS('color', 'rgb(224, 36, 26)');
    await expect(stock.getByRole('img', { name: 'Low stock' })).toBeVisible();
    // The counterpart of the red figure above: without it, a cart that painted the stock of all
    // lines red would still pass.
    await expect(
      variants.first().locator('dt', { hasText: 'Stock' }).locator('+ dd'),
    ).not.toHaveCSS('color', 'rgb(224, 36, 26)');
  });

  test('five quick taps on plus send one quantity request with the last quantity', async ({
    page,
  }) => {
    const cart = await cartWith(page, [SENCHA, 1]);
    // Recording starts once the cart is filled and open, so the list of updates holds what the
    // taps cause and nothing from the setup.
    const updates = recordCartCalls(page, 'updateProductQuantity');
    const plus = cart.line(SENCHA).getByRole('button', { name: 'Increase quantity' });
    // Left unawaited on purpose: the wait has to be listening before the taps, and awaiting it
    // here would block before they happen.
    const priced = page.waitForResponse((response) =>
      isCartCall(response.request(), 'updateProductQuantity'),
    );
    // One burst of five clicks: awaited one by one they may drift apart on a busy machine.
    await plus.click({ clickCount: 5, delay: 20 });
    // The field shows 1 + 5 = 6 from the taps themselves; the reply is awaited after this.
    await expect(cart.line(SENCHA).getByRole('textbox', { name: 'Quantity' })).toHaveValue('6');
    await priced;
    // Six at 245.00 make 1,470.00. Waiting for the bar also gives the page time to settle before
    // the requests are counted.
    await expect(cart.checkoutBar()).toHaveAccessibleName('6 item(s) ₱ 1,470.00 CHECKOUT');
    // This assertion does not retry, so it comes after the reply and the new total. A request per
    // tap would leave five entries here.
    expect(updates).toHaveLength(1);
    expect(updates[0]?.postDataJSON()).toMatchObject({ product_id: '1001', quantity: 6 });
  });

  test('a change still waiting is sent when the cart is left', async ({ page }) => {
    const cart = await cartWith(page, [SENCHA, 1]);
    // The wait begins before the tap, since the update may go out at any moment between the tap
    // and the closing of the cart.
    const sent = page.waitForRequest((request) => isCartCall(request, 'updateProductQuantity'));
    await cart.line(SENCHA).getByRole('button', { name: 'Increase quantity' }).click();
    await cart.screen.getByRole('button', { name: 'Back' }).click();
    // The screen has to be gone first; the request must then still carry 1 + 1 = 2, so leaving may
    // not drop the pending change.
    await expect(cart.screen).toHaveCount(0);
    expect((await sent).postDataJSON()).toMatchObject({ quantity: 2 });
  });

  test('delete asks first: Cancel and back keep the line, Confirm removes it to the empty state', async ({
    page,
  }) => {
    const cart = await cartWith(page, [SENCHA, 1], [BENGUET, 1]);
    // A locator is looked up again at each use, so this one button serves the three openings of
    // the dialog below.
    const removeBenguet = cart.line(BENGUET).getByRole('button', { name: `Remove ${BENGUET}` });
    await removeBenguet.click();
    const dialog = page.getByRole('alertdialog', { name: 'Remove product?' });
    await expect(dialog).toContainText('Are you sure you want to remove this product?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await removeBenguet.click();
    await expect(dialog).toBeVisible();
    // Back has to close the dialog alone: the count of two lines after it shows that the cart is
    // still open and nothing was removed.
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    await expect(cart.lines()).toHaveCount(2);

    await removeBenguet.click();
    const removed = page.waitForRequest((request) => isCartCall(request, 'removeFromCart'));
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    expect((await removed).postDataJSON()).toMatchObject({ product_id: '1014' });
    await expect(cart.lines()).toHaveCount(1);
    await cart
      .line(SENCHA)
      .getByRole('button', { name: `Remove ${SENCHA}` })
      .click();
    // The dialog locator matches by role and title, not by product, so it also finds the dialog of
    // the second removal, which empties the cart.
    await dialog.getByRole('button', { name: 'Confirm' }).click();

    await expect(cart.screen.getByText('Oops, Your Cart is Empty')).toBeVisible();
    await expect(cart.checkoutBar()).toHaveCount(0);
    await expect(cart.screen.getByText('Total', { exact: true })).toHaveCount(0);
    await cart.screen.getByRole('button', { name: 'Add Product Now' }).click();
    await expect(cart.screen).toHaveCount(0);
    await expect(productListScreen(page)).toBeVisible();
  });
});

test.describe('the check before checkout', () => {
  test('an unlisted line stops with the invalid message and its veil', async ({
    page,
    backOffice,
  }) => {
    const cart = await cartWith(page, [SENCHA, 1], [BENGUET, 1]);
    // The cart is already open when the product is unlisted, so it is the check on tapping the bar
    // that has to bring the change to light.
    await changeProduct(backOffice, page, { id: 1014, unlisted: true });
    await cart.checkoutBar().click();
    await expect(
      page.getByText('Certain products are invalid, please refresh your cart'),
    ).toBeVisible();
    // Either name is accepted for the unlisted line, but just one line may match: the assertion
    // fails if the combined locator finds two.
    await expect(cart.line('Unavailable product').or(cart.line(BENGUET))).toContainText('UNLISTED');
    // A count of 0 passes at once if nothing is there yet, so it means something only after the
    // message has shown that the check is over.
    await expect(new CheckoutPage(page).screen).toHaveCount(0);
  });

  test('a sold-out line opens the dialog without Cancel, which back does not close', async ({
    page,
    backOffice,
  }) => {
    const cart = await cartWith(page, [SENCHA, 1], [BENGUET, 2]);
    // The cart holds 2 and the stock falls to 1, so the line asks for more than is left although
    // the stock is not zero.
    await changeProduct(backOffice, page, { id: 1014, available_quantity: 1 });
    await cart.checkoutBar().click();
    const dialog = page.getByRole('alertdialog', { name: 'Product out of stock' });
    await expect(dialog).toContainText(
      'Certain products are out of stock, please remove the respective products?',
    );
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await pressBack(page);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toHaveCount(0);
    // Confirm closes the dialog but does not take the line away here; it stays in the cart under
    // the veil.
    await expect(pictureTag(cart.line(BENGUET))).toHaveText('SOLD OUT');
  });

  test('a line over its maximum stays on the cart, tinted with the range message', async ({
    page,
  }) => {
    const cart = await cartWith(page, [SAMPLER, 6]);
    // The device already sees the group over the maximum of 5.
    await expect(cart.line(SAMPLER).getByRole('group', { name: 'Quantity' })).toHaveClass(
      /invalid/,
    );
    // The reply is awaited before the line and the missing dialog are examined. Otherwise the test
    // could look for a dialog before the check had an answer and pass too early.
    const checked = page.waitForResponse((response) =>
      isCartCall(response.request(), 'checkCartValidity'),
    );
    await cart.checkoutBar().click();
    await checked;
    const line = cart.line(SAMPLER);
    await expect(line).toContainText(
      'Product quantity does not fall within the specified purchase quantity range',
    );
    await expect(line).toHaveCSS('background-color', 'rgb(255, 224, 224)');
    // No name is given, so a dialog with whatever title would fail the test; the range message
    // belongs on the line itself.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(cart.screen).toBeVisible();
  });

  test('a passing check goes to the checkout with a change made just before the tap', async ({
    page,
    backOffice,
  }) => {
    const cart = await cartWith(page, [SENCHA, 1]);
    // Counting starts before the quantity change, so a check sent too early, with the old
    // quantity, would be recorded as well.
    const checks = recordCartCalls(page, 'checkCartValidity');
    // The quantity reply is slow: the check must still wait for it and carry the change.
    await delayNextCartCall(backOffice, page, 'updateProductQuantity', 600);
    const update = page.waitForResponse((response) =>
      isCartCall(response.request(), 'updateProductQuantity'),
    );
    await cart.line(SENCHA).getByRole('button', { name: 'Increase quantity' }).click();
    // Tapped without waiting for the update, which is held back by 600 ms; this overlap is the
    // case under test.
    await cart.checkoutBar().click();
    await update;
    // The check may leave a moment after the update's reply, so the count is polled instead of
    // read once.
    await expect.poll(() => checks.length).toBe(1);
    // The quantity is 1 + 1 = 2. A check that had overtaken the update would carry 1.
    expect(sentCart(checks[0] as Request)).toEqual([['1001', 2]]);
    expect((checks[0] as Request).postDataJSON()).toMatchObject({ sync_cart: false });
    const checkout = new CheckoutPage(page).screen;
    await expect(checkout.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  });
});

test.describe('accessibility', () => {
  // Known faults of other screens, left out of the scan with their reasons:
  const KNOWN_A11Y_FAULTS = knownFaults(
    // The primary app bar's title and the theme's primary colour against white (4.06:1)
    // are the view kit's: the prices and the stepper's field take it as ink, the
    // checkout bar's texts as their ground.
    'appBarTitle',
    'price',
    'stepperField',
    'checkoutBarSummary',
    'checkoutBarAction',
    // The view kit's product picture is named "Open picture" while its veil shows its
    // own text inside it.
    'productPicture',
  );
  // The labels the test has to find on its way, by language. Product names are not among them: the
  // same SENCHA is looked up in both runs.
  const NAMES = {
    en: {
      product: 'Product',
      add: 'ADD',
      buy: 'BUY NOW',
      cart: 'Cart',
      remove: 'Remove',
      confirm: 'Confirm',
    },
    zh: {
      product: '商品',
      add: '添加',
      buy: '立即购买',
      cart: '购物车中',
      remove: '删除',
      confirm: '确定',
    },
  } as const;

  // The loop registers a separate test per language, so a failure in one does not hide the other.
  for (const lang of ['en', 'zh'] as const) {
    test(`the cart, its dialog and its empty state pass the checks in ${lang}`, async ({
      page,
    }) => {
      const names = NAMES[lang];
      // cartWith has no language parameter, so this test signs in and adds its product step by
      // step with the labels in names.
      const signIn = new SignInPage(page, lang);
      await signIn.open();
      await signIn.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      await new HomeShell(page).moduleCard(names.product).click();
      const list = productListScreen(page);
      const row = list
        .getByRole('listitem')
        .filter({ has: page.getByRole('button', { name: SENCHA, exact: true }) });
      await row.getByRole('button', { name: names.add }).click();
      await openSheet(page).getByRole('button', { name: names.buy }).click();
      const cart = new CartPage(page);
      await expect(cart.screen.getByRole('heading', { name: names.cart })).toBeVisible();
      await expect(cart.lines()).toHaveCount(1);
      // Run in three states: the filled cart, the open dialog and the empty cart. Each call is
      // preceded by a wait for its state, since a scan judges the page as it stands.
      const check = async () => {
        await expectNoSeriousA11yViolations(page, KNOWN_A11Y_FAULTS);
        await expectTouchTargetsAtLeast(page);
      };
      await check();
      // The button's name goes on with the product, so the pattern fixes just its beginning. With
      // one line in the cart it matches a single button, which a click requires.
      await cart
        .lines()
        .getByRole('button', { name: new RegExp(`^${names.remove}`) })
        .click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await check();
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: names.confirm, exact: true })
        .click();
      await expect(cart.lines()).toHaveCount(0);
      await check();
    });
  }
});
