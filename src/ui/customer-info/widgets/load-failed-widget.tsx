import { TextConfig } from '../../../theme/text-config';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { Button } from '../../kit/button';
import './load-failed-widget.css';

export interface LoadFailedWidgetProps {
  /** What went wrong, in the user's language. */
  readonly message: string;
  readonly onRetry: () => void;
}

/** A load that failed: its message and "Try again", in place of what it would have shown. */
export function LoadFailedWidget({ message, onRetry }: LoadFailedWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="load-failed-widget" role="alert">
      <p className="load-failed-widget__message" style={TextConfig.body.two}>
        {message}
      </p>
      <Button label={l10n.customerInfoTryAgain} kind="outline" onPress={onRetry} />
    </div>
  );
}
