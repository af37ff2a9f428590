import { existsSync } from 'node:fs';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/**
 * Lists a screen's code and style sheets in the page's head, so the browser fetches them
 * while it reads the first chunk instead of after the app has started and asked for them.
 * Imports made at run time then find them in place and add nothing to the page. A build
 * that does not hold a screen (another page built with the same configuration) lists none.
 *
 * @param screenModules the screens' files, as absolute paths
 */
export function preloadFirstScreen(screenModules: readonly string[]): Plugin {
  for (const module of screenModules)
    if (!existsSync(module)) throw new Error(`There is no screen at ${module}.`);
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return undefined;
        const chunks = Object.values(bundle).filter(
          (item): item is OutputChunk => item.type === 'chunk',
        );
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const listed = new Set<string>();
        const scripts: string[] = [];
        const styles: string[] = [];
        // The entry's own imports and style sheets are in the page already.
        const visit = (chunk: OutputChunk, record: boolean) => {
          if (listed.has(chunk.fileName)) return;
          listed.add(chunk.fileName);
          for (const file of chunk.imports) {
            const imported = byFile.get(file);
            if (imported !== undefined) visit(imported, record);
          }
          if (!record) {
            for (const css of chunk.viteMetadata?.importedCss ?? []) listed.add(css);
            return;
          }
          scripts.push(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) {
            if (!listed.has(css)) styles.push(css);
            listed.add(css);
          }
        };
        for (const entry of chunks.filter((chunk) => chunk.isEntry)) visit(entry, false);
        for (const module of screenModules) {
          const chunk = chunks.find((candidate) => candidate.facadeModuleId === module);
          if (chunk !== undefined) visit(chunk, true);
        }
        return [
          ...scripts.map((file): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head',
          })),
          ...styles.map((file): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
            injectTo: 'head',
          })),
        ];
      },
    },
  };
}
