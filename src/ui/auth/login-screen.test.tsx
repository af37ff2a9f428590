// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpException, HttpFailureKind } from '../../configs/network/http-exception';
import { deferred } from '../../test-support/deferred';
import { LOCALES, settle } from '../kit/chrome-test-render';
import { mountScreen } from '../../test-support/sign-in-test-stage';
import { SCREENS } from '../../routes/route-table';

// Takes the screen out of the document after each case. A leftover one would give the single-match
// queries two hits, and they throw on that.
afterEach(cleanup);

/**
 * The selector leaves out elements other than inputs that carry the same label.
 */
const field = (name: string) => screen.getByLabelText(name, { selector: 'input' });
/**
 * Follows aria-describedby to the element that holds the message. Without the attribute or the
 * element the result is '', so an empty text in the checks below means that no message is shown.
 */
const messageOf = (input: HTMLElement) =>
  document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent ?? '';
const rememberBox = () => screen.getByRole('checkbox', { name: 'Remember me' });
/**
 * Reads the live property of the Ionic element, which is not a native checkbox input.
 */
const isTicked = (box: HTMLElement) => (box as HTMLIonCheckboxElement).checked;

/**
 * Finds the fields by their English labels, so it suits only cases mounted in English.
 */
async function typeIn(user: ReturnType<typeof userEvent.setup>, email: string, password: string) {
  await user.type(field('Email'), email);
  await user.type(field('Password'), password);
}

