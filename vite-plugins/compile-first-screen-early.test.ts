import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, compileFirstScreenEarly } from './compile-first-screen-early';

const SCREEN = new URL('../src/ui/auth/login-screen.tsx', import.meta.url).pathname;

type FakeItem =
  | {
      type: 'chunk';
      fileName: string;
      code: string;
      isEntry: boolean;
      facadeModuleId: string | null;
      imports: string[];
    }
  | { type: 'asset'; fileName: string; source: string };

function chunk(
  fileName: string,
  options: { isEntry?: boolean; screen?: boolean; imports?: string[] } = {},
): FakeItem {
  return {
    type: 'chunk',
    fileName,
    code: `code of ${fileName}`,
    isEntry: options.isEntry ?? false,
    facadeModuleId: options.screen ? SCREEN : null,
    imports: options.imports ?? [],
  };
}

function generate(items: FakeItem[]): Record<string, FakeItem> {
  const bundle = Object.fromEntries(items.map((item) => [item.fileName, item]));
  const hook = compileFirstScreenEarly([SCREEN]).generateBundle as {
    handler: (options: unknown, bundle: Record<string, FakeItem>) => void;
  };
  hook.handler({}, bundle);
  return bundle;
}

const firstLine = (item: FakeItem | undefined) =>
  item?.type === 'chunk' ? item.code.split('\n')[0] : undefined;

describe('compileFirstScreenEarly', () => {
  it('marks the entry, the screen and what they import, and no later chunk', () => {
    const bundle = generate([
      chunk('entry.js', { isEntry: true, imports: ['runtime.js'] }),
      chunk('runtime.js'),
      chunk('login.js', { screen: true, imports: ['kit.js'] }),
      chunk('kit.js'),
      chunk('cart.js', { imports: ['kit.js'] }),
      {
        type: 'asset',
        fileName: 'login.js.map',
        source: JSON.stringify({ version: 3, mappings: 'AAAA' }),
      },
    ]);
    expect(
      Object.keys(bundle).filter((file) => firstLine(bundle[file]) === COMPILE_ALL_HINT),
    ).toEqual(['entry.js', 'runtime.js', 'login.js', 'kit.js']);
    expect(firstLine(bundle['cart.js'])).toBe('code of cart.js');
    // Line one is the hint now; what was there is mapped from line two.
    const map = bundle['login.js.map'];
    expect(map?.type === 'asset' && (JSON.parse(map.source) as { mappings: string }).mappings).toBe(
      ';AAAA',
    );
  });

  it('marks only the entry side of a build without the screen, and each chunk once', () => {
    const items = [chunk('entry.js', { isEntry: true })];
    generate(items);
    const bundle = generate(items);
    expect(bundle['entry.js']?.type === 'chunk' && bundle['entry.js'].code).toBe(
      `${COMPILE_ALL_HINT}\ncode of entry.js`,
    );
  });
});
