import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The app's layers, lowest first: each may import only from the layers before it. The
// sign-in record sits under the helpers (the money format reads the store's currency),
// and the colour and text tables over them (text sizes scale with the screen). Flows are
// workflows that span holders: over the holders, under the routes and screens that start them.
// Each layer: its name and the folder its files come from.
const LAYERS = [
  { name: 'utils', folder: 'src/utils' },
  { name: 'constants', folder: 'src/constants' },
  { name: 'l10n', folder: 'src/l10n' },
  { name: 'configs', folder: 'src/configs' },
  { name: 'the sign-in record', folder: 'src/sign-in-record' },
  { name: 'helpers', folder: 'src/helpers' },
  { name: 'theme', folder: 'src/theme' },
  { name: 'models', folder: 'src/models' },
  { name: 'services', folder: 'src/services' },
  { name: 'providers', folder: 'src/providers' },
  { name: 'flows', folder: 'src/flows' },
  { name: 'routes', folder: 'src/routes' },
  { name: 'ui', folder: 'src/ui' },
  { name: 'the entry point', folder: 'src/main.tsx' },
];

const ORDER = LAYERS.map((layer) => layer.name).join(', ');

// The route table names each screen's code, which it loads on demand from the screens' layer.
const SCREEN_TABLE = 'src/routes/route-table.ts';
// A module goes whole into one chunk, so code of the first screens (start-up, splash,
// sign-in and the kit they draw with) imports the file that holds what it needs: through a
// file that gathers every area's, every area would load with the first screen. The number
// pad and the customer picture are kit that only later screens draw.
const FIRST_SCREEN_CODE = [
  'src/main.tsx',
  'src/ui/app/**',
  'src/ui/splash/**',
  'src/ui/auth/**',
  'src/ui/kit/!(numpad-*|customer-image-widget*)',
  'src/ui/kit/*/**',
];
const GATHERING_MODULES = ['src/utils/json/index.ts', 'src/constants/enums.ts'];

const TEST_CODE_IMPORTS = [
  { group: ['vitest', 'vitest/*'], message: 'Views ship in the app: no test code.' },
  {
    group: ['**/test-support/**'],
    message: 'Views ship in the app: test support is for the tests.',
  },
];
const INLINE_TEXT_STYLE_IMPORTS = {
  group: ['**/theme/text-config'],
  message:
    "A view gives its text a style of the theme's table by its class (textClass, tv-text-…), not an inline TextConfig style.",
};
const LOCATOR_IMPORTS = {
  group: ['**/configs/service-locator'],
  message:
    'A view reads holders and the shared records through useHolders (useSharedRecords), never the service locator.',
};
const WHOLE_CATALOGUE_IMPORTS = {
  group: ['**/l10n/localization-context', '**/l10n/app-localizations'],
  importNames: ['useAppLocalizations', 'AppLocalizations', 'wholeLocalizations'],
  message:
    "first-screen code reads its texts through useFirstScreenLocalizations: the later areas' texts are not in before they load.",
};

// Only screens and their own `use-*` hooks read holders and the shared records; the
// widgets they draw take what they show and the actions they start as props. The home
// shell is a screen under the name it keeps; the root view (ui/app) installs the holders,
// and the message bar it draws observes the message queue of the router it is handed.
const HOLDER_READS = [
  {
    group: ['**/holders-context', '**/use-holder'],
    importNames: ['useHolders', 'useSharedRecords', 'useHolder'],
    message:
      'A widget takes what it shows and the actions it starts as props: its screen (or the screen’s use-* hook) reads the holders.',
  },
  {
    // Nor is a widget handed a holder to read or drive by itself.
    group: ['**/providers/**'],
    importNamePattern: 'Provider$',
    message:
      'A widget takes what it shows and the actions it starts as props, not the holder: its screen (or the screen’s use-* hook) reads and drives it.',
  },
];
const READS_HOLDERS = [
  'src/ui/**/*-screen.tsx',
  'src/ui/**/use-*.{ts,tsx}',
  'src/ui/app/**',
  'src/ui/home/main-app.tsx',
  'src/ui/kit/message-bar-view.tsx',
];

function firstScreenZones() {
  return GATHERING_MODULES.map((from) => ({
    target: FIRST_SCREEN_CODE,
    from,
    message: `first-screen code imports the file that holds what it needs, not ${from}, which would bring every area's code into the first chunk.`,
  }));
}

