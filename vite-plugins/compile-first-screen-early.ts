import type { Plugin, Rolldown } from 'vite';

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

/** The entries and every chunk they import, each once. */
function entryChunks(
  bundle: Record<string, Rolldown.OutputAsset | Rolldown.OutputChunk>,
): Rolldown.OutputChunk[] {
  const chunks = new Map(
    Object.values(bundle)
      .filter((item): item is Rolldown.OutputChunk => item.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const found = new Map<string, Rolldown.OutputChunk>();
  const collect = (chunk: Rolldown.OutputChunk) => {
    if (found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const file of chunk.imports) {
      const imported = chunks.get(file);
      if (imported !== undefined) collect(imported);
    }
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) collect(chunk);
  return [...found.values()];
}

/**
 * Marks the code the page loads first (the entries and what they import: start-up, the
 * splash and the sign-in screen) for eager compiling: almost all of it is called before
 * the first screen shows, and compiling it as it is called would hold up the start by as
 * much as its running does. Later screens' chunks keep the engine's lazy compiling.
 */
export function compileFirstScreenEarly(): Plugin {
  return {
    name: 'compile-first-screen-early',
    apply: 'build',
    generateBundle: {
      // Last: minifying would drop the comment, and the bundler's own steps add code on top.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of entryChunks(bundle)) {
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
