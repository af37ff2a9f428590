import { useCallback, useEffect, useRef } from 'react';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Customer } from '../../../models/customer/customer';
import { AppLoadingWidget } from '../../kit/app-loading-widget';
import { PagedListWidget } from '../../kit/paged-list-widget';
import { ScaffoldBodyWithoutRefreshWidget } from '../../kit/scaffold-body-without-refresh-widget';
import { DividerWidget } from '../../kit/divider-widget';
import { LoadFailureWidget } from '../../kit/load-failure-widget';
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
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (state.showCustomerList) loadCustomers();
  }, [state.showCustomerList, loadCustomers]);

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

  return (
    <div className={`counter-listing ${isTablet ? 'counter-listing--tablet' : ''}`}>
      <AppLoadingWidget isLoading={veilsList}>
        <div className="counter-listing__rows">
          {counter.listFailure !== undefined && counter.customerList.items.length === 0 ? (
            <LoadFailureWidget message={counter.listFailure} onRetry={() => loadCustomers()} />
          ) : (
            <ScaffoldBodyWithoutRefreshWidget>
              <PagedListWidget
                list={counter.customerList}
                itemKey={customerKey}
                renderItem={renderCustomer}
                inScrollBody
                end="customers"
                label={l10n.loyaltyCustomers}
                separator={isTablet ? undefined : <DividerWidget height={1} />}
                empty={
                  isTablet ? (
                    <p className="counter-listing__empty">{l10n.loyaltyNoCustomers}</p>
                  ) : undefined
                }
                className="counter-listing__list"
              />
            </ScaffoldBodyWithoutRefreshWidget>
          )}
        </div>
      </AppLoadingWidget>
      {isPanelShown && (
        <CustomerPointsAssignWidget
          customer={state.chosen}
          isTablet={isTablet}
          onClose={counter.closePanel}
          {...actions}
        />
      )}
    </div>
  );
}
