/*
 * Shows the customer group and attributes screen on a real navigation stack, and the attribute
 * tags by themselves. The screen gets a made-up sign-in, a customer provider over fake services
 * and its customer data as route arguments. Both specimens draw the same three attribute values.
 */
import { useEffect, useState } from 'react';
import type { Auth } from '../../../src/sign-in-record/auth';
import { CustomerAttribute } from '../../../src/models/customer/customer-attribute';
import { CustomerGroup } from '../../../src/models/customer/customer-group';
import type { AppHolders } from '../../../src/providers/app-holders';
import { CustomerProvider } from '../../../src/providers/customer-provider';
import { AppRouter } from '../../../src/routes/app-router';
import type { CartService } from '../../../src/services/cart-service';
import type { CustomerService } from '../../../src/services/customer-service';
import { fakeService } from '../../../src/test-support/fake-service';
import { NavigatorView } from '../../../src/ui/app/navigator-view';
import { HoldersContext } from '../../../src/ui/kit/holders-context';
import { CustomerGroupAttributeScreen } from '../../../src/ui/customer/customer-group-attribute-screen';
import { CustomerAttributeContainerWidget } from '../../../src/ui/customer/widgets/customer-attribute-container-widget';
import { SCREENS } from '../../../src/routes/route-table';

/**
 * Assigns onto a real instance, so the result keeps the class's methods and getters. The one id
 * serves as both the value's id and its attribute's id.
 */
const value = (attributeName: string, text: string, id: string) =>
  Object.assign(new CustomerAttribute(), { id, attributeId: id, attributeName, value: text });

const VALUES = [
  value('Region', 'North', '4'),
  value('Preferred contact', 'Messenger', '5'),
  value('Notes', 'Prefers morning deliveries, closed on Sundays and holidays', '7'),
];

/** The group and attributes screen over an empty page, with a customer's three values. */
function GroupingSpecimen() {
  // The initializer runs only on the first draw, so the router and its stack survive later draws.
  const [stage] = useState(() => {
    // Holds just the fields this specimen supplies, hence the casts below. The same object goes to
    // the router and the provider, so both see the same permissions.
    const auth = {
      isComplete: true,
      currentStore: { permissions: ['view_tallyvane_app', 'edit_tvncustomers_app'] },
    };
    const router = new AppRouter(auth as unknown as Auth);
    // Both routes are attached before the effect below navigates to them.
    router.screens.attach('SplashRoute', () => null);
    router.screens.attach('CustomerGroupAttributeRoute', CustomerGroupAttributeScreen);
    const customerProvider = new CustomerProvider({
      customerService: fakeService<CustomerService>({}),
      cartService: fakeService<CartService>({}),
      auth: auth as unknown as Auth,
      selectedCustomer: undefined as never,
      appEnv: undefined as never,
    });
    const holders = { customerProvider, languageProvider: { isLoaded: true } };
    return { router, holders: holders as unknown as AppHolders };
  });
  // The stage object never changes, so this runs once, after the mount.
  useEffect(() => {
    // The push waits for the empty base page to be in place; otherwise the replacement could
    // remove the screen it opened.
    void stage.router.navigator.replaceAll([SCREENS.SplashRoute.to()]).then(() => {
      void stage.router.navigator.push(
        SCREENS.CustomerGroupAttributeRoute.to({
          customerId: '501',
          customerGroup: new CustomerGroup('2', 'Wholesale'),
          customerAttribute: VALUES,
        }),
      );
    });
  }, [stage]);
  return (
    <HoldersContext.Provider value={stage.holders}>
      <NavigatorView router={stage.router} />
    </HoldersContext.Provider>
  );
}

export const specimens = {
  'customer-grouping': () => <GroupingSpecimen />,
  'customer-attribute-tags': () => (
    <div style={{ padding: 16, background: '#fff' }}>
      <CustomerAttributeContainerWidget attributes={VALUES} />
    </div>
  ),
};
