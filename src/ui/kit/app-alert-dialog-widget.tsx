import { useId } from 'react';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import type { AppNavigator } from '../../routes/app-navigator';
import { type AlertSpec, alertHasCancel } from '../../routes/dialogs';
import { Button } from './button';
import { useBackHandler } from './navigation/entry-context';
import './app-alert-dialog-widget.css';

export interface AppAlertDialogWidgetProps {
  readonly title: string;
  readonly content: string;
  /** Runs on the confirm button; the dialog stays open until this action closes it. */
  readonly onConfirm: () => void;
  readonly isDestructive: boolean;
  /** Without one the catalogue's "Confirm". */
  readonly confirmText?: string;
  readonly showCancel: boolean;
  /** Without one the catalogue's "Cancel". */
  readonly cancelText?: string;
  /** Closes the dialog with nothing: what Cancel does. */
  readonly close: () => void;
}

/** The confirmation dialog: a title, a text, an optional Cancel and the confirm button. */
export function AppAlertDialogWidget({
  title,
  content,
  onConfirm,
  isDestructive,
  confirmText,
  showCancel,
  cancelText,
  close,
}: AppAlertDialogWidgetProps) {
  const l10n = useFirstScreenLocalizations();
  const id = useId();
  // The back action stands for Cancel; without Cancel it leaves the dialog open.
  useBackHandler(() => {
    if (showCancel) close();
    return true;
  });
  return (
    <div
      className="app-alert-dialog-widget"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-content`}
    >
      <h2 id={`${id}-title`} className="app-alert-dialog-widget__title tv-text-heading-one">
        {title}
      </h2>
      <p id={`${id}-content`} className="app-alert-dialog-widget__content tv-text-body-two">
        {content}
      </p>
      <div className="app-alert-dialog-widget__actions">
        {showCancel && (
          <Button kind="outline" label={cancelText ?? l10n.dialogCancel} onPress={close} />
        )}
        <Button
          kind={isDestructive ? 'danger' : 'primary'}
          label={confirmText ?? l10n.dialogConfirm}
          onPress={onConfirm}
        />
      </div>
    </div>
  );
}

/**
 * Shows the confirmation dialog. A tap outside never closes it; the back action closes
 * it only when it has a Cancel button, and then as Cancel. Resolves with true when the
 * dialog was confirmed (without an `onConfirm` of the caller's), nothing when cancelled.
 */
export function showAppAlertDialog(
  navigator: AppNavigator,
  spec: AlertSpec,
): Promise<boolean | undefined> {
  const showCancel = alertHasCancel(spec);
  return navigator.showOverlay<boolean>({
    kind: 'dialog',
    barrierDismissible: false,
    backDismissible: showCancel,
    render: (close) => (
      <AppAlertDialogWidget
        title={spec.title}
        content={spec.text}
        confirmText={spec.confirmLabel}
        cancelText={spec.cancelLabel}
        isDestructive={spec.isDestructive ?? false}
        showCancel={showCancel}
        onConfirm={() => (spec.onConfirm ? spec.onConfirm(close) : close(true))}
        close={() => close()}
      />
    ),
  });
}
