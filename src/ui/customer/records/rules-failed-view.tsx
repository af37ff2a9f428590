import { TextConfig } from '../../../configs/styles/text-config';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { PersistentFooterButtonWidget } from '../../common/persistent-footer-button-widget';
import '../customer-footer.css';
import './record-screen.css';

export interface RulesFailedViewProps {
  readonly onRetry: () => void;
}

/**
 * In place of a form whose field rules did not load: a form drawn without them would
 * hide every ruled field and look complete.
 */
export function RulesFailedView({ onRetry }: RulesFailedViewProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="record-screen__failed" role="alert">
      <p style={TextConfig.body.one}>{l10n.recordsRulesFailed}</p>
      <div className="customer-footer">
        <PersistentFooterButtonWidget label={l10n.recordsTryAgain} onPressed={onRetry} />
      </div>
    </div>
  );
}
