/*
 * Shows the kit's form fields in their different states, one captioned row for each. Small wrapper
 * components hold each field's value and turn text records into the page's language, and the sets
 * of rows put them in a Sheet. Sheet owns the form model and, when asked, validates it after the
 * first draw, which is how the error specimens reuse the same rows. The open drop-down and the
 * filled search bar are reached by acting on the page once it is drawn.
 */
import Decimal from 'decimal.js';
import { type ReactNode, useEffect, useState } from 'react';
import { type LanguageKind, pickText } from '../../../src/l10n/app-localizations';
import { useAppLocalizations } from '../../../src/l10n/localization-context';
import { AppDatePicker } from '../../../src/ui/kit/app-date-picker';
import { AppDatePickerDialog } from '../../../src/ui/kit/app-date-picker-dialog';
import type { DropdownItem } from '../../../src/ui/kit/app-dropdown-menu';
import { AppDropdownWidget } from '../../../src/ui/kit/app-dropdown-widget';
import { AppForm } from '../../../src/ui/kit/app-form';
import { CheckboxWidget } from '../../../src/ui/kit/checkbox-widget';
import { PasswordFormFieldWidget } from '../../../src/ui/kit/password-form-field-widget';
import { PriceFormFieldWidget } from '../../../src/ui/kit/price-form-field-widget';
import { SearchBarWidget } from '../../../src/ui/kit/search-bar-widget';
import { TextFormFieldWidget } from '../../../src/ui/kit/text-form-field-widget';
import { useFormModel } from '../../../src/ui/kit/use-form-field';

/**
 * Needs a text for each language kind, so a forgotten translation is a type error.
 */
type Texts = Readonly<Record<LanguageKind, string>>;

/**
 * Calls a hook, so components must call it on each draw and never behind a condition.
 */
function useText(texts: Texts): string {
  return pickText(useAppLocalizations(), texts);
}

/** A scrolling page of captioned rows; its form shows every message at once when asked. */
function Sheet({ validated = false, children }: { validated?: boolean; children: ReactNode }) {
  const form = useFormModel();
  // React runs the children's effects before their parent's, so whatever the fields set up in
  // their own effects is done before the form validates.
  useEffect(() => {
    if (validated) form.validate();
  }, [form, validated]);
  return (
    <div style={{ height: '100%', overflow: 'auto', background: '#fff' }}>
      <AppForm form={form}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
          {children}
        </div>
      </AppForm>
    </div>
  );
}

function Row({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div>
      <div className="tv-text-body-two" style={{ color: 'var(--tv-set-lighter)', marginBottom: 4 }}>
        {caption}
      </div>
      {children}
    </div>
  );
}

const REMARK: Texts = { en: 'remark', zh: '备注', zhTw: '備註' };
const REMARK_HINT: Texts = { en: 'Leave a remark', zh: '留下备注', zhTw: '留下備註' };
const PIN: Texts = { en: 'security pin', zh: '安全码', zhTw: '安全碼' };
const EMAIL: Texts = { en: 'email', zh: '电子邮件', zhTw: '電子郵件' };

/**
 * Passes the optional settings straight through, so one left out reaches the widget as undefined.
 */
function TextField(props: {
  initial?: string;
  label: Texts;
  /**
   * Falls back to the label when left out.
   */
  hint?: Texts;
  isRequired?: boolean;
  keyboardType?: 'text' | 'number' | 'email';
  /**
   * Given to the widget as the maximum length too. The pin row starts with 3 of its 6 digits, a
   * value that is too short and not too long.
   */
  exactLength?: number;
  maxLines?: number;
  obscureText?: boolean;
  isDisabled?: boolean;
  outlined?: boolean;
}) {
  // The initial text counts only on the first draw; after that the field's own state holds what
  // was typed.
  const [value, setValue] = useState(props.initial ?? '');
  const label = useText(props.label);
  const hint = useText(props.hint ?? props.label);
  return (
    <TextFormFieldWidget
      label={label}
      value={value}
      onChange={setValue}
      isRequired={props.isRequired}
      keyboardType={props.keyboardType}
      exactLength={props.exactLength}
      maxLength={props.exactLength}
      maxLines={props.maxLines}
      obscureText={props.obscureText}
      isDisabled={props.isDisabled}
      decoration={{ hint, look: props.outlined ? 'outlined' : 'filled' }}
      textStyle="body.two"
    />
  );
}

/**
 * Drawn both with and without validation, so a row added here appears in two specimens. The e-mail
 * row's address has no dot after the @, and the pin row is short, which gives validation more than
 * empty fields to look at.
 */
