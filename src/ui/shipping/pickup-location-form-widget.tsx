/*
 * Renders the form under a chosen pickup method and turns the user's choices into onUpdate calls.
 * It keeps no state of its own: the pickup and the date text come in as props, and the caller
 * applies each update and renders again. The choices build on one another, since a location with
 * an open day enables the date field and a date text enables the time field. The day is picked in
 * a dialog, whose result is reported as "yyyy-MM-dd" text.
 */
import { type LanguageKind, pickText } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localization-context';
import type { Shipping } from '../../models/shipping/shipping';
import { AppDatePicker } from '../kit/app-date-picker';
import { showAppDatePicker } from '../kit/app-date-picker-dialog';
import { AppDropdownWidget } from '../kit/app-dropdown-widget';
import { AppForm } from '../kit/app-form';
import { useNavigator } from '../kit/navigation/entry-context';
import {
  firstPickableDay,
  formatSlot,
  PICKER_FIRST_DATE,
  PICKER_LAST_DATE,
  pickerStartDay,
  pickupDateText,
} from './pickup-form';
import type { PickupFormItems } from './pickup-form';
import './pickup-location-form-widget.css';

/**
 * The record is keyed by LanguageKind, so adding a language there fails to compile until it has a
 * locale here.
 */
const TIME_LOCALES: Readonly<Record<LanguageKind, string>> = {
  en: 'en-US',
  zh: 'zh-CN',
  zhTw: 'zh-TW',
};

export interface PickupLocationFormWidgetProps extends PickupFormItems {
  readonly method: Shipping;
}

/** The pickup form under a chosen pickup method: location, its address, the day and the slot. */
export function PickupLocationFormWidget({
  method,
  form,
  pickup,
  dateText,
  onUpdate,
}: PickupLocationFormWidgetProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // One reading of the clock serves the whole render, so the open-day check and the slot list
  // agree. Nothing here renders again as time passes, so both are as old as the last render.
  const now = new Date();
  const location = pickup.location;
  // False both without a location and at one with no open day. The date field is disabled in
  // either case, but the message about no open day is shown only in the second.
  const hasOpenDay = location !== undefined && firstPickableDay(pickup, now) !== undefined;
  const slots = pickup.getAvailableTimes(now);
  // The locale follows the app's language, while the choice between a 12- and 24-hour clock is
  // left to formatSlot's default, the device's habit.
  const locale = pickText(l10n, TIME_LOCALES);

  const pickDate = async () => {
    // The clock is read again on the tap, as the form may have been rendered long before. If the
    // last slot has begun since then and no other day is open, there is no start day and no dialog
    // opens.
    const opened = new Date();
    const start = pickerStartDay(pickup, opened);
    if (start === undefined) return;
    const day = await showAppDatePicker(navigator, {
      initialDate: start,
      firstDate: PICKER_FIRST_DATE,
      lastDate: PICKER_LAST_DATE,
      // Judged at the same moment as the start day, so the day shown first stays selectable while
      // the dialog is open.
      isSelectable: (candidate) => pickup.canPickDate(candidate, opened),
      helpText: l10n.shippingChooseDate,
    });
    if (day === undefined) return;
    const text = pickupDateText(day);
    // Picking the day already shown sends no update, so the chosen time stays.
    if (text !== dateText) onUpdate(text, 'date');
  };

  return (
    <AppForm form={form} className="pickup-location-form-widget">
      <p className="pickup-location-form-widget__prompt tv-text-body-two">
        {l10n.shippingPreferredLocation}:
      </p>
      <AppDropdownWidget
        items={method.pickupLocations.map((candidate) => ({
          value: candidate.id ?? '',
          label: candidate.name ?? '',
        }))}
        value={location?.id}
        onChanged={(id) => onUpdate(id, 'location')}
        isFullWidth
        label={l10n.shippingPickupLocation.toLowerCase()}
        accessibleName={l10n.shippingPickupLocation}
      />
      {location !== undefined && (
        <p className="pickup-location-form-widget__address tv-text-body-two">
          {l10n.shippingAddress}: {location.address ?? ''}
        </p>
      )}
      <div className="pickup-location-form-widget__when">
        <div className="pickup-location-form-widget__field">
          <span className="pickup-location-form-widget__label tv-text-body-two">
            {l10n.shippingPickupDate}
          </span>
          <AppDatePicker
            value={dateText}
            label={l10n.shippingPickupDate}
            isDisabled={!hasOpenDay}
            onTap={() => void pickDate()}
          />
          {location !== undefined && !hasOpenDay && (
            <p className="pickup-location-form-widget__closed" role="status">
              {l10n.shippingNoOpenDay}
            </p>
          )}
        </div>
        <div className="pickup-location-form-widget__field">
          <span className="pickup-location-form-widget__label tv-text-body-two">
            {l10n.shippingPickupTime}
          </span>
          <AppDropdownWidget
            items={slots.map((slot) => ({ value: slot, label: formatSlot(slot, locale) }))}
            value={pickup.time}
            onChanged={(slot) => onUpdate(slot, 'time')}
            isDisabled={dateText === ''}
            label={l10n.shippingPickupTime.toLowerCase()}
            accessibleName={l10n.shippingPickupTime}
          />
        </div>
      </div>
    </AppForm>
  );
}
