import type { HtmlTagDescriptor, Plugin } from 'vite';
import { checkScreenModules, firstScreenChunks } from './first-screen-chunks.ts';

/**
 * Lists a screen's code and style sheets in the page's head, so the browser fetches them
 * while it reads the first chunk instead of after the app has started and asked for them.
 * Imports made at run time then find them in place and add nothing to the page. A build
 * that does not hold a screen (another page built with the same configuration) lists none.
 *
 * @param screenModules the screens' files, as absolute paths
 */
export function preloadFirstScreen(screenModules: readonly string[]): Plugin {
  checkScreenModules(screenModules);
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
        const { entry, screens } = firstScreenChunks(bundle, screenModules);
        // The entry's own style sheets are in the page already.
        const listed = new Set(
          entry.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]),
        );
        const styles: string[] = [];
        for (const chunk of screens)
          for (const css of chunk.viteMetadata?.importedCss ?? []) {
            if (!listed.has(css)) styles.push(css);
            listed.add(css);
          }
        return [
          ...screens.map((chunk): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName },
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
