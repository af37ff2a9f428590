/*
 * Signs in through the real screen against the back office and checks what the user sees when that
 * succeeds, is rejected, fails for another reason or is cut short by an expired session. Faults
 * are armed between opening the screen and signing in, or before a reload when the stored sign-in
 * is to be restored. SignInPage and the helpers at the end carry the shared steps, and HomeShell
 * being visible is the sign of success. Tests that expect failing requests first allow the console
 * errors these cause.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, expectTouchTargetsAtLeast } from './support/a11y';
import { type BackOfficeControls, DEMO_ACCOUNT } from './support/back-office';
import { deviceActionCalls, recordDeviceActions } from './support/device-actions';
import { SignInPage, storedKeys } from './support/sign-in';
import { stackPages } from './support/app-stack';
import { HomeShell } from './support/home-shell';
import { expect, type PageProblems, test } from './support/test';

/**
 * Expected only where the credentials are rejected; the other failures check that it is absent.
 */
const INVALID = 'Invalid email or password';

/** The sign-in requests the page sends, counted as they leave. */
function countSignInRequests(page: Page, backOffice: BackOfficeControls): () => number {
  // The count lives in this closure and is read through the returned function, so a test can ask
  // for it more than once as it grows.
  let count = 0;
  page.on('request', (request) => {
    // Checking the method leaves out a CORS preflight, which goes to the same address as OPTIONS.
    // The address must match in full, so a query string would stop it counting.
    if (request.method() === 'POST' && request.url() === `${backOffice.authUrl}/login`) count += 1;
  });
  return () => count;
}

