import { IonRippleEffect } from '@ionic/react';
import { AdaptiveSize } from '../../helpers/adaptive-size';
import { hasPermission } from '../../helpers/permission';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localization-context';
import type { AppNavigator } from '../../routes/app-navigator';
import type { Auth } from '../../sign-in-record/auth';
import { runDetached } from '../../utils/debug-log';
import { useNavigator } from '../kit/navigation/entry-context';
import { Pressable } from '../kit/pressable';
import { useScreenMetrics } from '../kit/use-screen-metrics';
import './module-list-widget.css';
import { SCREENS } from '../../routes/route-table';

export interface HomeModule {
  readonly label: (l10n: AppLocalizations) => string;
  /** A picture asset, drawn white on the theme's colour. */
  readonly icon: string;
  readonly goTo: (navigator: AppNavigator) => Promise<unknown>;
  /** Shown only when the current store holds this key; always without one. */
  readonly permission?: string;
}

// The routes' own guards still apply: a card shown here may open the access-denied screen.
const MODULES: readonly HomeModule[] = [
  {
    label: (l10n) => l10n.homeModuleCustomer,
    icon: 'assets/images/icon-customer.svg',
    goTo: (navigator) => navigator.push(SCREENS.CustomerRoute.to()),
  },
  {
    label: (l10n) => l10n.homeModuleProduct,
    icon: 'assets/images/icon-product.svg',
    goTo: (navigator) => navigator.push(SCREENS.ProductRoute.to({ popBack: false })),
  },
  {
    label: (l10n) => l10n.homeModuleLoyaltyPoints,
    icon: 'assets/images/icon-loyalty-points.svg',
    goTo: (navigator) => navigator.push(SCREENS.LoyaltyPointsRoute.to({ isSelect: false })),
    permission: 'view_tvnloyalpoints_app',
  },
];

/** The module's picture, centred on a square tile of the theme's colour. */
function ModuleIconWidget({ icon }: { readonly icon: string }) {
  const screen = useScreenMetrics();
  const tile = AdaptiveSize.height(screen, 60);
  const picture = AdaptiveSize.height(screen, 40);
  return (
    <span className="module-icon-widget" style={{ width: tile, height: tile }}>
      <img src={icon} alt="" width={picture} height={picture} />
    </span>
  );
}

interface ModuleCardWidgetProps {
  readonly label: string;
  readonly icon: string;
  readonly onTap: () => void;
}

/** One module: a white card, all of it the tap target, with a ripple inside its corners. */
function ModuleCardWidget({ label, icon, onTap }: ModuleCardWidgetProps) {
  const screen = useScreenMetrics();
  return (
    <Pressable
      className="module-card-widget ion-activatable"
      style={{ height: AdaptiveSize.height(screen, 84) }}
      onPress={onTap}
    >
      <ModuleIconWidget icon={icon} />
      <span className="module-card-widget__label tv-text-heading-two">{label}</span>
      <IonRippleEffect />
    </Pressable>
  );
}

/** The app's modules that the current store's permissions allow, in their fixed order. */
export function allowedHomeModules(auth: Auth): readonly HomeModule[] {
  return MODULES.filter(
    (module) => module.permission === undefined || hasPermission(module.permission, auth),
  );
}

/** The module cards, each opening its area. */
export function ModuleListWidget({ shown }: { readonly shown: readonly HomeModule[] }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <ul className="module-list-widget">
      {shown.map((module) => (
        <li key={module.icon}>
          <ModuleCardWidget
            label={module.label(l10n)}
            icon={module.icon}
            onTap={() => runDetached(module.goTo(navigator))}
          />
        </li>
      ))}
    </ul>
  );
}
