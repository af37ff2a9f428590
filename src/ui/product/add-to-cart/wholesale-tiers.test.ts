/*
 * Checks which wholesale tiers, tabs, captions and labels are picked for a customer. Raw
 * snake_case fields go through the model parsing first, so the selection functions get model
 * objects rather than hand-made literals. The cases are tables: a row holds its name, its inputs
 * and the expected result, with undefined standing for no block or no caption.
 */
import { describe, expect, it } from 'vitest';
import { AllWholesaleProduct } from '../../../models/product/all-wholesale-product';
import { jsonFixture } from '../../../test-support/json-fuzz';
import { product } from '../../../test-support/add-to-cart-fixtures';
import { tierTabEntries, tierTabLabel, tierTabsCaption, wholesaleBlock } from './wholesale-tiers';

/**
 * tiers(2) gives minimum quantities 10 and 20 at prices 9 and 8, so a list of quantities tells
 * which tiers were picked and how many.
 */
const tiers = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    min_quantity: (index + 1) * 10,
    converted_price: 9 - index,
  }));

/**
 * A field left out here is absent from the JSON too, so the model's own parsing decides what a
 * missing id or name becomes.
 */
const entry = (fields: Record<string, unknown>) =>
  AllWholesaleProduct.fromJson(jsonFixture(JSON.stringify(fields)));

/**
 * The two entries differ in length: with three own tiers, a result of 10 and 20 can only be the
 * first entry's, since own tiers would add 30 and the second entry stops at 10.
 */
const BY_GROUP = [
  { customer_group_id: 5, customer_group_name: 'VIP', wholesale_tier: tiers(2) },
  { membership_id: 2, membership_name: 'Gold', wholesale_tier: tiers(1) },
];

describe('wholesaleBlock', () => {
  it.each<[string, number, unknown[], string | undefined, number[] | undefined, boolean]>([
    // case, own tiers, tiers by group, group id, minimum quantities shown, "See More"
    ['own tiers for a known group', 2, BY_GROUP, '5', [10, 20], false],
    ['five own tiers: four rows and See More', 5, [], '5', [10, 20, 30, 40], true],
    ['no group known: the first entry and See More', 3, BY_GROUP, undefined, [10, 20], true],
    ['no group known, no entries: the own tiers', 1, [], undefined, [10], false],
    ['no own tiers and a known group: no block', 0, BY_GROUP, '5', undefined, false],
    ['nothing at all: no block', 0, [], undefined, undefined, false],
  ])('%s', (_case, own, byGroup, groupId, shown, seeMore) => {
    const variant = product({ wholesale_products: tiers(own), all_wholesale_products: byGroup });
    const block = wholesaleBlock(variant, groupId);
    // A missing block makes the left side undefined, so this one check also covers the rows that
    // expect no block.
    expect(block?.tiers.map((tier) => tier.minQuantity)).toEqual(shown);
    // Without a block there is no flag to compare; the false in those rows only fills the column.
    if (block !== undefined) expect(block.seeMore).toBe(seeMore);
  });
});

describe('tierTabEntries', () => {
  const entries = [
    entry({ customer_group_id: 5, customer_group_name: 'VIP' }),
    entry({ membership_id: 2, membership_name: 'Gold' }),
    entry({ customer_group_id: 7, customer_group_name: 'Trade' }),
    entry({ membership_id: 3, membership_name: 'Silver' }),
    entry({ customer_group_name: 'No group id' }),
  ];
  // The labels differ from entry to entry, so comparing them checks both the choice and its order.
  const labels = (shown: AllWholesaleProduct[]) => shown.map(tierTabLabel);
  it.each<[string, string | undefined, string | undefined, string[]]>([
    [
      'no customer: every entry',
      undefined,
      undefined,
      ['VIP', 'Gold', 'Trade', 'Silver', 'No group id'],
    ],
    ['group 5 with tier 2', '5', '2', ['VIP', 'Gold']],
    ['group 7 without a tier', '7', undefined, ['Trade']],
    ['tier 3 only matches its membership', '9', '3', ['Silver']],
    // Absent ids read as "0", so group "0" sees every entry without one.
    ['group "0"', '0', undefined, ['Gold', 'Silver', 'No group id']],
    ['no match', '9', '9', []],
  ])('%s', (_case, groupId, tierId, expected) => {
    expect(labels(tierTabEntries(entries, groupId, tierId))).toEqual(expected);
  });
});

describe('tab captions and labels', () => {
  it.each<[string, Record<string, unknown>[], string | undefined]>([
    [
      'group entries first',
      [{ customer_group_name: 'VIP' }, { membership_name: 'Gold' }],
      'customerGroups',
    ],
    [
      'a membership first',
      [{ membership_name: 'Gold' }, { customer_group_name: 'VIP' }],
      'membershipTiers',
    ],
    ['an empty membership name counts as none', [{ membership_name: '' }], 'customerGroups'],
    ['no entries: no caption', [], undefined],
  ])('%s', (_case, fields, expected) => {
    // map also passes an index and the array, which entry ignores as it takes one parameter.
    expect(tierTabsCaption(fields.map(entry))).toBe(expected);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ membership_name: 'Gold', customer_group_name: 'VIP' }, 'Gold'],
    [{ customer_group_name: 'VIP' }, 'VIP'],
    [{ membership_name: '', customer_group_name: 'VIP' }, 'VIP'],
    [{}, ''],
  ])('labels %j as "%s"', (fields, expected) => {
    expect(tierTabLabel(entry(fields))).toBe(expected);
  });
});
