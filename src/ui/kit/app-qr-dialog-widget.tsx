import QRCode from 'qrcode';
import { useMemo } from 'react';
import { textClass, type TextStyleName } from '../../theme/text-styles';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import type { AppNavigator } from '../../routes/app-navigator';
import './app-qr-dialog-widget.css';

/** The code's fixed size, not scaled to the screen, and its quiet margin inside it. */
export const QR_SIZE = 250;
const QR_MARGIN = 10;

export interface AppQrDialogWidgetProps {
  /** The text the code encodes. */
  readonly data: string;
  /** Shown under the code, in at most two lines. */
  readonly caption: string;
  readonly captionStyle: TextStyleName;
  /** The caption at weight 600, whatever its style's own weight. */
  readonly isCaptionStrong?: boolean;
}

/** The dark modules as one path, one unit per module; nothing when the text cannot be encoded. */
function modulePath(data: string): { readonly size: number; readonly path: string } | undefined {
  let modules: QRCode.BitMatrix;
  try {
    modules = QRCode.create(data, { errorCorrectionLevel: 'L' }).modules;
  } catch {
    // An empty or over-long text has no code; the card stays, with an empty square.
    return undefined;
  }
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (modules.get(row, column)) parts.push(`M${column} ${row}h1v1h-1z`);
    }
  }
  return { size: modules.size, path: parts.join('') };
}

/** A white card with the QR code of a text and a caption under it. */
export function AppQrDialogWidget({
  data,
  caption,
  captionStyle,
  isCaptionStrong = false,
}: AppQrDialogWidgetProps) {
  const l10n = useFirstScreenLocalizations();
  const code = useMemo(() => modulePath(data), [data]);
  const scale = code ? (QR_SIZE - 2 * QR_MARGIN) / code.size : 1;
  return (
    <div className="app-qr-dialog-widget" role="dialog" aria-modal="true" aria-label={caption}>
      <svg
        className="app-qr-dialog-widget__code"
        role="img"
        aria-label={l10n.qrCodeLabel}
        width={QR_SIZE}
        height={QR_SIZE}
        viewBox={`0 0 ${QR_SIZE} ${QR_SIZE}`}
        shapeRendering="crispEdges"
      >
        {code && (
          <path
            d={code.path}
            fill="#000000"
            transform={`translate(${QR_MARGIN} ${QR_MARGIN}) scale(${scale})`}
          />
        )}
      </svg>
      <p
        className={[
          'app-qr-dialog-widget__caption',
          textClass(captionStyle),
          ...(isCaptionStrong ? ['app-qr-dialog-widget__caption--strong'] : []),
        ].join(' ')}
      >
        {caption}
      </p>
    </div>
  );
}

/** Shows the QR card; a tap outside or the back action closes it. */
export function showAppQrDialog(
  navigator: AppNavigator,
  props: AppQrDialogWidgetProps,
): Promise<void> {
  return navigator
    .showOverlay<never>({
      kind: 'dialog',
      barrierDismissible: true,
      backDismissible: true,
      render: () => <AppQrDialogWidget {...props} />,
    })
    .then(() => undefined);
}
