import type { InlineIconShape } from '../../kit/inline-icon';

// The order rows' icons, kept here rather than with the kit's own shapes, which load with
// the first screen.

const ROUND = { cap: 'round', join: 'round', outline: true } as const;

export const PERSON_ICON: InlineIconShape = [
  {
    d: 'M344 144c-3.92 52.87-44 96-88 96s-84.15-43.12-88-96c-4-55 35-96 88-96s92 42 88 96',
    ...ROUND,
  },
  {
    d: 'M256 304c-87 0-175.3 48-191.64 138.6C62.39 453.52 68.57 464 80 464h352c11.44 0 17.62-10.48 15.65-21.4C431.3 352 343 304 256 304Z',
    outline: true,
    width: 32,
  },
];
export const ATTACH_ICON: InlineIconShape = [
  {
    d: 'M216.08 192v143.85a40.08 40.08 0 0 0 80.15 0l.13-188.55a67.94 67.94 0 1 0-135.87 0v189.82a95.51 95.51 0 1 0 191 0V159.74',
    outline: true,
    cap: 'round',
  },
];
export const LINK_ICON: InlineIconShape = [
  {
    d: 'M208 352h-64a96 96 0 0 1 0-192h64M304 160h64a96 96 0 0 1 0 192h-64M163.29 256h187.42',
    ...ROUND,
    width: 36,
  },
];
