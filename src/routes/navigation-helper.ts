import { locator } from '../configs/service-locator';
import { debugLog } from '../utils/debug-log';
import { type FirstScreenLocalizations, lookupAppLocalizations } from '../l10n/app-localizations';
import { resetStoreScopedHolders } from '../providers/lazy-app-holders';
import { AppRouter, type AppNavigatorContext } from './app-router';
import { homeRoute, SCREENS } from './route-table';

/** The navigator's context, from the root view that bound it. */
export function currentContext(): AppNavigatorContext {
  const context = locator.get(AppRouter).navigatorKey.current;
  if (context === undefined)
    throw new Error('The navigator key is used before the root view bound it');
  return context;
}

function localizations(context: AppNavigatorContext): FirstScreenLocalizations {
  return lookupAppLocalizations(context.holders.languageProvider.locale);
}

// A forced sign-out dialog is showing, or the sign-out it leads to is running: further
// expired replies change nothing until both are over.
let forcedSignOutDialogShowing = false;
let signOut: Promise<void> | undefined;

/** The navigations that several places need, also from outside any screen. */
export const NavigationHelper = {
  /**
   * Signs out of both services and puts the sign-in screen in place of the whole stack,
   * with the cart and checkout reset, whether the sign-out succeeded or not.
   */
  logout(context: AppNavigatorContext = currentContext()): Promise<void> {
    signOut ??= (async () => {
      try {
        await context.holders.authProvider.logout({ retryLogin: false });
      } catch (error) {
        // A failed sign-out never keeps the user in.
        debugLog(`Sign-out did not complete: ${String(error)}`);
      } finally {
        NavigationHelper.resetData(context);
        await context.navigator.replaceAll([SCREENS.LoginRoute.to()]);
      }
    })().finally(() => {
      signOut = undefined;
    });
    return signOut;
  },

  /**
   * The forced sign-out of an expired sign-in: one "Session Expired" dialog at a time,
   * then the sign-out once it is closed.
   */
  async forceLogoutWithMessage(
    message: string,
    context: AppNavigatorContext = currentContext(),
  ): Promise<void> {
    if (forcedSignOutDialogShowing || signOut !== undefined) return;
    forcedSignOutDialogShowing = true;
    const l10n = localizations(context);
    try {
      await context.dialogs.alert({
        title: l10n.sessionExpiredTitle,
        text: `${l10n.sessionExpiredText}\n${message}`,
        confirmLabel: l10n.sessionExpiredConfirm,
      });
    } finally {
      forcedSignOutDialogShowing = false;
    }
    void NavigationHelper.logout(context);
  },

  /** The update-the-app dialog: no Cancel, and its button opens the store page and keeps it open. */
  showAppUpdateDialog(openStorePage: () => void, context: AppNavigatorContext = currentContext()) {
    const l10n = localizations(context);
    void context.dialogs.alert({
      title: l10n.appUpdateTitle,
      text: l10n.appUpdateText,
      confirmLabel: l10n.appUpdateConfirm,
      onConfirm: () => openStorePage(),
    });
  },

  /** The home shell on its home tab: the entries above it go, or it is pushed. */
  backToHomePage(context: AppNavigatorContext = currentContext()): Promise<void> {
    return context.navigator.navigateToHome('HomeRoute');
  },

  /** The home shell on its home tab as the only entry left. */
  backToHomeAndClear(context: AppNavigatorContext = currentContext()): Promise<void> {
    return context.navigator.replaceAll([homeRoute('HomeRoute')]);
  },

  /** Empties the holders of the store signed out of: the cart, the checkout, the home figures. */
  resetData(context: AppNavigatorContext = currentContext()): void {
    resetStoreScopedHolders(context.holders);
  },
};

/** Shows a message bar with the text as it is. */
export function showMessage(text: string, context: AppNavigatorContext = currentContext()): void {
  context.messages.show({ kind: 'text', text });
}

/** The added-to-cart bar, whose button opens the cart. */
export function showAddedToCartMessage(context: AppNavigatorContext = currentContext()): void {
  context.messages.show({ kind: 'addedToCart' });
}

/** The added-to-cart bar's button: opens the cart and hides the bar. */
export async function goToCart(context: AppNavigatorContext = currentContext()): Promise<void> {
  const pushed = context.navigator.push(SCREENS.CartRoute.to());
  context.messages.hide();
  await pushed;
}
