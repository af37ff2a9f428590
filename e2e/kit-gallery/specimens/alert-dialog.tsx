import { showAppAlertDialog } from '../../../src/ui/kit/app-alert-dialog-widget';
import { DialogStage } from './dialogs';

export const specimens = {
  // The Session Expired prompt: no Cancel, so only its button closes it.
  'alert-dialog': () => (
    <DialogStage
      open={(navigator, l10n) => {
        void showAppAlertDialog(navigator, {
          title: l10n.sessionExpiredTitle,
          text: `${l10n.sessionExpiredText}\nToken expired`,
          confirmLabel: l10n.sessionExpiredConfirm,
        });
      }}
    />
  ),
};
