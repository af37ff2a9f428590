/*
 * Copies the directory's current customer into local state, lets the user edit that copy and sends
 * it back through the same directory. The customer's rules, looked up by field key, decide which
 * of the optional fields are drawn. A save passes two gates in order, the form's own validation
 * and then the birthday check made here, before the values are built and handed over together with
 * a callback that closes the screen. The customer is read once, at the first render, while the
 * loading flag is followed for as long as the screen is open.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { AppBarWidget } from '../../kit/app-bar-widget';
import { AppLoadingWidget } from '../../kit/app-loading-widget';
import { useHolders } from '../../kit/holders-context';
import { SCREENS } from '../../../routes/route-table';
import { useNavigator, useScreen } from '../../kit/navigation/entry-context';
import { useFormModel } from '../../kit/use-form-field';
import { useHolder } from '../../kit/use-holder';
import {
  birthdayOf,
  type Gender,
  genderOf,
  profileEditValues,
  type ProfileTexts,
  profileTextsOf,
  shownDate,
} from './customer-forms';
import { chooseBirthday } from './choose-birthday';
import { RecordFormBody, RecordTextField } from './record-form-body';
import { GenderButtons, RecordBox, RecordField, SecurityPinField } from './record-fields';
import { useOneSave } from './use-one-save';
import './record-screen.css';
import { useFailureReport } from '../../kit/use-holder-action';

/**
 * Edits the viewed customer's personal data; the customer's own rules show and require
 * e-mail, phone, birthday and gender. The screen closes once the back office took the
 * edit; a failed save keeps everything typed.
 */
export function CustomerInfoEditScreen() {
  const l10n = useAppLocalizations();
  const { customerProvider } = useHolders();
  const navigator = useNavigator();
  const { close } = useScreen(SCREENS.CustomerInfoEditRoute);
  const report = useFailureReport();
  const form = useFormModel();
  // Kept in state without a setter, so the id, the rules and the stored PIN stay those of the
  // customer the fields were filled from. Reading the directory at each render could pair
  // half-typed texts with another record.
  const [customer] = useState(() => customerProvider.directory.customer);
  const [texts, setTexts] = useState<ProfileTexts>(() => profileTextsOf(customer));
  // A stored 1988-03-04 becomes a day that the box shows as 04-03-1988. An empty or unreadable
  // text becomes undefined, which leaves the box empty.
  const [birthday, setBirthday] = useState(() => birthdayOf(customer.birthDate));
  const [gender, setGender] = useState<Gender | undefined>(() => genderOf(customer.gender));
  const [birthdayError, setBirthdayError] = useState(false);
  const isLoading = useHolder(
    customerProvider.directory,
    (directory) => directory.isCustomerLoading,
  );
  const save1 = useOneSave(report);

  // A key the customer has no rule for counts as both shown and required.
  const shows = (key: string) => customer.checkFieldShow(key);
  const requires = (key: string) => customer.checkFieldRequired(key);
  // Gives each text field its own setter, as set('phone') does for the phone. The new texts are
  // built from the latest state instead of the captured one, so two changes handled before a
  // render do not undo each other.
  const set = (key: keyof ProfileTexts) => (value: string) =>
    setTexts((now) => ({ ...now, [key]: value }));

  const pickBirthday = async () => {
    const day = await chooseBirthday(navigator, birthday, l10n.recordsBirthdate);
    // No day came back, so the earlier one stays. The picker can therefore replace a birthday but
    // not clear it.
    if (day === undefined) return;
    setBirthday(day);
  };

  // Either gate returns before the directory is called. The texts go along whether or not their
  // fields were drawn, because they were seeded from the record; the birthday and the gender
  // instead depend on the two flags passed with them.
  const save = async () => {
    if (!form.validate()) return;
    // Drops the message of an earlier try before the day is checked again, so it comes back only
    // if the day is still absent.
    setBirthdayError(false);
    // The day lives in this component's state, so it is checked here. Being shown is part of the
    // condition because a required birthday that is hidden could not be filled in, and the save
    // would be blocked for good.
    if (shows('birthdate') && requires('birthdate') && birthday === undefined) {
      setBirthdayError(true);
      return;
    }
    // A failed save keeps the typed values, ready to be saved again.
    await save1(
      () =>
        customerProvider.directory.editCustomerDetails(
          profileEditValues(customer.id ?? '', {
            texts,
            birthday,
            gender,
            showsBirthday: shows('birthdate'),
            showsGender: shows('gender'),
          }),
        ),
      () => close(),
    );
  };

  return (
    <AppLoadingWidget isLoading={isLoading}>
      <div className="record-screen">
        <AppBarWidget title={l10n.recordsEditProfileTitle} isPrimary={false} />
        <div className="record-screen__body">
          <RecordFormBody
            form={form}
            onSubmit={() => void save()}
            submitLabel={l10n.recordsSaveInfo}
          >
            <RecordTextField
              label={l10n.recordsFirstName}
              value={texts.firstName}
              onChange={set('firstName')}
              isRequired
            />
            <RecordTextField
              label={l10n.recordsLastName}
              value={texts.lastName}
              onChange={set('lastName')}
              isRequired
            />
            {shows('email_address') && (
              <RecordTextField
                label={l10n.recordsEmailAddress}
                value={texts.email}
                onChange={set('email')}
                isRequired={requires('email_address')}
                keyboardType="email"
              />
            )}
            {shows('contact_number') && (
              <RecordTextField
                label={l10n.recordsPhoneNo}
                value={texts.phone}
                onChange={set('phone')}
                isRequired={requires('contact_number')}
                keyboardType="number"
              />
            )}
            {shows('birthdate') && (
              <RecordField label={l10n.recordsBirthdate} isRequired={requires('birthdate')}>
                <RecordBox
                  label={l10n.recordsBirthdate}
                  value={shownDate(birthday)}
                  onTap={() => void pickBirthday()}
                  message={birthdayError ? l10n.formPleaseEnter(l10n.recordsBirthdate) : undefined}
                />
              </RecordField>
            )}
            {shows('gender') && (
              <RecordField label={l10n.recordsGender}>
                <GenderButtons value={gender} onChange={setGender} />
              </RecordField>
            )}
            <RecordTextField
              label={l10n.recordsCustomId}
              value={texts.customId}
              onChange={set('customId')}
              isRequired={false}
            />
            <RecordField label={l10n.recordsSecurityPin}>
              <SecurityPinField
                value={texts.securityPin}
                onChange={set('securityPin')}
                storedPin={customer.securityPin ?? ''}
              />
            </RecordField>
          </RecordFormBody>
        </div>
      </div>
    </AppLoadingWidget>
  );
}