function TextFields({ validated }: { validated?: boolean }) {
  return (
    <Sheet validated={validated}>
      <Row caption="empty">
        <TextField label={REMARK} hint={REMARK_HINT} isRequired />
      </Row>
      <Row caption="filled">
        <TextField label={REMARK} initial="Leave the parcel at the guard house" isRequired />
      </Row>
      <Row caption="multi-line, outlined">
        <TextField label={REMARK} hint={REMARK_HINT} isRequired maxLines={4} outlined />
      </Row>
      <Row caption="e-mail">
        <TextField label={EMAIL} initial="sam@example" keyboardType="email" />
      </Row>
      <Row caption="number, exact length 6, hidden">
        <TextField label={PIN} initial="123" keyboardType="number" exactLength={6} obscureText />
      </Row>
      <Row caption="disabled">
        <TextField label={REMARK} initial="Sent with the order" isDisabled />
      </Row>
    </Sheet>
  );
}

const PASSWORD: Texts = { en: 'password', zh: '密码', zhTw: '密碼' };
const CONFIRM: Texts = { en: 'confirm password', zh: '确认密码', zhTw: '確認密碼' };
const SIGN_IN_FAILED: Texts = {
  en: 'Invalid email or password',
  zh: '电子邮件或密码无效',
  zhTw: '電子郵件或密碼無效',
};

function PasswordField(props: {
  initial?: string;
  label: Texts;
  /**
   * The password this field is compared with; the row that differs has demo12 against demo1234.
   */
  confirmValue?: string;
  /**
   * A message from the caller, as after a refused sign-in, not one the field works out from its
   * value.
   */
  errorText?: Texts;
  isDisabled?: boolean;
}) {
  const [value, setValue] = useState(props.initial ?? '');
  const label = useText(props.label);
  // The hook can't be skipped when there is no error, so three empty texts stand in, and the empty
  // result is turned back into undefined for the widget below.
  const errorText = useText(props.errorText ?? { en: '', zh: '', zhTw: '' });
  return (
    <PasswordFormFieldWidget
      label={label}
      value={value}
      onChange={setValue}
      confirmValue={props.confirmValue}
      errorText={errorText === '' ? undefined : errorText}
      isDisabled={props.isDisabled}
      textStyle="body.two"
    />
  );
}

/**
 * The caller's error row passes its message in both specimens, whether or not the form is
 * validated.
 */
function PasswordFields({ validated }: { validated?: boolean }) {
  return (
    <Sheet validated={validated}>
      <Row caption="empty">
        <PasswordField label={PASSWORD} />
      </Row>
      <Row caption="filled">
        <PasswordField label={PASSWORD} initial="demo1234" />
      </Row>
      <Row caption="confirmation that differs">
        <PasswordField label={CONFIRM} initial="demo12" confirmValue="demo1234" />
      </Row>
      <Row caption="caller's error text">
        <PasswordField label={PASSWORD} initial="demo" errorText={SIGN_IN_FAILED} />
      </Row>
      <Row caption="disabled">
        <PasswordField label={PASSWORD} initial="demo1234" isDisabled />
      </Row>
    </Sheet>
  );
}

const DISCOUNT: Texts = { en: 'discount', zh: '折扣', zhTw: '折扣' };

/**
 * Without settings it is a PHP field with two decimals. The maximum is fixed at 1250.50 and made
 * from a string, so it is exact; the starting values 125.50, 320 and 99.99 all lie below it.
 */
function PriceField(props: {
  initial?: string;
  prefix?: string;
  /**
   * Zero is kept, because only a missing value falls back to 2; the NT$ row depends on that.
   */
  decimalDigits?: number;
  isDisabled?: boolean;
  showCursor?: boolean;
}) {
  const [value, setValue] = useState(props.initial ?? '');
  return (
    <PriceFormFieldWidget
      label={useText(DISCOUNT)}
      value={value}
      onChange={setValue}
      decoration={{ prefix: props.prefix ?? 'PHP', hint: '0.00' }}
      decimalDigits={props.decimalDigits ?? 2}
      maximum={new Decimal('1250.50')}
      isDisabled={props.isDisabled}
      showCursor={props.showCursor}
    />
  );
}

function PriceFields({ validated }: { validated?: boolean }) {
  return (
    <Sheet validated={validated}>
      <Row caption="empty">
        <PriceField />
      </Row>
      <Row caption="filled">
        <PriceField initial="125.50" />
      </Row>
      <Row caption="no decimals, NT$ prefix">
        <PriceField initial="320" prefix="NT$" decimalDigits={0} />
      </Row>
      <Row caption="disabled">
        <PriceField initial="99.99" isDisabled />
      </Row>
    </Sheet>
  );
}

