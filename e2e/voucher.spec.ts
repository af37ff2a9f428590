/*
 * Walks through the voucher screens in the browser, from the checkout's voucher card to the
 * tickets and a voucher's terms. The tests start at a quick checkout or a guest checkout, and the
 * tickets on offer differ between the two. Besides texts and actions, they measure the drawn
 * tickets: the notched outline, the texts inside their halves and the end dates. The layout check
 * waits for the entry animations first, so it comes before the screenshots and accessibility
 * checks of the ticket list.
 */
import { expect, type Page } from '@playwright/test';
import {
  expectNoSeriousA11yViolations,
  expectTouchTargetsAtLeast,
  knownFaults,
} from './support/a11y';
import { isCheckoutCall, quickCheckout } from './support/checkout';
import { waitForEntryAnimations } from './support/entry-animations';
import { guestCheckout } from './support/guest-checkout';
import { test } from './support/test';
import { ticketEndDate, ticketLeftHalf, voucherTermRows } from './support/screen-parts';
import {
  openVouchers,
  voucherScreen,
  voucherTermsScreen,
  voucherTicket,
  voucherTicketNames,
} from './support/vouchers';

const SENCHA = 'Sencha Green Tea 100g';

// The ticket's link blue (#007CE0) on a voucher's own light ground is under 4.5:1 for
// 12 px text: both colours are fixed by the ticket's design and the back office.
const KNOWN_A11Y_FAULTS = knownFaults('voucherTermsLink');

/**
 * Runs on whichever screen is showing, so it is called again after moving from the tickets to the
 * terms. The known link fault is excused on both.
 */
async function checkA11y(page: Page) {
  await expectNoSeriousA11yViolations(page, KNOWN_A11Y_FAULTS);
  await expectTouchTargetsAtLeast(page);
}

/** Every text of the tickets stays inside its half, and every ticket inside the screen. */
async function expectNoOverflow(page: Page) {
  // A page still sliding in sits partly past the screen's right edge.
  await waitForEntryAnimations(page);
  // The measuring runs inside the page and returns plain strings, so a failure lists which ticket
  // and which element's classes stick out instead of a bare false.
  const overflowing = await voucherScreen(page)
    .getByRole('article')
    .evaluateAll((tickets) =>
      tickets.flatMap((ticket) => {
        const box = ticket.getBoundingClientRect();
        const out: string[] = [];
        if (box.left < 0 || box.right > window.innerWidth) out.push('ticket');
        // The halves are the ticket's groups: the offer, then the code or "Use".
        const halves = [...ticket.querySelectorAll('[role="group"]')];
        const offer = halves[0];
        for (const half of halves) {
          const edge = half.getBoundingClientRect();
          for (const part of half.querySelectorAll('p, span, time, button')) {
            const r = part.getBoundingClientRect();
            // The offer's small terms link's touch target may reach past its half by its padding.
            const slack = half === offer && part.tagName === 'BUTTON' ? 8 : 0.5;
            // Parts with no width are skipped, as they draw nothing. With a half ending at 200, a
            // span may end at 200.5 to allow for rounding, and a button in the offer half at 208;
            // a span ending at 201 is reported.
            if (r.width > 0 && (r.left < edge.left - slack || r.right > edge.right + slack)) {
              out.push(`${ticket.getAttribute('aria-label')}: ${part.className}`);
            }
          }
        }
        return out;
      }),
    );
  expect(overflowing).toEqual([]);
}

