/*
 * Shows the customer directory in one of two modes, decided by the route's `isSelect` argument.
 * The group, the attribute and the busy flag are read from the shared directory holder, while the
 * ticked customer is local state of the screen. Search text goes straight to the paged loader,
 * whereas a filter is first written to the holder and then followed by a refresh. Rows are drawn
 * by a memoised callback, and what happens on them leaves through the holder or the navigator. In
 * choose mode the footer closes the screen with a customer, and the back arrow closes it with
 * none.
 */
import { addOutline, arrowBackOutline, homeOutline } from 'ionicons/icons';
import { useCallback, useMemo, useState } from 'react';
import type { Customer } from '../../models/customer/customer';
import { useAppLocalizations } from '../../l10n/localization-context';
import { NavigationHelper } from '../../routes/navigation-helper';
import { AppBarButtonWidget } from '../kit/app-bar-button-widget';
import { AppBarWidget } from '../kit/app-bar-widget';
import { AppLoadingWidget } from '../kit/app-loading-widget';
import { useHolders } from '../kit/holders-context';
import { useNavigator, useRouter, useScreen } from '../kit/navigation/entry-context';
import { PagedListWidget } from '../kit/paged-list-widget';
import { PersistentFooterButtonWidget } from '../kit/persistent-footer-button-widget';
import { shallowEqual, useHolder } from '../kit/use-holder';
import type { CustomerFilterResult } from './customer-filter';
import { usePagedListLoads } from '../kit/use-paged-loads';
import { CustomerContainerWidget } from './widgets/customer-container-widget';
import type { CustomerRowActions } from './widgets/customer-listing-action-widget';
import { useHolderAction } from '../kit/use-holder-action';
import {
  CUSTOMER_SEARCH_BAR_HEIGHT,
  CustomerSearchBarWidget,
} from './widgets/customer-search-bar-widget';
import './customer-screen.css';
import './customer-footer.css';
import { CUSTOMER_ROW_DIVIDER } from './widgets/customer-picker-row-widget';
import { SCREENS } from '../../routes/route-table';

/**
 * `||` makes an empty id fall back as well as a missing one: such a customer at index 3 gets
 * `row-3`. That key belongs to the position, so it passes to another customer when the order
 * changes.
 */
const customerKey = (customer: Customer, index: number) => customer.id || `row-${index}`;

/**
 * The store's customer directory: searchable, filterable and paged. Browse mode opens a
 * row's profile and offers approve, call and order; choose mode ticks a row and closes
 * with that customer on Confirm.
 */
