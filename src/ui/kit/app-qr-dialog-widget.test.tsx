// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { showAppQrDialog } from './app-qr-dialog-widget';
import { mountOverlayStage } from '../../test-support/overlay-test-stage';

afterEach(cleanup);

/**
 * Opens the card with the same text as code and caption. `path` is null when no modules were
 * drawn, while a missing square already throws at the image query.
 */
async function openCode(data: string) {
  const stage = await mountOverlayStage();
  const opened = await stage.open((navigator) =>
    showAppQrDialog(navigator, { data, caption: data, captionStyle: 'body.two' }),
  );
  const code = screen.getByRole('img', { name: 'QR code' });
  const path = code.querySelector('path');
  return { stage, opened, code, path };
}

/** Modules across, from the path's scale: 230 pixels inside the quiet margin of 10. */
function modulesAcross(path: Element | null): number {
  // The widget scales by 230 / modules, so dividing again gives the count: 21 modules give a scale
  // of about 10.952, and 230 / 10.952 rounds back to 21. Without a path the result is NaN, which
  // equals no expected count.
  const scale = /scale\(([\d.]+)\)/.exec(path?.getAttribute('transform') ?? '')?.[1];
  return Math.round(230 / Number(scale));
}

describe('AppQrDialogWidget', () => {
  it('draws a 250 by 250 code of the text, with the caption under it', async () => {
    const { code, path } = await openCode('PK-7301-4482');
    expect(code.getAttribute('width')).toBe('250');
    expect(code.getAttribute('height')).toBe('250');
    // The offset is the quiet margin: 10 + 230 + 10 fills the 250 square.
    expect(path?.getAttribute('transform')).toContain('translate(10 10)');
    expect(path?.getAttribute('d')).toMatch(/^M\d/);
    expect(screen.getByText('PK-7301-4482')).toBeTruthy();
  });

  it.each([
    // 17 bytes of text still fit the smallest code at level L; at level M they would need 25 modules.
    ['abcdefghijklmnopq', 21],
    ['abcdefghijklmnopqr', 25],
  ])('encodes at error correction level L: %s takes %i modules', async (data, modules) => {
    const { path } = await openCode(data);
    // One more byte moves the code up a size, from 21 to 25 modules, which pins the level from
    // both sides.
    expect(modulesAcross(path)).toBe(modules);
  });

  it('closes on a tap outside', async () => {
    const { stage, opened } = await openCode('PK-7301-4482');
    await userEvent.click(stage.veil());
    // Awaited first, so that the overlay list is read after the card has closed.
    await expect(opened.result).resolves.toBeUndefined();
    expect(stage.overlays()).toEqual([]);
  });

  it('shows an empty square for a text that has no code, instead of failing', async () => {
    const { path } = await openCode('');
    expect(path).toBeNull();
  });
});
