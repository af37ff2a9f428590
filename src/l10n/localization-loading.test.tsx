// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it, vi } from 'vitest';

// Tells React that this environment supports `act`; without the flag, React warns about the `act`
// calls below.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('shows nothing below a locale whose texts are not loaded yet, then that language', async () => {
  // Fresh modules: no Chinese texts fetched yet.
  vi.resetModules();
  // Imported only after the reset, since a static import would keep the earlier module and its
  // loaded texts. Provider and hook come from one import because they must share the same context
  // object.
  const { AppLocalizationsProvider, useAppLocalizations } = await import('./localization-context');
  function IdLabel() {
    return <span>{useAppLocalizations().id}</span>;
  }
  const container = document.createElement('div');
  const root = createRoot(container);
  // `act` also flushes effects, so the load has been started by the time it returns, but its
  // promise has not yet been handled.
  act(() => {
    root.render(
      <AppLocalizationsProvider locale={{ languageCode: 'zh', countryCode: 'TW' }}>
        <IdLabel />
      </AppLocalizationsProvider>,
    );
  });
  // Never the English text in the meantime.
  expect(container.innerHTML).toBe('');
  // The texts arrive through a promise outside `act`, so the check is repeated until the provider
  // has drawn again.
  await vi.waitFor(() => expect(container.textContent).toBe('編號'));
  act(() => root.unmount());
});

it("gives an English language object made before the later areas' texts came those texts", async () => {
  // Fresh modules: the English catalogue holds the first screens' texts alone.
  vi.resetModules();
  const { loadEnglishAreaTexts, lookupAppLocalizations, wholeLocalizations } =
    await import('./app-localizations');
  // Kept across the load below to show that an object made early need not be replaced.
  const early = lookupAppLocalizations({ languageCode: 'en' });
  // @ts-expect-error a later area's text is not the first screens' to read
  expect([early.id, early.cartTitle]).toEqual(['ID', undefined]);
  await loadEnglishAreaTexts();
  const [earlyWhole, later] = [early, lookupAppLocalizations({ languageCode: 'en' })].map(
    wholeLocalizations,
  );
  // Both objects see the area text, and `id` shows that the first screens' texts survive the
  // joining.
  expect([earlyWhole?.cartTitle, later?.cartTitle, later?.id]).toEqual(['Cart', 'Cart', 'ID']);
});

it("refuses the whole English catalogue until the later areas' texts are in", async () => {
  vi.resetModules();
  const l10n = await import('./app-localizations');
  const english = l10n.lookupAppLocalizations({ languageCode: 'en' });
  // The error class is taken from the same fresh import; one from another module instance would
  // not match.
  expect(() => l10n.wholeLocalizations(english)).toThrow(l10n.AreaTextsNotLoadedError);
  // Chinese loads whole.
  const chinese = await l10n.loadAppLocalizations({ languageCode: 'zh' });
  expect(l10n.wholeLocalizations(chinese).cartTitle).toBe('购物车中');
  const whole = await l10n.loadEnglishAreaTexts();
  // The object refused above is now accepted, so the refusal depends on what is loaded at the time
  // of the call.
  expect([whole.cartTitle, l10n.wholeLocalizations(english).cartTitle]).toEqual(['Cart', 'Cart']);
});
