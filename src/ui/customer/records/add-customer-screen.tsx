/*
 * Holds the new-customer form in local state and sends it as one create request. On entry it loads
 * the field rules into the directory holder, and the rules for the chosen group then decide which
 * contact fields are drawn, which are starred and which values are sent. Group, birth date and
 * address are filled by other screens, which hand their results back by callback or route result.
 * Submitting checks the text fields through the form model and those three boxes through their own
 * flags, and a successful create closes the screen with `true`.
 */
import { useMemo, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { CustomerGroup } from '../../../models/customer/customer-group';
import { SCREENS } from '../../../routes/route-table';
import { AppBarWidget } from '../../kit/app-bar-widget';
import { AppLoadingWidget } from '../../kit/app-loading-widget';
import { useHolders } from '../../kit/holders-context';
import { useNavigator, useScreen } from '../../kit/navigation/entry-context';
import { PasswordFormFieldWidget } from '../../kit/password-form-field-widget';
import { useFormModel } from '../../kit/use-form-field';
import { useHolder } from '../../kit/use-holder';
import { hasGroup } from '../customer-filter';
import { newCustomerFullAddress, type NewCustomerAddressMap } from './address-form-values';
import { createCustomerValues, type Gender, shownDate } from './customer-forms';
import { newCustomerFieldRules } from './field-rules';
import { GenderButtons, RecordBox, RecordField, SecurityPinField } from './record-fields';
import { chooseBirthday } from './choose-birthday';
import { RecordFormBody, RecordTextField, RecordTick } from './record-form-body';
import { useOneSave } from './use-one-save';
import './record-screen.css';
import { useFailureReport } from '../../kit/use-holder-action';
import { LoadFailureWidget } from '../../kit/load-failure-widget';
import { useLoadOnEntry } from '../../kit/navigation/use-load-on-entry';

/**
 * Just `failed` changes what is drawn, putting the retry view in place of the form. The busy
 * display follows the holder's `isCustomerLoading` instead.
 */
type RulesState = 'loading' | 'ready' | 'failed';

/**
 * Creates a customer of the store: names, password, the contact fields the store's
 * rules switch on for the chosen group, the group, an optional custom id and PIN, one
 * address and approval. A failed create keeps everything typed, ready to send again.
 */
export function AddCustomerScreen() {
  const l10n = useAppLocalizations();
  const { customerProvider } = useHolders();
  const navigator = useNavigator();
  const { close } = useScreen(SCREENS.AddCustomerRoute);
  const report = useFailureReport();
  const reportSave = useFailureReport();
  const form = useFormModel();
  // The map is compared by identity, so new rules have to arrive as a new map; entries changed
  // inside the old one would not redraw the form.
  const { rulesMap, isLoading } = useHolder(
    customerProvider.directory,
    (holder) => ({ rulesMap: holder.formFields, isLoading: holder.isCustomerLoading }),
    (a, b) => a.rulesMap === b.rulesMap && a.isLoading === b.isLoading,
  );
  const [rulesState, setRulesState] = useState<RulesState>('loading');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Kept even while the group's rules hide the field, so switching to another group and back
  // brings the typed text back. `submit` decides whether it is sent.
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [customId, setCustomId] = useState('');
  const [securityPin, setSecurityPin] = useState('');
  const [birthDate, setBirthDate] = useState<Date | undefined>();
  const [gender, setGender] = useState<Gender | undefined>();
  // Stands for no group chosen, which `submit` refuses and for which the default rules apply.
  const [group, setGroup] = useState(() => CustomerGroup.none());
  const [approved, setApproved] = useState(true);
  const [address, setAddress] = useState<NewCustomerAddressMap>({});
  // This flag and the next two serve boxes that are filled on other screens, whose missing values
  // `submit` checks by hand beside `form.validate()`.
  const [groupMessage, setGroupMessage] = useState(false);
  const [addressMessage, setAddressMessage] = useState(false);
  const [birthMessage, setBirthMessage] = useState(false);
  const save = useOneSave(reportSave);

  // Worked out again when the map or the group id changes. With the default rules requiring a
  // phone and group '2' having no phone entry, choosing that group takes the phone field away at
  // once.
  const rules = useMemo(() => newCustomerFieldRules(rulesMap, group.id), [rulesMap, group.id]);

  // `useMemo` returns the function itself here, so entry and retry use the same loader. The rules
  // are not taken from the call's result but reach the form through the holder's `formFields`.
  const loadRules = useMemo(
    () => async () => {
      // Set first, so a retry takes the failure view away and puts the form back while the rules
      // load.
      setRulesState('loading');
      try {
        await customerProvider.directory.getCustomerFormField();
        setRulesState('ready');
      } catch (error) {
        // The error ends here as a state and a report, so callers can start the load without
        // awaiting or catching it.
        setRulesState('failed');
        report(error);
      }
    },
    [customerProvider, report],
  );
  useLoadOnEntry(() => void loadRules());

  // Runs as the picker's `onSelect`. The message goes away only for a real group; handing back the
  // empty one leaves it standing.
  const chooseGroup = (chosen: CustomerGroup) => {
    setGroup(chosen);
    if (hasGroup(chosen) && chosen.id !== '') setGroupMessage(false);
  };
  // The choice comes back through `onSelect`, so the result of the push is ignored.
  const pickGroup = () =>
    void navigator.push(
      SCREENS.CustomerGroupRoute.to({ customerGroup: group, isEdit: true, onSelect: chooseGroup }),
    );
  const pickBirthDate = async () => {
    const day = await chooseBirthday(navigator, birthDate, l10n.recordsBirthdate);
    // `undefined` means no day was picked, so an earlier date and any message stay.
    if (day === undefined) return;
    setBirthDate(day);
    setBirthMessage(false);
  };
  // The address screen receives the rule checks of the group chosen at this moment, so it can mark
  // its own fields by the same rules. The current address goes along, so opening it again
  // continues from what was entered.
  const pickAddress = async () => {
    const map = await navigator.push(
      SCREENS.CustomerAddressEditRoute.to({
        addressId: '',
        isNewCustomer: true,
        checkFieldIsAvailable: rules.isAvailable,
        checkFieldIsRequired: rules.isRequired,
        addressData: address,
      }),
    );
    // Leaving without a result keeps the earlier address.
    if (map === undefined) return;
    setAddress(map as NewCustomerAddressMap);
    setAddressMessage(false);
  };

  // Works out every check before it decides, so all messages show in one pass: with a wrong e-mail
  // and no group, both are reported on the first press. Each flag is set to its new result, which
  // also clears a message whose cause is gone.
  const submit = async () => {
    const noGroup = !hasGroup(group) || group.id === '';
    // An address counts as missing only while its map has no keys at all; what the fields hold is
    // not checked here.
    const noAddress = rules.isRequired('address') && Object.keys(address).length === 0;
    // The birth date has to be shown as well as required, so a field the user cannot see never
    // blocks the create.
    const noBirthDate =
      rules.isAvailable('birthdate') && rules.isRequired('birthdate') && birthDate === undefined;
    setGroupMessage(noGroup);
    setAddressMessage(noAddress);
    setBirthMessage(noBirthDate);
    const isValid = form.validate();
    // Past this point e-mail and phone are sent only if the group's rules show them: a phone typed
    // under the default rules goes out as '' once group '2' hides it. `close(true)` runs after a
    // successful create, and the customer directory refreshes its list on that value.
    if (!isValid || noGroup || noAddress || noBirthDate) return;
    // A failed create keeps everything typed, so the same form can be sent again.
    await save(
      () =>
        customerProvider.directory.createCustomer(
          createCustomerValues({
            group,
            firstName,
            lastName,
            gender,
            birthDate,
            email: rules.isAvailable('email_address') ? email : '',
            password,
            phone: rules.isAvailable('contact_number') ? phone : '',
            approved,
            customId,
            securityPin,
            address,
          }),
        ),
      () => close(true),
    );
  };

  // Lower-cases the label to fit the sentence: 'Customer Group' gives 'Please enter customer
  // group'. The birth date message calls `formPleaseEnter` directly and so keeps its capital, as
  // in 'Please enter Birthdate'.
  const pleaseEnter = (label: string) => l10n.formPleaseEnter(label.toLowerCase());

  // The form is removed while the failure view shows, but its values belong to this component and
  // are still there after a retry. Names, passwords, group, custom id, PIN and address are drawn
  // under any rules; e-mail, phone, birth date and gender need a rule that makes them available.
  return (
    <AppLoadingWidget isLoading={isLoading}>
      <div className="record-screen">
        <AppBarWidget title={l10n.recordsAddCustomerTitle} isPrimary />
        <div className="record-screen__body">
          {rulesState === 'failed' ? (
            <LoadFailureWidget message={l10n.recordsRulesFailed} onRetry={() => void loadRules()} />
          ) : (
            <RecordFormBody
              form={form}
              onSubmit={() => void submit()}
              submitLabel={l10n.recordsConfirm}
            >
              <RecordTextField
                label={l10n.recordsFirstName}
                value={firstName}
                onChange={setFirstName}
                isRequired
              />
              <RecordTextField
                label={l10n.recordsLastName}
                value={lastName}
                onChange={setLastName}
                isRequired
              />
              <RecordField label={l10n.recordsPassword} isRequired>
                <PasswordFormFieldWidget
                  label={l10n.recordsPassword.toLowerCase()}
                  accessibleName={l10n.recordsPassword}
                  value={password}
                  onChange={setPassword}
                />
              </RecordField>
              <RecordField label={l10n.recordsConfirmPassword} isRequired>
                <PasswordFormFieldWidget
                  label={l10n.recordsConfirmPassword.toLowerCase()}
                  accessibleName={l10n.recordsConfirmPassword}
                  value={confirmPassword}
                  onChange={setConfirmPassword}
                  confirmValue={password}
                />
              </RecordField>
              {rules.isAvailable('email_address') && (
                <RecordTextField
                  label={l10n.recordsEmailAddress}
                  value={email}
                  onChange={setEmail}
                  isRequired={rules.isRequired('email_address')}
                  keyboardType="email"
                />
              )}
              {rules.isAvailable('contact_number') && (
                <RecordTextField
                  label={l10n.recordsPhoneNo}
                  value={phone}
                  onChange={setPhone}
                  isRequired={rules.isRequired('contact_number')}
                />
              )}
              {rules.isAvailable('birthdate') && (
                <RecordField
                  label={l10n.recordsBirthdate}
                  isRequired={rules.isRequired('birthdate')}
                >
                  <RecordBox
                    label={l10n.recordsBirthdate}
                    value={shownDate(birthDate)}
                    onTap={() => void pickBirthDate()}
                    message={birthMessage ? l10n.formPleaseEnter(l10n.recordsBirthdate) : undefined}
                  />
                </RecordField>
              )}
              {rules.isAvailable('gender') && (
                <RecordField label={l10n.recordsGender} isRequired={rules.isRequired('gender')}>
                  <GenderButtons value={gender} onChange={setGender} />
                </RecordField>
              )}
              <RecordField label={l10n.recordsCustomerGroup} isRequired>
                <RecordBox
                  label={l10n.recordsCustomerGroup}
                  value={group.name}
                  onTap={pickGroup}
                  message={groupMessage ? pleaseEnter(l10n.recordsCustomerGroup) : undefined}
                />
              </RecordField>
              <RecordTextField
                label={l10n.recordsCustomId}
                value={customId}
                onChange={setCustomId}
                isRequired={false}
              />
              <RecordField label={l10n.recordsSecurityPin}>
                <SecurityPinField value={securityPin} onChange={setSecurityPin} />
              </RecordField>
              <RecordField label={l10n.recordsAddress} isRequired={rules.isRequired('address')}>
                <RecordBox
                  label={l10n.recordsAddress}
                  value={newCustomerFullAddress(address)}
                  onTap={() => void pickAddress()}
                  message={addressMessage ? pleaseEnter(l10n.recordsAddress) : undefined}
                />
              </RecordField>
              <RecordTick label={l10n.recordsApproved} value={approved} onChanged={setApproved} />
            </RecordFormBody>
          )}
        </div>
      </div>
    </AppLoadingWidget>
  );
}
