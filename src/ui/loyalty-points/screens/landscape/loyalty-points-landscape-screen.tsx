/*
 * Draws the tablet counter and runs its point actions. The list or the chosen customer's panel
 * opens an end drawer, and the drawer's content calls back into the screen to assign or adjust
 * points. Assigning takes two steps: the amount is first sent to learn what it earns, then a
 * confirmation dialog records those points as an adjustment. A hand adjustment is recorded
 * directly from the drawer. The holder keeps the customer and the loaded data, while the screen
 * keeps the phone text, the drawer's mode and the direction.
 */
import Decimal from 'decimal.js';
import { arrowBackOutline } from 'ionicons/icons';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import type { Customer } from '../../../../models/customer/customer';
import { isSuccessReply } from '../../../../providers/loyalty-points-provider';
import { NavigationHelper, showMessage } from '../../../../routes/navigation-helper';
import { NumpadStyle } from '../../../../constants/enums';
import { readDecimal } from '../../../../utils/json';
import { AppLoadingWidget } from '../../../kit/app-loading-widget';
import { useBackHandler, useNavigator, useRouter } from '../../../kit/navigation/entry-context';
import { adjustmentPoints, canAdjustPoints, type AdjustDirection } from '../../counter-rules';
import { unfocusField, useCounter } from '../../use-counter';
import { CustomerListingContainerWidget } from '../../widgets/customer-listing-container-widget';
import { showPointsAssigned } from '../../widgets/points-assigned-dialog';
import { CustomNumpadWidget } from '../../widgets/landscape/custom-numpad-widget';
import { CustomerPointAdjustmentWidget } from '../../widgets/landscape/customer-point-adjustment-widget';
import { CustomerPointsAssignConfirmWidget } from '../../widgets/landscape/customer-points-assign-confirm-widget';
import { CustomerSearchBarWidget } from '../../widgets/landscape/customer-search-bar-widget';
import { CustomerVoucherWidget } from '../../widgets/landscape/customer-voucher-widget';
import { TotalPaymentAmountWidget } from '../../widgets/landscape/total-payment-amount-widget';
import './loyalty-points-landscape-screen.css';
import { useSharedRecords } from '../../../kit/holders-context';
import { Button } from '../../../kit/button';
import { shallowEqual, useHolder } from '../../../kit/use-holder';
import { readUsableVouchers, useUsableVoucherLoads } from '../../widgets/use-usable-vouchers';

export type DrawerMode = 'assign_point' | 'point' | 'voucher';

/**
 * The counter on a tablet, in landscape: the list or the chosen customer's panel on the
 * left, the phone search and its number pad on the right, and an end drawer for
 * assigning points, adjusting them by hand and the usable vouchers.
 */
export function LoyaltyPointsLandscapeScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const navigator = useNavigator();
  const counter = useCounter();
  const { holder, state, report } = counter;
  const { auth } = useSharedRecords();
  // The vouchers and their count arrive together in one object, so they are compared field by
  // field and not by identity.
  const usable = useHolder(holder, readUsableVouchers, shallowEqual);
  const voucherLoads = useUsableVoucherLoads(holder);
  // Taken out on its own so that openDrawer depends on this function and not on the whole
  // voucherLoads object.
  const loadVouchers = voucherLoads.load;
  // Shared by the search bar and the number pad: both write this text, and both work on the field
  // behind the ref.
  const [phone, setPhone] = useState('');
  const phoneField = useRef<HTMLInputElement>(null);
  // Kept apart from the open flag: closing leaves the last mode in place, and the next opening
  // overwrites it.
  const [mode, setMode] = useState<DrawerMode>();
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  // Cleared whenever the drawer opens or closes, so the adjustment starts on its choice.
  const [direction, setDirection] = useState<AdjustDirection>();
  const show = (text: string) => showMessage(text, router);

  const openDrawer = useCallback(
    (next: DrawerMode) => {
      // Without a chosen customer there is nobody to assign to, adjust or load vouchers for. The
      // holder is read at the moment of the call, not from the rendered state.
      if (holder.chosenCustomer.id === '') return;
      // Adjusting by hand is only for staff with the key, whatever asks for it.
      if (next === 'point' && !canAdjustPoints()) return;
      setMode(next);
      setDirection(undefined);
      setDrawerOpen(true);
      // Each opening of the vouchers asks for them afresh.
      if (next === 'voucher') loadVouchers(holder.chosenCustomer);
    },
    [holder, loadVouchers],
  );
  const closeDrawer = useCallback(() => {
    setDrawerOpen(false);
    setDirection(undefined);
  }, []);
  // With the drawer open, a back press closes it and is reported as handled; otherwise the handler
  // declines it with false.
  useBackHandler(() => {
    if (!isDrawerOpen) return false;
    closeDrawer();
    return true;
  });

  const leave = () => {
    // Clears the customer and the search before going home, so the counter does not come back with
    // them.
    holder.reset();
    void NavigationHelper.backToHomePage(router);
  };

  /** The award, once confirmed: it is recorded as an adjustment of exactly those points. */
  const award = async (customer: Customer, points: Decimal, description: string) => {
    unfocusField();
    try {
      // Answers true only when the award was recorded. A refused reply and a thrown error both
      // give false, which the dialog takes as a reason to stay open.
      const reply = await holder.pointAdjust(customer.id ?? '', description, points);
      if (!isSuccessReply(reply)) {
        show(l10n.loyaltyNotRecorded);
        return false;
      }
      return true;
    } catch (error) {
      report(error);
      return false;
    }
  };

  // The customer, amount and points are fixed when the dialog opens, so what is confirmed is what
  // gets recorded, even if the holder's chosen customer changes meanwhile.
  const confirm = (customer: Customer, amount: Decimal, points: Decimal) => {
    void navigator.showOverlay<void>({
      kind: 'dialog',
      barrierDismissible: true,
      backDismissible: true,
      render: (close) => (
        <CustomerPointsAssignConfirmWidget
          customer={customer}
          amount={amount}
          currency={auth.currentStore?.storeCurrency}
          points={points}
          onCancel={() => close()}
          onDone={async (description) => {
            // Nothing earned is nothing to record.
            if (points.lte(0)) {
              // Closes without a request and without the message that points were assigned.
              close();
              return;
            }
            // A failure keeps the dialog, its description and a way to try again.
            if (!(await award(customer, points, description))) return;
            // Closed first: closing an entry closes what was opened above it.
            close();
            void showPointsAssigned(navigator, l10n, customer.pointName, true);
          }}
        />
      ),
    });
  };

  /** Asks what the amount earns; a successful answer closes the drawer and confirms it. */
  const assignPoint = async (amount: Decimal) => {
    // Taken before the wait, so the confirmation names the customer the request was made for.
    const customer = holder.chosenCustomer;
    if (customer.id === '' || amount.lte(0)) return;
    unfocusField();
    try {
      // This step only asks; the points are recorded later by award, so the holder is told not to
      // update the balance yet.
      const reply = await holder.assignPointByAmount(customer.id ?? '', amount, {
        updatePoints: false,
      });
      // A refusal returns before the drawer is closed, so the amount can be sent again.
      if (!isSuccessReply(reply)) {
        show(l10n.loyaltyNotRecorded);
        return;
      }
      // The drawer goes first, so the confirmation does not open on top of it.
      closeDrawer();
      // A success without data counts as 0 points; the dialog still opens, and Done then closes it
      // without recording.
      const points =
        reply.data === undefined ? new Decimal(0) : readDecimal(reply.data, 'total_points_earned');
      confirm(customer, amount, points);
    } catch (error) {
      report(error);
    }
  };

  const adjust = async (customer: Customer, text: string, description: string) => {
    // The permission is checked again at sending, in addition to the check at opening. A direction
    // must have been chosen too, because it decides the sign.
    if (!canAdjustPoints() || customer.id === '' || direction === undefined) return;
    // "2.5" with deduct becomes -2.5; a text such as "1e3" or "0" gives undefined, and nothing is
    // sent.
    const points = adjustmentPoints(text, direction);
    if (points === undefined) return;
    unfocusField();
    try {
      const reply = await holder.pointAdjust(customer.id ?? '', description, points);
      if (!isSuccessReply(reply)) {
        show(l10n.loyaltyNotRecorded);
        return;
      }
      // The drawer stays until the assigned message has finished, then closes and clears the
      // direction. On a refusal or an error it remains open with what was typed.
      await showPointsAssigned(navigator, l10n, customer.pointName, true);
      closeDrawer();
    } catch (error) {
      report(error);
    }
  };

  // Memoized so that the list gets the same object between renders for as long as openDrawer stays
  // the same.
  const actions = useMemo(
    () => ({
      onAssign: () => openDrawer('assign_point'),
      onShowPoints: () => openDrawer('point'),
      onShowVouchers: () => openDrawer('voucher'),
    }),
    [openDrawer],
  );

  // Draws from the rendered state's customer, whereas the assign request reads the holder's
  // customer when it is sent.
  const drawer = () => {
    const customer = state.chosen;
    if (mode === 'point') {
      return (
        <CustomerPointAdjustmentWidget
          customer={customer}
          direction={direction}
          onDirection={setDirection}
          onSend={(text, description) => void adjust(customer, text, description)}
        />
      );
    }
    if (mode === 'voucher') {
      return (
        <CustomerVoucherWidget
          vouchers={usable.vouchers}
          count={usable.count}
          failure={voucherLoads.failure}
        />
      );
    }
    // The remaining case: assign_point, and also a mode that has not been set yet.
    return (
      <TotalPaymentAmountWidget
        customer={customer}
        currency={auth.currentStore?.storeCurrency}
        onSend={(amount) => void assignPoint(amount)}
      />
    );
  };

  return (
    <AppLoadingWidget
      isLoading={state.isLoading || state.isCountryLoading || state.isVoucherLoading}
    >
      <div className="counter-tablet">
        <header className="counter-tablet__bar">
          <Button
            kind="link"
            className="counter-tablet__home"
            icon={arrowBackOutline}
            label={l10n.loyaltyBackToHome}
            onPress={leave}
          />
        </header>
        <main className="counter-tablet__body">
          <section
            className="counter-tablet__half counter-tablet__list"
            aria-label={l10n.loyaltyCustomers}
          >
            {!state.isSettingLoading && (
              <CustomerListingContainerWidget counter={counter} isTablet actions={actions} />
            )}
          </section>
          <section className="counter-tablet__half counter-tablet__search">
            <CustomerSearchBarWidget
              countries={state.countries}
              shownCountry={counter.shownCountry}
              onSelectCountry={counter.chooseCountry}
              text={phone}
              onText={setPhone}
              field={phoneField}
              onSearch={counter.search}
            />
            <div className="counter-tablet__pad">
              <CustomNumpadWidget
                field={phoneField}
                onChange={setPhone}
                style={NumpadStyle.style1}
              />
            </div>
          </section>
        </main>
        {isDrawerOpen && (
          <div className="counter-drawer">
            <div
              className={`counter-drawer__scrim ${mode === 'voucher' || mode === 'point' ? '' : 'counter-drawer__scrim--dim'}`}
              aria-hidden="true"
              onClick={closeDrawer}
            />
            <aside
              className="counter-drawer__panel"
              role="dialog"
              aria-modal="true"
              aria-label={drawerLabel(mode, l10n)}
            >
              {drawer()}
            </aside>
          </div>
        )}
      </div>
    </AppLoadingWidget>
  );
}

/**
 * Names the drawer for assistive technology. Its cases must follow those of drawer(), including
 * the fallback to the payment amount, or the name would not fit the content; the screen's tests
 * also find the drawer by this name.
 */
function drawerLabel(
  mode: DrawerMode | undefined,
  l10n: ReturnType<typeof useAppLocalizations>,
): string {
  if (mode === 'point') return l10n.loyaltyPointsField;
  if (mode === 'voucher') return l10n.loyaltyVoucher;
  return l10n.loyaltyTotalPaymentAmount;
}
