import { useCallback, useMemo, useState } from 'react';
import { failureMessage } from '../../helpers/failure-message';
import { useAppLocalizations } from '../../l10n/localization-context';
import type { CustomerProvider } from '../../providers/customer-provider';
import { useFailureReport } from '../kit/use-holder-action';

/** What a profile load fills: the customer's details or one tab's content. */
export type ProfileArea = 'details' | 'cart' | 'orders' | 'products';

/** The tabs in their order; the index is the tab's position. */
export const PROFILE_TABS = ['profile', 'cart', 'orders', 'products'] as const;
export type ProfileTab = (typeof PROFILE_TABS)[number];

/** A load that failed, with its text and the way to run it again. */
export interface ProfileFailure {
  readonly area: ProfileArea;
  readonly message: string;
  readonly retry: () => void;
}

export interface CustomerInfoLoads {
  /** The viewed customer emptied, then the details of this one. */
  readonly getCustomerData: () => Promise<void>;
  /** What a tab shows, from its first page. */
  readonly openTab: (tab: ProfileTab) => Promise<void>;
  readonly loadMoreOrders: () => void;
  readonly loadMoreProducts: () => void;
  /** A chip's status: the list empties, then its first page. */
  readonly selectOrderStatus: (statusId: string) => void;
  /** The pull: the details again, and the open tab from its first page. */
  readonly refresh: (tab: ProfileTab) => Promise<void>;
  readonly failure: ProfileFailure | undefined;
}

/**
 * The profile's loads. Each failure shows its message and is kept, with its retry, for
 * the place it happened in; the next load of that place clears it.
 */
export function useCustomerInfoLoads(
  customerProvider: CustomerProvider,
  customerId: string,
): CustomerInfoLoads {
  const l10n = useAppLocalizations();
  const report = useFailureReport();
  const [failure, setFailure] = useState<ProfileFailure>();

  const guarded = useCallback(
    async (area: ProfileArea, load: () => Promise<void>, retry: () => void) => {
      setFailure((now) => (now?.area === area ? undefined : now));
      try {
        await load();
      } catch (error) {
        report(error);
        const message = failureMessage(error, l10n, { always: true }) ?? '';
        setFailure({ area, message, retry });
      }
    },
    [report, l10n],
  );

  return useMemo(() => {
    const provider = customerProvider;
    const details = (): Promise<void> =>
      guarded(
        'details',
        () => provider.directory.getCustomerDetails(customerId),
        () => void details(),
      );
    const cart = (): Promise<void> =>
      guarded(
        'cart',
        () => {
          provider.profile.resetCustomerCartProducts();
          return provider.profile.getInitialCartProducts(customerId);
        },
        () => void cart(),
      );
    // The status choices are asked for while the holder has none for this store.
    const orders = (nextPage: boolean): Promise<void> =>
      guarded(
        'orders',
        () => {
          const getOrderStatus = provider.orderHistory.orderStatuses.length === 0;
          if (!nextPage) provider.orderHistory.resetCustomerOrderHistory();
          return provider.orderHistory.getCustomerOrderHistory(customerId, {
            getOrderStatus,
            pagination: nextPage,
          });
        },
        () => void orders(nextPage),
      );
    const products = (nextPage: boolean): Promise<void> =>
      guarded(
        'products',
        () => {
          if (!nextPage) provider.profile.resetCustomerOrderProductHistory();
          return provider.profile.getCustomerOrderProductHistory(customerId, nextPage);
        },
        () => void products(nextPage),
      );
    const selectStatus = (statusId: string): Promise<void> =>
      guarded(
        'orders',
        () => provider.orderHistory.selectOrderStatus(customerId, statusId),
        () => void selectStatus(statusId),
      );
    const openTab = (tab: ProfileTab): Promise<void> => {
      if (tab === 'cart') return cart();
      if (tab === 'orders') return orders(false);
      if (tab === 'products') return products(false);
      return Promise.resolve();
    };
    return {
      getCustomerData: () => {
        provider.resetCustomerView();
        return details();
      },
      openTab,
      loadMoreOrders: () => void orders(true),
      loadMoreProducts: () => void products(true),
      selectOrderStatus: (statusId) => void selectStatus(statusId),
      refresh: async (tab) => {
        await Promise.all([details(), openTab(tab)]);
      },
      failure,
    };
  }, [customerProvider, customerId, guarded, failure]);
}
