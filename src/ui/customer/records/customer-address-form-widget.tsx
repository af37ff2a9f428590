/*
 * Draws the address form from its props and holds no state of its own. Typed fields read from
 * texts and report through onTexts, while place boxes read from place and only ask, through
 * onPick, for a picker to open. The field rules decide which optional fields show, and the chosen
 * country's name decides whether the city is typed or picked and whether a barangay box appears.
 */
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { SmartCountry } from '../../../models/localisation/smart-country';
import type { FormModel } from '../../kit/form-model';
import type { AddressTexts } from './address-form-values';
import { type PlaceLevel, usesBarangay, usesCityPicker } from './address-place';
import type { FieldRules } from './field-rules';
import { RecordBox, RecordField } from './record-fields';
import { RecordFormBody, RecordTextField, RecordTick } from './record-form-body';

export interface CustomerAddressFormWidgetProps {
  readonly form: FormModel;
  readonly texts: AddressTexts;
  /**
   * Takes an update function rather than a finished value, so that two edits before the next
   * render build on each other instead of the second undoing the first.
   */
  readonly onTexts: (update: (now: AddressTexts) => AddressTexts) => void;
  readonly place: SmartCountry;
  /** Whether the company, phone, company id and tax id fields show and must be filled. */
  readonly rules: FieldRules;
  /** The "Set as Default" row, for a new address only. */
  readonly showsDefault: boolean;
  readonly isDefault: boolean;
  /**
   * Carries no value: the parent decides whether to flip, and the tick goes on showing isDefault
   * if it refuses.
   */
  readonly onToggleDefault: () => void;
  readonly onPick: (level: PlaceLevel) => void;
  readonly onSubmit: () => void;
}

/** The address fields in screen order, the place pickers' boxes, "Set as Default" and "Confirm". */
export function CustomerAddressFormWidget({
  form,
  texts,
  onTexts,
  place,
  rules,
  showsDefault,
  isDefault,
  onToggleDefault,
  onPick,
  onSubmit,
}: CustomerAddressFormWidgetProps) {
  const l10n = useAppLocalizations();
  // Builds a field bound to one key of texts. Typing in 'postcode', for example, replaces that key
  // and copies the others from the latest texts.
  const text = (
    key: keyof AddressTexts,
    label: string,
    isRequired: boolean,
    keyboardType: 'text' | 'number' = 'text',
  ) => (
    <RecordTextField
      key={key}
      label={label}
      value={texts[key]}
      onChange={(value) => onTexts((now) => ({ ...now, [key]: value }))}
      isRequired={isRequired}
      keyboardType={keyboardType}
    />
  );
  // Builds a tappable box for one place level. An unset level passes an empty value along with the
  // hint, and the chosen name appears once the parent hands down a new place.
  const picker = (level: PlaceLevel, label: string, hint: string, value: string | undefined) => (
    <RecordField key={level} label={label} isRequired>
      <RecordBox label={label} value={value ?? ''} hint={hint} onTap={() => onPick(level)} />
    </RecordField>
  );

  // The city has two sources: the typed field edits texts.city, the picker shows place.cityName.
  // Picking a city does not fill texts.city, so code that reads the city must know which of the
  // two the country uses.
  return (
    <RecordFormBody form={form} onSubmit={onSubmit} submitLabel={l10n.recordsConfirm}>
      {text('firstName', l10n.recordsFirstName, true)}
      {text('lastName', l10n.recordsLastName, true)}
      {rules.isAvailable('company_name') &&
        text('company', l10n.recordsCompanyName, rules.isRequired('company_name'))}
      {rules.isAvailable('contact_number') &&
        text('phoneNo', l10n.recordsPhoneNo, rules.isRequired('contact_number'), 'number')}
      {rules.isAvailable('company_id') &&
        text('companyId', l10n.recordsCompanyId, rules.isRequired('company_id'))}
      {rules.isAvailable('tax_id') && text('taxId', l10n.recordsTaxId, rules.isRequired('tax_id'))}
      {text('address1', l10n.recordsAddress1, true)}
      {text('address2', l10n.recordsAddress2, false)}
      {picker(
        'country',
        l10n.recordsCountryRegion,
        l10n.recordsSelectCountryRegion,
        place.countryName,
      )}
      {picker('state', l10n.recordsState, l10n.recordsSelectState, place.stateName)}
      {usesCityPicker(place.countryName)
        ? picker('city', l10n.recordsCity, l10n.recordsSelectCity, place.cityName)
        : text('city', l10n.recordsCity, true)}
      {text('postcode', l10n.recordsPostcode, true)}
      {usesBarangay(place.countryName) &&
        picker('town', l10n.recordsBarangay, l10n.recordsSelectBarangay, place.townName)}
      {showsDefault && (
        <RecordTick
          label={l10n.recordsSetAsDefault}
          value={isDefault}
          onChanged={onToggleDefault}
        />
      )}
    </RecordFormBody>
  );
}
