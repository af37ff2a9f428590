import { useAppLocalizations } from '../../l10n/localization-context';
import { useHolders } from '../kit/holders-context';
import { useHolder } from '../kit/use-holder';
import './welcome-widget.css';

/** The greeting and the signed-in salesperson's full name; only the greeting with nobody signed in. */
export function WelcomeWidget() {
  const l10n = useAppLocalizations();
  const { authProvider } = useHolders();
  const name = useHolder(authProvider.auth, (auth) => auth.user?.name ?? '');
  return (
    <p className="welcome-widget">
      <span className="tv-text-body-two">{`${l10n.homeWelcome} `}</span>
      <span className="welcome-widget__name">{name}</span>
    </p>
  );
}
