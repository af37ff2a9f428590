import { existsSync } from 'node:fs';
import type { Rolldown } from 'vite';

export type BundleChunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/** The code the first screen runs, each chunk after the chunks it imports. */
export interface FirstScreenChunks {
  /** The entries and everything they import: the page loads these itself. */
  readonly entry: readonly BundleChunk[];
  /** What the screens add to those, in the order they are needed. */
  readonly screens: readonly BundleChunk[];
}

/** Fails the build's set-up on a screen file that is not there. */
export function checkScreenModules(screenModules: readonly string[]): void {
  for (const module of screenModules)
    if (!existsSync(module)) throw new Error(`There is no screen at ${module}.`);
}

/**
 * Finds the first screen's chunks in a bundle. A build that does not hold a screen (another
 * page built with the same configuration) has no screen chunks.
 *
 * @param screenModules the screens' files, as absolute paths
 */
export function firstScreenChunks(
  bundle: Record<string, Rolldown.OutputAsset | Rolldown.OutputChunk>,
  screenModules: readonly string[],
): FirstScreenChunks {
  const chunks = Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const collect = (chunk: BundleChunk, into: BundleChunk[]) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported !== undefined) collect(imported, into);
    }
    into.push(chunk);
  };
  const entry: BundleChunk[] = [];
  for (const chunk of chunks.filter((candidate) => candidate.isEntry)) collect(chunk, entry);
  const screens: BundleChunk[] = [];
  for (const module of screenModules) {
    const chunk = chunks.find((candidate) => candidate.facadeModuleId === module);
    if (chunk !== undefined) collect(chunk, screens);
  }
  return { entry, screens };
}
