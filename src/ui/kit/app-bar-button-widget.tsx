import { IconButton, type IconButtonTone } from './icon-button';

/** The ink of the icon: the bar's own, the muted grey, or the theme's primary colour. */
export type AppBarButtonTone = IconButtonTone;

export interface AppBarButtonWidgetProps {
  /** An ionicons icon, e.g. `arrowBackOutline`. */
  readonly icon: string;
  /** The accessible name: the button shows only its icon. */
  readonly label: string;
  readonly onClick: () => void;
  readonly tone?: AppBarButtonTone;
}

/** A 48 by 48 icon button for the start and end of an app bar; the icon is 24 high. */
export function AppBarButtonWidget({ icon, label, onClick, tone }: AppBarButtonWidgetProps) {
  return (
    <IconButton
      icon={icon}
      label={label}
      onPress={onClick}
      tone={tone}
      className="app-bar-button-widget"
    />
  );
}
