import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { type ReactNode, useId } from 'react';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import type { AppNavigator } from '../../routes/app-navigator';
import { DividerWidget } from './divider-widget';
import { useScreenMetrics } from './use-screen-metrics';
import './icon-button.css';
import './app-bottom-sheet-widget.css';

export interface AppBottomSheetWidgetProps {
  /** The sheet's title; a text is shown in the first heading style. */
  readonly title: ReactNode;
  /** Fills the height under the title and scrolls by itself. */
  readonly body: ReactNode;
  /** The close button's action: closes the sheet with false. */
  readonly close: (result: false) => void;
}

/** The tall sheet: 90% of the screen height, a title, a divider, a body and a close button. */
export function AppBottomSheetWidget({ title, body, close }: AppBottomSheetWidgetProps) {
  const l10n = useFirstScreenLocalizations();
  const screen = useScreenMetrics();
  const titleId = useId();
  return (
    <div
      className="app-bottom-sheet-widget"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{ height: 0.9 * screen.height }}
    >
      <div id={titleId} className="app-bottom-sheet-widget__title">
        {typeof title === 'string' ? (
          <h2 className="app-bottom-sheet-widget__heading tv-text-heading-one">{title}</h2>
        ) : (
          title
        )}
      </div>
      <DividerWidget height={1} />
      <div className="app-bottom-sheet-widget__body">{body}</div>
      <button
        type="button"
        className="icon-button app-bottom-sheet-widget__close"
        aria-label={l10n.sheetClose}
        onClick={() => close(false)}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/** What a sheet shows; as a function it gets the `close` that hands its result back. */
export type SheetContent<R> = ReactNode | ((close: (result?: R) => void) => ReactNode);

export interface ShortSheetOptions<R> {
  readonly tall?: false;
  readonly content: SheetContent<R>;
}

export interface TallSheetOptions<R> {
  readonly tall: true;
  readonly title: ReactNode;
  readonly content: SheetContent<R>;
}

/**
 * Shows a modal bottom sheet, as tall as its content up to the whole screen, or the
 * tall frame. A tap outside, a drag down or the back action closes it with nothing;
 * the tall frame's close button with false. Resolves with what the sheet closed with.
 */
export function showAppBottomSheet<R>(
  navigator: AppNavigator,
  options: TallSheetOptions<R>,
): Promise<R | false | undefined>;
export function showAppBottomSheet<R>(
  navigator: AppNavigator,
  options: ShortSheetOptions<R>,
): Promise<R | undefined>;
export function showAppBottomSheet<R>(
  navigator: AppNavigator,
  options: ShortSheetOptions<R> | TallSheetOptions<R>,
): Promise<R | false | undefined> {
  return navigator.showOverlay<R | false>({
    kind: 'sheet',
    barrierDismissible: true,
    backDismissible: true,
    render: (close) => {
      const { content } = options;
      const shown = typeof content === 'function' ? content(close) : content;
      return options.tall ? (
        <AppBottomSheetWidget title={options.title} body={shown} close={close} />
      ) : (
        shown
      );
    },
  });
}
