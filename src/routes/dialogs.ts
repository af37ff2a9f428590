/** A confirmation dialog: it never closes by a tap outside, and by the back action only as Cancel. */
export interface AlertSpec {
  readonly title: string;
  readonly text: string;
  /** The confirm button's label; without one the catalogue's "Confirm". */
  readonly confirmLabel?: string;
  /**
   * A Cancel button with this label; without it (and without `showCancel`) there is no
   * Cancel button and the back action cannot close the dialog.
   */
  readonly cancelLabel?: string;
  /** A Cancel button with the catalogue's "Cancel", unless `cancelLabel` names another. */
  readonly showCancel?: boolean;
  readonly isDestructive?: boolean;
  /**
   * The confirm button's action; it closes the dialog itself, first, when it should.
   * Without one, confirming closes the dialog with true.
   */
  readonly onConfirm?: (close: (result?: boolean) => void) => void;
}

/** Whether the dialog has a Cancel button (and so yields to the back action). */
export function alertHasCancel(spec: AlertSpec): boolean {
  return spec.showCancel === true || spec.cancelLabel !== undefined;
}

/** Shows the view kit's dialogs; the root view supplies it. */
export interface DialogPresenter {
  /** Resolves with true when confirmed and closed, nothing when cancelled. */
  alert(spec: AlertSpec): Promise<boolean | undefined>;
}
