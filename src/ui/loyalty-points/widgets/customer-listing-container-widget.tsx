import { useCallback } from 'react';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Customer } from '../../../models/customer/customer';
import { DividerWidget } from '../../kit/divider-widget';
import { useLoadOnEntry } from '../../kit/navigation/use-load-on-entry';
import { PagedListFrame } from '../../kit/paged-list-frame';
import type { Counter } from '../use-counter';
import {
  CustomerPointsAssignWidget,
  type CustomerPointsAssignWidgetProps,
} from './customer-points-assign-widget';
import { CustomerListingItemWidget } from './customer-listing-item-widget';
import './customer-listing-container-widget.css';

export interface CustomerListingContainerWidgetProps {
  readonly counter: Counter;
  readonly isTablet: boolean;
  /** What the panel's actions lead to in this form. */
  readonly actions: Pick<
    CustomerPointsAssignWidgetProps,
    'onAssign' | 'onShowPoints' | 'onShowVouchers'
  >;
}

const customerKey = (customer: Customer, index: number) => customer.id || `row-${index}`;

/**
 * The customers found at the counter, ten to a page with "Select", and the chosen
 * customer's panel over them. Drawn once the store's setting is in: a store that lists
 * its customers before any search has the first page asked for at once.
 */
export function CustomerListingContainerWidget({
  counter,
  isTablet,
  actions,
}: CustomerListingContainerWidgetProps) {
  const l10n = useAppLocalizations();
  const { state, loadCustomers, selectCustomer, isPanelShown } = counter;
  useLoadOnEntry(() => {
    if (state.showCustomerList) loadCustomers();
  });

  const renderCustomer = useCallback(
    (customer: Customer) => (
      <CustomerListingItemWidget customer={customer} onSelect={selectCustomer} isCard={isTablet} />
    ),
    [selectCustomer, isTablet],
  );
  // The tablet veils the list alone while a page or a customer loads; the screen's own
  // veil covers the rest.
  const veilsList =
    isTablet && state.isCustomerLoading && !state.isLoading && !state.isCountryLoading;

  const { items, retry } = counter.customerList;
  // A first page that failed stands in place of the list, with "Try again".
  const failure =
    counter.listFailure !== undefined && items.length === 0
      ? { message: counter.listFailure, retry }
      : undefined;

  return (
    <PagedListFrame
      frameClassName={`counter-listing ${isTablet ? 'counter-listing--tablet' : ''}`}
      isVeiled={veilsList}
      failure={failure}
      scroll="own"
      list={counter.customerList}
      itemKey={customerKey}
      renderItem={renderCustomer}
      end="customers"
      label={l10n.loyaltyCustomers}
      separator={isTablet ? undefined : <DividerWidget height={1} />}
      empty={
        isTablet ? <p className="counter-listing__empty">{l10n.loyaltyNoCustomers}</p> : undefined
      }
      className="counter-listing__list"
    >
      {isPanelShown && (
        <CustomerPointsAssignWidget
          customer={state.chosen}
          isTablet={isTablet}
          onClose={counter.closePanel}
          {...actions}
        />
      )}
    </PagedListFrame>
  );
}
