/*
 * Checks which language object reaches a view through the provider, by rendering a small probe to
 * a string. Static rendering runs no effects, so the provider's own loading never starts here: the
 * catalogues have to be in already, or the markup would be empty.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { AppLocale } from './app-locale';
import { languageKind } from './app-localizations';
import { AppLocalizationsProvider, useAppLocalizations } from './localization-context';

/**
 * Shows the language kind beside a translated text, so a right kind paired with wrong texts would
 * still fail.
 */
function IdLabel() {
  const l10n = useAppLocalizations();
  return (
    <span>
      {languageKind(l10n)}:{l10n.id}
    </span>
  );
}

describe('AppLocalizationsProvider', () => {
  it.each<[AppLocale, string]>([
    [{ languageCode: 'en' }, 'en:ID'],
    [{ languageCode: 'zh' }, 'zh:编号'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zhTw:編號'],
  ])('gives the views below it the language of %o', (locale, text) => {
    const html = renderToStaticMarkup(
      <AppLocalizationsProvider locale={locale}>
        <IdLabel />
      </AppLocalizationsProvider>,
    );
    // Static markup puts no separators between adjacent text nodes, so kind, colon and id read as
    // one string.
    expect(html).toBe(`<span>${text}</span>`);
  });

  it('the nearest provider wins', () => {
    const html = renderToStaticMarkup(
      <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
        <AppLocalizationsProvider locale={{ languageCode: 'zh' }}>
          <IdLabel />
        </AppLocalizationsProvider>
      </AppLocalizationsProvider>,
    );
    // Had the outer provider won, this would read "en:ID".
    expect(html).toBe('<span>zh:编号</span>');
  });

  it('a view outside the provider is an error', () => {
    // The render is wrapped in a function so that `expect` can catch what the hook throws.
    expect(() => renderToStaticMarkup(<IdLabel />)).toThrow(/outside an AppLocalizationsProvider/);
  });
});
