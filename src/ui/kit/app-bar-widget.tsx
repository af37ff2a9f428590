import { arrowBackOutline } from 'ionicons/icons';
import { type ReactNode, useContext } from 'react';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import { AppBarButtonWidget } from './app-bar-button-widget';
import { AppBarFrame } from './app-bar-frame';
import { EntryContext } from './navigation/entry-context';
import './app-bar-widget.css';

export interface AppBarWidgetProps {
  readonly title: string;
  /** True: the theme's primary colour with white ink; false: white with the dark ink. */
  readonly isPrimary: boolean;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
  /**
   * The button at the start. Left out, a back arrow shows on a page that has a page or
   * sheet below it; `null` shows none.
   */
  readonly leading?: ReactNode;
  /** A strip under the bar, `bottomHeight` high. */
  readonly bottom?: ReactNode;
  readonly bottomHeight?: number;
}

/** The screen's top bar: 56 high plus its bottom strip. */
export function AppBarWidget({
  title,
  isPrimary,
  actions,
  leading,
  bottom,
  bottomHeight = 0,
}: AppBarWidgetProps) {
  const automaticBack = useAutomaticBackButton(leading === undefined);
  return (
    <AppBarFrame
      look={isPrimary ? 'primary' : 'white'}
      leading={leading === undefined ? automaticBack : leading}
      actions={actions}
      bottom={bottom}
      bottomHeight={bottomHeight}
    >
      <h1 className="app-bar-widget__title tv-text-heading-one">{title}</h1>
    </AppBarFrame>
  );
}

/** The back arrow of a page that can go back; the back action goes through the screen's handlers. */
function useAutomaticBackButton(wanted: boolean): ReactNode {
  const l10n = useFirstScreenLocalizations();
  const context = useContext(EntryContext);
  if (!wanted || context === undefined) return null;
  const { router, canGoBack } = context;
  if (!canGoBack) return null;
  return (
    <AppBarButtonWidget
      icon={arrowBackOutline}
      label={l10n.chromeBack}
      onClick={() => router.navigator.back()}
    />
  );
}
