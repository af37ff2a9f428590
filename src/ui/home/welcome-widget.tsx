import { useAppLocalizations } from '../../l10n/localization-context';
import './welcome-widget.css';

/** The greeting and the signed-in salesperson's full name; only the greeting with nobody signed in. */
export function WelcomeWidget({ name }: { readonly name: string }) {
  const l10n = useAppLocalizations();
  return (
    <p className="welcome-widget">
      <span className="tv-text-body-two">{`${l10n.homeWelcome} `}</span>
      <span className="welcome-widget__name">{name}</span>
    </p>
  );
}
