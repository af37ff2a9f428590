/*
 * Lays out the counter for a phone and decides where the panel's three actions lead. `useCounter`
 * supplies search, list and panel state, which go to the search row and the list container;
 * `actions` adds the ways out of the panel. Assigning runs in a bottom sheet that previews an
 * amount through the same holder method that awards it, told apart by the options passed.
 * Adjusting and vouchers push pages that receive the customer as a route argument.
 */
import type Decimal from 'decimal.js';
import { homeOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import type { Customer } from '../../../../models/customer/customer';
import { isSuccessReply } from '../../../../providers/loyalty-points-provider';
import { NavigationHelper, showMessage } from '../../../../routes/navigation-helper';
import { AppBarButtonWidget } from '../../../kit/app-bar-button-widget';
import { AppBarWidget } from '../../../kit/app-bar-widget';
import { showAppBottomSheet } from '../../../kit/app-bottom-sheet-widget';
import { AppLoadingWidget } from '../../../kit/app-loading-widget';
import { DividerWidget } from '../../../kit/divider-widget';
import { useNavigator, useRouter } from '../../../kit/navigation/entry-context';
import { canAdjustPoints } from '../../counter-rules';
import { unfocusField, useCounter } from '../../use-counter';
import { CustomerListingContainerWidget } from '../../widgets/customer-listing-container-widget';
import { showPointsAssigned } from '../../widgets/points-assigned-dialog';
import { CustomerSearchBarWidget } from '../../widgets/portrait/customer-search-bar-widget';
import { TotalPaymentAmountWidget } from '../../widgets/portrait/total-payment-amount-widget';
import './loyalty-points-portrait-screen.css';
import { SCREENS } from '../../../../routes/route-table';
import { useSharedRecords } from '../../../kit/holders-context';

/**
 * The counter on a phone, in portrait: the search row over the list, the chosen
 * customer's panel over the list, and pages or a sheet for what the tablet's drawer holds.
 */
export function LoyaltyPointsPortraitScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const navigator = useNavigator();
  const counter = useCounter();
  const { holder, state, report } = counter;
  const { auth } = useSharedRecords();

  // Built anew on each render, so the handlers close over the current `l10n`, `router` and
  // `report`; the customer is instead read from the holder when a button is pressed.
  const actions = (() => {
    /** Awards the amount's points; the sheet closes once they are recorded. */
    const award = async (customer: Customer, amount: Decimal, description: string) => {
      unfocusField();
      try {
        // The preview calls this same method with `updatePoints: false` and `doLoading: false`;
        // here both are left at their defaults. The outcome becomes a boolean: a refusal shows a
        // message, a thrown error goes to `report`, and both give false, which leaves the sheet
        // open.
        const reply = await holder.assignPointByAmount(customer.id ?? '', amount, { description });
        if (!isSuccessReply(reply)) {
          showMessage(l10n.loyaltyNotRecorded, router);
          return false;
        }
        return true;
      } catch (error) {
        report(error);
        return false;
      }
    };
    return {
      onAssign: () => {
        // Read once when the sheet opens, so preview, award and dialog all use the same customer
        // even if the holder's choice is reset meanwhile.
        const customer = holder.chosenCustomer;
        void showAppBottomSheet<void>(navigator, {
          content: (close) => (
            <TotalPaymentAmountWidget
              customer={customer}
              onPreview={(amount) =>
                holder.assignPointByAmount(customer.id ?? '', amount, {
                  updatePoints: false,
                  doLoading: false,
                })
              }
              currency={auth.currentStore?.storeCurrency}
              report={report}
              onSend={async (amount, description) => {
                const done = await award(customer, amount, description);
                if (done) {
                  // Closed first: closing an entry closes what was opened above it.
                  close();
                  // Not awaited, so `onSend` returns true to the form without waiting for the
                  // dialog. The adjust page takes the opposite order: dialog first, then close.
                  void showPointsAssigned(navigator, l10n, customer.pointName, false);
                }
                return done;
              }}
            />
          ),
        });
      },
      onShowPoints: () => {
        // A second check behind the tile, which is pressable only when the same rule allows it;
        // the adjust page checks once more before sending.
        if (!canAdjustPoints()) return;
        const customer = holder.chosenCustomer;
        // `cancelAction` does nothing here, and the adjust page reads only `customer` from these
        // arguments.
        void navigator.push(
          SCREENS.LoyaltyPointsAdjustRoute.to({ customer, cancelAction: () => undefined }),
        );
      },
      onShowVouchers: () => {
        const customer = holder.chosenCustomer;
        void navigator.push(SCREENS.LoyaltyPointsVoucherRoute.to({ customer }));
      },
    };
  })();

  return (
    <AppLoadingWidget
      isLoading={state.isLoading || state.isCustomerLoading || state.isCountryLoading}
    >
      <div className="counter-phone">
        <AppBarWidget
          title={l10n.loyaltyTitle}
          isPrimary={false}
          leading={
            <AppBarButtonWidget
              icon={homeOutline}
              label={l10n.loyaltyBackToHome}
              tone="primary"
              onClick={() => void NavigationHelper.backToHomePage(router)}
            />
          }
        />
        <CustomerSearchBarWidget
          countries={state.countries}
          shownCountry={counter.shownCountry}
          onSelectCountry={counter.chooseCountry}
          onSearch={counter.search}
        />
        <DividerWidget height={1} />
        <div className="counter-phone__list">
          {!state.isSettingLoading && (
            <CustomerListingContainerWidget counter={counter} isTablet={false} actions={actions} />
          )}
        </div>
      </div>
    </AppLoadingWidget>
  );
}
