/*
 * Lints small made-up sources with the project's own ESLint and Stylelint setup and checks which
 * rule names come back. Most ESLint cases go through rulesBroken, where the folder and file name
 * decide which limits apply; text for the route table and for style sheets is linted under a
 * pretended path instead. A refusal only has to include the expected rule, while an allowed source
 * must give an empty list, so it has to satisfy the other rules as well. The cases share fixture
 * file names and so must run one after another.
 */
import { ESLint } from 'eslint';
import { rmSync, writeFileSync } from 'node:fs';
import stylelint from 'stylelint';
import { describe, expect, it } from 'vitest';

// The guard rails the project's lint keeps: layer order, no import cycles, no promise
// left floating. Each fixture is refused for its own rule. Typed rules need a file on
// disk, so each fixture is written into its layer for the moment it is linted.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Gives the names of the rules a source breaks when it sits in the given folder. Folders are
 * relative to the project root, so the tests must be started there, and fileName must not belong
 * to a real file, which would be overwritten and then deleted.
 */
async function rulesBroken(
  folder: string,
  code: string,
  fileName = 'zz-lint-fixture.ts',
): Promise<string[]> {
  const filePath = `${folder}/${fileName}`;
  writeFileSync(filePath, code);
  try {
    const [result] = await eslint.lintFiles([filePath]);
    // A source that cannot be parsed is reported without a rule id; its message text stands in, so
    // such a source cannot pass for one that breaks nothing.
    return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
  } finally {
    // Runs also when linting throws, so no fixture stays behind in the source tree; force keeps an
    // already missing file from raising an error of its own.
    rmSync(filePath, { force: true });
  }
}

const RAW_COLOR_RULE = 'declaration-property-value-disallowed-list';