test.describe('sign-in screen', () => {
  test('with nothing stored the splash screen hands over to it; empty fields send nothing', async ({
    page,
    backOffice,
    pageProblems,
  }) => {
    allowRefusedRequests(pageProblems);
    // Attached before the first navigation, so a sign-in request sent during start-up would be
    // counted too.
    const signInRequests = countSignInRequests(page, backOffice);
    const signIn = new SignInPage(page);
    await page.goto('/');
    await expect(signIn.email).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await expect(signIn.rememberMe).not.toBeChecked();

    await signIn.submit.click();
    await expect(signIn.screen.getByText('Please enter email')).toBeVisible();
    await expect(signIn.screen.getByText('Please enter password')).toBeVisible();
    // Read after both messages are up, when the press has certainly been handled; read earlier,
    // zero could just mean too soon.
    expect(signInRequests()).toBe(0);

    // The e-mail field asks only for some text, not for an address.
    await signIn.signIn('not an address', 'whatever');
    await expect(signIn.screen.getByText(INVALID)).toBeVisible();
    // Also shows that the counter recognises a sign-in request, which gives the zero above its
    // meaning.
    expect(signInRequests()).toBe(1);
  });

  test('a wrong password shows its text under the password field until the next try', async ({
    page,
    pageProblems,
  }) => {
    const signIn = await openWithRefusals(page, pageProblems);
    await signIn.signIn(DEMO_ACCOUNT.email, 'wrong password');
    await expect(signIn.screen.getByText(INVALID)).toBeVisible();
    // The mark on the field ties the message to the password for assistive technology; failures of
    // other kinds must leave it unset.
    await expect(signIn.password).toHaveAttribute('aria-invalid', 'true');
    // The form keeps what was typed.
    await expect(signIn.email).toHaveValue(DEMO_ACCOUNT.email);

    // The keyboard's enter key submits too.
    await signIn.password.fill(DEMO_ACCOUNT.password);
    await signIn.password.press('Enter');
    await expect(signIn.screen.getByText(INVALID)).toHaveCount(0);
    await expect(new HomeShell(page).shell).toBeVisible();
  });

  // Each row makes the sign-in fail for a reason other than the credentials. They share one
  // arrange signature so that the loop below can run them alike.
  const notRejections = [
    {
      name: 'no connection',
      // Aborted in the browser, so the back office never sees the request.
      arrange: (page: Page, backOffice: BackOfficeControls) =>
        page.route(`${backOffice.authUrl}/login`, (route) => route.abort('internetdisconnected')),
      text: 'No connection. Check the network and try again.',
    },
    {
      name: 'a server fault',
      // Here the request does reach the back office, which answers with the error and the message
      // the page should show.
      arrange: (_page: Page, backOffice: BackOfficeControls) =>
        backOffice.failNext('auth', { status: 500, path: '/login', message: 'Server Error' }),
      text: 'Server Error',
    },
    {
      name: 'an unreadable reply',
      // The status is 200 and the body is valid JSON, so only its shape can make it fail. A
      // fulfilled route bypasses the server and its headers, so the allow-origin header is given
      // here; without it a cross-origin page could not read the reply, and the case would turn
      // into a network failure.
      arrange: (page: Page, backOffice: BackOfficeControls) =>
        page.route(`${backOffice.authUrl}/login`, (route) =>
          route.fulfill({
            status: 200,
            contentType: 'application/json',
            headers: { 'Access-Control-Allow-Origin': '*' },
            body: '{"response": "not a sign-in"}',
          }),
        ),
      text: "The server's reply could not be read. Please try again.",
    },
  ];
  // Registers one separate test for each row, so a failure names its own case.
  for (const { name, arrange, text } of notRejections) {
    test(`${name} shows its own text, not the wrong-password one`, async ({
      page,
      backOffice,
      pageProblems,
    }) => {
      const signIn = await openWithRefusals(page, pageProblems);
      // Armed after the screen is open and before the form is sent, so the sign-in request is the
      // one that meets it.
      await arrange(page, backOffice);
      await signIn.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);

      // A string given to toHaveText must match the whole text, so extra wording in the status
      // area fails too.
      await expect(page.getByRole('status')).toHaveText(text);
      await expect(page.getByText(INVALID)).toHaveCount(0);
      await expect(signIn.password).not.toHaveAttribute('aria-invalid', 'true');
      await expect(signIn.email).toHaveValue(DEMO_ACCOUNT.email);
      // Nothing was wrong with the credentials, so both stay in the form for another try.
      await expect(signIn.password).toHaveValue(DEMO_ACCOUNT.password);
    });
  }

  test('signs in with remember-me and puts the home shell alone on the stack', async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    await signIn.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, { rememberMe: true });

    await expect(new HomeShell(page).shell).toBeVisible();
    await expect(signIn.screen).toHaveCount(0);
    // Going back must not uncover the sign-in screen, which would mean it had stayed under the
    // home shell.
    await page.goBack();
    await expect(new HomeShell(page).shell).toBeVisible();
    await expect(signIn.screen).toHaveCount(0);
  });

  test('the language chip switches every text of the screen', async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    // Submitting empty first puts both field messages on screen, so the switch has to translate
    // messages already showing.
    await signIn.submit.click();
    await signIn.languageChip.click();
    await page.getByRole('button', { name: '中文（繁體）' }).click();

    const zhTw = signIn.screen;
    await expect(zhTw.getByRole('button', { name: '語言：中文（繁體）' })).toBeVisible();
    await expect(zhTw.getByRole('button', { name: '登入', exact: true })).toBeVisible();
    await expect(zhTw.getByText('請輸入電子郵件')).toBeVisible();
    await expect(zhTw.getByText('請輸入密碼')).toBeVisible();
    await expect(zhTw.getByText('记住账号')).toBeVisible();
  });

  test('the fields carry the autofill hints, and the e-mail field brings the e-mail keyboard', async ({
    page,
  }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    await expect(signIn.email).toHaveAttribute('autocomplete', 'username');
    await expect(signIn.email).toHaveAttribute('inputmode', 'email');
    await expect(signIn.password).toHaveAttribute('autocomplete', 'current-password');
    // Typed to nothing again, the field holds nothing: nothing is sent.
    await signIn.email.pressSequentially('ab');
    // Two presses remove the two letters typed, and an edited field left without text must be
    // refused like one never touched.
    await signIn.email.press('Backspace');
    await signIn.email.press('Backspace');
    await signIn.submit.click();
    await expect(signIn.screen.getByText('Please enter email')).toBeVisible();
  });

  test('the remember-me text ticks and unticks the box', async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    const text = signIn.screen.getByText('Remember me', { exact: true });
    // Clicks the text instead of the box, so this passes only while the text works as the box's
    // label.
    await text.click();
    await expect(signIn.rememberMe).toBeChecked();
    await text.click();
    await expect(signIn.rememberMe).not.toBeChecked();
  });

  for (const language of ['en', 'zh'] as const) {
    test(`is accessible in ${language}, with controls of at least 48 by 48`, async ({ page }) => {
      const signIn = new SignInPage(page, language);
      await signIn.open();
      // With the field messages showing too.
      await signIn.submit.click();
      // Waits until both fields are marked, so the scan below sees the screen with its messages
      // and not the moment before.
      await expect(signIn.screen.locator('[aria-invalid="true"]')).toHaveCount(2);
      await expectNoSeriousA11yViolations(page);
      await expectTouchTargetsAtLeast(page);
    });
  }
});

