import { expect, type Locator, type Page } from '@playwright/test';
import { routeSelector, stackPage } from './app-stack';

export interface SignInNames {
  readonly email: string;
  readonly password: string;
  readonly rememberMe: string;
  readonly submit: string;
  /** The name of the language chip. */
  readonly language: string;
  /** The language's row in the language sheet. */
  readonly languageChoice: string;
}

export const SIGN_IN_NAMES = {
  en: {
    email: 'Email',
    password: 'Password',
    rememberMe: 'Remember me',
    submit: 'Login',
    language: 'Language: English',
    languageChoice: 'English',
  },
  zh: {
    email: '电子邮件',
    password: '密码',
    rememberMe: '记住账号',
    submit: '登录',
    language: '语言：中文（简体）',
    languageChoice: '中文（简体）',
  },
} as const satisfies Record<string, SignInNames>;

export type SignInLanguage = keyof typeof SIGN_IN_NAMES;

/** The sign-in screen's selector, for scripts that watch it from inside the page. */
export const SIGN_IN_SCREEN = routeSelector('LoginRoute');

/** The sign-in screen, found by its controls' accessible names in one language. */
export class SignInPage {
  readonly screen: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly rememberMe: Locator;
  readonly submit: Locator;
  readonly languageChip: Locator;

  constructor(
    readonly page: Page,
    readonly language: SignInLanguage = 'en',
  ) {
    const names = SIGN_IN_NAMES[language];
    this.screen = stackPage(page, 'LoginRoute');
    this.email = this.screen.getByRole('textbox', { name: names.email, exact: true });
    // A password input has no role of its own.
    this.password = this.screen.getByLabel(names.password, { exact: true });
    this.rememberMe = this.screen.getByRole('checkbox', { name: names.rememberMe });
    this.submit = this.screen.getByRole('button', { name: names.submit, exact: true });
    this.languageChip = this.screen.getByRole('button', { name: names.language });
  }

  /**
   * Opens the app with no stored sign-in and waits for the splash screen to hand over. In
   * another language than English the choice is made on the screen, kept, and the app
   * started again in it.
   */
  async open(): Promise<void> {
    await this.page.goto('/');
    if (this.language !== 'en') {
      await new SignInPage(this.page).chooseLanguage(this.language);
      await expect.poll(() => storedKeys(this.page)).toContain('locale');
      await this.page.reload();
    }
    await this.email.waitFor();
  }

  /** Picks a language with the chip. */
  async chooseLanguage(language: SignInLanguage): Promise<void> {
    await this.languageChip.click();
    await this.page.getByRole('button', { name: SIGN_IN_NAMES[language].languageChoice }).click();
  }

  async signIn(
    email: string,
    password: string,
    { rememberMe = false }: { rememberMe?: boolean } = {},
  ): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    if (rememberMe !== (await this.rememberMe.isChecked())) await this.rememberMe.click();
    await this.submit.click();
  }
}

/**
 * The names the app has written to its secure store so far. It looks without creating
 * the database and closes its connection at once, so the app's own opening (and any
 * upgrade it makes) is never held up by it.
 */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const name = 'tallyvane-secure-store';
    if (!(await indexedDB.databases()).some((info) => info.name === name)) return [];
    return new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onerror = () => reject(open.error ?? new Error('no secure store'));
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('values')) {
          db.close();
          resolve([]);
          return;
        }
        const keys = db.transaction('values').objectStore('values').getAllKeys();
        keys.onsuccess = () => resolve(keys.result.map(String));
        keys.onerror = () => reject(keys.error ?? new Error('unreadable secure store'));
        db.close();
      };
    });
  });
}
