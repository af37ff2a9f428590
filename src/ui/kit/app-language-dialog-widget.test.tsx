// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { showAppLanguageDialog } from './app-language-dialog-widget';
import { mountOverlayStage } from '../../test-support/overlay-test-stage';

// Vitest's `afterEach` is passed in by hand so that each test starts with an empty document; a
// sheet left mounted would make the single-match queries below find two.
afterEach(cleanup);

/**
 * A function, so that the query runs after the sheet has opened. It takes in every button on the
 * stage, so the exact list below also fails on an extra one.
 */
const rows = () => screen.getAllByRole('button');

describe('AppLanguageDialogWidget', () => {
  it('ticks only the language in force, country included', async () => {
    const stage = await mountOverlayStage({ languageCode: 'zh', countryCode: 'TW' });
    await stage.open((navigator) => showAppLanguageDialog(navigator, stage.language));
    expect(screen.getByRole('dialog', { name: '選擇語言' })).toBeTruthy();
    expect(rows().map((row) => row.textContent)).toEqual([
      'English',
      '中文（简体）',
      '中文（繁體）',
    ]);
    // `getByRole` throws on more than one match, so this also proves that the plain `zh` row,
    // which has no country, is not ticked.
    expect(screen.getByRole('button', { current: true }).textContent).toBe('中文（繁體）');
  });

  it('switches the app to the chosen language at once and closes', async () => {
    const stage = await mountOverlayStage({ languageCode: 'zh' });
    const { result } = await stage.open((navigator) =>
      showAppLanguageDialog(navigator, stage.language),
    );
    // Without a country both sides compare as the empty string, so the simplified row matches and
    // the `TW` row does not.
    expect(screen.getByRole('button', { current: true }).textContent).toBe('中文（简体）');

    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(stage.language.changeLanguage).toHaveBeenCalledWith({ languageCode: 'en' });
    // The promise settles once the sheet has closed, so the overlay list is read after it.
    await expect(result).resolves.toBeUndefined();
    expect(stage.overlays()).toEqual([]);

    // Every text follows: the sheet opened again speaks English and ticks English.
    await stage.open((navigator) => showAppLanguageDialog(navigator, stage.language));
    // The title and the tick come from the language just chosen, since each opening reads
    // `stage.language` afresh.
    expect(screen.getByRole('dialog', { name: 'Select Language' })).toBeTruthy();
    expect(screen.getByRole('button', { current: true }).textContent).toBe('English');
  });

  it('closes on a tap outside without changing the language', async () => {
    const stage = await mountOverlayStage();
    const { result } = await stage.open((navigator) =>
      showAppLanguageDialog(navigator, stage.language),
    );
    await userEvent.click(stage.veil());
    await expect(result).resolves.toBeUndefined();
    expect(stage.language.changeLanguage).not.toHaveBeenCalled();
  });
});