export function CustomerScreen() {
  const l10n = useAppLocalizations();
  const { customerProvider } = useHolders();
  const navigator = useNavigator();
  const router = useRouter();
  const { close } = useScreen(SCREENS.CustomerRoute);
  // `selectedCustomer` is read just by the state initialiser below, so a later change of the
  // argument does not move the tick.
  const { isSelect, selectedCustomer } = useScreen(SCREENS.CustomerRoute).args;
  // The served customer shows ticked from the start.
  const [chosen, setChosen] = useState<Customer | undefined>(() =>
    selectedCustomer?.id ? selectedCustomer : undefined,
  );
  // The selector builds a new object on each run, so the fields have to be compared; by identity
  // every result would count as a change.
  const state = useHolder(
    customerProvider.directory,
    (holder) => ({
      group: holder.selectedCustomerGroup,
      attribute: holder.selectedCustomerAttribute,
      isLoading: holder.isCustomerLoading,
    }),
    shallowEqual,
  );

  // Search, filter refresh, list and Confirm share this one object, so they all work on the same
  // loaded rows.
  const loads = usePagedListLoads(customerProvider.directory.customerList, () =>
    customerProvider.reset(),
  );

  // Both choices are stored before the refresh starts, so a load that reads them from the
  // directory gets the new pair.
  const applyFilter = (filter: CustomerFilterResult) => {
    customerProvider.directory.setSelectedCustomerGroup(filter.customerGroup);
    customerProvider.directory.setSelectedCustomerAttribute(filter.customerAttribute);
    void loads.list.refresh();
  };
  const addCustomer = async () => {
    // The new-customer screen closes with `true` after a successful create; any other result
    // leaves the list as it is.
    if ((await navigator.push(SCREENS.AddCustomerRoute.to())) === true) void loads.list.refresh();
  };
  const onTap = useCallback(
    (customer: Customer) => {
      // A tap replaces the choice and never clears it, so tapping the ticked row again keeps it
      // ticked.
      if (isSelect) setChosen(customer);
      else void navigator.push(SCREENS.CustomerInfoRoute.to({ customer }));
    },
    [isSelect, navigator],
  );
  const run = useHolderAction();
  // Memoised because `renderCustomer` depends on this object; a new one per render would give the
  // list a new row renderer each time.
  const rowActions = useMemo<CustomerRowActions>(
    () => ({
      onApprove: (customer) =>
        void run(() => customerProvider.directory.approveAccount(customer.id ?? '')),
      // The order becomes this customer's saved cart; the product list hands it back on leaving.
      onOrder: (customer) => {
        // Set before the push, so the product screen opens with the customer already in the
        // holder.
        customerProvider.directory.setCurrentCustomer(customer);
        void navigator.push(SCREENS.ProductRoute.to({ popBack: true }));
      },
    }),
    [run, customerProvider, navigator],
  );
  const chosenId = chosen?.id;
  // The `undefined` check matters while nothing is chosen: without it a row that has no id would
  // compare `undefined === undefined` and show as ticked.
  const renderCustomer = useCallback(
    (customer: Customer) => (
      <CustomerContainerWidget
        customer={customer}
        onTap={onTap}
        isSelect={isSelect}
        isChosen={chosenId !== undefined && customer.id === chosenId}
        actions={rowActions}
      />
    ),
    [onTap, isSelect, chosenId, rowActions],
  );
  // Without a choice the screen stays open. Otherwise the loaded list is searched by id, so a row
  // reloaded since the tap is returned in its newer form; a customer outside the loaded rows is
  // returned as it was when chosen.
  const confirm = () => {
    if (chosen === undefined) return;
    // The row as last loaded, when the list holds it.
    close(loads.list.items.find((customer) => customer.id === chosen.id) ?? chosen);
  };

  return (
    <AppLoadingWidget isLoading={state.isLoading}>
      <div className="customer-screen">
        <AppBarWidget
          title={l10n.customerListTitle}
          isPrimary={false}
          leading={
            isSelect ? (
              <AppBarButtonWidget
                icon={arrowBackOutline}
                label={l10n.chromeBack}
                onClick={() => close()}
              />
            ) : (
              <AppBarButtonWidget
                icon={homeOutline}
                label={l10n.customerListHome}
                onClick={() => void NavigationHelper.backToHomePage(router)}
              />
            )
          }
          actions={
            // Offered once the new-customer screen is part of the app.
            router.screens.has('AddCustomerRoute') && (
              <AppBarButtonWidget
                icon={addOutline}
                label={l10n.customerListAdd}
                onClick={() => void addCustomer()}
              />
            )
          }
          bottomHeight={CUSTOMER_SEARCH_BAR_HEIGHT}
          bottom={
            <CustomerSearchBarWidget
              group={state.group}
              attribute={state.attribute}
              onSearch={loads.onSearch}
              onFilter={applyFilter}
            />
          }
        />
        <div className="customer-screen__body">
          <PagedListWidget
            list={loads.list}
            itemKey={customerKey}
            renderItem={renderCustomer}
            end="customers"
            label={l10n.customerListTitle}
            separator={CUSTOMER_ROW_DIVIDER}
            className="customer-screen__list"
          />
        </div>
        {isSelect && (
          <div className="customer-screen__footer customer-footer">
            <PersistentFooterButtonWidget
              label={l10n.customerListConfirm.toUpperCase()}
              onPressed={confirm}
            />
          </div>
        )}
      </div>
    </AppLoadingWidget>
  );
}
