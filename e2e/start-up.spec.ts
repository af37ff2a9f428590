import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT } from './support/back-office';
import { HomeShell } from './support/home-shell';
import { SIGN_IN_SCREEN, SignInPage } from './support/sign-in';
import { expect, test } from './support/test';

/** Records, from inside the page, the scripts it had asked for when the e-mail field first showed. */
async function watchFirstScreen(page: Page): Promise<void> {
  await page.addInitScript((screenSelector) => {
    const check = () => {
      const field = document.querySelector(`${screenSelector} [aria-label="Email"]`);
      if (field?.closest('ion-input')?.checkVisibility()) {
        (window as { __firstScreenScripts?: string[] }).__firstScreenScripts = performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
          .filter((file) => file.endsWith('.js'));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, SIGN_IN_SCREEN);
}

/** The chunks by the name they start with; the bundler's 8-letter hash may hold a "-" itself. */
const chunkName = (file: string) => file.replace(/-[\w-]{8}\.js$/, '');

async function firstScreenChunks(page: Page): Promise<string[]> {
  await expect
    .poll(() =>
      page.evaluate(() => (window as { __firstScreenScripts?: string[] }).__firstScreenScripts),
    )
    .toBeDefined();
  const files = await page.evaluate(
    () => (window as { __firstScreenScripts?: string[] }).__firstScreenScripts ?? [],
  );
  return files.map(chunkName);
}

// The first screen's code is what it shows; what later screens need comes after it.
const LATER_CODE = ['axios', 'later-holders', 'messages-zh', 'messages-zh-tw', 'main-app'];

test.describe('start-up', () => {
  test('the sign-in screen shows before the later code loads, which then serves the sign-in', async ({
    page,
  }) => {
    await watchFirstScreen(page);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script')
        scripts.push(chunkName(new URL(request.url()).pathname.split('/').pop() ?? ''));
    });
    const signIn = new SignInPage(page);
    await page.goto('/');
    await signIn.email.waitFor();
    expect((await firstScreenChunks(page)).filter((name) => LATER_CODE.includes(name))).toEqual([]);
    // Fetched once the screen is up, so the sign-in itself does not wait for it.
    await expect.poll(() => scripts).toEqual(expect.arrayContaining(['axios', 'later-holders']));
    await signIn.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const home = new HomeShell(page);
    await expect(home.tab('HOME')).toHaveAttribute('aria-selected', 'true');
    // Chinese was never asked for.
    expect(scripts.filter((name) => name.startsWith('messages-zh'))).toEqual([]);
  });

  test('a restored Chinese choice draws the first screen in Chinese, never in English first', async ({
    page,
  }) => {
    await new SignInPage(page, 'zh').open();
    // From the reload on, note any English sign-in text that is ever drawn.
    await page.addInitScript((screenSelector) => {
      const seen: string[] = [];
      (window as { __englishSeen?: string[] }).__englishSeen = seen;
      new MutationObserver(() => {
        const screen = document.querySelector(screenSelector);
        if (screen === null) return;
        const english = ['Login', 'Remember me'].filter((text) =>
          screen.textContent?.includes(text),
        );
        if (screen.querySelector('[aria-label="Email"]')) english.push('Email');
        seen.push(...english);
      }).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    }, SIGN_IN_SCREEN);
    // The Chinese texts take their time to arrive; the sign-in screen waits for them.
    await page.route(/\/messages-zh-[^/]*\.js$/, async (route) => {
      await new Promise((settle) => setTimeout(settle, 600));
      await route.continue();
    });
    await page.reload();
    const signIn = new SignInPage(page, 'zh');
    await signIn.email.waitFor();
    await expect(signIn.submit).toBeVisible();
    expect(
      await page.evaluate(() => (window as { __englishSeen?: string[] }).__englishSeen),
    ).toEqual([]);
  });
});
