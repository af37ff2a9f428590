// What the first screen loads, checked on a real production build: the entry chunk and the
// chunks it imports statically stay under a gzip budget and hold no code of the later areas.
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

/** Today's first chunk is about 163.3 kB gzipped; growth past this needs a reason. */
const FIRST_CHUNK_GZIP_BUDGET = 165_000;

/**
 * Code that only screens past the sign-in use: their areas' views, texts, records,
 * holders and services. The first screens are start-up, splash and sign-in, drawn with the
 * view kit and the sign-in record.
 */
const LATER_AREA_CODE: readonly RegExp[] = [
  /^src\/ui\/(?!app\/|splash\/|auth\/|kit\/|screens\.ts$)/,
  /^src\/l10n\/areas\//,
  /^src\/models\//,
  /^src\/providers\/(?!auth-provider|base\/|lazy-app-holders|language-provider|start-up-holders|holder-types)/,
  /^src\/services\/(?!auth-service|service-result|start-up-services)/,
  /^src\/flows\//,
];

/**
 * Code that loads when first used: Capacitor and its plugins (a browser never needs them
 * before the field shows) and the dialogs the first screens can open.
 */
const LOADED_ON_FIRST_USE: readonly RegExp[] = [
  /node_modules\/@capacitor\//,
  /node_modules\/capacitor-secure-storage-plugin\//,
  /\/app-(alert|language)-dialog-widget\.tsx$/,
];

interface FirstChunk {
  readonly files: readonly string[];
  readonly gzipBytes: number;
  /** Source modules by path from the project's root, with their size in the chunk. */
  readonly modules: ReadonlyMap<string, number>;
}

/** The production build in memory; the test run's own mode would build React's development code. */
async function productionBuild(): Promise<Rollup.RollupOutput> {
  const testMode = process.env['NODE_ENV'];
  process.env['NODE_ENV'] = 'production';
  try {
    return (await build({
      configFile: 'vite.config.ts',
      mode: 'production',
      logLevel: 'silent',
      build: { write: false, manifest: true },
    })) as Rollup.RollupOutput;
  } finally {
    process.env['NODE_ENV'] = testMode;
  }
}

async function buildFirstChunk(): Promise<FirstChunk> {
  const result = await productionBuild();
  const byName = new Map(result.output.map((output) => [output.fileName, output]));
  const manifestAsset = byName.get('.vite/manifest.json') as Rollup.OutputAsset;
  const manifest = JSON.parse(String(manifestAsset.source)) as Record<
    string,
    { file: string; imports?: string[] }
  >;
  // The entry and, through the manifest, every chunk it imports before it runs.
  const files: string[] = [];
  const visit = (key: string) => {
    const entry = manifest[key];
    if (entry === undefined || files.includes(entry.file)) return;
    files.push(entry.file);
    for (const imported of entry.imports ?? []) visit(imported);
  };
  visit('index.html');
  const chunks = files.map((file) => byName.get(file) as Rollup.OutputChunk);
  const root = `${process.cwd()}/`;
  const modules = new Map<string, number>();
  for (const chunk of chunks) {
    for (const [id, info] of Object.entries(chunk.modules)) {
      modules.set(id.startsWith(root) ? id.slice(root.length) : id, info.renderedLength);
    }
  }
  const gzipBytes = chunks.reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0);
  return { files, gzipBytes, modules };
}

describe('the first chunk', () => {
  let first: FirstChunk;
  beforeAll(async () => {
    first = await buildFirstChunk();
  }, 180_000);

  it('stays within its gzip budget', () => {
    const largest = [...first.modules]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([id, size]) => `${id} (${size} B)`)
      .join(', ');
    expect(
      first.gzipBytes,
      `${first.files.join(' + ')} is ${first.gzipBytes} B gzipped; its largest modules: ${largest}`,
    ).toBeLessThanOrEqual(FIRST_CHUNK_GZIP_BUDGET);
  });

  it('holds no code of the later areas', () => {
    const later = [...first.modules.keys()].filter((id) =>
      LATER_AREA_CODE.some((pattern) => pattern.test(id)),
    );
    expect(later, 'later-area modules in the first chunk').toEqual([]);
  });

  it('leaves what loads on first use out', () => {
    const early = [...first.modules.keys()].filter((id) =>
      LOADED_ON_FIRST_USE.some((pattern) => pattern.test(id)),
    );
    expect(early, 'modules that should load on their first use').toEqual([]);
  });
});
