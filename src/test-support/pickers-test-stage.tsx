// Test support: the checkout's pickers and its line list on a signed-in record, with a
// real checkout holder over a fake checkout service, drawn by the real navigation stack.
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { LoadingType, type ProductErrorStatus } from '../constants/enums';
import type { AppLocale } from '../l10n/app-locale';
import { ErrorCartProduct } from '../models/cart/error-cart-product';
import { Checkout } from '../models/checkout/checkout';
import { Customer } from '../models/customer/customer';
import { SelectedCustomer } from '../models/customer/selected-customer';
import { locator } from '../configs/service-locator';
import { CheckoutProvider } from '../providers/checkout-provider';
import type { RouteName } from '../routes/route-table';
import type { CartService } from '../services/cart-service';
import type { CheckoutService } from '../services/checkout-service';
import { type ServiceResult, success } from '../services/service-result';
import { fakeService } from './fake-service';
import { jsonFixture } from './json-fuzz';
import { useEditSellingPrice } from '../ui/checkout/widgets/product/use-edit-selling-price';
import { CheckoutProductListWidget } from '../ui/checkout/widgets/product/checkout-product-list-widget';
import { settle } from '../ui/kit/chrome-test-render';
import { useHolders } from '../ui/kit/holders-context';
import { mountRouterStage, signInManila, stageHolders } from './router-test-stage';
import { shallowEqual, useHolder } from '../ui/kit/use-holder';
import { ClientChannelScreen } from '../ui/client-channel/client-channel-screen';
import { PaymentScreen } from '../ui/payment/payment-screen';
import { ShippingMethodScreen } from '../ui/shipping/shipping-method-screen';

export const EVERY_PERMISSION = [
  'view_tallyvane_app',
  'view_tvnorders_app',
  'view_clientchannel',
  'view_tvn_orderprodpricehis_app',
];

/** A checkout reply as the store service sends it. */
export function checkoutReply(fields: Record<string, unknown>): ServiceResult<Checkout> {
  return success(Checkout.fromJson(jsonFixture(JSON.stringify(fields))));
}

/** The screen under the pickers: the checkout's lines, as the checkout card or the current cart shows them. */
function LinesHost({ isReadOnly }: { readonly isReadOnly: boolean }) {
  const { checkoutProvider } = useHolders();
  const [products, isLoading] = useHolder(
    checkoutProvider,
    (holder) => [holder.checkout.products, holder.isLoading] as const,
    shallowEqual,
  );
  const editSellingPrice = useEditSellingPrice();
  return (
    <main>
      <CheckoutProductListWidget
        products={products}
        isLoading={isLoading}
        isReadOnly={isReadOnly}
        onEditPrice={editSellingPrice}
      />
    </main>
  );
}

/** A problem the cart check reports for a line. */
export function problem(id: string, status: ProductErrorStatus): ErrorCartProduct {
  return Object.assign(new ErrorCartProduct(), { id, status });
}

export interface PickersStageOptions {
  /** The checkout the holder has loaded. */
  readonly checkout: Record<string, unknown>;
  readonly permissions?: readonly string[];
  readonly checkoutService?: Partial<CheckoutService>;
  /** The cart check's problems, for the lines' flags. */
  readonly problems?: readonly ErrorCartProduct[];
  readonly isReadOnly?: boolean;
  readonly locale?: AppLocale;
  /** Screens attached to further routes; a route left out is refused. */
  readonly screens?: Partial<Record<RouteName, ComponentType>>;
}

/** Mounts the line list over a loaded checkout; `open` pushes a picker and gives its result. */
export async function mountPickersStage(options: PickersStageOptions) {
  const auth = signInManila(options.permissions ?? EVERY_PERMISSION);
  const selectedCustomer = locator.get(SelectedCustomer);
  selectedCustomer.updateCustomer(
    Customer.fromJson(jsonFixture('{"id": 501, "name": "Ana Cruz", "addresses": []}')),
  );
  const getInitialCheckoutData = vi.fn<CheckoutService['getInitialCheckoutData']>(async () =>
    checkoutReply(options.checkout),
  );
  const checkoutService = fakeService<CheckoutService>({
    getInitialCheckoutData,
    ...options.checkoutService,
  });
  const checkoutProvider = new CheckoutProvider({
    cartService: fakeService<CartService>({
      checkCartValidity: async () => success([...(options.problems ?? [])]),
    }),
    checkoutService,
    auth,
    selectedCustomer,
  });
  await checkoutProvider.getInitialCheckoutData(LoadingType.normal);
  if (options.problems !== undefined) await checkoutProvider.checkCartValidity();
  getInitialCheckoutData.mockClear();
  const isReadOnly = options.isReadOnly ?? false;
  const stage = await mountRouterStage({
    auth,
    holders: stageHolders({ checkoutProvider }),
    screens: {
      MainAppRoute: () => <LinesHost isReadOnly={isReadOnly} />,
      ShippingRoute: ShippingMethodScreen,
      PaymentRoute: PaymentScreen,
      ClientChannelRoute: ClientChannelScreen,
      FullImageRoute: () => <p>the full picture</p>,
      ...options.screens,
    },
    locale: options.locale,
    routerInLocator: true,
  });
  await settle();
  return {
    ...stage,
    checkoutProvider,
    getInitialCheckoutData,
    /** Pushes a picker and lets it draw; the promise of its result comes back. */
    open: stage.push,
  };
}