test.describe('replies that stop the app, at sign-in', () => {
  test('418: the update dialog stays through a tap outside and the back action; its button opens the store page', async ({
    page,
    backOffice,
    pageProblems,
  }) => {
    // Called before the app is opened, so the recording is in place when the page loads.
    await recordDeviceActions(page);
    const signIn = await openWithRefusals(page, pageProblems);
    await backOffice.failNext('auth', { status: 418, path: '/login' });
    await signIn.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);

    const dialog = page.getByRole('alertdialog', { name: 'App update notification' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      'Thank you for using the app. Please update app to the latest version to use the features.',
    );
    // A point near the corner, outside the dialog. Neither this tap nor the back action below may
    // close it.
    await page.mouse.click(4, 4);
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Update Now' }).click();
    // Polled because the call may be recorded a moment after the click. Other recorded actions,
    // such as the orientation lock at start, are filtered out, and the exact match allows one
    // openUrl only.
    await expect
      .poll(async () => (await deviceActionCalls(page)).filter((call) => call.action === 'openUrl'))
      .toEqual([
        {
          action: 'openUrl',
          args: ['https://play.google.com/store/apps/details?id=co.verdanto.tallyvane'],
        },
      ]);
    // Opening the store page does not release the app: the dialog still blocks it afterwards.
    await expect(dialog).toBeVisible();
    // Not a wrong password either.
    await expect(page.getByText(INVALID)).toHaveCount(0);
  });

  test('401 from the store service: one Session Expired dialog with the message, then the sign-in screen alone', async ({
    page,
    backOffice,
    pageProblems,
  }) => {
    const signIn = await openWithRefusals(page, pageProblems);
    // The home screen's first two requests both find the sign-in expired.
    await backOffice.failNext('store', { status: 401, message: 'Token expired' });
    // Each call arms one failure, so two are needed for two requests. With no path given they are
    // not tied to one endpoint, and the two refusals must still lead to a single dialog.
    await backOffice.failNext('store', { status: 401, message: 'Token expired' });
    await signIn.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expectSessionExpiredThenSignIn(page, signIn);
  });

  // The splash screen replaces its own entry, so the dialog stays on top until Ok.
  test('401 on the restore at start: the dialog opens over the sign-in screen', async ({
    page,
    backOffice,
    pageProblems,
  }) => {
    const signIn = await openWithRefusals(page, pageProblems);
    await signIn.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(new HomeShell(page).shell).toBeVisible();
    // The reload must not come before the sign-in is stored, or the next start would have nothing
    // to restore and the token request would not be made.
    await expect.poll(() => storedKeys(page)).toContain('user');

    await backOffice.failNext('auth', {
      status: 401,
      path: '/inventory/token',
      message: 'Token expired',
    });
    // The refusal is armed before the reload, as the restore runs during start-up.
    await page.reload();
    await expectSessionExpiredThenSignIn(page, signIn);
  });
});

test.describe('a restart without a connection', () => {
  test('says there is no connection and keeps the stored sign-in for the next start', async ({
    page,
    pageProblems,
  }) => {
    pageProblems.allow(/ERR_INTERNET_DISCONNECTED/);
    const signIn = await openWithRefusals(page, pageProblems);
    await signIn.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(new HomeShell(page).shell).toBeVisible();
    await expect.poll(() => storedKeys(page)).toContain('user');

    // Only the token request is cut off; the page itself can still load, so the app starts and has
    // to deal with the failure.
    await page.route('**/inventory/token*', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(signIn.email).toBeVisible();
    await expect(
      page.getByText('No connection: your sign-in is kept. Start the app again once online'),
    ).toBeVisible();
    // Checked once the message is up, when the failed restore has been handled and a wrongly
    // cleared key would show.
    expect(await storedKeys(page)).toContain('user');

    // Online again, the next start restores it without a password.
    await page.unroute('**/inventory/token*');
    // No form is filled in this time, so reaching the home shell proves that the kept sign-in
    // still works.
    await page.reload();
    await expect(new HomeShell(page).shell).toBeVisible();
  });
});

/** The forced sign-out: the dialog holds until Ok, then the sign-in screen is all there is. */
async function expectSessionExpiredThenSignIn(page: Page, signIn: SignInPage): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: 'Session Expired' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Your session has expired, please login again.');
  await expect(dialog).toContainText('Token expired');
  await page.mouse.click(4, 4);
  await page.goBack();
  // A count of one covers two rules at once: the dialog survived the tap and the back action, and
  // no second one was opened.
  await expect(dialog).toHaveCount(1);

  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(signIn.email).toBeVisible();
  // With a single page left on the stack, going back has nothing to return to, which the steps
  // below confirm.
  await expect(stackPages(page)).toHaveCount(1);
  await page.goBack();
  await expect(signIn.email).toBeVisible();
  await expect(new HomeShell(page).shell).toHaveCount(0);
}

/** Replies with an error status and aborted requests show up as console errors. */
function allowRefusedRequests(pageProblems: PageProblems): void {
  // Matches the general wording the browser logs for a failed load, whatever the status or
  // address, so a test that calls this no longer notices unexpected failures of that kind.
  pageProblems.allow(/Failed to load resource/);
}

/** The sign-in screen, in a test whose requests fail on purpose. */
async function openWithRefusals(page: Page, pageProblems: PageProblems): Promise<SignInPage> {
  // Allowed before the screen opens, so errors logged from the first load on are covered. Callers
  // arm their faults after this returns.
  allowRefusedRequests(pageProblems);
  const signIn = new SignInPage(page);
  await signIn.open();
  return signIn;
}
