import type { Locator } from '@playwright/test';

// Parts of screens that the browser tests read, found by their roles and names, so that no
// spec names a style class. Names are matched in any of the app's languages where a test
// reads the part in more than one.

/**
 * The word a product picture's veil shows ("SOLD OUT", "COMING SOON"), inside a row: the
 * note on the picture, which also describes the picture's button.
 */
export function pictureTag(row: Locator): Locator {
  return row.getByRole('note');
}

/** The labels of the home tab's four figures, in their order: the terms of its lists. */
export function figureLabels(home: Locator): Locator {
  return home.getByRole('term');
}

/** The app's version line at the foot of the profile tab: the tab's content information. */
export function versionLine(profile: Locator): Locator {
  return profile.getByRole('contentinfo');
}

/**
 * The counter's customer panel tiles (points, vouchers, ...), each label and value: the
 * items of the panel's summary list.
 */
export function counterTiles(panel: Locator): Locator {
  return panel.getByRole('list', { name: /^(Summary|摘要)$/ }).getByRole('listitem');
}

/** The value of one counter tile: the definition of its label. */
export function tileValue(tile: Locator): Locator {
  return tile.getByRole('definition');
}

/** The amounts of an order's details, in their order: the items of its lists of amounts. */
export function orderAmounts(details: Locator): Locator {
  return details.getByRole('list', { name: 'Amounts', exact: true }).getByRole('listitem');
}

/** The mark of a taxable checkout line: a symbol named by what it means. */
export function taxableMark(line: Locator): Locator {
  return line.getByRole('img', { name: 'Taxable', exact: true });
}

/** The rows of the selling-price history sheet: the items of its one list. */
export function priceHistoryRows(sheet: Locator): Locator {
  return sheet.getByRole('listitem');
}

/** The product list's strip of first-tier collections: the group of their chips. */
export function firstTierCollections(list: Locator): Locator {
  return list.getByRole('group', { name: /^(Collections|分类|分類)$/ });
}

/** The strip's collection chips, without the menu button beside them. */
export function collectionChips(list: Locator): Locator {
  return firstTierCollections(list).getByRole('button');
}

/** The price the add-to-cart sheet shows: the status named "Price", which follows the choice. */
export function sheetPrice(sheet: Locator): Locator {
  return sheet.getByRole('status', { name: 'Price', exact: true });
}

/** The add-to-cart sheet's "SEE MORE" of a variant's tiers: the wholesale block's button. */
export function wholesaleSeeMore(sheet: Locator): Locator {
  return sheet
    .getByRole('region', { name: /^(Wholesale Price|批发价格|批發價格)$/ })
    .getByRole('button');
}

/** The product detail page's description, drawn from the back office's HTML: its region. */
export function productDescription(detail: Locator): Locator {
  return detail.getByRole('region', { name: 'Description' });
}

/** The left half of a voucher ticket: the group of its offer, in any language. */
export function ticketLeftHalf(ticket: Locator): Locator {
  return ticket.getByRole('group', { name: /^(Offer|优惠|優惠)$/ });
}

/** A voucher ticket's end date line ("Valid Until: ..."): its one time. */
export function ticketEndDate(ticket: Locator): Locator {
  return ticket.getByRole('time');
}

/** The rows of a voucher's terms: the items of its lists of facts. */
export function voucherTermRows(terms: Locator): Locator {
  return terms.getByRole('list').getByRole('listitem');
}
