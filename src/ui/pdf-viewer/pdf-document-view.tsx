/*
 * Shows a PDF from bytes in two steps, each an effect. The first opens the document, keeps it in a
 * ref and stores its page count; that count renders the empty canvases, and the second effect then
 * draws into them in order and calls onLoaded. A failure in either step swaps the pages for an
 * alert.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/localization-context';
import { debugLog } from '../../utils/debug-log';
import type { PdfDocument } from './pdf-renderer';
import './pdf-document-view.css';

export interface PdfDocumentViewProps {
  readonly bytes: Uint8Array;
  /** What the document is, for assistive technology. */
  readonly label: string;
  /** Called once every page is drawn. */
  readonly onLoaded: () => void;
}

type ViewState = 'loading' | 'shown' | 'failed';

/** Opens a document; the renderer and its worker are fetched with the first one. */
const loadRenderer = () => import('./pdf-renderer');

/** The document's pages one under the other, each as wide as the view. */
export function PdfDocumentView({ bytes, label, onLoaded }: PdfDocumentViewProps) {
  const l10n = useAppLocalizations();
  const container = useRef<HTMLDivElement>(null);
  const [pages, setPages] = useState(0);
  const [state, setState] = useState<ViewState>('loading');
  const documentRef = useRef<PdfDocument | undefined>(undefined);
  // Holds the newest callback, refreshed after each render, so the drawing effect need not depend
  // on it. Otherwise a parent passing a new function on each render would have the pages drawn
  // again.
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      try {
        const { openPdf } = await loadRenderer();
        const document = await openPdf(bytes);
        // The view was closed or given other bytes while this document was opening. The cleanup
        // has already run and could not see it, so it must be released here.
        if (cancelled) {
          void document.destroy();
          return;
        }
        // The ref is set before the page count, because the count triggers the drawing effect,
        // which reads the ref.
        documentRef.current = document;
        setPages(document.pageCount);
      } catch (error) {
        debugLog(`The document could not be opened: ${String(error)}`);
        if (!cancelled) setState('failed');
      }
    })();
    return () => {
      cancelled = true;
      void documentRef.current?.destroy();
      documentRef.current = undefined;
    };
  }, [bytes]);

  useEffect(() => {
    const document = documentRef.current;
    const host = container.current;
    // The first run comes before anything is open and stops here.
    if (document === undefined || host === null || pages === 0) return;
    let cancelled = false;
    void (async () => {
      try {
        const canvases = [...host.querySelectorAll('canvas')];
        // A host 390 wide gives pages of 374. A host without layout has width 0, and the lower
        // bound then gives 1 instead of a negative scale.
        const width = Math.max(1, host.clientWidth - 16);
        for (const [index, canvas] of canvases.entries()) {
          // Pages are drawn one after another, and a cancelled run stops after the page in hand.
          // The index counts from 0, the renderer from 1.
          await document.renderPage(index + 1, canvas, width);
          if (cancelled) return;
        }
        setState('shown');
        loaded.current();
      } catch (error) {
        debugLog(`The document could not be drawn: ${String(error)}`);
        // A run that was cancelled may still reject; that is logged but must not mark the view as
        // failed.
        if (!cancelled) setState('failed');
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [pages]);

  return (
    // Focusable, so the pages scroll by keyboard too.
    <div
      className="pdf-document-view"
      ref={container}
      role="region"
      aria-label={label}
      aria-busy={state === 'loading'}
      tabIndex={0}
    >
      {state === 'loading' && (
        <div className="pdf-document-view__status" role="status">
          <IonSpinner name="crescent" aria-label={l10n.pdfViewerLoading} />
        </div>
      )}
      {state === 'failed' && (
        <p className="pdf-document-view__status tv-text-body-one" role="alert">
          {l10n.pdfViewerNotShown}
        </p>
      )}
      {state !== 'failed' &&
        Array.from({ length: pages }, (_, index) => (
          <canvas
            key={index}
            className="pdf-document-view__page"
            role="img"
            aria-label={l10n.pdfViewerPage(index + 1, pages)}
          />
        ))}
    </div>
  );
}
