// Tests draw in any language at once, and with the text area and the decimal code at hand,
// as the app does once it has loaded a language's texts and warmed up; the loading itself
// is tested on its own in a fresh module registry.
import { loadAppLocalizations, loadEnglishAreaTexts } from '../l10n/app-localizations';
import { preloadTextArea } from '../ui/kit/form-text-input';
import { loadDecimalClass } from '../utils/json';

await loadEnglishAreaTexts();
await loadAppLocalizations({ languageCode: 'zh' });
await loadAppLocalizations({ languageCode: 'zh', countryCode: 'TW' });
await preloadTextArea();
await loadDecimalClass();