describe('the lint rules', { timeout: 120_000 }, () => {
  // A bare import is enough here, as the path alone is judged. It is resolved from the fixture's
  // folder, so the number of ../ steps must fit the depth: three from src/ui/kit/navigation, two
  // from src/ui/kit.
  it.each([
    [
      'the HTTP client importing a route',
      'src/configs/network',
      "import '../../routes/app-router';",
    ],
    [
      'a record importing a state holder',
      'src/models/cart',
      "import '../../providers/cart-provider';",
    ],
    ['a holder importing a screen', 'src/providers', "import '../ui/screens';"],
    ['a holder importing a flow', 'src/providers', "import '../flows/cart-check';"],
    ['a flow importing a route', 'src/flows', "import '../routes/app-router';"],
    ['a flow importing a screen', 'src/flows', "import '../ui/screens';"],
    [
      'a helper importing a record other than the sign-in',
      'src/helpers',
      "import '../models/cart/cart-product';",
    ],
    [
      'the sign-in screen importing the JSON gathering module',
      'src/ui/auth',
      "import '../../utils/json';",
    ],
    [
      'start-up importing the enums gathering module',
      'src/ui/app',
      "import '../../constants/enums';",
    ],
    [
      'the kit importing the enums gathering module',
      'src/ui/kit',
      "import '../../constants/enums';",
    ],
    [
      'the kit navigation importing the JSON gathering module',
      'src/ui/kit/navigation',
      "import '../../../utils/json';",
    ],
  ])('refuse %s', async (_case, folder, code) => {
    expect(await rulesBroken(folder, `${code}\n`)).toContain('import-x/no-restricted-paths');
  });

  it.each([
    [
      'a helper the sign-in record',
      'src/helpers',
      "import { Auth } from '../sign-in-record/auth';\n\nexport const kind = typeof Auth;\n",
    ],
    [
      'a flow a holder',
      'src/flows',
      "import { CartProvider } from '../providers/cart-provider';\n\n" +
        'export const kind = typeof CartProvider;\n',
    ],
    [
      'the sign-in screen the file of the JSON readers it needs',
      'src/ui/auth',
      "import { readText } from '../../utils/json/json-reader';\n\n" +
        'export const kind = typeof readText;\n',
    ],
  ])('let %s import the layers before it', async (_case, folder, code) => {
    // These sources use what they import and export the result, so that an unused import is not
    // reported in place of a forbidden one.
    expect(await rulesBroken(folder, code)).toEqual([]);
  });

  describe('the route table', () => {
    // Linted as the table's own text would be, without touching the table.
    async function tableRulesBroken(code: string): Promise<string[]> {
      const [result] = await eslint.lintText(code, { filePath: 'src/routes/route-table.ts' });
      return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
    }

    it('loads a screen on demand', async () => {
      const code =
        "export const load = () => import('../ui/cart/cart-screens').then((m) => m.CartScreen);\n";
      expect(await tableRulesBroken(code)).toEqual([]);
    });

    it('imports no screen outright', async () => {
      expect(await tableRulesBroken("import '../ui/cart/cart-screens';\n")).toContain(
        'no-restricted-syntax',
      );
    });

    // The import() the table may use is refused in another file of the same folder, and by the
    // path rule rather than the syntax rule.
    it('is the only route file that loads a screen', async () => {
      const code = "export const load = () => import('../ui/cart/cart-screens');\n";
      expect(await rulesBroken('src/routes', code)).toContain('import-x/no-restricted-paths');
    });
  });

  // One source, two folders: the catch is refused in src/ui/cart and accepted in src/providers,
  // which shows the rule depends on the place and not on the code alone.
  it('refuse a screen meeting a failure of its own, and let the one hook do it', async () => {
    const code =
      'export const load = (get: () => Promise<void>) => get().catch(() => undefined);\n';
    expect(await rulesBroken('src/ui/cart', code)).toContain('no-restricted-syntax');
    expect(await rulesBroken('src/providers', code)).toEqual([]);
  });

  it('refuse a raw button in a view or its test outside the kit, and let the kit draw one', async () => {
    const raw =
      'export const Tap = ({ onTap }: { readonly onTap: () => void }) => (\n' +
      '  <button type="button" onClick={onTap}>\n    Tap\n  </button>\n);\n';
    const kit =
      "import { Button } from '../kit/button';\n\n" +
      'export const Tap = ({ onTap }: { readonly onTap: () => void }) => (\n' +
      '  <Button kind="text" label="Tap" onPress={onTap} />\n);\n';
    expect(await rulesBroken('src/ui/cart', raw, 'zz-lint-button-raw.tsx')).toContain(
      'no-restricted-syntax',
    );
    expect(await rulesBroken('src/ui/cart', raw, 'zz-lint-button-raw.test.tsx')).toContain(
      'no-restricted-syntax',
    );
    expect(await rulesBroken('src/ui/cart', kit, 'zz-lint-button-kit.tsx')).toEqual([]);
    expect(await rulesBroken('src/ui/kit', raw, 'zz-lint-button.tsx')).toEqual([]);
  });

  it.each([
    ['Vitest', 'src/ui/cart', "import { vi } from 'vitest';\n\nexport const spy = vi.fn;\n"],
    ['test support', 'src/ui/kit', "import '../../test-support/fake-service';\n"],
    [
      'an inline text style',
      'src/ui/cart',
      "import { TextConfig } from '../../theme/text-config';\n\nexport const style = TextConfig.body.two;\n",
    ],
    [
      'an inline text style, on a first screen',
      'src/ui/auth',
      "import type { TextStyle } from '../../theme/text-config';\n\nexport type Style = TextStyle;\n",
    ],
  ])('refuse a view importing %s', async (_case, folder, code) => {
    expect(await rulesBroken(folder, code)).toContain('no-restricted-imports');
  });

  // The kit's row takes only a type from the catalogue and is refused all the same.
  it.each([
    [
      'the sign-in screen',
      'src/ui/auth',
      "import { useAppLocalizations } from '../../l10n/localization-context';\n\n" +
        'export const texts = useAppLocalizations;\n',
    ],
    [
      'the kit',
      'src/ui/kit',
      "import type { AppLocalizations } from '../../l10n/app-localizations';\n\n" +
        "export type Texts = AppLocalizations['id'];\n",
    ],
  ])(
    "refuse %s taking the whole catalogue, the later areas' texts",
    async (_case, folder, code) => {
      expect(await rulesBroken(folder, code)).toContain('no-restricted-imports');
    },
  );

  it('keep the service locator and the navigator key out of views but the root view', async () => {
    const locatorUse =
      "import { locator } from '../../configs/service-locator';\n\nexport const get = locator.get;\n";
    // What is checked here is the reading of navigatorKey, so the expected rule is
    // no-restricted-properties and not one about imports.
    const keyUse =
      "import type { AppRouter } from '../../routes/app-router';\n\n" +
      'export const context = (router: AppRouter) => router.navigatorKey.current;\n';
    expect(await rulesBroken('src/ui/product', locatorUse)).toContain('no-restricted-imports');
    expect(await rulesBroken('src/ui/cart', keyUse)).toContain('no-restricted-properties');
    expect(await rulesBroken('src/ui/app', locatorUse)).toEqual([]);
    expect(await rulesBroken('src/ui/app', keyUse)).toEqual([]);
    // From inside src/routes the router is a neighbour, so the import path is rewritten to
    // ./app-router before linting.
    expect(await rulesBroken('src/routes', keyUse.replace('../../routes/', './'))).toEqual([]);
  });

  describe('holder reads', () => {
    const HOLDER_RULE = '@typescript-eslint/no-restricted-imports';
    // These sources serve both tables below, so that only the place and file name change the
    // outcome: holdersRead is refused in zz-lint-fixture-widget.tsx and accepted in
    // zz-lint-fixture-screen.tsx, both in src/ui/home.
    const holdersRead =
      "import { useHolders } from '../kit/holders-context';\n\n" +
      'export const useCart = () => useHolders().cartProvider;\n';
    const recordsRead =
      "import { useSharedRecords } from '../kit/holders-context';\n\n" +
      'export const useAuth = () => useSharedRecords().auth;\n';
    const kitSliceRead =
      "import type { Observable } from '../../utils/change-notifier';\n" +
      "import { useHolder } from './use-holder';\n\n" +
      'export const useVersion = (holder: Observable) => useHolder(holder, (h) => h.version);\n';

    // Only the type of the holder is imported, for a prop; this too is refused in a widget, though
    // a screen may do it.
    const holderHandedDown =
      "import type { CartProvider } from '../../providers/cart-provider';\n\n" +
      'export interface CartBarProps {\n  readonly holder: CartProvider;\n}\n';

    it.each([
      ['a home widget taking the holders', 'src/ui/home', holdersRead],
      ['a cart widget handed a holder', 'src/ui/cart', holderHandedDown],
      ['a product widget taking the shared records', 'src/ui/product', recordsRead],
      ['a kit widget observing a holder', 'src/ui/kit', kitSliceRead],
    ])('refuse %s', async (_case, folder, code) => {
      expect(await rulesBroken(folder, code, 'zz-lint-fixture-widget.tsx')).toContain(HOLDER_RULE);
    });

    it.each([
      ['a screen', 'src/ui/home', 'zz-lint-fixture-screen.tsx', holdersRead],
      ["a screen's hook", 'src/ui/product', 'use-zz-lint-fixture.ts', recordsRead],
      ['a kit hook', 'src/ui/kit', 'use-zz-lint-fixture.ts', kitSliceRead],
      ['the root view', 'src/ui/app', 'zz-lint-fixture-root.tsx', holdersRead],
      [
        'a screen that drives its holder',
        'src/ui/cart',
        'zz-lint-fixture-screen.tsx',
        holderHandedDown,
      ],
    ])('let %s read them', async (_case, folder, fileName, code) => {
      expect(await rulesBroken(folder, code, fileName)).toEqual([]);
    });

    it("let a widget compare what it is given with the holders' shallowEqual", async () => {
      const code =
        "import { shallowEqual } from '../kit/use-holder';\n\n" +
        'export const same = (a: object, b: object) => shallowEqual(a, b);\n';
      // A file of its own: one the project service has seen removed is not found again.
      expect(await rulesBroken('src/ui/home', code, 'zz-lint-fixture-row.tsx')).toEqual([]);
    });
  });

  it('refuse a promise left floating', async () => {
    // The promise from load() is neither awaited, returned nor handled, so a rejection would go
    // unseen by the caller of start.
    const code = 'export function start(load: () => Promise<void>): void {\n  load();\n}\n';
    expect(await rulesBroken('src/providers', code)).toContain(
      '@typescript-eslint/no-floating-promises',
    );
  });

  // Each row holds both sides of a cycle: the first text goes to zz-lint-cycle.ts, the second to
  // rulesBroken's default zz-lint-fixture.ts. The imports name these files, so renaming one means
  // changing the texts. The second row closes the cycle with import type, which counts all the
  // same.
  it.each([
    [
      'an import cycle',
      "import { a } from './zz-lint-fixture';\n\nexport const b = a;\n",
      "import { b } from './zz-lint-cycle';\n\nexport const a = 1;\nexport const c = b;\n",
    ],
    [
      'an import cycle that one side closes with a type only',
      "import type { A } from './zz-lint-fixture';\n\nexport const b = (a: A) => a.name;\n",
      "import { b } from './zz-lint-cycle';\n\nexport interface A {\n  readonly name: string;\n}\n" +
        'export const c = b;\n',
    ],
  ])('refuse %s', async (_case, other, code) => {
    // The other side must be on disk before linting starts, or the import would lead nowhere and
    // no cycle could be found.
    writeFileSync('src/utils/zz-lint-cycle.ts', other);
    try {
      expect(await rulesBroken('src/utils', code)).toContain('import-x/no-cycle');
    } finally {
      // rulesBroken removes only its own file, so this side is removed here, whether or not the
      // check passes.
      rmSync('src/utils/zz-lint-cycle.ts', { force: true });
    }
  });

  describe('the style sheet rules', () => {
    // Wraps the text in one rule block, so several declarations can be given with line breaks
    // between them. Nothing is written to disk: the file name only tells which limits apply.
    async function styleRulesBroken(file: string, declaration: string): Promise<string[]> {
      const { results } = await stylelint.lint({
        code: `.zz-lint-fixture {\n  ${declaration}\n}\n`,
        codeFilename: file,
      });
      return (results[0]?.warnings ?? []).map((warning) => warning.rule);
    }

    // Hex and named colours are caught by rules of their own, colour functions by the
    // disallowed-value rule; the custom property row shows that a hex value cannot slip in through
    // a variable's definition.
    it.each([
      ['a hex colour', 'color: #fff;', 'color-no-hex'],
      ['a hex colour in a custom property', '--ink: #0c2028;', 'color-no-hex'],
      ['a named colour', 'background: white;', 'color-named'],
      ['a colour function', 'box-shadow: 0 1px 2px rgb(0 0 0 / 15%);', RAW_COLOR_RULE],
      ['an old colour function', 'background: rgba(0, 0, 0, 0.2);', RAW_COLOR_RULE],
    ])('refuse %s in a component', async (_case, declaration, rule) => {
      expect(await styleRulesBroken('src/ui/cart/zz-lint-fixture.css', declaration)).toContain(
        rule,
      );
    });

    // rgba() is accepted when its channels come from a theme variable, while rgba(0, 0, 0, 0.2)
    // above is refused. The white-space row makes sure that a property name containing a colour
    // word is not taken for a colour.
    it.each([
      'color: var(--tv-white);',
      'box-shadow: 0 1px 2px rgba(var(--tv-black-rgb), 0.15);',
      'background: transparent;',
      'border-color: currentcolor;',
      'white-space: nowrap;',
    ])('let a component take %s', async (declaration) => {
      expect(await styleRulesBroken('src/ui/cart/zz-lint-fixture.css', declaration)).toEqual([]);
    });

    const TEXT_SIZE_RULE = 'tallyvane/text-size-from-theme';

    // The raw size is refused when the same block also sets a weight or line height, or uses the
    // font shorthand: 14px beside font-weight 500 fails, while 24px alone passes below as an
    // icon's size.
    it.each([
      ['a raw size beside a weight', 'font-weight: 500;\n  font-size: 14px;'],
      ['a raw size beside a line height', 'font-size: 0.75rem;\n  line-height: 16px;'],
      ['a raw size in the font shorthand', 'font: 500 14px/20px var(--tv-font-roboto);'],
    ])('refuse %s in a component', async (_case, declarations) => {
      expect(await styleRulesBroken('src/ui/cart/zz-lint-fixture.css', declarations)).toContain(
        TEXT_SIZE_RULE,
      );
    });

    it.each([
      ["a size of the table's", 'font-size: var(--tv-text-body-two-size);\n  font-weight: 500;'],
      [
        'the shorthand with a size of the table and its own line height',
        'font: 500 var(--tv-text-kit-subtitle-size) / 20px var(--tv-font-roboto);',
      ],
      ["an icon's size, alone in its rule", 'font-size: 24px;'],
      ['a size relative to the text around', 'font-size: 1.2em;\n  line-height: 1;'],
    ])('let a component take %s', async (_case, declarations) => {
      expect(await styleRulesBroken('src/ui/cart/zz-lint-fixture.css', declarations)).toEqual([]);
    });

    it('let the theme write its colours', async () => {
      expect(await styleRulesBroken('src/theme/zz-lint-fixture.css', 'color: #fff;')).toEqual([]);
    });
  });
});
