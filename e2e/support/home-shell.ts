import { expect, type Locator, type Page } from '@playwright/test';
import { stackPage } from './app-stack';
import { DEMO_ACCOUNT } from './back-office';
import { type SignInLanguage, SignInPage } from './sign-in';

/** The demo stores' figures as the home tab shows them, and the modules each store allows. */
export const DEMO_STORES = {
  manila: {
    name: 'Tallyvane Manila',
    figures: ['₱ 15,230.50', '12', '₱ 482,150.75', '318'],
    modules: ['Customer', 'Product', 'Loyalty Points'],
  },
  taipei: {
    name: 'Tallyvane Taipei',
    figures: ['NT$ 8,640', '5', 'NT$ 215,300', '96'],
    modules: ['Customer', 'Product'],
  },
} as const;

// The tab panels, named by their tabs, in any of the app's languages.
const HOME_PANEL = /^(HOME|首页|首頁)$/;
const PROFILE_PANEL = /^(PROFILE|档案|檔案)$/;

/** The home shell: its two tabs and their panels, found by their accessible names. */
export class HomeShell {
  readonly shell: Locator;
  readonly home: Locator;
  readonly profile: Locator;

  constructor(readonly page: Page) {
    this.shell = stackPage(page, 'MainAppRoute');
    // A panel behind the other tab is hidden, yet a test may still look into it.
    this.home = this.shell.getByRole('tabpanel', { name: HOME_PANEL, includeHidden: true });
    this.profile = this.shell.getByRole('tabpanel', { name: PROFILE_PANEL, includeHidden: true });
  }

  tab(name: string): Locator {
    return this.shell.getByRole('tab', { name, exact: true });
  }

  /** The four figures, in their order: today's sales and orders, the month's. */
  figures(): Locator {
    return this.home.getByRole('definition');
  }

  moduleCards(): Locator {
    return this.home.getByRole('listitem').getByRole('button');
  }

  /** A module's card, by the module's name in the app's language. */
  moduleCard(name: string): Locator {
    return this.home.getByRole('listitem').getByRole('button', { name, exact: true });
  }

  /** A store's row, named by the store's name and then its package name. */
  storeRow(name: string): Locator {
    return this.profile.getByRole('button', { name: new RegExp(`^${name} `) });
  }

  /** The language row, named by its label and then the language now shown. */
  languageRow(label: string): Locator {
    return this.profile.getByRole('button', { name: new RegExp(`^${label} `) });
  }

  /** Waits for the home tab to show the store's figures and modules. */
  async expectStore(store: (typeof DEMO_STORES)[keyof typeof DEMO_STORES]): Promise<void> {
    await expect(this.figures()).toHaveText([...store.figures]);
    await expect(this.moduleCards()).toHaveText([...store.modules]);
  }
}

/**
 * Opens the app in the language (chosen on the sign-in screen when not English) and signs
 * in as the demo salesperson; answers the home shell.
 */
export async function signInAs(
  page: Page,
  language: SignInLanguage = 'en',
  { rememberMe = false }: { rememberMe?: boolean } = {},
): Promise<HomeShell> {
  const signIn = new SignInPage(page, language);
  await signIn.open();
  await signIn.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, { rememberMe });
  return new HomeShell(page);
}

/** Opens the app, signs in as the demo salesperson and waits for the home tab. */
export async function signInToHome(
  page: Page,
  { rememberMe = false }: { rememberMe?: boolean } = {},
): Promise<HomeShell> {
  const home = await signInAs(page, 'en', { rememberMe });
  await expect(home.tab('HOME')).toHaveAttribute('aria-selected', 'true');
  return home;
}

/** The system back action: the browser's back, which the app takes as Android's. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The app's own listener, added first, has acted by the time this one runs.
        window.addEventListener('popstate', () => resolve(), { once: true });
        history.back();
      }),
  );
}
