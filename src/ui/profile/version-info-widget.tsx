import { AppInfo } from '../../configs/app-info';
import { locator } from '../../configs/service-locator';
import { useAppLocalizations } from '../../l10n/localization-context';
import './version-info-widget.css';

/** The line naming the maker and the installed app's version. */
export function VersionInfoWidget() {
  const l10n = useAppLocalizations();
  return (
    <p className="version-info-widget">{`${l10n.profileVersion}${locator.get(AppInfo).version}`}</p>
  );
}
