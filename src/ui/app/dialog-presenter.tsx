import type { AppNavigator } from '../../routes/app-navigator';
import type { DialogPresenter } from '../../routes/dialogs';
import { showAppAlertDialog } from '../kit/app-alert-dialog-widget';

/** Shows the view kit's dialogs as entries of the navigation stack. */
export function dialogPresenter(navigator: AppNavigator): DialogPresenter {
  return {
    alert: (spec) => showAppAlertDialog(navigator, spec),
  };
}
