/*
 * Sends one manual change of points for the customer carried in the route's arguments. The form
 * below hands its points and description to `send`, which checks the right to adjust, calls the
 * shared holder, then either shows a message and stays open or shows the assigned dialog and
 * closes. The holder's loading flags come back through `busy` and mark the form as busy.
 */
import type Decimal from 'decimal.js';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import { isSuccessReply } from '../../../../providers/loyalty-points-provider';
import { showMessage } from '../../../../routes/navigation-helper';
import { useHolders } from '../../../kit/holders-context';
import { useNavigator, useRouter, useScreen } from '../../../kit/navigation/entry-context';
import { useFailureReport } from '../../../kit/use-holder-action';
import { shallowEqual, useHolder } from '../../../kit/use-holder';
import { canAdjustPoints } from '../../counter-rules';
import { unfocusField } from '../../use-counter';
import { CustomerPointAdjustmentWidget } from '../../widgets/portrait/customer-point-adjustment-widget';
import { showPointsAssigned } from '../../widgets/points-assigned-dialog';
import { SCREENS } from '../../../../routes/route-table';

/**
 * The phone's page for adding or deducting points by hand: sends the adjustment, then
 * tells it was recorded and closes.
 */
export function LoyaltyPointsAdjustScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const navigator = useNavigator();
  const { args, close } = useScreen(SCREENS.LoyaltyPointsAdjustRoute);
  const report = useFailureReport();
  const { customer } = args;
  const { loyaltyPointsProvider: holder } = useHolders();
  // The selector builds a new object on every read, so `shallowEqual` compares the three flags one
  // by one; comparing by identity would see a change each time.
  const busy = useHolder(
    holder,
    (h) => ({ a: h.isLoading, b: h.isCustomerLoading, c: h.isCountryLoading }),
    shallowEqual,
  );

  const send = async (points: Decimal, description: string) => {
    if (!canAdjustPoints() || customer.id === '') return;
    unfocusField();
    try {
      const reply = await holder.pointAdjust(customer.id ?? '', description, points);
      if (!isSuccessReply(reply)) {
        showMessage(l10n.loyaltyNotRecorded, router);
        return;
      }
      // Awaited so that the page closes only after the dialog's promise has settled; a rejection
      // here skips `close` and goes to `report`.
      await showPointsAssigned(navigator, l10n, customer.pointName ?? '', false);
      close();
    } catch (error) {
      report(error);
    }
  };

  return (
    <CustomerPointAdjustmentWidget
      customer={customer}
      isBusy={busy.a || busy.b || busy.c}
      onSend={(points, description) => void send(points, description)}
    />
  );
}
