import type { Locator } from '@playwright/test';

// Parts of screens that the browser tests read and that carry no role or name of their own:
// the page objects find them here, so that no spec names a style class. Where a part gains
// a role, its locator here follows.

/** The word a product picture's veil shows ("SOLD OUT", "COMING SOON"), inside a row. */
export function pictureTag(row: Locator): Locator {
  return row.locator('.product-image-widget__tag');
}

/** The labels of the home tab's four figures, in their order: the terms of its lists. */
export function figureLabels(home: Locator): Locator {
  return home.getByRole('term');
}

/** The app's version line at the foot of the profile tab. */
export function versionLine(profile: Locator): Locator {
  return profile.locator('.version-info-widget');
}

/** The counter's customer panel tiles (points, vouchers, ...), each label and value. */
export function counterTiles(panel: Locator): Locator {
  return panel.locator('.counter-tile');
}

/** The value of one counter tile. */
export function tileValue(tile: Locator): Locator {
  return tile.locator('.counter-tile__value');
}

/** The amounts of an order's details, in their order. */
export function orderAmounts(details: Locator): Locator {
  return details.locator('.order-amount');
}

/** The mark of a taxable checkout line. */
export function taxableMark(line: Locator): Locator {
  return line.locator('.checkout-product-info-widget__taxable');
}

/** The rows of the selling-price history sheet: the items of its one list. */
export function priceHistoryRows(sheet: Locator): Locator {
  return sheet.getByRole('listitem');
}

/** The product list's strip of first-tier collections. */
export function firstTierCollections(list: Locator): Locator {
  return list.locator('.first-tier-collection-widget');
}

/** The strip's collection chips, without the menu button at its end. */
export function collectionChips(list: Locator): Locator {
  return list.locator('.first-tier-collection-widget__strip').getByRole('button');
}

/** The unit price the add-to-cart sheet shows. */
export function sheetPrice(sheet: Locator): Locator {
  return sheet.locator('.add-to-cart-modal-widget__price');
}

/** The wholesale sheet's "SEE MORE" of a variant's tiers, in any language. */
export function wholesaleSeeMore(sheet: Locator): Locator {
  return sheet.locator('.wholesale-product-widget__more');
}

/** The product detail page's description, drawn from the back office's HTML: its region. */
export function productDescription(detail: Locator): Locator {
  return detail.getByRole('region', { name: 'Description' });
}

/** The left half of a voucher ticket. */
export function ticketLeftHalf(ticket: Locator): Locator {
  return ticket.locator('.voucher-half--left');
}

/** A voucher ticket's end date line ("Valid Until: ..."). */
export function ticketEndDate(ticket: Locator): Locator {
  return ticket.locator('.voucher-left__date');
}

/** The rows of a voucher's terms: the items of its lists of facts. */
export function voucherTermRows(terms: Locator): Locator {
  return terms.getByRole('list').getByRole('listitem');
}
