import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { AppNavigator } from '../../../routes/app-navigator';
import { showMessageDialog } from '../../kit/message-dialog-widget';
import { capitalized } from '../counter-rules';
import './points-assigned-dialog.css';

/**
 * The counter's success card: a green tick over the point name and " has been assigned!";
 * large on the tablet. Resolves once it is closed (a tap outside or the back action).
 */
export function showPointsAssigned(
  navigator: AppNavigator,
  l10n: AppLocalizations,
  pointName: string | undefined,
  large: boolean,
): Promise<void> {
  const text = l10n.loyaltyPointsAssigned(capitalized(pointName ?? ''));
  return showMessageDialog(navigator, {
    message: '',
    width: large ? 420 : 280,
    radius: 12,
    content: (
      <div className={`points-assigned ${large ? 'points-assigned--large' : ''}`}>
        <IonIcon className="points-assigned__icon" icon={checkmarkCircle} aria-hidden="true" />
        <p className="points-assigned__text" role="status">
          {text}
        </p>
      </div>
    ),
  }).then(() => undefined);
}
