import { createContext, type ReactNode, useContext, useEffect, useMemo, useReducer } from 'react';
import { reportUncaught } from '../utils/debug-log';
import type { AppLocale } from './app-locale';
import {
  type AppLocalizations,
  type FirstScreenLocalizations,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
  wholeLocalizations,
} from './app-localizations';

const LocalizationContext = createContext<FirstScreenLocalizations | undefined>(undefined);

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

/**
 * The language object in force for the calling view, as the first screens and the kit
 * see it: the texts at hand before the later areas load.
 */
export function useFirstScreenLocalizations(): FirstScreenLocalizations {
  const l10n = useContext(LocalizationContext);
  if (l10n === undefined) {
    throw new Error('A view asked for its texts outside an AppLocalizationsProvider');
  }
  return l10n;
}

/**
 * The language object in force for a view of a later area, with every message; such a
 * view is drawn only once its area's texts are in.
 */
export function useAppLocalizations(): AppLocalizations {
  return wholeLocalizations(useFirstScreenLocalizations());
}
