// A test-only page that shows one view kit specimen, for screenshots: never part of the
// app build. Open /?view=<name>&lang=en|zh|zh-TW; each specimens/*.tsx file exports a
// `specimens` record of name to element.
import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppLocale } from '../../src/l10n/app-locale';
import { loadAppLocalizations, loadEnglishAreaTexts } from '../../src/l10n/app-localizations';
import { AppLocalizationsProvider } from '../../src/l10n/localization-context';
import { loadDecimalClass } from '../../src/utils/json';
import '../../src/theme/app.css';
import { installTheme } from '../../src/theme/theme-sheet';

type Specimens = Record<string, () => ReactElement>;

// Loaded once the decimal code is in: the specimens read their records as they load.
const specimenModules = import.meta.glob<{ specimens: Specimens }>('./specimens/*.tsx');

function localeOf(tag: string | null): AppLocale {
  if (tag === 'zh') return { languageCode: 'zh' };
  if (tag === 'zh-TW') return { languageCode: 'zh', countryCode: 'TW' };
  return { languageCode: 'en' };
}

function Gallery({ specimens }: { readonly specimens: Specimens }) {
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
installTheme();
// The Chinese texts and the decimal code are fetched on demand; the first draw has both.
await loadAppLocalizations(localeOf(new URLSearchParams(location.search).get('lang')));
await loadDecimalClass();
// Kit pieces may show the later areas' texts.
await loadEnglishAreaTexts();
const loaded = await Promise.all(Object.values(specimenModules).map((load) => load()));
const specimens = Object.assign({}, ...loaded.map((module) => module.specimens)) as Specimens;
createRoot(document.getElementById('root') as HTMLElement).render(
  <Gallery specimens={specimens} />,
);
// The screenshot waits for the first frame after the first draw.
requestAnimationFrame(() => requestAnimationFrame(() => (document.body.dataset['ready'] = 'yes')));
