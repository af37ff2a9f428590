import textSizeRule from './stylelint-text-size-rule.js';

// Colours come from the theme: component style sheets name the theme's custom properties
// (src/theme/theme-sheet.ts renders them from the palette), never a colour of their own.
const RAW_COLOR_FUNCTION = '/\\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\\(\\s*[\\d.]/i';

export default {
  plugins: [textSizeRule],
  ignoreFiles: ['dist/**', 'android/**', 'coverage/**', 'test-results/**', 'playwright-report/**'],
  rules: {
    'tallyvane/text-size-from-theme': true,
    'color-no-hex': [true, { message: 'Take a colour of the theme (var(--tv-…)), not a hex one.' }],
    'color-named': [
      'never',
      { message: 'Take a colour of the theme (var(--tv-…)), not a named one.' },
    ],
    'declaration-property-value-disallowed-list': [
      { '/.*/': [RAW_COLOR_FUNCTION] },
      { message: 'Take a colour of the theme (var(--tv-…), or rgba(var(--tv-…-rgb), a)).' },
    ],
  },
  overrides: [
    {
      // The theme's own sheets are where colours are written.
      files: ['src/theme/**/*.css'],
      rules: {
        'color-no-hex': null,
        'color-named': null,
        'declaration-property-value-disallowed-list': null,
        'tallyvane/text-size-from-theme': null,
      },
    },
  ],
};
