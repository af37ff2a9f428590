/*
 * Runs the preload plugin's HTML hook on small hand-made bundles, without a real build, and checks
 * the links it returns. Each case describes its chunks briefly; a helper fills in the bundle
 * fields the plugin reads and flattens the resulting tags to "rel href" strings, so order is
 * compared too.
 */
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadFirstScreen } from './preload-first-screen';

/**
 * Must exist on disk, since the plugin checks for it when created; its content is never read here.
 */
const SCREEN = new URL('../src/ui/auth/login-screen.tsx', import.meta.url).pathname;

interface FakeChunk {
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string;
  imports?: string[];
  css?: string[];
}

function tagsFor(chunks: FakeChunk[]) {
  const bundle = Object.fromEntries(
    chunks.map((chunk) => [
      chunk.fileName,
      {
        type: 'chunk',
        fileName: chunk.fileName,
        isEntry: chunk.isEntry ?? false,
        facadeModuleId: chunk.facadeModuleId ?? null,
        imports: chunk.imports ?? [],
        viteMetadata: { importedCss: new Set(chunk.css ?? []) },
      },
    ]),
  );
  // configResolved is never called, so the base stays '/' and every href starts with it.
  const plugin = preloadFirstScreen([SCREEN]);
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, context: Partial<IndexHtmlTransformContext>) => unknown;
  };
  const tags = hook.handler('', { bundle } as unknown as IndexHtmlTransformContext) as
    { attrs: { rel: string; href: string } }[] | undefined;
  return tags?.map(({ attrs }) => `${attrs.rel} ${attrs.href}`);
}

describe('preloadFirstScreen', () => {
  // kit.js precedes login.js, which imports it; runtime.js was already collected through the
  // entry, and nothing reaches later.js. The entry's entry.css is dropped from login.js's sheets.
  it('lists the screen’s chunks after their imports, then their style sheets, leaving out the entry’s', () => {
    expect(
      tagsFor([
        { fileName: 'entry.js', isEntry: true, imports: ['runtime.js'], css: ['entry.css'] },
        { fileName: 'runtime.js' },
        {
          fileName: 'login.js',
          facadeModuleId: SCREEN,
          imports: ['runtime.js', 'kit.js'],
          css: ['login.css', 'entry.css'],
        },
        { fileName: 'kit.js', imports: ['entry.js'], css: ['kit.css'] },
        { fileName: 'later.js', css: ['later.css'] },
      ]),
    ).toEqual([
      'modulepreload /kit.js',
      'modulepreload /login.js',
      'stylesheet /kit.css',
      'stylesheet /login.css',
    ]);
  });

  it('lists nothing for a build without the screen', () => {
    expect(tagsFor([{ fileName: 'entry.js', isEntry: true }])).toEqual([]);
  });

  it('refuses a screen file that does not exist', () => {
    expect(() => preloadFirstScreen(['/nowhere/screen.tsx'])).toThrow(/no screen/);
  });
});
