/*
 * Turns texts sent by the server, such as an order status, into labels in the active language.
 * Each table leads from a known text to the name of a catalogue message, not to a label, so one
 * table serves every language and the label is read from the language object at each call. The
 * exported functions differ in their table and in whether they lower-case the text for the lookup.
 */
import type { FirstScreenLocalizations } from '../l10n/app-localizations';

/** The catalogue's messages that are plain texts. */
type TextMessage = {
  /**
   * A key whose message is a string maps to itself and any other to `never`, which drops out of
   * the union. A message that is not a plain text therefore can't be entered in the tables, and
   * `l10n[message]` is always a string.
   */
  [Key in keyof FirstScreenLocalizations]: FirstScreenLocalizations[Key] extends string
    ? Key
    : never;
}[keyof FirstScreenLocalizations];

// Maps, not plain objects, so that a server text such as "constructor" finds nothing.
const ORDER_STATUS = new Map<string, TextMessage>([
  ['open', 'orderStatusOpen'],
  ['pending process', 'orderStatusPendingProcess'],
  ['processed', 'orderStatusProcessed'],
  ['ready to pickup', 'orderStatusReadyToPickup'],
  ['ready to ship', 'orderStatusReadyToShip'],
  ['completed', 'orderStatusCompleted'],
  ['cancelled', 'orderStatusCancelled'],
  ['shipped', 'orderStatusShipped'],
  ['refunded', 'orderStatusRefunded'],
  ['returned', 'orderStatusReturned'],
  ['lost or damaged', 'orderStatusLostOrDamaged'],
  ['cancelled reversal', 'orderStatusCancelledReversal'],
  ['paid', 'orderStatusPaid'],
  ['unpaid', 'orderStatusUnpaid'],
  ['partially paid', 'orderStatusPartiallyPaid'],
  ['problem', 'orderStatusProblem'],
]);

/**
 * Keys must be in lower case, since the title is lower-cased before the lookup; an entry with a
 * capital would never be found. Two server texts share the rounding label.
 */
const ORDER_TOTAL = new Map<string, TextMessage>([
  ['shipping fee', 'orderTotalShippingFee'],
  ['subtotal', 'orderTotalSubtotal'],
  ['rounding amount', 'orderTotalRoundingAmount'],
  ['rounding adjustment', 'orderTotalRoundingAmount'],
]);

const FULFILLMENT_STATUS = new Map<string, TextMessage>([
  ['fulfilled', 'fulfillmentStatusFulfilled'],
  ['unfulfilled', 'fulfillmentStatusUnfulfilled'],
  ['partially fulfilled', 'fulfillmentStatusPartiallyFulfilled'],
]);

/**
 * The key keeps its capitals because this lookup does not fold case: "all product" finds nothing.
 */
const COLLECTION_NAME = new Map<string, TextMessage>([['All Product', 'collectionAllProduct']]);

/** The label of a known server text in the active language; any other text as it came. */
function translate(
  table: ReadonlyMap<string, TextMessage>,
  l10n: FirstScreenLocalizations,
  text: string,
  key: string,
): string {
  // `key` is only for finding the entry and `text` is what falls through: "On Hold" is looked up
  // as "on hold", finds nothing and is returned as "On Hold".
  const message = table.get(key);
  return message === undefined ? text : l10n[message];
}

export function translateOrderStatus(l10n: FirstScreenLocalizations, status: string): string {
  // `toLowerCase` does not depend on the device's language, so "SHIPPED" gives "shipped" on a
  // Turkish device too, where `toLocaleLowerCase` could give a dotless i.
  return translate(ORDER_STATUS, l10n, status, status.toLowerCase());
}

export function translateOrderTotal(l10n: FirstScreenLocalizations, title: string): string {
  return translate(ORDER_TOTAL, l10n, title, title.toLowerCase());
}

export function translateFulfillmentStatus(l10n: FirstScreenLocalizations, status: string): string {
  return translate(FULFILLMENT_STATUS, l10n, status, status.toLowerCase());
}

/** Compared exactly, letter case included. */
export function translateCollectionName(l10n: FirstScreenLocalizations, name: string): string {
  return translate(COLLECTION_NAME, l10n, name, name);
}
