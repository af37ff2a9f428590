/*
 * Runs the plugin's bundle hook on small hand-made bundles and reads the hint back from the first
 * line of each chunk's code. The hook changes the items in place, so what a test passed in is also
 * what it inspects.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, compileFirstScreenEarly } from './compile-first-screen-early';

type FakeItem =
  | { type: 'chunk'; fileName: string; code: string; isEntry: boolean; imports: string[] }
  | { type: 'asset'; fileName: string; source: string };

function chunk(
  fileName: string,
  options: { isEntry?: boolean; imports?: string[] } = {},
): FakeItem {
  return {
    type: 'chunk',
    fileName,
    code: `code of ${fileName}`,
    isEntry: options.isEntry ?? false,
    imports: options.imports ?? [],
  };
}

function generate(items: FakeItem[]): Record<string, FakeItem> {
  const bundle = Object.fromEntries(items.map((item) => [item.fileName, item]));
  // The hook is an object, since it also carries its order; the cast reaches the handler inside.
  const hook = compileFirstScreenEarly().generateBundle as {
    handler: (options: unknown, bundle: Record<string, FakeItem>) => void;
  };
  hook.handler({}, bundle);
  return bundle;
}

const firstLine = (item: FakeItem | undefined) =>
  item?.type === 'chunk' ? item.code.split('\n')[0] : undefined;

describe('compileFirstScreenEarly', () => {
  it('marks the entry and what it imports, through shared chunks, and no later chunk', () => {
    // runtime.js is reached twice, from the entry and from kit.js; cart.js imports a marked chunk
    // but nothing imports it, so it stays as it was.
    const bundle = generate([
      chunk('entry.js', { isEntry: true, imports: ['runtime.js', 'kit.js'] }),
      chunk('runtime.js'),
      chunk('kit.js', { imports: ['runtime.js'] }),
      chunk('cart.js', { imports: ['kit.js'] }),
      {
        type: 'asset',
        fileName: 'kit.js.map',
        source: JSON.stringify({ version: 3, mappings: 'AAAA' }),
      },
    ]);
    expect(
      Object.keys(bundle).filter((file) => firstLine(bundle[file]) === COMPILE_ALL_HINT),
    ).toEqual(['entry.js', 'runtime.js', 'kit.js']);
    expect(firstLine(bundle['cart.js'])).toBe('code of cart.js');
    // Line one is the hint now; what was there is mapped from line two.
    const map = bundle['kit.js.map'];
    // A semicolon ends a generated line in the mappings, so a leading one leaves line one
    // unmapped.
    expect(map?.type === 'asset' && (JSON.parse(map.source) as { mappings: string }).mappings).toBe(
      ';AAAA',
    );
  });

  it('marks each chunk once, however often it runs', () => {
    const items = [chunk('entry.js', { isEntry: true })];
    generate(items);
    // This second run meets code that already starts with the hint and passes over it.
    const bundle = generate(items);
    expect(bundle['entry.js']?.type === 'chunk' && bundle['entry.js'].code).toBe(
      `${COMPILE_ALL_HINT}\ncode of entry.js`,
    );
  });
});
