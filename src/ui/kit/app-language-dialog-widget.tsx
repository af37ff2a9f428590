import { IonIcon } from '@ionic/react';
import { checkmarkOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { runDetached } from '../../utils/debug-log';
import type { AppLocale } from '../../l10n/app-locale';
import type { FirstScreenLocalizations } from '../../l10n/app-localizations';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import type { AppNavigator } from '../../routes/app-navigator';
import './app-language-dialog-widget.css';

/** One choice of the language sheet: the name it shows and the locale it switches to. */
export interface LanguageChoice {
  readonly name: (l10n: FirstScreenLocalizations) => string;
  readonly code: AppLocale;
}

function languageChoices(): readonly LanguageChoice[] {
  return [
    { name: (l10n) => l10n.languageNameEnglish, code: { languageCode: 'en' } },
    { name: (l10n) => l10n.languageNameSimplifiedChinese, code: { languageCode: 'zh' } },
    {
      name: (l10n) => l10n.languageNameTraditionalChinese,
      code: { languageCode: 'zh', countryCode: 'TW' },
    },
  ];
}

/** Language and country both count; no country is a value of its own. */
function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');
}

/** The language in force and the way to change it: the language holder's. */
export interface LanguageChange {
  readonly locale: AppLocale;
  changeLanguage(locale: AppLocale): Promise<void>;
}

export interface AppLanguageDialogWidgetProps {
  /** The language in force: its row is ticked. */
  readonly locale: AppLocale;
  /** Switches the app to the chosen language. */
  readonly onChoose: (locale: AppLocale) => void;
  /** Closes the sheet. */
  readonly close: () => void;
}

/**
 * The language choice: a tap on a language switches the app to it at once and closes
 * the sheet.
 */
export function AppLanguageDialogWidget({ locale, onChoose, close }: AppLanguageDialogWidgetProps) {
  const l10n = useFirstScreenLocalizations();
  const [choices] = useState(languageChoices);
  const titleId = useId();
  const choose = (code: AppLocale) => {
    onChoose(code);
    close();
  };
  return (
    <div
      className="app-language-dialog-widget"
      role="dialog"
      aria-labelledby={titleId}
      onPointerDown={(event) => {
        // A tap beside the choices takes the keyboard focus away.
        const onChoice = event.target instanceof Element && event.target.closest('button');
        if (!onChoice && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      <h2 id={titleId} className="app-language-dialog-widget__title tv-text-heading-two">
        {l10n.languageSheetTitle}
      </h2>
      <ul className="app-language-dialog-widget__list">
        {choices.map((choice) => {
          const current = sameLocale(choice.code, locale);
          return (
            <li key={`${choice.code.languageCode}-${choice.code.countryCode ?? ''}`}>
              <button
                type="button"
                className="app-language-dialog-widget__row"
                aria-current={current || undefined}
                onClick={() => choose(choice.code)}
              >
                <span className="tv-text-body-two">{choice.name(l10n)}</span>
                <IonIcon
                  icon={checkmarkOutline}
                  aria-hidden="true"
                  className="app-language-dialog-widget__tick"
                  style={{ visibility: current ? 'visible' : 'hidden' }}
                />
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/**
 * Shows the language sheet, ticking the language in force as it opens (only the sheet
 * changes it, and it closes as it does); it closes on a choice, a tap outside or a drag down.
 */
export function showAppLanguageDialog(
  navigator: AppNavigator,
  language: LanguageChange,
): Promise<void> {
  const locale = language.locale;
  // Storing the choice may fail; that neither keeps the sheet open nor shows here.
  const onChoose = (code: AppLocale) => runDetached(language.changeLanguage(code));
  return navigator
    .showOverlay<never>({
      kind: 'sheet',
      barrierDismissible: true,
      backDismissible: true,
      render: (close) => (
        <AppLanguageDialogWidget locale={locale} onChoose={onChoose} close={() => close()} />
      ),
    })
    .then(() => undefined);
}
