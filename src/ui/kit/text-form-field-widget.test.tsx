// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLocale } from '../../l10n/app-locale';
import { AppForm } from './app-form';
import { LOCALES, renderInLanguage } from './chrome-test-render';
import { TextFormFieldWidget, type TextFormFieldWidgetProps } from './text-form-field-widget';
import { useFormModel } from './use-form-field';

// Checks the text field's messages and keyboards inside a real form. The `Form` host keeps one
// text per field and hands the submit to the form model, whose `validate` result goes to
// `onValidated`. A field's message appears after the user has edited it or after the form has
// validated, so the tests either type first or press submit, then read the message through
// `aria-describedby`.
afterEach(cleanup);

/**
 * The host supplies `value` and `onChange` itself, so a test cannot pass them.
 */
type FieldProps = Omit<TextFormFieldWidgetProps, 'value' | 'onChange'>;

/** The field on its own state, inside a form with a submit button that validates it. */
function Form({
  fields,
  onValidated,
}: {
  /**
   * The labels serve as React keys, so the fields of one form need different ones.
   */
  fields: FieldProps[];
  onValidated?: (ok: boolean) => void;
}) {
  const form = useFormModel();
  // One text per field, matched by index; the list is sized at the first render, so the fields
  // must not change in number afterwards.
  const [values, setValues] = useState(fields.map(() => ''));
  return (
    <AppForm form={form} onSubmit={() => onValidated?.(form.validate())}>
      {fields.map((field, index) => (
        <TextFormFieldWidget
          key={field.label}
          {...field}
          value={values[index] ?? ''}
          onChange={(text) => setValues(values.map((old, at) => (at === index ? text : old)))}
        />
      ))}
      <button type="submit">submit</button>
    </AppForm>
  );
}

/**
 * Renders a form of one field; `onValidated` gets the result of each submit.
 */
const showField = (field: FieldProps, locale?: AppLocale, onValidated?: (ok: boolean) => void) =>
  renderInLanguage(<Form fields={[field]} onValidated={onValidated} />, locale);

/**
 * Gives the empty text when the input points to no message element.
 */
const messageOf = (field: HTMLElement) =>
  document.getElementById(field.getAttribute('aria-describedby') ?? '')?.textContent ?? '';

