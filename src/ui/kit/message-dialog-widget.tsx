import { type ReactNode, useId } from 'react';
import { AdaptiveSize } from '../../helpers/adaptive-size';
import type { AppNavigator } from '../../routes/app-navigator';
import { useScreenMetrics } from './use-screen-metrics';
import './message-dialog-widget.css';

export interface MessageDialogWidgetProps {
  /** The message; an empty text where `content` is given. */
  readonly message: string;
  /** Shown left of the message. */
  readonly icon?: ReactNode;
  /** The whole card body instead of the icon, the message and `children`. */
  readonly content?: ReactNode;
  /** The card's width in design units. */
  readonly width: number;
  /** The card's corner radius, in pixels. */
  readonly radius: number;
  /** Rows under the icon and message, such as the caller's buttons. */
  readonly children?: ReactNode;
}

/** A white message card, centred and only as tall as what it holds. */
export function MessageDialogWidget({
  message,
  icon,
  content,
  width,
  radius,
  children,
}: MessageDialogWidgetProps) {
  const screen = useScreenMetrics();
  const id = useId();
  return (
    <div
      className="message-dialog-widget"
      role="dialog"
      aria-modal="true"
      aria-labelledby={content === undefined ? id : undefined}
      style={{ width: AdaptiveSize.width(screen, width), borderRadius: radius }}
    >
      {content ?? (
        <>
          <div className="message-dialog-widget__row">
            {icon}
            {/* The gap stands also without an icon. */}
            <span className="message-dialog-widget__gap" />
            <p id={id} className="message-dialog-widget__message tv-text-body-two">
              {message}
            </p>
          </div>
          {children}
        </>
      )}
    </div>
  );
}

/**
 * Shows a message card; a tap outside or the back action closes it with nothing. Its
 * rows may close it with a value through `useCloseEntry`.
 */
export function showMessageDialog<R = void>(
  navigator: AppNavigator,
  props: MessageDialogWidgetProps,
): Promise<R | undefined> {
  return navigator.showOverlay<R>({
    kind: 'dialog',
    barrierDismissible: true,
    backDismissible: true,
    render: () => <MessageDialogWidget {...props} />,
  });
}
