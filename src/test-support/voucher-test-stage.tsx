// Test support: the voucher screens over a signed-in record (Manila, in pesos), with the
// real checkout holder over a fake checkout service, drawn by the real navigation stack.
import { vi } from 'vitest';
import { locator } from '../configs/service-locator';
import type { VoucherScreenFrom } from '../constants/enums';
import type { AppLocale } from '../l10n/app-locale';
import { Checkout } from '../models/checkout/checkout';
import { Customer } from '../models/customer/customer';
import { SelectedCustomer } from '../models/customer/selected-customer';
import { Voucher } from '../models/voucher/voucher';
import { CheckoutProvider } from '../providers/checkout-provider';
import type { CartService } from '../services/cart-service';
import type { CheckoutService } from '../services/checkout-service';
import { success } from '../services/service-result';
import { fakeService } from './fake-service';
import { jsonFixture } from './json-fuzz';
import {
  mountRouterStage,
  type RouterStageOptions,
  signInManila,
  stageHolders,
} from './router-test-stage';
import { VoucherScreen } from '../ui/voucher/voucher-screen';
import { VoucherTncScreen } from '../ui/voucher/voucher-tnc-screen';
import { SCREENS } from '../routes/route-table';
import { seedCheckout } from './holder-seeds';

/** A voucher as the store service sends it: valid through 2026, ₱50 off, unless told otherwise. */
export function voucherJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    voucher_code: 'SAVE50',
    voucher_start_time: '2026-01-01',
    voucher_end_time: '2026-12-31',
    discount_amount: { type: 'fix_amount', value: '50.00' },
    ...fields,
  };
}

export const voucher = (fields: Record<string, unknown> = {}) =>
  Voucher.fromJson(jsonFixture(JSON.stringify(voucherJson(fields))));

/** A search reply holding the vouchers. */
export const searchReply = (...vouchers: Record<string, unknown>[]) =>
  success(Checkout.fromJson(jsonFixture(JSON.stringify({ vouchers }))));

export interface VoucherStageOptions {
  /** The checkout's offered vouchers, as sent. */
  readonly offered?: readonly Record<string, unknown>[];
  /** The profile's customer's claimed vouchers, as sent. */
  readonly claimed?: readonly Record<string, unknown>[];
  /** The served customer's id; none serves no customer. */
  readonly customerId?: string;
  readonly searchVouchers?: CheckoutService['searchVouchers'];
  readonly locale?: AppLocale;
  /** Further screens, such as a stand-in for a screen that shows a ticket its own way. */
  readonly screens?: RouterStageOptions['screens'];
}

/** Mounts the home shell stand-in; `open` pushes the voucher screen over it. */
export async function mountVoucherStage(options: VoucherStageOptions = {}) {
  const auth = signInManila(['view_tallyvane_app', 'view_tvnorders_app', 'view_vouchers']);
  const selectedCustomer = locator.get(SelectedCustomer);
  if (options.customerId === undefined) {
    // As after an order or a profile was left: no customer served.
    selectedCustomer.reset();
  } else {
    selectedCustomer.updateCustomer(
      Customer.fromJson(jsonFixture(JSON.stringify({ id: options.customerId, addresses: [] }))),
    );
  }
  const searchVouchers = vi.fn(options.searchVouchers ?? (async () => searchReply()));
  const checkoutProvider = new CheckoutProvider({
    cartService: fakeService<CartService>({}),
    checkoutService: fakeService<CheckoutService>({ searchVouchers }),
    auth,
    selectedCustomer,
  });
  seedCheckout(checkoutProvider, {
    checkout: Checkout.fromJson(jsonFixture(JSON.stringify({ vouchers: options.offered ?? [] }))),
  });
  const profileCustomer = Customer.fromJson(
    jsonFixture(JSON.stringify({ id: 41, addresses: [], voucher_claimed: options.claimed ?? [] })),
  );
  const holders = stageHolders({
    checkoutProvider,
    customerProvider: { directory: { customer: profileCustomer } },
  });

  const stage = await mountRouterStage({
    auth,
    holders,
    screens: {
      VoucherRoute: VoucherScreen,
      VoucherTncRoute: VoucherTncScreen,
      ...options.screens,
    },
    locale: options.locale,
  });
  return {
    ...stage,
    checkoutProvider,
    selectedCustomer,
    searchVouchers,
    /** Pushes the voucher screen; `closed` settles with the screen's result. */
    open: async (args: { search?: boolean; from?: VoucherScreenFrom } = {}) => {
      const { result: closed } = await stage.push(SCREENS.VoucherRoute.to(args));
      return { closed };
    },
    /** Pushes the terms screen of the voucher, as a ticket's "T&C" does. */
    openTerms: async (
      shown: Voucher,
      args: { from?: VoucherScreenFrom; showRedeem?: boolean } = {},
    ) => {
      await stage.push(SCREENS.VoucherTncRoute.to({ voucher: shown, ...args }));
    },
  };
}
