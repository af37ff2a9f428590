import { useCallback, useMemo, useState } from 'react';
import { LoadingType } from '../../constants/enums';
import type { Customer } from '../../models/customer/customer';
import type { Country } from '../../models/localisation/phone-code-country';
import type { LoyaltyPointsProvider } from '../../providers/loyalty-points-provider';
import { useHolders } from '../kit/holders-context';
import { useBackHandler } from '../kit/navigation/entry-context';
import { useFailureReport, useHolderAction } from '../kit/use-holder-action';
import { shallowEqual, useHolder } from '../kit/use-holder';
import type { PagedListView } from '../kit/paged-list-widget';
import { usePagedList } from '../kit/use-paged-loads';
import { phoneSearchText } from './counter-rules';

/** Takes the keyboard focus from whichever field of the page holds it. */
export function unfocusField(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** What both forms of the counter show of the holder. */
export interface CounterState {
  readonly chosen: Customer;
  readonly countries: readonly Country[];
  readonly defaultCountry: Country | undefined;
  readonly isSettingLoading: boolean;
  readonly showCustomerList: boolean;
  readonly isCustomerLoading: boolean;
  readonly isLoading: boolean;
  readonly isCountryLoading: boolean;
  readonly isVoucherLoading: boolean;
}

const readState = (holder: LoyaltyPointsProvider): CounterState => ({
  chosen: holder.chosenCustomer,
  countries: holder.countries,
  defaultCountry: holder.defaultCountry,
  isSettingLoading: holder.isStorePointSettingLoading,
  showCustomerList: holder.storePointSetting.showCustomerList,
  isCustomerLoading: holder.isCustomerLoading,
  isLoading: holder.isLoading,
  isCountryLoading: holder.isCountryLoading,
  isVoucherLoading: holder.isVoucherLoading,
});

export interface Counter {
  readonly holder: LoyaltyPointsProvider;
  readonly state: CounterState;
  /**
   * The customers found, as the list draws them: busy while a customer loads as well, and
   * failures told in a message bar (the first page's in place of the list, `listFailure`).
   */
  readonly customerList: PagedListView<Customer>;
  /** The chosen country, else the holder's default; may be absent. */
  readonly shownCountry: Country | undefined;
  /** The points panel covers the list. */
  readonly isPanelShown: boolean;
  readonly report: (error: unknown) => void;
  /** Why the newest first page did not load, until a load starts again. */
  readonly listFailure: string | undefined;
  readonly chooseCountry: (country: Country) => void;
  /** The search button, submit and the clear icon: the typed text as it stands. */
  readonly search: (typed: string) => void;
  readonly loadCustomers: (nextPage?: boolean) => void;
  readonly selectCustomer: (customer: Customer) => void;
  readonly closePanel: () => void;
}

/**
 * The counter's search, listing and panel, the same in both forms: the phone number
 * searched with the shown country's dial code, the listing kept to the store's setting,
 * and a chosen customer's panel over the list, which the back action closes first.
 */
export function useCounter(): Counter {
  const { loyaltyPointsProvider: holder } = useHolders();
  const report = useFailureReport();
  const run = useHolderAction();
  const state = useHolder(holder, readState, shallowEqual);
  const heldList = usePagedList(holder.customerList);
  const [listFailure, setListFailure] = useState<string>();
  const [chosenCountry, setChosenCountry] = useState<Country>();
  const [customerShown, setCustomerShown] = useState(false);
  const shownCountry = chosenCountry ?? state.defaultCountry;
  const isPanelShown = customerShown && state.chosen.id !== '';
  const dialCode = shownCountry?.dialCode ?? '';

  const loadCustomers = useCallback(
    (nextPage = false) => {
      if (nextPage) {
        void run(() => holder.getCustomers(true));
        return;
      }
      holder.resetCustomers();
      setListFailure(undefined);
      void run(() => holder.getCustomers(false)).then((loaded) => {
        // Only the newest search's failure stands in place of its list.
        if (!loaded.ok && holder.customerList.items.length === 0 && !holder.isCustomerLoading) {
          setListFailure(loaded.message);
        }
      });
    },
    [holder, run],
  );

  const customerList = useMemo<PagedListView<Customer>>(
    () => ({
      ...heldList,
      isLoading: state.isCustomerLoading,
      failure: undefined,
      loadMore: () => loadCustomers(true),
      refresh: async () => loadCustomers(),
      retry: () => loadCustomers(),
    }),
    [heldList, state.isCustomerLoading, loadCustomers],
  );

  const search = useCallback(
    (typed: string) => {
      // A search starts from the list: any customer shown goes.
      holder.resetSelectedCustomer();
      setCustomerShown(false);
      unfocusField();
      const text = phoneSearchText(dialCode, typed);
      if (!holder.search(text, LoadingType.customer)) return;
      // Without a number the list follows the store's setting, as before any search.
      if (text !== '' || holder.storePointSetting.showCustomerList) {
        loadCustomers();
      } else {
        holder.resetCustomers();
        setListFailure(undefined);
        holder.notify();
      }
    },
    [holder, dialCode, loadCustomers],
  );

  const selectCustomer = useCallback(
    (customer: Customer) => {
      unfocusField();
      holder.resetSelectedCustomer();
      void run(() => holder.getCustomerDetails(customer.id ?? '')).then((shown) => {
        if (shown.ok) setCustomerShown(true);
      });
    },
    [holder, run],
  );

  const closePanel = useCallback(() => {
    unfocusField();
    holder.resetSelectedCustomer();
    setCustomerShown(false);
  }, [holder]);

  useBackHandler(() => {
    if (!isPanelShown) return false;
    closePanel();
    return true;
  });

  return useMemo(
    () => ({
      holder,
      state,
      customerList,
      shownCountry,
      isPanelShown,
      report,
      listFailure,
      chooseCountry: setChosenCountry,
      search,
      loadCustomers,
      selectCustomer,
      closePanel,
    }),
    [
      holder,
      state,
      customerList,
      shownCountry,
      isPanelShown,
      report,
      listFailure,
      search,
      loadCustomers,
      selectCustomer,
      closePanel,
    ],
  );
}
