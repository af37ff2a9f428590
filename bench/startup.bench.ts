// Times the app's first screen against a blank Ionic React app: `npm run bench:startup`.
// A script, not a test: it builds both, serves them, opens each in turn in Chromium on a
// throttled phone and prints the medians, the ratios and the chunks the first screen loads.
//
// Options (after `--`): --rounds=7, --timeout=15000 (ms to wait for the field),
// --app-field=<css>, --blank-field=<css> (the sign-in screen's e-mail field), --cpu=4.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { dirname, extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { BareChromium } from './bare-chromium';
import { CONTENT_TYPES, chromiumPath, median, positive } from './bench-kit';

const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BLANK_ROOT = join(PROJECT_ROOT, 'bench', 'blank-app');
/** The app may take this much longer than the blank app, on time and on initial JavaScript. */
const GOAL_RATIO = 1.3;
/** A task longer than this blocks input for the part over it. */
const LONG_TASK_MS = 50;
/** Libraries that only later screens need; none of them belongs on the first screen. */
const HEAVY_PACKAGES = ['pdfjs-dist', 'swiper', 'qrcode'];
const EMAIL_FIELD = 'input[type="email"]';
/** The app's field: an e-mail input, or the one named "Email" (its label in English). */
const APP_EMAIL_FIELD = `${EMAIL_FIELD}, [aria-label="Email"]`;

const { values: options } = parseArgs({
  options: {
    rounds: { type: 'string', default: '7' },
    timeout: { type: 'string', default: '15000' },
    cpu: { type: 'string', default: '4' },
    'app-field': { type: 'string', default: APP_EMAIL_FIELD },
    'blank-field': { type: 'string', default: EMAIL_FIELD },
  },
});

const ROUNDS = Math.round(positive('rounds', options.rounds));
const TIMEOUT_MS = positive('timeout', options.timeout);
const CPU_RATE = positive('cpu', options.cpu);

/** What the page records about its own start, from the first byte of the document on. */
interface StartUpMarks {
  fcp?: number;
  fieldAt?: number;
  /** When the frame that first showed the field had been drawn. */
  fieldPaintAt?: number;
  problem?: string;
  /** Uncaught errors and console errors, in the order they came. */
  errors: string[];
  longTasks: { start: number; duration: number }[];
  shown: Promise<boolean>;
}

declare global {
  interface Window {
    __startUp?: StartUpMarks;
  }
}

/** One page load: times in ms from navigation start; the field's time is null if it never showed. */
interface Sample {
  fieldMs: number | null;
  fcpMs: number | null;
  /** The first paint of the sign-in form: the frame that first showed the field, drawn. */
  formPaintMs: number | null;
  blockingMs: number;
  /** The .js files loaded by the time the field showed, with when each finished loading. */
  scripts: { path: string; loadedMs: number }[];
  scriptGzipBytes: number;
  problems: string[];
}

interface ChunkFacts {
  bytes: number;
  /** The packages (or source folders) in the chunk, largest first, with their share of it. */
  owners: { owner: string; share: number }[];
}

interface Site {
  name: string;
  field: string;
  chunks: Map<string, ChunkFacts>;
  url: string;
  gzipSize: (path: string) => number;
  samples: Sample[];
  gaveUp: boolean;
}

