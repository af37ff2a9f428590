// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LOCALES, renderInLanguage } from './chrome-test-render';
import { PasswordFormFieldWidget } from './password-form-field-widget';

// Checks the password field alone and as a pair, where the confirmation is given the password's
// value to compare with. `Passwords` holds both values in state, so typing in one field redraws
// the other. Cases find a field by its label, type as a user would, and read the message through
// the link that assistive technology follows.
afterEach(cleanup);

/** A password with its confirmation, as the new-customer form has them. */
function Passwords({ errorText }: { errorText?: string }) {
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  return (
    <>
      <PasswordFormFieldWidget
        label="password"
        value={password}
        onChange={setPassword}
        errorText={errorText}
      />
      <PasswordFormFieldWidget
        label="confirm password"
        value={confirm}
        onChange={setConfirm}
        confirmValue={password}
      />
    </>
  );
}

/**
 * Follows `aria-describedby` to the element with that id. A field with no description, or one
 * whose target is not in the document, reads as an empty string.
 */
const messageOf = (field: HTMLElement) =>
  document.getElementById(field.getAttribute('aria-describedby') ?? '')?.textContent ?? '';
/**
 * A text label has to match in full, so "password" does not find "confirm password".
 */
const field = (name: string) => screen.getByLabelText(name, { selector: 'input' });

describe('PasswordFormFieldWidget', () => {
  it.each([
    ['en', LOCALES.en, 'Password', 'Passwords are mismatched', 'Please enter confirm password'],
    ['zh', LOCALES.zh, '密码', '密码不匹配', '请输入confirm password'],
    ['zh-TW', LOCALES.zhTw, '密碼', '密碼不匹配', '請輸入confirm password'],
  ])('%s: a partner that differs is mismatched', async (_tag, locale, hint, mismatch, empty) => {
    await renderInLanguage(<Passwords />, locale);
    const user = userEvent.setup();
    const confirm = field('confirm password');
    expect(confirm.getAttribute('placeholder')).toBe(hint);

    await user.type(field('password'), 'ab1');
    await user.type(confirm, 'ab2');
    expect(messageOf(confirm)).toBe(mismatch);
    // An empty confirmation differs from "ab1" too, but it is reported as missing, not as
    // mismatched.
    await user.clear(confirm);
    expect(messageOf(confirm)).toBe(empty);
    await user.type(confirm, 'ab1');
    expect(messageOf(confirm)).toBe('');
  });

  it('follows the partner: changing the password alone makes the confirmation mismatched', async () => {
    await renderInLanguage(<Passwords />);
    const user = userEvent.setup();
    await user.type(field('password'), 'abc');
    await user.type(field('confirm password'), 'abc');
    // Typing adds to what is there: the password becomes "abcd" against a confirmation of "abc"
    // that nobody has touched since.
    await user.type(field('password'), 'd');
    expect(messageOf(field('confirm password'))).toBe('Passwords are mismatched');
  });

  it("shows the caller's error text while its own check passes", async () => {
    await renderInLanguage(<Passwords errorText="Invalid email or password" />);
    const user = userEvent.setup();
    const password = field('password');
    expect(messageOf(password)).toBe('Invalid email or password');
    // Typing and clearing brings the value back to empty, yet the field now shows its own message,
    // which takes precedence over the caller's text.
    await user.type(password, 'x');
    await user.clear(password);
    expect(messageOf(password)).toBe('Please enter password');
  });

  it('starts hidden; the eye shows and hides the characters', async () => {
    await renderInLanguage(<Passwords />);
    const user = userEvent.setup();
    const password = field('password');
    expect(password.getAttribute('type')).toBe('password');

    // Both fields have an eye with this name; the first in document order belongs to the password.
    const [eye] = screen.getAllByRole('button', { name: 'Show password' });
    await user.click(eye!);
    await waitFor(() => expect(password.getAttribute('type')).toBe('text'));
    expect(field('confirm password').getAttribute('type')).toBe('password');
    // The query accepts exactly one match, so it also proves that the other eye has not switched.
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    await waitFor(() => expect(password.getAttribute('type')).toBe('password'));
  });
});
