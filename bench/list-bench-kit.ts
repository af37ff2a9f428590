// What the list benchmarks share: their own build of the app served beside the stand-in
// back office, a phone-sized Chromium worked by touch and signed in, and the scroll
// measure (every frame's length while a list scrolls to its end) with its figures.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type CDPSession, type Page, chromium } from 'playwright-core';
import { type Plugin, build } from 'vite';
import { startBackOffice } from '../backoffice/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../backoffice/seed';
import { envAsset } from '../e2e/support/back-office';
import { CONTENT_TYPES, chromiumPath } from './bench-kit';

export const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** A frame longer than this shows as a stutter. */
export const SLOW_FRAME_MS = 20;

/** The 95th percentile of a round's frames. */
export function p95(frames: readonly number[]): number {
  const sorted = [...frames].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
}

/** The share of a round's frames over SLOW_FRAME_MS. */
export const slowShare = (frames: readonly number[]) =>
  frames.filter((ms) => ms > SLOW_FRAME_MS).length / Math.max(1, frames.length);

/**
 * In the page (put there by `openSignedIn` as `window.__benchScrollFrames`): scrolls the
 * element from the top to its end in steady steps, and gives every frame's length.
 */
async function scrollFrames(scroller: HTMLElement): Promise<number[]> {
  const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(done));
  scroller.scrollTop = 0;
  await new Promise((done) => setTimeout(done, 300));
  const frameMs: number[] = [];
  let last = await nextFrame();
  const step = Math.max(40, (scroller.scrollHeight - scroller.clientHeight) / 150);
  // Until the end, or until the position stops moving (a view that will not scroll further).
  let stuck = 0;
  for (let frame = 0; frame < 2000 && stuck < 10; frame += 1) {
    const before = scroller.scrollTop;
    scroller.scrollTop = before + step;
    const now = await nextFrame();
    frameMs.push(now - last);
    last = now;
    stuck = scroller.scrollTop <= before ? stuck + 1 : 0;
  }
  return frameMs;
}

declare global {
  interface Window {
    __benchScrollFrames?: typeof scrollFrames;
  }
}

export interface SignedInPage {
  readonly page: Page;
  /** Sets the CPU's slowdown (1: full speed). */
  readonly slowDown: (rate: number) => Promise<void>;
  readonly close: () => Promise<void>;
}

/** Serves the build, with its environment asset pointing at the back office. */
async function serveBuild(
  dist: string,
  env: () => string,
): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    if (path === '/env/.env.production') {
      response.writeHead(200, { 'content-type': 'text/plain' }).end(env());
      return;
    }
    const file = normalize(join(dist, path));
    const isFile = file.startsWith(dist) && statSync(file, { throwIfNoEntry: false })?.isFile();
    // Any other path is the app's own (the router's), so it gets the page.
    const target = isFile ? file : join(dist, 'index.html');
    response
      .writeHead(200, {
        'content-type': CONTENT_TYPES[extname(target)] ?? 'application/octet-stream',
      })
      .end(readFileSync(target));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

/**
 * Builds the app with the benchmark's plugins, serves it beside a stand-in back office and
 * signs in on a phone-sized page; `prepare` runs on the page before it opens the app.
 */
export async function openSignedIn(
  plugins: Plugin[],
  prepare: (page: Page) => Promise<void>,
): Promise<SignedInPage> {
  const dist = mkdtempSync(join(tmpdir(), 'list-bench-'));
  console.log('Building the app…');
  await build({
    root: PROJECT_ROOT,
    logLevel: 'warn',
    plugins,
    build: { outDir: dist, emptyOutDir: true },
  });
  let env = '';
  const site = await serveBuild(dist, () => env);
  const office = await startBackOffice({ authPort: 0, storePort: 0, appUrls: [site.url] });
  env = envAsset(office);
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await office.close();
    site.server.closeAllConnections();
    await new Promise((done) => site.server.close(done));
    rmSync(dist, { recursive: true, force: true });
  };
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
    });
    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    // A phone is worked by touch: no mouse pointer rests over the list, which would have
    // the browser test what lies under it at every scroll.
    // tsx names the functions it compiles with a helper the page lacks; give it one.
    await page.addInitScript('window.__name = (target) => target;');
    await page.addInitScript(`window.__benchScrollFrames = ${scrollFrames.toString()};`);
    page.on('crash', () => console.error('The page crashed.'));
    page.on('pageerror', (error) => console.error(`Page error: ${error.message}`));
    await prepare(page);
    await page.goto(site.url);
    const signIn = page.locator('[data-route="LoginRoute"]');
    await signIn.getByRole('textbox', { name: 'Email', exact: true }).fill(DEMO_EMAIL);
    await signIn.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await signIn.getByRole('button', { name: 'Login', exact: true }).tap();
    const cdp: CDPSession = await context.newCDPSession(page);
    return {
      page,
      slowDown: async (rate) => {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
