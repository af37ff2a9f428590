import { memo } from 'react';
import './inline-icon.css';

/** One stroke of an icon: outlined strokes are drawn unfilled. */
interface IconPath {
  readonly d: string;
  readonly outline?: boolean;
  readonly cap?: 'round';
  readonly join?: 'round';
  /** The stroke's width in the square's units: 32 for a stroke with a cap, unless given. */
  readonly width?: number;
}

/** An icon's drawing on the usual 512-unit square. */
export type InlineIconShape = readonly IconPath[];

const ROUND = { cap: 'round', join: 'round', outline: true } as const;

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

export const LANGUAGE_ICON: InlineIconShape = [
  {
    d: 'M48 112h288M192 64v48M272 448l96-224 96 224M301.5 384h133M281.3 112S257 206 199 277 80 384 80 384',
    ...ROUND,
  },
  { d: 'M256 336s-35-27-72-75-56-85-56-85', ...ROUND },
];
export const EYE_ICON: InlineIconShape = [
  {
    d: 'M255.66 112c-77.94 0-157.89 45.11-220.83 135.33a16 16 0 0 0-.27 17.77C82.92 340.8 161.8 400 255.66 400c92.84 0 173.34-59.38 221.79-135.25a16.14 16.14 0 0 0 0-17.47C428.89 172.28 347.8 112 255.66 112',
    ...ROUND,
  },
  { d: 'M336 256a80 80 0 1 1-160 0 80 80 0 1 1 160 0', ...ROUND },
];
export const EYE_OFF_ICON: InlineIconShape = [
  {
    d: 'M432 448a15.92 15.92 0 0 1-11.31-4.69l-352-352a16 16 0 0 1 22.62-22.62l352 352A16 16 0 0 1 432 448M255.66 384c-41.49 0-81.5-12.28-118.92-36.5-34.07-22-64.74-53.51-88.7-91v-.08c19.94-28.57 41.78-52.73 65.24-72.21a2 2 0 0 0 .14-2.94L93.5 161.38a2 2 0 0 0-2.71-.12c-24.92 21-48.05 46.76-69.08 76.92a31.92 31.92 0 0 0-.64 35.54c26.41 41.33 60.4 76.14 98.28 100.65C162 402 207.9 416 255.66 416a239.1 239.1 0 0 0 75.8-12.58 2 2 0 0 0 .77-3.31l-21.58-21.58a4 4 0 0 0-3.83-1 204.8 204.8 0 0 1-51.16 6.47M490.84 238.6c-26.46-40.92-60.79-75.68-99.27-100.53C349 110.55 302 96 255.66 96a227.3 227.3 0 0 0-74.89 12.83 2 2 0 0 0-.75 3.31l21.55 21.55a4 4 0 0 0 3.88 1 192.8 192.8 0 0 1 50.21-6.69c40.69 0 80.58 12.43 118.55 37 34.71 22.4 65.74 53.88 89.76 91a.13.13 0 0 1 0 .16 310.7 310.7 0 0 1-64.12 72.73 2 2 0 0 0-.15 2.95l19.9 19.89a2 2 0 0 0 2.7.13 343.5 343.5 0 0 0 68.64-78.48 32.2 32.2 0 0 0-.1-34.78',
  },
  {
    d: 'M256 160a96 96 0 0 0-21.37 2.4 2 2 0 0 0-1 3.38l112.59 112.56a2 2 0 0 0 3.38-1A96 96 0 0 0 256 160M165.78 233.66a2 2 0 0 0-3.38 1 96 96 0 0 0 115 115 2 2 0 0 0 1-3.38Z',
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
 * hundred and the first screen use it instead of the web-component icon, whose shadow
 * root costs style and layout work on every row and whose drawing is loaded and checked
 * after it is attached.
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
          strokeWidth={path.width ?? (path.cap === undefined ? undefined : 32)}
        />
      ))}
    </svg>
  );
});
