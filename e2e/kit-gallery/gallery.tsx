// A test-only page that shows one view kit specimen, for screenshots: never part of the
// app build. Open /?view=<name>&lang=en|zh|zh-TW; each specimens/*.tsx file exports a
// `specimens` record of name to element.
import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppLocale } from '../../src/l10n/app-locale';
import { loadAppLocalizations } from '../../src/l10n/app-localizations';
import { AppLocalizationsProvider } from '../../src/l10n/localization-context';
import '../../src/theme/app.css';

const modules = import.meta.glob<{ specimens: Record<string, () => ReactElement> }>(
  './specimens/*.tsx',
  { eager: true },
);
const specimens = Object.assign(
  {},
  ...Object.values(modules).map((module) => module.specimens),
) as Record<string, () => ReactElement>;

function localeOf(tag: string | null): AppLocale {
  if (tag === 'zh') return { languageCode: 'zh' };
  if (tag === 'zh-TW') return { languageCode: 'zh', countryCode: 'TW' };
  return { languageCode: 'en' };
}

function Gallery() {
  const params = new URLSearchParams(location.search);
  const name = params.get('view');
  const make = name === null ? undefined : specimens[name];
  return (
    <IonApp>
      <AppLocalizationsProvider locale={localeOf(params.get('lang'))}>
        {make ? (
          make()
        ) : (
          <ul>
            {Object.keys(specimens).map((key) => (
              <li key={key}>
                <a href={`?view=${key}`}>{key}</a>
              </li>
            ))}
          </ul>
        )}
      </AppLocalizationsProvider>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md' });
// The Chinese texts are fetched on demand; the first draw is already in the language.
await loadAppLocalizations(localeOf(new URLSearchParams(location.search).get('lang')));
createRoot(document.getElementById('root') as HTMLElement).render(<Gallery />);
// The screenshot waits for the first frame after the first draw.
requestAnimationFrame(() => requestAnimationFrame(() => (document.body.dataset['ready'] = 'yes')));
