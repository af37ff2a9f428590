import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentProxy,
  VerbosityLevel,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
// The worker ships as a file of its own, fetched when the first document opens.
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

// The build for older web views: a device without the current one still shows documents.
GlobalWorkerOptions.workerSrc = workerUrl;

/** An open document: its page count, each page drawn to a canvas, and its release. */
export interface PdfDocument {
  readonly pageCount: number;
  /** Draws the page (from 1) at the CSS width given, sharp on the screen's pixel ratio. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): Promise<void>;
}

function wrap(document: PDFDocumentProxy): PdfDocument {
  return {
    pageCount: document.numPages,
    async renderPage(pageNumber, canvas, cssWidth) {
      const page = await document.getPage(pageNumber);
      const base = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
    },
    destroy: () => document.destroy(),
  };
}

/**
 * Opens a PDF from bytes in memory. The worker takes a copy, so the caller's bytes stay
 * whole for saving; no script inside the document is ever run.
 */
export async function openPdf(bytes: Uint8Array): Promise<PdfDocument> {
  const task = getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    enableXfa: false,
    verbosity: VerbosityLevel.ERRORS,
  });
  return wrap(await task.promise);
}
