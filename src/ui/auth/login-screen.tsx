import { useEffect } from 'react';
import { pickText } from '../../l10n/app-localizations';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import type { AppNavigator } from '../../routes/app-navigator';
import { runDetached } from '../../utils/debug-log';
import { AppLoadingWidget } from '../kit/app-loading-widget';
import { InlineIcon, LANGUAGE_ICON } from '../kit/inline-icon';
import { useHolders } from '../kit/holders-context';
import { useNavigator } from '../kit/navigation/entry-context';
import { Pressable } from '../kit/pressable';
import { ScaffoldBodyWithoutRefreshWidget } from '../kit/scaffold-body-without-refresh-widget';
import { useHolder } from '../kit/use-holder';
import { LoginFormWidget } from './login-form-widget';
import './login-screen.css';

/** The language sheet, whose code loads with its first opening, not with the first screen. */
async function openLanguageSheet(navigator: AppNavigator): Promise<void> {
  const { showAppLanguageDialog } = await import('../kit/app-language-dialog-widget');
  await showAppLanguageDialog(navigator);
}

/**
 * Where a salesperson signs in: the language chip above the sign-in card, under the
 * loading veil while the sign-in runs. Every visit starts from an empty sign-in record.
 */
export function LoginScreen() {
  const l10n = useFirstScreenLocalizations();
  const { authProvider } = useHolders();
  const navigator = useNavigator();
  const isLoading = useHolder(authProvider, (holder) => holder.isLoading);

  useEffect(() => {
    authProvider.reset();
  }, [authProvider]);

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
              onPress={() => runDetached(openLanguageSheet(navigator))}
            >
              <InlineIcon shape={LANGUAGE_ICON} />
              <span className="tv-text-body-one">{language}</span>
            </Pressable>
          </div>
          <LoginFormWidget />
        </div>
      </ScaffoldBodyWithoutRefreshWidget>
    </AppLoadingWidget>
  );
}
