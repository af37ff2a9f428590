import { describe, expect, it } from 'vitest';
import { VoucherScreenFrom } from '../constants/enums';
import { Customer } from '../models/customer/customer';
import { CustomerGroup } from '../models/customer/customer-group';
import { asJsonObject, decodeJson } from '../utils/json';
import { CustomerRoute, ProductRoute, VoucherRoute } from './app-routes';
import {
  CustomerGroupRouteArgs,
  CustomerInfoRouteArgs,
  FullImageRouteArgs,
  PdfViewerRouteArgs,
  ProductRouteArgs,
  VoucherRouteArgs,
} from './route-arguments';

const customer = (id: string) =>
  Customer.fromJson(
    asJsonObject(decodeJson(`{"id": ${id}, "first_name": "Ana", "addresses": []}`)),
  );

describe('route argument records', () => {
  it('print as their name, the key and each field', () => {
    expect(String(new ProductRouteArgs({ popBack: true }))).toBe(
      'ProductRouteArgs{key: null, popBack: true}',
    );
    expect(String(new VoucherRouteArgs({ key: 'v', search: false }))).toBe(
      'VoucherRouteArgs{key: v, search: false, from: VoucherScreenFrom.checkout}',
    );
  });

  it('are equal, with equal hashes, when lists hold the same texts in the same order', () => {
    const a = new FullImageRouteArgs({ imageTag: 't', imageUrl: 'u', images: ['a', 'b'] });
    const b = new FullImageRouteArgs({ imageTag: 't', imageUrl: 'u', images: ['a', 'b'] });
    const swapped = new FullImageRouteArgs({ imageTag: 't', imageUrl: 'u', images: ['b', 'a'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(swapped)).toBe(false);
  });

  it('compare customers by id and other records by identity', () => {
    expect(
      new CustomerInfoRouteArgs({ customer: customer('7') }).equals(
        new CustomerInfoRouteArgs({ customer: customer('7') }),
      ),
    ).toBe(true);
    expect(new CustomerInfoRouteArgs({ customer: customer('7') }).hashCode()).toBe(
      new CustomerInfoRouteArgs({ customer: customer('7') }).hashCode(),
    );
    const group = new CustomerGroup('3', 'VIP');
    expect(
      new CustomerGroupRouteArgs({ customerGroup: group }).equals(
        new CustomerGroupRouteArgs({ customerGroup: new CustomerGroup('3', 'VIP') }),
      ),
    ).toBe(false);
    expect(
      new CustomerGroupRouteArgs({ customerGroup: group }).equals(
        new CustomerGroupRouteArgs({ customerGroup: group }),
      ),
    ).toBe(true);
  });

  it('compare callbacks and bytes by identity and never equal another record kind', () => {
    const bytes = new Uint8Array([1, 2]);
    const args = (pdfBytes: Uint8Array) =>
      new PdfViewerRouteArgs({ title: 'Invoice', pdfBytes, filename: 'a.pdf' });
    expect(args(bytes).equals(args(bytes))).toBe(true);
    expect(args(bytes).equals(args(new Uint8Array([1, 2])))).toBe(false);
    expect(new ProductRouteArgs().equals(new VoucherRouteArgs())).toBe(false);
  });

  it('give routes opened without a record their defaults', () => {
    expect(new ProductRoute().args.popBack).toBe(false);
    expect(new VoucherRoute().args.search).toBe(true);
    expect(new VoucherRoute().args.from).toBe(VoucherScreenFrom.checkout);
    expect(new CustomerRoute().args.isSelect).toBe(false);
    expect(new CustomerRoute().args.selectedCustomer).toBeUndefined();
  });
});
