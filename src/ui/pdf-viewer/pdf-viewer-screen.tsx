/*
 * Shows a PDF handed over in the route's arguments and lets the user save those same bytes to the
 * device. The document view does the opening and drawing and calls back once the pages are drawn;
 * only then does the app bar get its Download button. Saving ends in a message on success or a
 * failure report.
 */
import { useCallback, useRef, useState } from 'react';
import { deviceActions } from '../../configs/platform/device-actions';
import { useAppLocalizations } from '../../l10n/localization-context';
import { SCREENS } from '../../routes/route-table';
import { showMessage } from '../../routes/navigation-helper';
import { AppBarWidget } from '../kit/app-bar-widget';
import { useRouter, useScreen } from '../kit/navigation/entry-context';
import { ScaffoldBodyWithoutRefreshWidget } from '../kit/scaffold-body-without-refresh-widget';
import { PdfDocumentView } from './pdf-document-view';
import './pdf-viewer-screen.css';
import { useFailureReport } from '../kit/use-holder-action';
import { Button } from '../kit/button';

/** A PDF held in memory, drawn page by page; "Download" saves it once it has loaded. */
export function PdfViewerScreen() {
  const { title, pdfBytes, filename } = useScreen(SCREENS.PdfViewerRoute).args;
  const l10n = useAppLocalizations();
  const router = useRouter();
  const report = useFailureReport();
  // Only onLoaded turns this off. A document that fails to open never calls it, so Download is not
  // offered for it.
  const [isDocumentLoading, setDocumentLoading] = useState(true);
  // A ref changes at once, without waiting for a render, so a second tap during a save is already
  // turned away.
  const saving = useRef(false);
  const onLoaded = useCallback(() => setDocumentLoading(false), []);

  const downloadPdf = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await deviceActions().saveFile(filename, pdfBytes, 'application/pdf');
      showMessage(l10n.pdfViewerDownloaded(title), router);
    } catch (error) {
      report(error);
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again.
      saving.current = false;
    }
  };

  return (
    <div className="pdf-viewer-screen">
      <AppBarWidget
        title={title}
        isPrimary={false}
        actions={
          !isDocumentLoading && (
            <Button
              kind="link"
              className="pdf-viewer-screen__download"
              label={l10n.pdfViewerDownload}
              onPress={() => void downloadPdf()}
            />
          )
        }
      />
      <div className="pdf-viewer-screen__body">
        <ScaffoldBodyWithoutRefreshWidget>
          <PdfDocumentView bytes={pdfBytes} label={title} onLoaded={onLoaded} />
        </ScaffoldBodyWithoutRefreshWidget>
      </div>
    </div>
  );
}