describe('TextFormFieldWidget messages', () => {
  it.each([
    [
      'en',
      LOCALES.en,
      'email',
      'Please enter email',
      'security pin',
      'security pin must consist of 6 digits',
    ],
    ['zh', LOCALES.zh, '电子邮件', '请输入电子邮件', '安全码', '安全码必须由6位数字组成'],
    ['zh-TW', LOCALES.zhTw, '電子郵件', '請輸入電子郵件', '安全碼', '安全碼必須由6位數字組成'],
  ])(
    '%s: shows the empty and too-short messages once touched, not before',
    async (_tag, locale, label, empty, pinLabel, short) => {
      await renderInLanguage(
        <Form
          fields={[
            { label, isRequired: true },
            { label: pinLabel, keyboardType: 'number', exactLength: 6, maxLength: 6 },
          ]}
        />,
        locale,
      );
      const user = userEvent.setup();
      // The inputs come in document order, which is the order of `fields`: the required text
      // first, then the pin.
      const [text, pin] = screen.getAllByRole('textbox') as [HTMLElement, HTMLElement];
      expect(messageOf(text)).toBe('');
      expect(text.getAttribute('aria-invalid')).toBeNull();

      // An edit that leaves valid text shows nothing; clearing it is a second edit, and only then
      // is the required text missing.
      await user.type(text, 'a');
      expect(messageOf(text)).toBe('');
      await user.clear(text);
      expect(messageOf(text)).toBe(empty);
      // The attribute may follow the message a little later, so it is waited for.
      await waitFor(() => expect(text.getAttribute('aria-invalid')).toBe('true'));

      // Five digits are one short of the exact length of 6; the sixth clears the message with no
      // submit.
      await user.type(pin, '12345');
      expect(messageOf(pin)).toBe(short);
      await user.type(pin, '6');
      expect(messageOf(pin)).toBe('');
    },
  );

  it('shows every failing message when the form validates, untouched fields too', async () => {
    const results: boolean[] = [];
    await showField({ label: 'remark', isRequired: true, maxLines: 4 }, LOCALES.en, (ok) =>
      results.push(ok),
    );
    const user = userEvent.setup();
    const remark = screen.getByRole('textbox', { name: 'remark' });
    // With `maxLines` at 4 the field is drawn as a multi-line text area.
    expect(remark.tagName).toBe('TEXTAREA');

    // Nothing has been typed yet, so it is the validation alone that brings the message out.
    await user.click(screen.getByRole('button', { name: 'submit' }));
    expect(results).toEqual([false]);
    expect(messageOf(remark)).toBe('Please enter remark');

    // The message goes as soon as the text is valid, before the second submit adds true to the
    // results.
    await user.type(remark, 'Gate');
    expect(messageOf(remark)).toBe('');
    await user.click(screen.getByRole('button', { name: 'submit' }));
    expect(results).toEqual([false, true]);
  });

  it.each([
    ['a required text', { label: 'email', isRequired: true }, 'Please enter email'],
    [
      'an exact-length number',
      { label: 'security pin', keyboardType: 'number' as const, exactLength: 6, maxLength: 6 },
      '',
    ],
  ])(
    '%s typed, deleted to nothing faster than it redraws, and submitted holds nothing',
    async (_case, field, message) => {
      const results: boolean[] = [];
      await showField(field, LOCALES.en, (ok) => results.push(ok));
      const input = screen.getByRole('textbox');
      // The four edits run back to back inside one act, and the text ends as it began, empty. The
      // input must then show nothing as well, not a leftover '1' from an edit in between.
      act(() => {
        for (const text of ['1', '12', '1', ''])
          fireEvent.input(input, { target: { value: text } });
      });
      await userEvent.setup().click(screen.getByRole('button', { name: 'submit' }));
      expect((input as HTMLInputElement).value).toBe('');
      expect(messageOf(input)).toBe(message);
      // Required and empty fails; an empty field that is not required passes.
      expect(results).toEqual([message === '']);
    },
  );

  it('passes an empty field that is not required, and a text as long as the exact length', async () => {
    const results: boolean[] = [];
    await showField({ label: 'security pin', exactLength: 6 }, LOCALES.en, (ok) =>
      results.push(ok),
    );
    const user = userEvent.setup();
    // The exact length applies only once there is text: the empty field passes here, and six
    // characters pass on the second submit.
    await user.click(screen.getByRole('button', { name: 'submit' }));
    await user.type(screen.getByRole('textbox'), '123456');
    await user.click(screen.getByRole('button', { name: 'submit' }));
    expect(results).toEqual([true, true]);
  });
});

describe('TextFormFieldWidget keyboards', () => {
  it('lets only digits into a number field, typed or pasted', async () => {
    await showField({ label: 'phone', keyboardType: 'number' });
    const user = userEvent.setup();
    const phone = screen.getByRole('textbox', { name: 'phone' }) as HTMLInputElement;
    expect(phone.getAttribute('inputmode')).toBe('numeric');

    // The letter and the point are dropped as they are typed, leaving 0917.
    await user.type(phone, '09a1.7');
    expect(phone.value).toBe('0917');
    // Pasting goes to the focused input, after the text already there: '-55 5x' is reduced to 555,
    // which makes 0917555.
    await user.paste('-55 5x');
    expect(phone.value).toBe('0917555');
  });

  // An e-mail field that is required and empty gets the address message, not the 'Please enter'
  // one; when not required, empty is accepted. 'sam@example' fails although it has an @ sign.
  it.each([
    ['a required empty e-mail field', '', true, 'Invalid email address'],
    ['a text that is no address', 'sam@example', false, 'Invalid email address'],
    ['an address', 'sam.lee@example.ph', true, ''],
    ['an empty field that is not required', '', false, ''],
  ])('%s', async (_name, typed, isRequired, message) => {
    await showField({ label: 'email', keyboardType: 'email', isRequired });
    const user = userEvent.setup();
    const email = screen.getByRole('textbox', { name: 'email' });
    // Touched: something typed, then the text it should end with.
    await user.type(email, 'x');
    await user.clear(email);
    // Clearing leaves the input focused, so the paste lands in it; the cases with no text stop at
    // the cleared field.
    if (typed !== '') await user.paste(typed);
    expect(messageOf(email)).toBe(message);
  });

  it('hides the characters of an obscured field', async () => {
    await showField({ label: 'security pin', obscureText: true });
    // A password input has no textbox role, so it is looked up by its tag.
    expect(document.querySelector('input')?.getAttribute('type')).toBe('password');
  });
});
