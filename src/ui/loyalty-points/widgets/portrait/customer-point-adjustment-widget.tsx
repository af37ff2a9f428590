import { addOutline, removeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import { isSuccessReply } from '../../../../providers/loyalty-points-provider';
import { showMessage } from '../../../../routes/navigation-helper';
import { AppBarWidget } from '../../../kit/app-bar-widget';
import { AppLoadingWidget } from '../../../kit/app-loading-widget';
import { useHolders } from '../../../kit/holders-context';
import { useNavigator, useRouter, useScreen } from '../../../kit/navigation/entry-context';
import { useFailureReport } from '../../../kit/use-holder-action';
import { shallowEqual, useHolder } from '../../../kit/use-holder';
import {
  adjustmentPoints,
  canAdjustPoints,
  capitalized,
  type AdjustDirection,
} from '../../counter-rules';
import { unfocusField } from '../../use-counter';
import { LoyaltyButton } from '../loyalty-button';
import { showPointsAssigned } from '../points-assigned-dialog';
import './customer-point-adjustment-widget.css';
import { SCREENS } from '../../../../routes/route-table';

/** The phone's page for adding or deducting points by hand, with a description. */
export function CustomerPointAdjustmentWidget() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const navigator = useNavigator();
  const { args, close } = useScreen(SCREENS.LoyaltyPointsAdjustRoute);
  const report = useFailureReport();
  const { customer } = args;
  const { loyaltyPointsProvider: holder } = useHolders();
  const busy = useHolder(
    holder,
    (h) => ({ a: h.isLoading, b: h.isCustomerLoading, c: h.isCountryLoading }),
    shallowEqual,
  );
  const [direction, setDirection] = useState<AdjustDirection>('add');
  const [points, setPoints] = useState('');
  const [description, setDescription] = useState('');
  const rawName = customer.pointName ?? '';
  const pointName = capitalized(rawName);
  const isAdd = direction === 'add';

  const send = async () => {
    if (!canAdjustPoints() || customer.id === '') return;
    const signed = adjustmentPoints(points, direction);
    if (signed === undefined) return;
    unfocusField();
    try {
      const reply = await holder.pointAdjust(customer.id ?? '', description, signed);
      if (!isSuccessReply(reply)) {
        showMessage(l10n.loyaltyNotRecorded, router);
        return;
      }
      await showPointsAssigned(navigator, l10n, rawName, false);
      close();
    } catch (error) {
      report(error);
    }
  };

  const toggle = (value: AdjustDirection, label: string, icon: string) => (
    <LoyaltyButton
      label={label.toUpperCase()}
      icon={icon}
      tone={direction === value ? 'orange' : 'grey'}
      pressed={direction === value}
      isWide
      onPress={() => setDirection(value)}
    />
  );

  return (
    <AppLoadingWidget isLoading={busy.a || busy.b || busy.c}>
      <div className="counter-adjust-page">
        <AppBarWidget title={pointName} isPrimary={false} />
        <form
          className="counter-adjust-page__body"
          onSubmit={(event) => {
            event.preventDefault();
            void send();
          }}
        >
          <div className="counter-adjust-page__toggle">
            {toggle('add', l10n.loyaltyAddPoints(rawName), addOutline)}
            {toggle('deduct', l10n.loyaltyDeductPoints(rawName), removeOutline)}
          </div>
          <label className="counter-adjust-page__field">
            <span>
              {isAdd ? l10n.loyaltyAddPoints(pointName) : l10n.loyaltyDeductPoints(pointName)}
            </span>
            <span className="counter-adjust-page__points">
              <span aria-hidden="true">{isAdd ? '+' : '-'}</span>
              <input
                value={points}
                inputMode="decimal"
                autoComplete="off"
                onChange={(event) => setPoints(event.target.value)}
              />
              <span aria-hidden="true">{pointName}</span>
            </span>
          </label>
          <label className="counter-adjust-page__field">
            <span>{l10n.loyaltyDescription}</span>
            <input
              className="counter-adjust-page__input"
              value={description}
              onChange={(event) => setDescription(event.target.value)}
            />
          </label>
          <LoyaltyButton
            label={l10n.loyaltyDone.toUpperCase()}
            isWide
            onPress={() => void send()}
          />
        </form>
      </div>
    </AppLoadingWidget>
  );
}
