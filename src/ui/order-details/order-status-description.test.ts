/*
 * Checks, through tables of cases, the small rules behind the order screens: the status summary,
 * the shipment list, the amount lines and the PDF test. Status and shipment cases build their
 * details with `order`, which goes through OrderHistoryDetails.fromJson, so they depend on parsing
 * as well as on the rule. Amount and address cases call their function with values made on the
 * spot.
 */
import { describe, expect, it } from 'vitest';
import { messagesEn } from '../../l10n/messages-en';
import { messagesZh } from '../../l10n/messages-zh';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { OrderAmount } from '../../models/order/order-amount';
import { OrderHistoryDetails } from '../../models/order/order-history-details';
import { jsonFixture } from '../../test-support/json-fuzz';
import { decimalFromWire } from '../../utils/json';
import { isAmountLineShown } from './order-amount-lines';
import { getOrderStatusDescription, showsShipments } from './order-status-description';
import { isPdfAddress } from './receipt-kind';

/**
 * The message tables are passed in directly, so no React context is needed; rewording one of the
 * messages used here means changing the expected text below.
 */
const en = messagesEn as AppLocalizations;
const zh = messagesZh as AppLocalizations;

/** The details of an order in the status, with a history whose latest entry has the time given. */
function order(status: string, latest: string | null | 'none', pickup = false) {
  // 'none' gives an empty history, null keeps the latest entry but leaves out its time, and a
  // string dates it. The latest entry stands first because the summary reads index 0. The older
  // entry has a date of its own, so falling back to it would show up as 01-01-2026 where undefined
  // is expected.
  const history =
    latest === 'none'
      ? []
      : [
          {
            id: 2,
            comment: 'Latest',
            ...(latest === null ? {} : { formatted_created_at: latest }),
          },
          { id: 1, comment: 'Placed', formatted_created_at: '2026-01-01T08:00:00' },
        ];
  return OrderHistoryDetails.fromJson(
    jsonFixture(
      JSON.stringify({
        id: 1,
        status: { name: status },
        is_pickup_order: pickup,
        order_history: history,
      }),
    ),
  );
}

describe('getOrderStatusDescription', () => {
  // Pending Process needs no date and so passes with 'none'; Ready To Pickup needs one but doesn't
  // show it. The day is turned round for display: 2026-01-03 becomes 03-01-2026.
  it.each([
    ['Pending Process', 'none', { text: 'Order is in processing' }],
    ['Pending Process', '2026-01-03T10:00:00', { text: 'Order is in processing' }],
    ['Processed', '2026-01-03T10:00:00', { text: 'Order is shipped out on', date: '03-01-2026' }],
    ['Processed', null, undefined],
    ['Ready To Pickup', '2026-01-03T10:00:00', { text: 'Order is ready to pickup' }],
    ['Ready To Pickup', null, undefined],
    ['Completed', '2026-01-04T10:00:00', { text: 'Delivered on', date: '04-01-2026' }],
    ['Completed', 'none', undefined],
    // Names are compared exactly.
    ['processed', '2026-01-03T10:00:00', undefined],
    ['Open', '2026-01-03T10:00:00', undefined],
    ['Cancelled', '2026-01-03T10:00:00', undefined],
  ] as const)('%s with a latest entry at %s', (status, latest, expected) => {
    // toEqual ignores properties that are undefined, so a text-only expectation would also accept
    // `date: undefined`.
    expect(getOrderStatusDescription(order(status, latest), en)).toEqual(expected);
  });

  // Only the text follows the language; the date keeps its day-month-year form.
  it('speaks the language it is given', () => {
    expect(getOrderStatusDescription(order('Completed', '2026-01-04T10:00:00'), zh)).toEqual({
      text: '交付日期',
      date: '04-01-2026',
    });
  });
});

describe('showsShipments', () => {
  // Both the exact status name and the pickup flag count: Processed is true for a courier order
  // and false for a pickup one.
  it.each([
    ['Processed', false, true],
    ['Completed', false, true],
    ['Processed', true, false],
    ['Pending Process', false, false],
    ['completed', false, false],
  ] as const)('%s, pickup %s: %s', (status, pickup, expected) => {
    expect(showsShipments(order(status, 'none', pickup))).toBe(expected);
  });
});

describe('isAmountLineShown', () => {
  // Sets just the two fields the rule reads, with the value parsed by decimalFromWire.
  const line = (value: string, shouldDisplayZero: boolean) =>
    Object.assign(new OrderAmount(), { value: decimalFromWire(value), shouldDisplayZero });
  // The rule asks about zero, not sign: '-5' shows, while '-0.00' counts as zero and stays hidden.
  it.each([
    ['0.00', false, false],
    ['0', true, true],
    ['-0.00', false, false],
    ['12.50', false, true],
    ['-5', false, true],
  ] as const)('%s with show-zero %s: %s', (value, showZero, shown) => {
    expect(isAmountLineShown(line(value, showZero))).toBe(shown);
  });
});

describe('isPdfAddress', () => {
  // The query is cut off before the ending is tested, so 'slip.Pdf?token=1' passes. The ending
  // must be last and have its dot, which rules out 'slip.pdf.jpg' and a bare 'pdf'.
  it.each([
    ['https://files.example.com/slip.pdf', true],
    ['https://files.example.com/slip.PDF', true],
    ['https://files.example.com/slip.Pdf?token=1', true],
    ['https://files.example.com/slip.pdf.jpg', false],
    ['https://files.example.com/pdf', false],
    ['', false],
  ])('%s: %s', (address, expected) => {
    expect(isPdfAddress(address)).toBe(expected);
  });
});