test.describe('vouchers', () => {
  test('the checkout lists the vouchers its customer may use, as notched tickets', async ({
    page,
  }, testInfo) => {
    const checkout = await quickCheckout(page);
    const screen = await openVouchers(checkout.screen);
    await expect(screen.getByRole('heading', { name: 'Voucher', exact: true })).toBeVisible();
    await expect(screen.getByRole('textbox', { name: 'Search' })).toBeVisible();
    // Compares the whole list, so a missing, extra or reordered ticket fails.
    expect(await voucherTicketNames(page)).toEqual([
      'Tea time 10%',
      '₱100 off',
      'Double stars',
      'Collection Voucher',
      'Brand week 5%',
      'Welcome 50 off',
      'Birthday 10%',
    ]);
    const tea = voucherTicket(page, 'Tea time 10%');
    await expect(tea).toContainText('10% OFF');
    await expect(tea).toContainText('Valid Until: 31-12-2027');
    await expect(voucherTicket(page, 'Double stars')).toContainText('₱ 50.00 Cashback');
    for (const name of ['T&C', 'Copy Code', 'Use']) {
      await expect(tea.getByRole('button', { name })).toBeVisible();
    }
    // Each half's ground is the notched outline of its measured size.
    const outline = (await tea.locator('clipPath path').first().getAttribute('d')) ?? '';
    const size = await ticketLeftHalf(tea).boundingBox();
    // Takes two numbers from the path: where the top edge stops before the notch's curve, and the
    // height the outline comes back up from. The notch starts 10 pixels before the ground's right
    // edge, so a left half 250 wide gives 250 + 1 - 10 = 241. If the path has another shape,
    // nothing matches, both numbers become NaN and the checks fail.
    const [, seam, height] = /^M0 0 L([\d.]+) 0 Q.* L0 ([\d.]+) Z$/.exec(outline) ?? [];
    // The left ground reaches one pixel under the right half.
    expect(Number(seam)).toBeCloseTo((size?.width ?? 0) + 1 - 10, 1);
    expect(Number(height)).toBeCloseTo(size?.height ?? 0, 1);
    await expectNoOverflow(page);
    const project = testInfo.project.name;
    await tea.screenshot({ path: testInfo.outputPath(`ticket-${project}.png`) });
    await voucherTicket(page, 'Collection Voucher').screenshot({
      path: testInfo.outputPath(`ticket-unique-${project}.png`),
    });
    await page.screenshot({ path: testInfo.outputPath(`vouchers-${project}.png`) });
    await checkA11y(page);
  });

  test('a typed code makes one search, and clearing it brings the list back', async ({ page }) => {
    const checkout = await quickCheckout(page);
    const screen = await openVouchers(checkout.screen);
    const searches: string[] = [];
    // Listens before any typing, so that a search sent for a half-typed code is recorded too.
    page.on('request', (request) => {
      if (isCheckoutCall(request, 'getSpecificVouchers')) {
        searches.push((request.postDataJSON() as { code: string }).code);
      }
    });
    const field = screen.getByRole('textbox', { name: 'Search' });
    const answered = page.waitForResponse((r) =>
      isCheckoutCall(r.request(), 'getSpecificVouchers'),
    );
    // Types key by key, as a user does. A search for each key would send up to nine requests,
    // where filling the field at once could not show the difference.
    await field.pressSequentially('resell250');
    await answered;
    // Polled because the names are read once per call, and the list may be redrawn a moment after
    // the reply arrives.
    await expect.poll(() => voucherTicketNames(page)).toEqual(['Staff pick ₱250 off']);
    await field.clear();
    await expect.poll(() => voucherTicketNames(page)).toContain('Tea time 10%');
    // Read last, so it also covers the clearing: the full list came back without another search.
    // The code goes out as typed, in lower case.
    expect(searches).toEqual(['resell250']);
  });

  test('"Use" applies the voucher and the checkout shows its discount', async ({ page }) => {
    const checkout = await quickCheckout(page);
    await openVouchers(checkout.screen);
    // Set up once the voucher screen is open and before "Use" is clicked, so it catches the
    // pricing that follows the click rather than the checkout's first load.
    const priced = page.waitForResponse((r) =>
      isCheckoutCall(r.request(), 'getInitialCheckoutData'),
    );
    await voucherTicket(page, 'Brand week 5%').getByRole('button', { name: 'Use' }).click();
    // The expected discount comes from the reply itself, not from a fixed amount. It may be a
    // string or a number, hence the conversion: "12.5" is looked for as "- ₱ 12.50".
    const reply = (await (await priced).json()) as {
      calculation_result: { voucherDiscount: string | number };
    };
    await expect(voucherScreen(page)).toHaveCount(0);
    const discount = Number(reply.calculation_result.voucherDiscount);
    // Without this, a voucher that took nothing off would pass with "- ₱ 0.00".
    expect(discount).toBeGreaterThan(0);
    await expect(checkout.card('Voucher')).toContainText(`- ₱ ${discount.toFixed(2)}`);
  });

  test('a unique voucher needs a served customer', async ({ page }) => {
    await openVouchers(await guestCheckout(page, SENCHA));
    // Without a customer, vouchers for signed-up customers are not offered.
    expect(await voucherTicketNames(page)).toEqual([
      'Tea time 10%',
      'Collection Voucher',
      'Brand week 5%',
    ]);
    await voucherTicket(page, 'Collection Voucher').getByRole('button', { name: 'Use' }).click();
    await expect(
      page.getByText('Please select a customer before you can apply for a unique voucher'),
    ).toBeVisible();
    // The refusal leaves the user on the voucher screen, where another ticket can be picked.
    await expect(voucherScreen(page)).toBeVisible();
  });

  test('"Copy Code" puts the code on the clipboard', async ({ page, context }) => {
    // The test reads the clipboard back from the page, which the browser may refuse or hold up
    // with a prompt unless permission is granted first.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const checkout = await quickCheckout(page);
    await openVouchers(checkout.screen);
    await voucherTicket(page, 'Tea time 10%').getByRole('button', { name: 'Copy Code' }).click();
    await expect(page.getByText('Copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TEA10');
  });

  test('"T&C" shows the terms, with "-" where a voucher sets no cap', async ({
    page,
  }, testInfo) => {
    const checkout = await quickCheckout(page);
    await openVouchers(checkout.screen);
    await voucherTicket(page, 'Brand week 5%').getByRole('button', { name: 'T&C' }).click();
    const terms = voucherTermsScreen(page);
    await expect(terms.getByRole('heading', { name: 'Voucher T&C' })).toBeVisible();
    const rows = voucherTermRows(terms);
    // An array matches row by row, so the number of rows and their order count too. A zero is
    // written out, as in "₱ 0.00" and "0", while "-" stands for a limit that isn't set.
    await expect(rows).toHaveText([
      '•  Discount Amount: 5%',
      '•  Min. Spend: ₱ 0.00',
      '•  Cap Amount: -',
      '•  Applies To: Specific Brands',
      '•  Start Date: 01-03-2026',
      '•  End Date: 31-03-2027',
      '•  Per Voucher can be used in total: 0',
      '•  Per Customer can use: -',
    ]);
    await expect(terms.getByRole('heading', { name: 'More Details' })).toBeVisible();
    await expect(terms).toContainText('no cap and no minimum.');
    // The terms' ticket has no link and shows the code.
    await expect(terms.getByRole('button', { name: 'T&C' })).toHaveCount(0);
    await expect(terms.getByText('BRAND5', { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`terms-${testInfo.project.name}.png`) });
    await checkA11y(page);
  });

  test('the voucher screens speak Chinese and pass the accessibility checks', async ({
    page,
  }, testInfo) => {
    const checkout = await guestCheckout(page, SENCHA, 'zh');
    // `openVouchers` finds the card by its English names, so the Chinese card is opened by hand.
    // The button is left unnamed, which works only while the card holds exactly one.
    await checkout.getByRole('region', { name: '优惠券', exact: true }).getByRole('button').click();
    const screen = voucherScreen(page);
    await expect(screen.getByRole('heading', { name: '优惠券', exact: true })).toBeVisible();
    const unnamed = screen.getByRole('article', { name: '商品分类优惠券' });
    await expect(unnamed).toContainText('₱ 50.00 折扣');
    await expect(unnamed).toContainText('有效期至: 30-06-2027');
    await expect(unnamed.getByRole('button', { name: '复制代码' })).toBeVisible();
    await expectNoOverflow(page);
    // Every end date is shown whole, its year too, inside its half; the terms link gives way.
    const cutDates: string[] = [];
    // `all()` doesn't wait for tickets to appear; the checks above have already seen them drawn.
    for (const each of await screen.getByRole('article').all()) {
      const date = ticketEndDate(each);
      const half = await ticketLeftHalf(each).boundingBox();
      const box = await date.boundingBox();
      const cut = await date.evaluate((line) => line.scrollWidth > line.clientWidth + 0.5);
      // A date is cut in two ways: its text is wider than its own box, or the box runs past the
      // left half. With a half from 16 to 216, a date starting at 120 and 97 wide ends at 217,
      // past the 216.5 allowed. The second test is skipped when either box can't be measured.
      if (cut || (half && box && box.x + box.width > half.x + half.width + 0.5)) {
        cutDates.push(await date.innerText());
      }
    }
    expect(cutDates).toEqual([]);
    await page.screenshot({
      path: testInfo.outputPath(`vouchers-zh-${testInfo.project.name}.png`),
    });
    await checkA11y(page);
    await unnamed.getByRole('button', { name: '条款与条规' }).click();
    const terms = voucherTermsScreen(page);
    await expect(terms.getByRole('heading', { name: '优惠券条款与条规' })).toBeVisible();
    // Counted from zero, this is the fourth row, the one that says what the voucher applies to.
    await expect(voucherTermRows(terms).nth(3)).toHaveText('•  适用于: 指定商品分类');
    await checkA11y(page);
  });
});
