// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../../l10n/app-locale';
import { SCREENS } from '../../routes/route-table';
import { LOCALES, settle } from '../kit/chrome-test-render';
import { mountRouterStage, signInManila, stageHolders } from '../../test-support/router-test-stage';
import type { PdfDocument } from './pdf-renderer';
import { PdfViewerScreen } from './pdf-viewer-screen';

/**
 * The mock factories below are moved above the imports, so the functions they use have to be
 * created in a hoisted block too.
 */
const fakes = vi.hoisted(() => ({
  saveFile: vi.fn(async (_name: string, _bytes: Uint8Array, _type: string) => undefined),
  openPdf: vi.fn(),
}));
vi.mock('../../configs/platform/device-actions', () => ({
  deviceActions: () => ({ saveFile: fakes.saveFile }),
}));
vi.mock('./pdf-renderer', () => ({ openPdf: fakes.openPdf }));

// Drops the calls and the outcomes a test has set, so a rejected save or a failed open does not
// carry over to the next test.
afterEach(() => {
  cleanup();
  fakes.saveFile.mockReset();
  fakes.openPdf.mockReset();
});

/**
 * These bytes are never parsed, since openPdf is faked. They only let the tests check that the
 * same content reaches the renderer and the save.
 */
const BYTES = new TextEncoder().encode('%PDF-1.4 two pages');

/** A document of two pages whose drawing waits until `draw` is called. */
function pendingDocument() {
  let draw: () => void = () => undefined;
  // The promise's executor runs at once, so draw is already the resolver when it is returned. Both
  // pages wait on this one promise, and a single call finishes them both.
  const drawn = new Promise<void>((resolve) => (draw = resolve));
  const document: PdfDocument = {
    pageCount: 2,
    renderPage: vi.fn(() => drawn),
    destroy: vi.fn(async () => undefined),
  };
  return { document, draw };
}

/**
 * Mounts the real screen on its route and passes the document as route arguments, the way a caller
 * would.
 */
async function openViewer(locale: AppLocale = LOCALES.en, title = 'Invoice') {
  const stage = await mountRouterStage({
    auth: signInManila(['view_tallyvane_app']),
    holders: stageHolders({}),
    locale,
    screens: { PdfViewerRoute: PdfViewerScreen },
  });
  await stage.push(
    SCREENS.PdfViewerRoute.to({
      title,
      pdfBytes: BYTES,
      filename: 'invoice-SO_1-1700000000000.pdf',
    }),
  );
  return stage;
}

describe('PdfViewerScreen', () => {
  it('offers Download only once every page is drawn', async () => {
    const { document, draw } = pendingDocument();
    fakes.openPdf.mockResolvedValue(document);
    await openViewer();
    expect(fakes.openPdf).toHaveBeenCalledWith(BYTES);
    // The page canvases exist as soon as the page count is known, before anything is drawn on
    // them.
    expect(screen.getAllByRole('img').map((page) => page.getAttribute('aria-label'))).toEqual([
      'Page 1 of 2',
      'Page 2 of 2',
    ]);
    // Drawing is still pending here, so Download must be absent.
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    await act(async () => draw());
    await settle();
    expect(document.renderPage).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
  });

  it.each([
    [LOCALES.en, 'Invoice', 'Download', 'Invoice downloaded successfully'],
    [LOCALES.zh, '发票', '下载', '发票下载成功'],
    [LOCALES.zhTw, '發票', '下載', '發票下載成功'],
  ])(
    'saves the bytes under the proposed name and says so (%j)',
    async (locale, title, label, message) => {
      const { document, draw } = pendingDocument();
      // Resolved before the viewer opens, so drawing does not wait and Download can be tapped
      // straight away.
      draw();
      fakes.openPdf.mockResolvedValue(document);
      const stage = await openViewer(locale, title);
      await userEvent.click(screen.getByRole('button', { name: label }));
      await settle();
      expect(fakes.saveFile).toHaveBeenCalledWith(
        'invoice-SO_1-1700000000000.pdf',
        BYTES,
        'application/pdf',
      );
      // The message is built from the title, so the translated title has to appear inside the
      // translated sentence.
      expect(stage.message()).toBe(message);
    },
  );

  it('tells a failed save and stays open', async () => {
    const { document, draw } = pendingDocument();
    draw();
    fakes.openPdf.mockResolvedValue(document);
    // Only the save fails; the document itself opens and is drawn, which is what makes Download
    // available to tap.
    fakes.saveFile.mockRejectedValue(new Error('disk full'));
    const stage = await openViewer();
    await userEvent.click(screen.getByRole('button', { name: 'Download' }));
    await settle();
    expect(stage.message()).toBe('Something went wrong. Please try again.');
    // The viewer is still the top route, so the user can try the save again.
    expect(stage.routes().at(-1)).toBe('PdfViewerRoute');
  });

  it('tells a document it cannot show, with no Download', async () => {
    // The failure comes from opening, before there are pages. The view then never reports itself
    // loaded, and Download stays hidden.
    fakes.openPdf.mockRejectedValue(new Error('Invalid PDF structure'));
    await openViewer();
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('The document could not be shown.');
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  });
});