describe('LoginScreen', () => {
  it.each([
    [
      'remember-me chosen: both fields and the box',
      { email: 'ana@example.com', password: 'pa ss', rememberMe: 'yes' },
      ['ana@example.com', 'pa ss', true],
    ],
    [
      'remember-me not chosen: nothing',
      { email: 'ana@example.com', password: 'pa ss', rememberMe: 'no' },
      ['', '', false],
    ],
    ['an unreadable store: nothing', {}, ['', '', false]],
  ] as const)(
    'starts from an empty sign-in and fills in the saved pair: %s',
    async (_c, saved, shown) => {
      const stage = await mountScreen(SCREENS.LoginRoute.to());
      // Queued after the mount, so that the first screen's read does not use it up. The screen
      // that replaceAll puts in its place gets it.
      stage.authProvider.getCredentials.mockResolvedValueOnce(saved);
      // The screen asked once on its first frame; a fresh screen asks again.
      await act(() => stage.navigator.replaceAll([SCREENS.LoginRoute.to()]));
      await settle();
      // One reset for each of the two screens mounted so far.
      expect(stage.authProvider.reset).toHaveBeenCalledTimes(2);
      // The saved pair arrives through a promise, so the first field is waited for. The password
      // and the box are set in the same reply and can be read directly afterwards.
      await waitFor(() => expect((field('Email') as HTMLInputElement).value).toBe(shown[0]));
      expect((field('Password') as HTMLInputElement).value).toBe(shown[1]);
      expect(isTicked(rememberBox())).toBe(shown[2]);
      // The pre-fill does not validate.
      expect(messageOf(field('Email'))).toBe('');
    },
  );

  it('keeps what was typed before the saved pair arrived and fills only the empty field', async () => {
    const stage = await mountScreen(SCREENS.LoginRoute.to());
    // Holds the reply open, so that the typing below surely comes before the saved pair.
    const saved = deferred<{ email: string; password: string; rememberMe: string }>();
    stage.authProvider.getCredentials.mockReturnValueOnce(saved.promise);
    await act(() => stage.navigator.replaceAll([SCREENS.LoginRoute.to()]));
    await userEvent.setup().type(field('Email'), 'typed@example.com');
    // Awaiting the promise inside act lets the state updates of the reply run before the checks.
    await act(async () => {
      saved.resolve({ email: 'ana@example.com', password: 'pa ss', rememberMe: 'yes' });
      await saved.promise;
    });
    await waitFor(() => expect((field('Password') as HTMLInputElement).value).toBe('pa ss'));
    expect((field('Email') as HTMLInputElement).value).toBe('typed@example.com');
    // The box follows the saved record even though the saved e-mail was not used.
    expect(isTicked(rememberBox())).toBe(true);
  });

  it.each([
    ['en', LOCALES.en, 'Email', 'Please enter email', 'Please enter password', 'Login'],
    ['zh', LOCALES.zh, '电子邮件', '请输入电子邮件', '请输入密码', '登录'],
    ['zh-TW', LOCALES.zhTw, '電子郵件', '請輸入電子郵件', '請輸入密碼', '登入'],
  ])(
    '%s: empty fields say so and send nothing',
    async (_tag, locale, email, emailMessage, passwordMessage, button) => {
      const stage = await mountScreen(SCREENS.LoginRoute.to(), locale);
      await userEvent.setup().click(screen.getByRole('button', { name: button }));
      expect(messageOf(field(email))).toBe(emailMessage);
      // The table has no column for the password's label, so the field is found by its hint, in
      // whichever of the three languages is active.
      expect(messageOf(screen.getByPlaceholderText(/^(Password|密码|密碼)$/))).toBe(
        passwordMessage,
      );
      expect(stage.authProvider.login).not.toHaveBeenCalled();
    },
  );

  it('signs in with the texts as typed and the box, then leaves the home shell alone', async () => {
    const stage = await mountScreen(SCREENS.LoginRoute.to());
    const user = userEvent.setup();
    // Not an address: the field asks only for some text.
    await typeIn(user, ' ana ', ' secret ');
    // Clicks the text beside the box, not the box itself. The text has its own click handler, and
    // this proves that it toggles the same value.
    await user.click(screen.getByText('Remember me', { selector: 'span' }));
    expect(isTicked(rememberBox())).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Login' }));

    // The spaces reach the holder untrimmed, and the ticked box arrives as 'yes', not as true.
    expect(stage.authProvider.login).toHaveBeenCalledWith(' ana ', ' secret ', 'yes');
    // A single entry means that the sign-in screen was removed from the stack, so going back
    // cannot return to it.
    await waitFor(() => expect(stage.entries()).toEqual(['MainAppRoute']));
  });

  it('a sign-in answered with false changes nothing and says nothing', async () => {
    const stage = await mountScreen(SCREENS.LoginRoute.to());
    // An answer of false is not a failure: nothing is thrown, so no notice is worked out.
    stage.authProvider.login.mockResolvedValueOnce(false);
    const user = userEvent.setup();
    await typeIn(user, 'ana@example.com', 'secret');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // Gives a wrong navigation or message time to appear before the checks that nothing happened.
    await settle();
    expect(stage.authProvider.login).toHaveBeenCalledWith('ana@example.com', 'secret', 'no');
    expect(stage.entries()).toEqual(['LoginRoute']);
    expect(messageOf(field('Password'))).toBe('');
    expect(stage.messageBar()).toBeUndefined();
  });

  it('a refused password shows the form text until the next valid submit', async () => {
    const stage = await mountScreen(SCREENS.LoginRoute.to());
    // The status 401 decides the outcome. The words of the exception are not shown: the form's own
    // text is expected below.
    stage.authProvider.login.mockRejectedValueOnce(
      new HttpException('These credentials do not match our records.', { status: 401 }),
    );
    const user = userEvent.setup();
    await typeIn(user, 'ana@example.com', 'wrong');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(messageOf(field('Password'))).toBe('Invalid email or password'));
    expect(stage.messageBar()).toBeUndefined();

    // Keeps the second attempt unanswered, so that the form can be looked at between the submit
    // and the reply.
    const second = deferred<boolean>();
    stage.authProvider.login.mockReturnValueOnce(second.promise);
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // Cleared before the reply comes.
    expect(messageOf(field('Password'))).toBe('');
    // Ends the open attempt inside act, so that its state updates do not run after the case is
    // over.
    await act(async () => second.resolve(false));
  });

  it('a lost connection shows its own text in the message bar and keeps the form', async () => {
    const stage = await mountScreen(SCREENS.LoginRoute.to());
    // This failure carries no status, so it cannot count as a refusal and goes to the message bar
    // with the text for its kind.
    stage.authProvider.login.mockRejectedValueOnce(
      new HttpException('Network Error', { kind: HttpFailureKind.noConnection }),
    );
    const user = userEvent.setup();
    await typeIn(user, 'ana@example.com', 'secret');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() =>
      expect(stage.messageBar()).toBe('No connection. Check the network and try again.'),
    );
    expect(messageOf(field('Password'))).toBe('');
    // The failed attempt leaves both texts in place, so the user can try again without typing.
    expect((field('Email') as HTMLInputElement).value).toBe('ana@example.com');
    expect((field('Password') as HTMLInputElement).value).toBe('secret');
  });

  it('the veil covers the screen while the sign-in holder is busy', async () => {
    const stage = await mountScreen(SCREENS.LoginRoute.to());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Drives the holder directly. The screen listens to its loading flag, so no sign-in has to
    // run.
    act(() => stage.authProvider.setLoading(true));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).not.toBeNull();
    // An inert ancestor keeps the button from being clicked or focused, so a second submit cannot
    // start under the veil.
    expect(screen.getByRole('button', { name: 'Login' }).closest('[inert]')).not.toBeNull();
    act(() => stage.authProvider.setLoading(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('the language chip opens the language sheet, and a choice redraws the screen', async () => {
    const stage = await mountScreen(SCREENS.LoginRoute.to());
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Language: English' }));
    // The sheet's code loads with its first opening.
    await waitFor(() => expect(stage.entries()).toEqual(['LoginRoute', 'sheet']));
    await user.click(screen.getByRole('button', { name: '中文（繁體）' }));
    // The choice closes the sheet and changes the language. Both have to be finished before the
    // stack and the new texts are read.
    await settle();
    expect(stage.entries()).toEqual(['LoginRoute']);
    // Found by its accessible name, then compared by its visible text: the name has the prefix,
    // the chip shows only the language.
    expect(screen.getByRole('button', { name: '語言：中文（繁體）' }).textContent).toBe(
      '中文（繁體）',
    );
    expect(screen.getByRole('button', { name: '登入' })).not.toBeNull();
  });
});
