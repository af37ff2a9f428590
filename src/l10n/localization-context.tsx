import { createContext, type ReactNode, useContext, useEffect, useMemo, useReducer } from 'react';
import { reportUncaught } from '../utils/debug-log';
import type { AppLocale } from './app-locale';
import {
  type AppLocalizations,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
} from './app-localizations';

const LocalizationContext = createContext<AppLocalizations | undefined>(undefined);

export interface AppLocalizationsProviderProps {
  readonly locale: AppLocale;
  readonly children?: ReactNode;
}

/**
 * Puts the language object of the locale in force for every view below it. The app's
 * language holder only names a locale whose texts are loaded; a locale given before its
 * texts are in shows nothing below until they arrive, rather than other texts.
 */
export function AppLocalizationsProvider({ locale, children }: AppLocalizationsProviderProps) {
  const { languageCode, countryCode } = locale;
  const [, textsArrived] = useReducer((count: number) => count + 1, 0);
  const loaded = isAppLocalizationsLoaded({ languageCode, countryCode });
  // A new language object only when the locale itself changes (or its texts arrive).
  const l10n = useMemo(
    () => (loaded ? lookupAppLocalizations({ languageCode, countryCode }) : undefined),
    [languageCode, countryCode, loaded],
  );
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadAppLocalizations({ languageCode, countryCode }).then(() => {
      if (live) textsArrived();
    }, reportUncaught);
    return () => {
      live = false;
    };
  }, [languageCode, countryCode, loaded]);
  if (l10n === undefined) return null;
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
