import type { Locator, Page } from '@playwright/test';
import { stackPage } from './app-stack';

/** The PDF viewer: an invoice or a PDF attachment, drawn page by page, with its Download. */
export function pdfViewerScreen(page: Page): Locator {
  return stackPage(page, 'PdfViewerRoute');
}

/** One drawn page of the document: a picture named by its number and the page count. */
export function pdfPage(viewer: Locator, number: number): Locator {
  return viewer.getByRole('img', { name: new RegExp(`^Page ${number} of \\d+$`) });
}

/** Whether a drawn page holds drawn, non-white pixels. */
export function canvasHasContent(canvas: Locator): Promise<boolean> {
  return canvas.evaluate((element) => {
    const source = element as HTMLCanvasElement;
    const context = source.getContext('2d');
    if (!context || source.width === 0 || source.height === 0) return false;
    const { data } = context.getImageData(0, 0, source.width, source.height);
    for (let index = 0; index < data.length; index += 4) {
      if ((data[index] ?? 255) < 200 && (data[index + 3] ?? 0) > 0) return true;
    }
    return false;
  });
}