/** One zone per pair of layers: a layer's files may not import a later layer's. */
function layerZones({ screenLoads = false } = {}) {
  return LAYERS.flatMap((layer, index) =>
    LAYERS.slice(index + 1)
      .filter((later) => !(screenLoads && layer.name === 'routes' && later.name === 'ui'))
      .map((later) => ({
        target: [`${layer.folder}/**`, layer.folder],
        from: later.folder,
        message: `${layer.name} may not import ${later.name}; the layers go ${ORDER}.`,
      })),
  );
}

// A view meeting a holder's failure on its own, past the one hook that shows it.
const OWN_FAILURE_HANDLING = {
  selector: "CallExpression[callee.property.name='catch']",
  message:
    'Run the holder action through useHolderAction, which shows its failure; work left to run goes through runDetached.',
};

const RAW_BUTTON = {
  selector: "JSXOpeningElement[name.name='button']",
  message:
    'Draw it with the view kit: Button (a text), IconButton (an icon) or Pressable (a row, a tile, a chip).',
};

export default tseslint.config(
  { ignores: ['dist', 'android', 'coverage', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      eqeqeq: ['error', 'always', { null: 'ignore' }],
    },
  },
  {
    // Promises are awaited or handed on on purpose (`void` marks one left to run).
    files: ['src/**/*.{ts,tsx}', 'backoffice/**/*.ts', 'e2e/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-support/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones(), ...firstScreenZones()] },
      ],
      // A screen's code loads through the table that names it, and the screen reads its
      // row there: a cycle through a load on demand is the table's way. Static ones are not,
      // and type imports count: a cycle through them still ties the two files together.
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true, includeTypes: true },
      ],
    },
  },
  {
    files: [SCREEN_TABLE],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones({ screenLoads: true }) }],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/\\/ui\\//]',
          message: 'The route table loads screens on demand, with import(), and imports no view.',
        },
      ],
    },
  },
  {
    // The views ship in the app; test code (Vitest, the test stages and fakes) lives in
    // test-support, which the tests import, never the views. Nor do views reach state
    // through the service locator: the holders carry it (useHolders, useSharedRecords);
    // the locator is the root view's (ui/app) to wire, and for code outside any view.
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/ui/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...TEST_CODE_IMPORTS, INLINE_TEXT_STYLE_IMPORTS, LOCATOR_IMPORTS] },
      ],
    },
  },
  {
    // A navigation starts from the router the screen gives a view, not the navigator key.
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/ui/app/**', 'src/ui/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'navigatorKey',
          message:
            "Hand the navigation helpers the screen's router (useRouter) instead of the navigator key.",
        },
      ],
    },
  },
  {
    // The first screens read the texts at hand from the start; the whole catalogue is the
    // later areas', whose texts load after the first screen.
    files: FIRST_SCREEN_CODE,
    ignores: ['src/**/*.test.{ts,tsx}', '**/*.css'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...TEST_CODE_IMPORTS,
            INLINE_TEXT_STYLE_IMPORTS,
            WHOLE_CATALOGUE_IMPORTS,
            LOCATOR_IMPORTS,
          ],
        },
      ],
    },
  },
  {
    // Start-up and the root view wire the locator.
    files: ['src/main.tsx', 'src/ui/app/**'],
    ignores: ['src/**/*.test.{ts,tsx}', '**/*.css'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...TEST_CODE_IMPORTS, INLINE_TEXT_STYLE_IMPORTS, WHOLE_CATALOGUE_IMPORTS] },
      ],
    },
  },
  {
    // A rule of its own name, so that it joins the views' other restricted imports
    // rather than replacing them.
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/ui/**/*.test.{ts,tsx}', 'src/ui/kit/holders-context.ts', ...READS_HOLDERS],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: HOLDER_READS }],
    },
  },
  {
    // Screens meet a holder's failure in one place, which shows it by one rule.
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/ui/**/*.test.{ts,tsx}', 'src/ui/kit/use-holder-action.ts'],
    rules: { 'no-restricted-syntax': ['error', OWN_FAILURE_HANDLING] },
  },
  {
    // A button outside the kit is one of the kit's, with its name and its 48 by 48 target.
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/ui/kit/**', 'src/ui/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', OWN_FAILURE_HANDLING, RAW_BUTTON] },
  },
  {
    files: ['src/ui/**/*.test.{ts,tsx}'],
    ignores: ['src/ui/kit/**'],
    rules: { 'no-restricted-syntax': ['error', RAW_BUTTON] },
  },
);