const LOCATION: Texts = { en: 'pickup location', zh: '取货地点', zhTw: '取貨地點' };
const TIME: Texts = { en: 'pickup time', zh: '取货时间', zhTw: '取貨時間' };
/**
 * The first label is much longer than the others, and the filled row starts on it to show how a
 * long choice fits.
 */
const LOCATIONS: DropdownItem[] = [
  { value: '1', label: 'Tallyvane Manila – Ayala Avenue, Makati City, Metro Manila' },
  { value: '2', label: 'Tallyvane Quezon City' },
  { value: '3', label: 'Tallyvane Cebu' },
  { value: '4', label: 'Tallyvane Davao' },
  { value: '5', label: 'Tallyvane Taipei Xinyi' },
];
/**
 * Value and label are the same text, so a row picks its starting time by writing it out, as in
 * 10:30.
 */
const TIMES: DropdownItem[] = ['09:00', '10:30', '13:00', '15:30'].map((time) => ({
  value: time,
  label: time,
}));

function Dropdown(props: {
  /**
   * Must equal the value of one of the items, not its label. Left out, the state is undefined and
   * nothing is chosen.
   */
  initial?: string;
  items?: DropdownItem[];
  label: Texts;
  /**
   * Defaults to true; only an explicit false makes the narrow form.
   */
  isFullWidth?: boolean;
  isDisabled?: boolean;
  isSearchable?: boolean;
}) {
  const [value, setValue] = useState(props.initial);
  return (
    <AppDropdownWidget
      items={props.items ?? LOCATIONS}
      value={value}
      onChanged={setValue}
      label={useText(props.label)}
      isFullWidth={props.isFullWidth ?? true}
      isDisabled={props.isDisabled}
      isSearchable={props.isSearchable}
    />
  );
}

/**
 * The row without choices passes an empty list, which is kept as it is: only a missing list falls
 * back to LOCATIONS.
 */
function DropdownFields({ validated }: { validated?: boolean }) {
  return (
    <Sheet validated={validated}>
      <Row caption="empty">
        <Dropdown label={LOCATION} />
      </Row>
      <Row caption="filled, long choice">
        <Dropdown label={LOCATION} initial="1" />
      </Row>
      <Row caption="narrow">
        <Dropdown label={TIME} items={TIMES} isFullWidth={false} initial="10:30" />
      </Row>
      <Row caption="narrow, empty">
        <Dropdown label={TIME} items={TIMES} isFullWidth={false} />
      </Row>
      <Row caption="disabled">
        <Dropdown label={TIME} items={TIMES} isFullWidth={false} isDisabled />
      </Row>
      <Row caption="no choices">
        <Dropdown label={TIME} items={[]} isFullWidth={false} />
      </Row>
    </Sheet>
  );
}

/** The searchable drop-down opened, as a tap would open it. */
function OpenDropdown() {
  // Runs once after the drop-down is in the page; a repeated click could close it again.
  useEffect(() => {
    // Takes the first combobox in the whole document, which is enough while this specimen draws a
    // single drop-down. If none is found, nothing happens.
    document.querySelector<HTMLElement>('[role="combobox"]')?.click();
  }, []);
  return (
    <Sheet>
      <Row caption="searchable, open">
        <Dropdown label={LOCATION} initial="2" isSearchable />
      </Row>
    </Sheet>
  );
}

const DATE: Texts = { en: 'Pickup Date', zh: '取货日期', zhTw: '取貨日期' };

function DateField({ initial, isDisabled }: { initial?: string; isDisabled?: boolean }) {
  // The date is held as year-month-day text, and an empty string means no date yet. A tap fills in
  // a fixed date instead of opening the date dialog, which has its own specimen.
  const [value, setValue] = useState(initial ?? '');
  return (
    <AppDatePicker
      label={useText(DATE)}
      value={value}
      isDisabled={isDisabled}
      onTap={() => setValue('2026-03-14')}
    />
  );
}

function DateFields() {
  return (
    <Sheet>
      <Row caption="empty">
        <DateField />
      </Row>
      <Row caption="filled">
        <DateField initial="2026-03-14" />
      </Row>
      <Row caption="disabled">
        <DateField isDisabled />
      </Row>
    </Sheet>
  );
}

/**
 * Draws the dialog inside the app's overlay classes without a navigator, so its close function has
 * nothing to remove and does nothing.
 */
