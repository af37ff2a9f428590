// Times the record readers and writers on reply-sized inputs, in Node and in Chromium,
// each read beside JSON.parse of the same text: `npm run bench` (`-- --rounds=15`).
// A script, not a test: it prints the figures so they can be compared over time.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { BareChromium } from './bare-chromium';
import { chromiumPath, positive } from './bench-kit';
import { measureRecordReads, type RecordFigures } from './record-reads';

/** A read may take this many times JSON.parse of the same text. */
const GOAL_RATIO = 2.5;
const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const { values: options } = parseArgs({
  options: { rounds: { type: 'string', default: '15' } },
});
const ROUNDS = Math.round(positive('rounds', options.rounds));

function print(where: string, { cartKiB, pageKiB, figures }: RecordFigures): void {
  console.log(
    `${where}: cart reply ${cartKiB.toFixed(0)} KiB, product page ${pageKiB.toFixed(0)} KiB, ` +
      `medians of ${ROUNDS} rounds`,
  );
  for (const { name, ms, jsonParseMs } of figures) {
    const ratio =
      jsonParseMs === null
        ? ''
        : `  ${(ms / jsonParseMs).toFixed(2)}x JSON.parse (${jsonParseMs.toFixed(3)} ms)`;
    console.log(`${ms.toFixed(3).padStart(9)} ms  ${name}${ratio}`);
  }
  for (const { name, ms, jsonParseMs } of figures) {
    if (jsonParseMs === null || name.startsWith(' ')) continue;
    const ratio = ms / jsonParseMs;
    const verdict = ratio <= GOAL_RATIO ? 'within' : 'OVER';
    console.log(`  ${verdict} the ${GOAL_RATIO}x aim: ${name.split(' (')[0]}`);
  }
}

/** The page script, built into one file that defines `measureRecordReads`. */
async function pageScript(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'record-bench-'));
  try {
    await build({
      configFile: false,
      root: PROJECT_ROOT,
      logLevel: 'error',
      build: {
        outDir,
        emptyOutDir: true,
        minify: true,
        reportCompressedSize: false,
        lib: {
          entry: join(PROJECT_ROOT, 'bench', 'record-reads-page.ts'),
          formats: ['iife'],
          name: 'recordReads',
          fileName: () => 'record-reads.js',
        },
      },
    });
    return readFileSync(join(outDir, 'record-reads.js'), 'utf8');
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function inChromium(): Promise<RecordFigures> {
  const script = await pageScript();
  const browser = BareChromium.launch(chromiumPath());
  try {
    const page = await browser.openPage({
      width: 360,
      height: 640,
      deviceScaleFactor: 1,
      mobile: false,
      cpuRate: 1,
      initScripts: [],
    });
    await page.navigate('about:blank');
    return await page.evaluate<RecordFigures>(`${script}\nmeasureRecordReads(${ROUNDS})`);
  } finally {
    await browser.close();
  }
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');
console.log(`Record benchmarks; load average ${load()}`);
print(`Node ${process.version}`, await measureRecordReads(ROUNDS));
print('Chromium', await inChromium());
console.log(`Load average at the end: ${load()}`);
