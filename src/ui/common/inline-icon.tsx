import { memo } from 'react';
import './inline-icon.css';

/** One stroke of an icon: outlined strokes are drawn unfilled. */
interface IconPath {
  readonly d: string;
  readonly outline?: boolean;
  readonly cap?: 'round';
  readonly join?: 'round';
}

/** An icon's drawing on the usual 512-unit square. */
export type InlineIconShape = readonly IconPath[];

const ROUND = { cap: 'round', join: 'round', outline: true } as const;

export const ADD_ICON: InlineIconShape = [{ d: 'M256 112v288M400 256H112', ...ROUND }];
export const REMOVE_ICON: InlineIconShape = [{ d: 'M400 256H112', ...ROUND }];
export const TRASH_ICON: InlineIconShape = [
  {
    d: 'm112 112 20 320c.95 18.49 14.4 32 32 32h184c17.67 0 30.87-13.51 32-32l20-320',
    ...ROUND,
  },
  { d: 'M80 112h352', cap: 'round' },
  {
    d: 'M192 112V72h0a23.93 23.93 0 0 1 24-24h80a23.93 23.93 0 0 1 24 24h0v40M256 176v224M184 176l8 224M328 176l-8 224',
    ...ROUND,
  },
];
export const ALERT_CIRCLE_ICON: InlineIconShape = [
  {
    d: 'M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m0 319.91a20 20 0 1 1 20-20 20 20 0 0 1-20 20m21.72-201.15-5.74 122a16 16 0 0 1-32 0l-5.74-121.94v-.05a21.74 21.74 0 1 1 43.44 0Z',
  },
];

export interface InlineIconProps {
  readonly shape: InlineIconShape;
  readonly className?: string;
  /** Names the icon for assistive technology; without it the icon is decorative. */
  readonly label?: string;
}

/**
 * An icon drawn as plain SVG in the current colour, 1em square. Rows that repeat by the
 * hundred use it instead of the web-component icon, whose shadow root costs style and
 * layout work on every row.
 */
export const InlineIcon = memo(function InlineIcon({ shape, className, label }: InlineIconProps) {
  return (
    <svg
      className={className ? `inline-icon ${className}` : 'inline-icon'}
      viewBox="0 0 512 512"
      focusable="false"
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
    >
      {shape.map((path) => (
        <path
          key={path.d}
          d={path.d}
          className={path.outline ? 'inline-icon__outline' : undefined}
          strokeLinecap={path.cap}
          strokeLinejoin={path.join}
          {...(path.cap !== undefined && { strokeWidth: 32 })}
        />
      ))}
    </svg>
  );
});
