import type { Plugin } from 'vite';
import { checkScreenModules, firstScreenChunks } from './first-screen-chunks.ts';

/**
 * Asks the engine to compile every function of a file while it streams the file in, on a
 * background thread, rather than each one on the main thread when first called. Chromium
 * reads it from a file's first line; other engines take it for a comment.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** A source map's text for code that gained a line on top. */
function shiftedMap(source: string | Uint8Array): string {
  const map = JSON.parse(
    typeof source === 'string' ? source : new TextDecoder().decode(source),
  ) as {
    mappings: string;
  };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/**
 * Marks the code the first screen runs for eager compiling: almost all of it is called
 * before the screen shows, and compiling it as it is called would hold up the start by
 * as much as its running does. Later screens' chunks keep the engine's lazy compiling.
 *
 * @param screenModules the first screens' files, as absolute paths
 */
export function compileFirstScreenEarly(screenModules: readonly string[]): Plugin {
  checkScreenModules(screenModules);
  return {
    name: 'compile-first-screen-early',
    apply: 'build',
    generateBundle: {
      // Last: minifying would drop the comment, and the bundler's own steps add code on top.
      order: 'post',
      handler(_options, bundle) {
        const { entry, screens } = firstScreenChunks(bundle, screenModules);
        for (const chunk of [...entry, ...screens]) {
          if (chunk.code.startsWith(COMPILE_ALL_HINT)) continue;
          chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
          // The code moved down a line; so do its mappings.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') mapFile.source = shiftedMap(mapFile.source);
        }
      },
    },
  };
}
