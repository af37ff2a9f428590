import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import { Button } from './button';
import './load-failure-widget.css';

export interface LoadFailureWidgetProps {
  /** What went wrong, in the user's language. */
  readonly message: string;
  /** Asks again for what did not load; without it only the message shows. */
  readonly onRetry?: () => void;
}

/** What failed to load, in place of it, with "Try again" as the way on. */
export function LoadFailureWidget({ message, onRetry }: LoadFailureWidgetProps) {
  const l10n = useFirstScreenLocalizations();
  return (
    <div className="load-failure-widget" role="alert">
      <p className="load-failure-widget__text">{message}</p>
      {onRetry !== undefined && (
        <Button label={l10n.listTryAgain} kind="outline" onPress={onRetry} />
      )}
    </div>
  );
}
