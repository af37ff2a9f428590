import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { AppLocale } from './app-locale';
import { type AppLocalizations, lookupAppLocalizations } from './app-localizations';

const LocalizationContext = createContext<AppLocalizations | undefined>(undefined);

export interface AppLocalizationsProviderProps {
  readonly locale: AppLocale;
  readonly children?: ReactNode;
}

/** Puts the language object of the locale in force for every view below it. */
export function AppLocalizationsProvider({ locale, children }: AppLocalizationsProviderProps) {
  const { languageCode, countryCode } = locale;
  // A new language object only when the locale itself changes.
  const l10n = useMemo(
    () => lookupAppLocalizations({ languageCode, countryCode }),
    [languageCode, countryCode],
  );
  return <LocalizationContext.Provider value={l10n}>{children}</LocalizationContext.Provider>;
}

/** The language object in force for the calling view. */
export function useAppLocalizations(): AppLocalizations {
  const l10n = useContext(LocalizationContext);
  if (l10n === undefined) {
    throw new Error('useAppLocalizations was called outside an AppLocalizationsProvider');
  }
  return l10n;
}
