import { useAppLocalizations } from '../../l10n/localization-context';
import './version-info-widget.css';

/** The line naming the maker and the installed app's version. */
export function VersionInfoWidget({ version }: { readonly version: string }) {
  const l10n = useAppLocalizations();
  // The line is the app's own foot: who made it and which version this is.
  return (
    <p className="version-info-widget" role="contentinfo">
      {`${l10n.profileVersion}${version}`}
    </p>
  );
}
