import { locator } from '../configs/service-locator';
import { debugLog } from '../utils/debug-log';
import { type FirstScreenLocalizations, lookupAppLocalizations } from '../l10n/app-localizations';
import { resetStoreScopedHolders } from '../providers/lazy-app-holders';
import { AppRouter, type AppNavigatorContext } from './app-router';
import { homeRoute, SCREENS } from './route-table';

/**
 * Where a navigation starts: the router a view has from its screen (`useRouter`), or the
 * navigator's context itself. Only code outside any view (the error hook) leaves it out
 * and takes the root view's.
 */
export type NavigationSource = AppRouter | AppNavigatorContext;

/** The navigator's context of the source, bound by the root view. */
export function contextOf(source: NavigationSource): AppNavigatorContext {
  if (!(source instanceof AppRouter)) return source;
  const context = source.navigatorKey.current;
  if (context === undefined)
    throw new Error('The navigator key is used before the root view bound it');
  return context;
}

/** The navigator's context, from the root view that bound it. */
export function currentContext(): AppNavigatorContext {
  return contextOf(locator.get(AppRouter));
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
  logout(from: NavigationSource = currentContext()): Promise<void> {
    const context = contextOf(from);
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
    from: NavigationSource = currentContext(),
  ): Promise<void> {
    const context = contextOf(from);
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
  backToHomePage(from: NavigationSource = currentContext()): Promise<void> {
    const context = contextOf(from);
    return context.navigator.navigateToHome('HomeRoute');
  },

  /** The home shell on its home tab as the only entry left. */
  backToHomeAndClear(from: NavigationSource = currentContext()): Promise<void> {
    const context = contextOf(from);
    return context.navigator.replaceAll([homeRoute('HomeRoute')]);
  },

  /** Empties the holders of the store signed out of: the cart, the checkout, the home figures. */
  resetData(from: NavigationSource = currentContext()): void {
    const context = contextOf(from);
    resetStoreScopedHolders(context.holders);
  },
};

/** Shows a message bar with the text as it is. */
export function showMessage(text: string, from: NavigationSource = currentContext()): void {
  const context = contextOf(from);
  context.messages.show({ kind: 'text', text });
}

/** The added-to-cart bar, whose button opens the cart. */
export function showAddedToCartMessage(from: NavigationSource = currentContext()): void {
  const context = contextOf(from);
  context.messages.show({ kind: 'addedToCart' });
}

/** The added-to-cart bar's button: opens the cart and hides the bar. */
export async function goToCart(from: NavigationSource = currentContext()): Promise<void> {
  const context = contextOf(from);
  const pushed = context.navigator.push(SCREENS.CartRoute.to());
  context.messages.hide();
  await pushed;
}