/** The npm package a module comes from, or its source folder (at most three levels deep). */
function moduleOwner(id: string, root: string): string {
  const at = id.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [scope = '', name = ''] = id.slice(at + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  if (id.startsWith(root + sep)) {
    const folder = dirname(relative(root, id)).split(sep).slice(0, 3).join('/');
    return folder === '.' ? 'the entry' : folder;
  }
  return 'bundler helpers';
}

function chunkFacts(output: Rolldown.RolldownOutput, root: string): Map<string, ChunkFacts> {
  const chunks = new Map<string, ChunkFacts>();
  for (const item of output.output) {
    if (item.type !== 'chunk') continue;
    const sizes = new Map<string, number>();
    let total = 0;
    for (const [id, rendered] of Object.entries(item.modules)) {
      const owner = moduleOwner(id, root);
      sizes.set(owner, (sizes.get(owner) ?? 0) + rendered.renderedLength);
      total += rendered.renderedLength;
    }
    const owners = [...sizes]
      .map(([owner, size]) => ({ owner, share: total === 0 ? 0 : size / total }))
      .sort((a, b) => b.share - a.share);
    chunks.set(item.fileName, { bytes: Buffer.byteLength(item.code), owners });
  }
  return chunks;
}

/**
 * Builds one app for production into outDir. Both go through the project's Vite config, so
 * they differ only in their code: the blank app just has its own root and no public files.
 */
async function buildSite(kind: 'blank' | 'app', outDir: string): Promise<Map<string, ChunkFacts>> {
  const root = kind === 'blank' ? BLANK_ROOT : PROJECT_ROOT;
  const result = await build({
    root,
    configFile: join(PROJECT_ROOT, 'vite.config.ts'),
    logLevel: 'error',
    ...(kind === 'blank' ? { publicDir: false } : {}),
    build: { outDir, emptyOutDir: true, reportCompressedSize: false },
  });
  if (!('output' in result) && !Array.isArray(result)) throw new Error('Vite started watching.');
  const outputs = Array.isArray(result) ? result : [result];
  return new Map(outputs.flatMap((output) => [...chunkFacts(output, root)]));
}

/** A static server for one build on a free port of 127.0.0.1; files are served as they are. */
async function serve(
  root: string,
): Promise<{ url: string; gzipSize: (path: string) => number; close: () => Promise<void> }> {
  const served = new Map<string, Buffer>();
  const gzipped = new Map<string, number>();
  const read = (path: string): Buffer | undefined => {
    const file = resolve(root, `.${decodeURIComponent(path)}`);
    if (file !== root && !file.startsWith(root + sep)) return undefined;
    const target = statSync(file, { throwIfNoEntry: false })?.isDirectory()
      ? join(file, 'index.html')
      : file;
    if (!statSync(target, { throwIfNoEntry: false })?.isFile()) return undefined;
    const body = readFileSync(target);
    served.set(path, body);
    return body;
  };
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    let body: Buffer | undefined;
    try {
      body = read(path);
    } catch {
      body = undefined; // a malformed path is simply not found
    }
    if (body === undefined) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const type = path.endsWith('/') ? CONTENT_TYPES['.html'] : CONTENT_TYPES[extname(path)];
    response
      .writeHead(200, {
        'content-type': type ?? 'text/plain; charset=utf-8',
        'cache-control': 'no-store',
      })
      .end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    gzipSize: (path) => {
      let size = gzipped.get(path);
      if (size === undefined) {
        size = gzipSync(served.get(path) ?? read(path) ?? Buffer.alloc(0)).length;
        gzipped.set(path, size);
      }
      return size;
    },
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/**
 * Runs in the page before any of its scripts: notes the first contentful paint and every long
 * task, and checks on each frame whether the field is shown (on screen, not hidden, not
 * transparent), settling `shown` once it is or once the time is up.
 */
function watchStartUp({ selector, timeoutMs }: { selector: string; timeoutMs: number }): void {
  const marks: Partial<StartUpMarks> & Pick<StartUpMarks, 'longTasks' | 'errors'> = {
    longTasks: [],
    errors: [],
  };
  window.__startUp = marks as StartUpMarks;
  // Told here, as nothing outside the page listens to its console.
  window.addEventListener('error', (event) => marks.errors.push(String(event.message)));
  window.addEventListener('unhandledrejection', (event) => marks.errors.push(String(event.reason)));
  const consoleError = console.error.bind(console);
  console.error = (...parts: unknown[]) => {
    marks.errors.push(parts.map(String).join(' '));
    consoleError(...parts);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  marks.shown = new Promise<boolean>((settle) => {
    const check = () => {
      let field: Element | null = null;
      try {
        field = document.querySelector(selector);
      } catch (error) {
        marks.problem = `the selector ${selector} is not valid CSS: ${String(error)}`;
        settle(false);
        return;
      }
      // An empty input under a floating label is itself transparent: its ion-input is what shows.
      const shownPart = field?.closest('ion-input') ?? field;
      const box = shownPart?.getBoundingClientRect();
      if (
        shownPart?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        box !== undefined &&
        box.width > 0 &&
        box.height > 0 &&
        box.top < window.innerHeight
      ) {
        marks.fieldAt = performance.now();
        // This check runs before the frame is drawn; a task queued now runs once it is.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          marks.fieldPaintAt = performance.now();
          settle(true);
        };
        channel.port2.postMessage(undefined);
      } else if (performance.now() > timeoutMs) settle(false);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Once the field has shown (or not): the marks, and the .js files fully loaded by then. */
async function readMarks() {
  const marks = window.__startUp;
  if (marks === undefined) return undefined;
  await marks.shown;
  // The paint entry arrives a frame or two after the paint itself.
  for (let wait = 0; marks.fcp === undefined && wait < 20; wait += 1)
    await new Promise((done) => setTimeout(done, 50));
  const until = marks.fieldAt ?? performance.now();
  const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((entry) => entry.responseEnd <= until)
    .map((entry) => ({ path: new URL(entry.name).pathname, loadedMs: entry.responseEnd }))
    .filter((script) => script.path.endsWith('.js'));
  return {
    fieldAt: marks.fieldAt ?? null,
    fieldPaintAt: marks.fieldPaintAt ?? null,
    fcp: marks.fcp ?? null,
    longTasks: marks.longTasks.filter((task) => task.start < until),
    problem: marks.problem,
    errors: marks.errors,
    scripts,
  };
}

/** Opens a site once in a fresh phone-sized context with the CPU slowed down. */
async function measure(browser: BareChromium, site: Site): Promise<Sample> {
  const watch = { selector: site.field, timeoutMs: TIMEOUT_MS };
  const page = await browser.openPage({
    width: 360,
    height: 640,
    deviceScaleFactor: 2,
    mobile: true,
    cpuRate: CPU_RATE,
    initScripts: [
      // tsx keeps function names with a helper that the page does not have.
      'globalThis.__name = (target) => target;',
      `(${watchStartUp.toString()})(${JSON.stringify(watch)});`,
    ],
  });
  try {
    await page.navigate(site.url);
    const marks = await page.evaluate<Awaited<ReturnType<typeof readMarks>>>(
      `(${readMarks.toString()})()`,
    );
    if (marks === undefined) throw new Error(`${site.name}: the start-up marks were not set.`);
    const problems = [...(marks.problem === undefined ? [] : [marks.problem]), ...marks.errors];
    const scripts = marks.scripts.filter(
      (script, index) => marks.scripts.findIndex((other) => other.path === script.path) === index,
    );
    return {
      fieldMs: marks.fieldAt,
      fcpMs: marks.fcp,
      formPaintMs: marks.fieldPaintAt,
      blockingMs: marks.longTasks.reduce(
        (sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS),
        0,
      ),
      scripts,
      scriptGzipBytes: scripts.reduce((sum, script) => sum + site.gzipSize(script.path), 0),
      problems,
    };
  } finally {
    await page.close();
  }
}

const ms = (value: number | null) => (value === null ? '—' : `${Math.round(value)} ms`);
const kb = (bytes: number | null) => (bytes === null ? '—' : `${(bytes / 1000).toFixed(1)} kB`);
const ratio = (app: number | null, blank: number | null) =>
  app === null || blank === null || blank === 0 ? null : app / blank;
const times = (value: number | null) => (value === null ? '—' : `${value.toFixed(2)}x`);

interface Figures {
  field: number | null;
  fcp: number | null;
  formPaint: number | null;
  blocking: number | null;
  js: number | null;
}

/** The medians over the loads where the field showed, or over every load if it never did. */
function figures(site: Site): Figures {
  const shown = site.samples.filter((sample) => sample.fieldMs !== null);
  const pool = shown.length > 0 ? shown : site.samples;
  return {
    field: median(shown.map((sample) => sample.fieldMs as number)),
    fcp: median(pool.flatMap((sample) => (sample.fcpMs === null ? [] : [sample.fcpMs]))),
    formPaint: median(
      shown.flatMap((sample) => (sample.formPaintMs === null ? [] : [sample.formPaintMs])),
    ),
    blocking: median(pool.map((sample) => sample.blockingMs)),
    js: median(pool.map((sample) => sample.scriptGzipBytes)),
  };
}

/**
 * The app's time to the field over the blank app's, round by round (each round loads both,
 * one after the other): how far the machine's own swings move the ratio.
 */
function roundRatios(blank: Site, app: Site): number[] {
  return app.samples.flatMap((sample, round) => {
    const other = blank.samples[round]?.fieldMs ?? null;
    const value = ratio(sample.fieldMs, other);
    return value === null ? [] : [value];
  });
}

function printChunks(site: Site): void {
  const last = site.samples.findLast((sample) => sample.fieldMs !== null) ?? site.samples.at(-1);
  if (last === undefined) return;
  const until = last.fieldMs === null ? 'by the time-out' : 'until the sign-in field showed';
  console.log(`\n${site.name}: the JavaScript loaded ${until}`);
  console.log(
    '  (when it had loaded, gzipped size, size as served, the largest parts of its code)',
  );
  const heavy = new Set<string>();
  for (const { path, loadedMs } of last.scripts) {
    const facts = site.chunks.get(path.replace(/^\//, ''));
    const owners = (facts?.owners ?? [])
      .slice(0, 6)
      .map(({ owner, share }) => `${owner} ${Math.round(share * 100)}%`)
      .join(', ');
    for (const { owner } of facts?.owners ?? [])
      if (HEAVY_PACKAGES.includes(owner)) heavy.add(owner);
    const sizes = `${kb(site.gzipSize(path)).padStart(9)} ${kb(facts?.bytes ?? null).padStart(10)}`;
    console.log(`  ${path.padEnd(42)} ${ms(loadedMs).padStart(8)} ${sizes}  ${owners}`);
  }
  console.log(
    heavy.size === 0
      ? `  none of ${HEAVY_PACKAGES.join(', ')} is among them`
      : `  heavy libraries among them: ${[...heavy].join(', ')}`,
  );
}

function report(blank: Site, app: Site): boolean {
  const a = figures(app);
  const b = figures(blank);
  console.log(
    `\nStart-up, ${ROUNDS} rounds each, alternating; Chromium, ${CPU_RATE}x slower CPU, 360x640 phone; ` +
      `load average ${loadavg()[0]?.toFixed(1)}; medians:\n`,
  );
  const row = (label: string, blankText: string, appText: string, ratioText: string) =>
    console.log(
      `  ${label.padEnd(30)} ${blankText.padStart(10)} ${appText.padStart(10)} ${ratioText.padStart(10)}`,
    );
  row('', 'blank app', 'the app', 'app/blank');
  row('time to the sign-in field', ms(b.field), ms(a.field), times(ratio(a.field, b.field)));
  row('first contentful paint', ms(b.fcp), ms(a.fcp), times(ratio(a.fcp, b.fcp)));
  row(
    'first paint of the sign-in form',
    ms(b.formPaint),
    ms(a.formPaint),
    times(ratio(a.formPaint, b.formPaint)),
  );
  row('total blocking time', ms(b.blocking), ms(a.blocking), times(ratio(a.blocking, b.blocking)));
  row('initial JavaScript (gzip)', kb(b.js), kb(a.js), times(ratio(a.js, b.js)));
  console.log(
    `\n  (first contentful paint: the app's is its splash screen's; the form's first paint is the\n` +
      `   frame that first showed the field, drawn; blocking time: the part over ${LONG_TASK_MS} ms\n` +
      `   of each long task before the field showed)`,
  );
  const perRound = roundRatios(blank, app).sort((x, y) => x - y);
  if (perRound.length >= 4) {
    const at = (share: number) => perRound[Math.floor(share * (perRound.length - 1))] ?? null;
    console.log(
      `  (the field's ratio round by round: the middle half from ${times(at(0.25))} to ${times(at(0.75))})`,
    );
  }

  for (const site of [blank, app])
    if (site.gaveUp) {
      const problems = [...new Set(site.samples.flatMap((sample) => sample.problems))];
      console.log(
        `\n${site.name}: the sign-in field (${site.field}) never appeared within ${TIMEOUT_MS} ms; ` +
          `its other figures run up to the time-out.`,
      );
      for (const problem of problems.slice(0, 5)) console.log(`  page said: ${problem}`);
    }

  console.log(`\nGoal: the app within ${GOAL_RATIO}x of the blank app`);
  const goals: [string, number | null][] = [
    ['time to the sign-in field', ratio(a.field, b.field)],
    ['initial JavaScript', ratio(a.js, b.js)],
  ];
  for (const [label, value] of goals) {
    const verdict = value === null ? 'not measured' : value <= GOAL_RATIO ? 'met' : 'NOT met';
    console.log(`  ${label.padEnd(30)} ${times(value).padStart(10)}  ${verdict}`);
  }

  printChunks(blank);
  printChunks(app);
  return !blank.gaveUp;
}

async function main(): Promise<number> {
  const executablePath = chromiumPath();
  const work = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const closers: (() => Promise<void>)[] = [];
  const removeWork = () => rmSync(work, { recursive: true, force: true });
  process.once('SIGINT', () => {
    removeWork();
    process.exit(130);
  });
  try {
    const sites: Site[] = [];
    for (const [kind, name, field] of [
      ['blank', 'blank app', options['blank-field']],
      ['app', 'the app', options['app-field']],
    ] as const) {
      const outDir = join(work, kind);
      const started = performance.now();
      const chunks = await buildSite(kind, outDir);
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      console.log(`built ${name} with the project's Vite config in ${seconds} s`);
      const server = await serve(outDir);
      closers.push(server.close);
      sites.push({ name, field, chunks, ...server, samples: [], gaveUp: false });
    }
    const [blank, app] = sites as [Site, Site];

    const browser = BareChromium.launch(executablePath);
    closers.push(() => browser.close());
    const run = async (site: Site, counted: boolean) => {
      if (site.gaveUp) return;
      const sample = await measure(browser, site);
      // A field that never shows is not waited for again; that one load is what is reported.
      if (counted || sample.fieldMs === null) site.samples.push(sample);
      if (sample.fieldMs === null) site.gaveUp = true;
    };
    // One load each first, not counted: the browser's own start-up would weigh on the first.
    await run(blank, false);
    await run(app, false);
    for (let round = 0; round < ROUNDS; round += 1) {
      const order = round % 2 === 0 ? [blank, app] : [app, blank];
      for (const site of order) await run(site, true);
      process.stdout.write(`round ${round + 1}/${ROUNDS}\r`);
    }
    return report(blank, app) ? 0 : 1;
  } finally {
    for (const close of closers.reverse()) await close();
    removeWork();
  }
}

process.exitCode = await main();