function DateDialog() {
  // Sunday is day 0. The starting date, 14 March 2026, is a Saturday, so day 6 passes, while the
  // 15th gives 0 and can't be picked. Months count from 0 in these dates, so 2 is March, and the
  // first allowed day is the 12th.
  const closedOnSundays = (day: Date) => day.getDay() !== 0;
  return (
    <div className="app-stack__overlay app-stack__overlay--dialog">
      <div className="app-stack__veil" />
      <div className="app-stack__dialog">
        <AppDatePickerDialog
          initialDate={new Date(2026, 2, 14)}
          firstDate={new Date(2026, 2, 12)}
          lastDate={new Date(2100, 0, 1)}
          isSelectable={closedOnSundays}
          helpText={useText(DATE)}
          close={() => {}}
        />
      </div>
    </div>
  );
}

function Checkboxes() {
  // One entry for each enabled box in the order drawn: two squares, then two circles. The disabled
  // boxes have fixed values and no entry here.
  const [ticked, setTicked] = useState([true, false, true, false]);
  // Makes the handler for one box. It copies the list and replaces a single place: flip(1) called
  // with true turns true, false, true, false into true, true, true, false.
  const flip = (index: number) => (value: boolean) =>
    setTicked(ticked.map((old, at) => (at === index ? value : old)));
  // Called as a function, not used as a tag. A component defined inside this one would be a new
  // type on each draw, and its checkboxes would be mounted afresh after every tick.
  const row = (children: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>{children}</div>
  );
  return (
    <Sheet>
      <Row caption="square: ticked, not ticked">
        {row(
          <>
            <CheckboxWidget label="Approved" value={ticked[0] ?? false} onChanged={flip(0)} />
            <CheckboxWidget label="Set as Default" value={ticked[1] ?? false} onChanged={flip(1)} />
          </>,
        )}
      </Row>
      <Row caption="circle: ticked, not ticked">
        {row(
          <>
            <CheckboxWidget
              label="Pick"
              shape="circle"
              value={ticked[2] ?? false}
              onChanged={flip(2)}
            />
            <CheckboxWidget
              label="Pick"
              shape="circle"
              value={ticked[3] ?? false}
              onChanged={flip(3)}
            />
          </>,
        )}
      </Row>
      <Row caption="disabled: ticked, not ticked, circle">
        {row(
          <>
            <CheckboxWidget label="Approved" value isDisabled onChanged={() => {}} />
            <CheckboxWidget label="Approved" value={false} isDisabled onChanged={() => {}} />
            <CheckboxWidget label="Pick" shape="circle" value isDisabled onChanged={() => {}} />
          </>,
        )}
      </Row>
    </Sheet>
  );
}

/** Types into the search bar once it is drawn, as the user would. */
function FilledSearch() {
  useEffect(() => {
    // Waits for the search bars to settle, yet ends well before the 400 ms pause in shoot.ts is
    // over.
    const timer = setTimeout(() => {
      // Index 1 is the second input found, which is the bar in the filled row as long as each bar
      // holds one input. The first bar stays empty.
      const input = document.querySelectorAll<HTMLInputElement>('.search-bar-widget input')[1];
      if (input === undefined) return;
      input.value = 'Maria Santos';
      // Setting the value from code raises no event, so one is sent by hand; it bubbles so that
      // listeners above the input hear it too.
      input.dispatchEvent(new InputEvent('input', { bubbles: true }));
    }, 150);
    // Stops the typing if the specimen goes away first.
    return () => clearTimeout(timer);
  }, []);
  return (
    <Sheet>
      <Row caption="empty">
        <SearchBarWidget onSearch={() => {}} />
      </Row>
      <Row caption="filled">
        <SearchBarWidget onSearch={() => {}} />
      </Row>
    </Sheet>
  );
}

/**
 * The keys are the names used in the page address. The gallery merges the records of all specimen
 * files into one, where a repeated key would replace the earlier specimen, so the forms prefix
 * helps to keep them apart.
 */
export const specimens = {
  'forms-text': () => <TextFields />,
  'forms-text-errors': () => <TextFields validated />,
  'forms-password': () => <PasswordFields />,
  'forms-password-errors': () => <PasswordFields validated />,
  'forms-price': () => <PriceFields />,
  'forms-price-errors': () => <PriceFields validated />,
  'forms-dropdown': () => <DropdownFields />,
  'forms-dropdown-errors': () => <DropdownFields validated />,
  'forms-dropdown-open': () => <OpenDropdown />,
  'forms-date': () => <DateFields />,
  'forms-date-dialog': () => <DateDialog />,
  'forms-checkbox': () => <Checkboxes />,
  'forms-search': () => <FilledSearch />,
};
