import type { AppNavigator } from '../../routes/app-navigator';
import type { DialogPresenter } from '../../routes/dialogs';

/**
 * Shows the view kit's dialogs as entries of the navigation stack. The dialog's code loads
 * with the first dialog shown, not with the first screen.
 */
export function dialogPresenter(navigator: AppNavigator): DialogPresenter {
  return {
    alert: async (spec) => {
      const { showAppAlertDialog } = await import('../kit/app-alert-dialog-widget');
      return showAppAlertDialog(navigator, spec);
    },
  };
}
