/*
 * Shows the sign-in screen and joins the form to the sign-in holder. The form reads the saved pair
 * through loadSaved and submits through signIn, which opens the home route on success or sorts the
 * failure. The form hears only whether the pair was refused, while other failures go to the
 * message bar or stay silent. The holder's loading flag drives the veil over the whole screen.
 */
import { useCallback, useEffect } from 'react';
import { pickText } from '../../l10n/app-localizations';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import type { AppNavigator } from '../../routes/app-navigator';
import { showMessage } from '../../routes/navigation-helper';
import { homeRoute } from '../../routes/route-table';
import type { LanguageChange } from '../kit/app-language-dialog-widget';
import { runDetached } from '../../utils/debug-log';
import { AppLoadingWidget } from '../kit/app-loading-widget';
import { InlineIcon, LANGUAGE_ICON } from '../kit/inline-icon';
import { useHolders } from '../kit/holders-context';
import { useNavigator, useRouter } from '../kit/navigation/entry-context';
import { Pressable } from '../kit/pressable';
import { ScaffoldBodyWithoutRefreshWidget } from '../kit/scaffold-body-without-refresh-widget';
import { useHolder } from '../kit/use-holder';
import { LoginFormWidget } from './login-form-widget';
import { signInFailureNotice } from './sign-in-failure';
import './login-screen.css';

/** The language sheet, whose code loads with its first opening, not with the first screen. */
async function openLanguageSheet(navigator: AppNavigator, language: LanguageChange): Promise<void> {
  // The module is loaded once and then kept, so later openings do not fetch it again.
  const { showAppLanguageDialog } = await import('../kit/app-language-dialog-widget');
  await showAppLanguageDialog(navigator, language);
}

/**
 * Where a salesperson signs in: the language chip above the sign-in card, under the
 * loading veil while the sign-in runs. Every visit starts from an empty sign-in record.
 */
export function LoginScreen() {
  const l10n = useFirstScreenLocalizations();
  const { authProvider, languageProvider } = useHolders();
  const navigator = useNavigator();
  const router = useRouter();
  const isLoading = useHolder(authProvider, (holder) => holder.isLoading);

  // React runs the effects of children before those of their parent, so a form mounted in the same
  // commit calls loadSaved before this reset runs.
  useEffect(() => {
    authProvider.reset();
  }, [authProvider]);

  // Kept stable because the form's effect depends on it. A new function on each render would make
  // the form read the saved pair again each time.
  const loadSaved = useCallback(() => authProvider.getCredentials(), [authProvider]);

  // Resolves true only for a refused pair. A success, an answer of false and the other failures
  // all give false, because the form has nothing to show for them.
  const signIn = async (email: string, password: string, rememberMe: boolean) => {
    try {
      // The holder takes the box as 'yes' or 'no', the same texts the form looks for when it fills
      // in the saved pair.
      const signedIn = await authProvider.login(email, password, rememberMe ? 'yes' : 'no');
      // The guards send a store without the app's permission to the access-denied screen.
      if (signedIn) void navigator.pushAndRemoveAll(homeRoute());
      return false;
    } catch (error) {
      // A silent notice passes both lines below: no message is shown and the form gets false.
      const notice = signInFailureNotice(error, l10n);
      if (notice.kind === 'message') showMessage(notice.text, router);
      return notice.kind === 'rejected';
    }
  };

  const language = pickText(l10n, {
    en: l10n.languageNameEnglish,
    zh: l10n.languageNameSimplifiedChinese,
    zhTw: l10n.languageNameTraditionalChinese,
  });
  return (
    <AppLoadingWidget isLoading={isLoading}>
      <ScaffoldBodyWithoutRefreshWidget>
        <div className="login-screen">
          <div className="login-screen__language">
            <Pressable
              className="login-screen__language-chip"
              aria-label={l10n.loginLanguage(language)}
              aria-haspopup="dialog"
              onPress={() => runDetached(openLanguageSheet(navigator, languageProvider))}
            >
              <InlineIcon shape={LANGUAGE_ICON} />
              <span className="tv-text-body-one">{language}</span>
            </Pressable>
          </div>
          <LoginFormWidget loadSaved={loadSaved} onSignIn={signIn} />
        </div>
      </ScaffoldBodyWithoutRefreshWidget>
    </AppLoadingWidget>
  );
}
