import { TextConfig } from '../../../theme/text-config';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { Button } from '../../kit/button';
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
      <Button label={l10n.recordsTryAgain} kind="primary" onPress={onRetry} />
    </div>
  );
}
