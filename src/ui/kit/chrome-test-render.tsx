// Test support for the app chrome's component tests: Ionic set up as the app has it and
// a language in force.
import { setupIonicReact } from '@ionic/react';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { AppLocale } from '../../l10n/app-locale';
import { AppLocalizationsProvider } from '../../l10n/localization-context';

setupIonicReact({ mode: 'md' });

export const LOCALES: Readonly<Record<'en' | 'zh' | 'zhTw', AppLocale>> = {
  en: { languageCode: 'en' },
  zh: { languageCode: 'zh' },
  zhTw: { languageCode: 'zh', countryCode: 'TW' },
};

/** Renders in the language and lets Ionic's elements finish their first draw. */
export async function renderInLanguage(ui: ReactElement, locale: AppLocale = LOCALES.en) {
  const wrap = (element: ReactElement) => (
    <AppLocalizationsProvider locale={locale}>{element}</AppLocalizationsProvider>
  );
  const view = render(wrap(ui));
  await settle();
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** Waits for Ionic's elements to hydrate and for pending promises. */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}
