/*
 * Pins down how argument records print, compare, hash and take defaults, using records made
 * through the route table's `to`. The value decides the comparison: lists go element by element,
 * customers by id, and groups, callbacks and byte buffers by identity.
 */
import { describe, expect, it } from 'vitest';
import { VoucherScreenFrom } from '../constants/enums';
import { Customer } from '../models/customer/customer';
import { CustomerGroup } from '../models/customer/customer-group';
import { asJsonObject, decodeJson } from '../utils/json';
import { SCREENS } from './route-table';

/**
 * Each call decodes a new object, so two customers with the same id are never equal just by being
 * the same instance. The id goes in unquoted, so '7' becomes the JSON number 7.
 */
const customer = (id: string) =>
  Customer.fromJson(
    asJsonObject(decodeJson(`{"id": ${id}, "first_name": "Ana", "addresses": []}`)),
  );

describe('route argument records', () => {
  it('print as their name, the key and each field', () => {
    expect(String(SCREENS.ProductRoute.to({ popBack: true }).args)).toBe(
      'ProductRouteArgs{key: null, popBack: true}',
    );
    // The key prints first although it is not in the template, and `from` shows its default
    // because it was left out.
    expect(String(SCREENS.VoucherRoute.to({ key: 'v', search: false }).args)).toBe(
      'VoucherRouteArgs{key: v, search: false, from: VoucherScreenFrom.checkout}',
    );
  });

  it('are equal, with equal hashes, when lists hold the same texts in the same order', () => {
    // Both calls build their own arrays, so equality here has to come from the contents.
    const a = SCREENS.FullImageRoute.to({ imageTag: 't', imageUrl: 'u', images: ['a', 'b'] }).args;
    const b = SCREENS.FullImageRoute.to({ imageTag: 't', imageUrl: 'u', images: ['a', 'b'] }).args;
    const swapped = SCREENS.FullImageRoute.to({
      imageTag: 't',
      imageUrl: 'u',
      images: ['b', 'a'],
    }).args;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(swapped)).toBe(false);
  });

  it('compare customers by id and other records by identity', () => {
    expect(
      SCREENS.CustomerInfoRoute.to({ customer: customer('7') }).args.equals(
        SCREENS.CustomerInfoRoute.to({ customer: customer('7') }).args,
      ),
    ).toBe(true);
    // Equal records must hash alike, so a record with its own `equals` is hashed by its id instead
    // of by identity.
    expect(SCREENS.CustomerInfoRoute.to({ customer: customer('7') }).args.hashCode()).toBe(
      SCREENS.CustomerInfoRoute.to({ customer: customer('7') }).args.hashCode(),
    );
    // The second group has the same id and name, but a group has no comparison of its own, so only
    // the same instance matches.
    const group = new CustomerGroup('3', 'VIP');
    expect(
      SCREENS.CustomerGroupRoute.to({ customerGroup: group }).args.equals(
        SCREENS.CustomerGroupRoute.to({ customerGroup: new CustomerGroup('3', 'VIP') }).args,
      ),
    ).toBe(false);
    expect(
      SCREENS.CustomerGroupRoute.to({ customerGroup: group }).args.equals(
        SCREENS.CustomerGroupRoute.to({ customerGroup: group }).args,
      ),
    ).toBe(true);
  });

  it('compare callbacks and bytes by identity and never equal another record kind', () => {
    const bytes = new Uint8Array([1, 2]);
    const args = (pdfBytes: Uint8Array) =>
      SCREENS.PdfViewerRoute.to({ title: 'Invoice', pdfBytes, filename: 'a.pdf' }).args;
    expect(args(bytes).equals(args(bytes))).toBe(true);
    // A byte buffer is not an array to the comparison, so a copy with the same bytes 1 and 2 still
    // differs.
    expect(args(bytes).equals(args(new Uint8Array([1, 2])))).toBe(false);
    // The record names are compared before the fields, so records of two kinds differ whatever
    // they hold.
    expect(SCREENS.ProductRoute.to().args.equals(SCREENS.VoucherRoute.to().args)).toBe(false);
  });

  it('give routes opened without a record their defaults', () => {
    expect(SCREENS.ProductRoute.to().args.popBack).toBe(false);
    expect(SCREENS.VoucherRoute.to().args.search).toBe(true);
    expect(SCREENS.VoucherRoute.to().args.from).toBe(VoucherScreenFrom.checkout);
    expect(SCREENS.CustomerRoute.to().args.isSelect).toBe(false);
    // An undefined default still counts as a field of the record; it just has no value.
    expect(SCREENS.CustomerRoute.to().args.selectedCustomer).toBeUndefined();
  });
});
