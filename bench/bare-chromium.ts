// Chromium driven over its DevTools pipe with as little attached to the page as will do.
//
// A page whose runtime is watched by DevTools (as every page a test driver opens is) runs
// its scripts several times slower: the engine then keeps source positions for all of its
// code, and for a large first chunk that means parsing it over again while it runs. No
// phone the app runs on has DevTools attached, so the start-up timing opens its pages here:
// nothing but the page's own events is switched on, and the page's answers are asked for
// by evaluating expressions, which needs nothing switched on either.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

/** The switches a test driver starts Chromium with, for a quiet browser with no window. */
const QUIET_SWITCHES = [
  '--headless',
  '--no-startup-window',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-gpu',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--force-color-profile=srgb',
  '--hide-scrollbars',
  '--metrics-recording-only',
  '--mute-audio',
  // As a test driver does by default: the sandbox cannot start for root, as in CI.
  '--no-sandbox',
];

interface Reply {
  id?: number;
  result?: unknown;
  error?: { message: string };
  /** An event's name and its session. */
  method?: string;
  sessionId?: string;
}

export interface PageSetUp {
  readonly width: number;
  readonly height: number;
  readonly deviceScaleFactor: number;
  /** A phone: mobile viewport rules and touch input. */
  readonly mobile: boolean;
  /** How many times slower the page's CPU runs. */
  readonly cpuRate: number;
  /** Sources run in the page before any of its own scripts, in this order. */
  readonly initScripts: readonly string[];
}

/** One tab in a browser context of its own. */
export interface BarePage {
  /** Loads the address; resolves once the navigation has been committed to. */
  navigate(url: string): Promise<void>;
  /** The value of an expression in the page, a promise's once it settles (JSON-sized). */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

export class BareChromium {
  private nextId = 0;
  private readonly waiting = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();
  private readonly eventWaits: { method: string; sessionId: string; resolve: () => void }[] = [];
  private received = '';
  private readonly commands: Writable;

  private constructor(
    private readonly process: ChildProcess,
    private readonly profile: string,
  ) {
    const [, , , commands, replies] = process.stdio as [
      unknown,
      unknown,
      unknown,
      Writable,
      Readable,
    ];
    this.commands = commands;
    // Decoded as a stream, so that a character split between two reads stays whole.
    replies.setEncoding('utf8');
    replies.on('data', (text: string) => this.receive(text));
    replies.on('error', (error) => this.failAll(error));
    commands.on('error', (error) => this.failAll(error));
    process.once('exit', () => this.failAll(new Error('Chromium exited.')));
  }

  static launch(executablePath: string): BareChromium {
    const profile = mkdtempSync(join(tmpdir(), 'bare-chromium-'));
    const child = spawn(
      executablePath,
      [...QUIET_SWITCHES, '--remote-debugging-pipe', `--user-data-dir=${profile}`],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new BareChromium(child, profile);
  }

  async openPage(setUp: PageSetUp): Promise<BarePage> {
    const { browserContextId } = await this.send<{ browserContextId: string }>(
      'Target.createBrowserContext',
    );
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const inPage = <T>(method: string, params: object = {}) =>
      this.send<T>(method, params, sessionId);
    await inPage('Emulation.setDeviceMetricsOverride', {
      width: setUp.width,
      height: setUp.height,
      deviceScaleFactor: setUp.deviceScaleFactor,
      mobile: setUp.mobile,
    });
    if (setUp.mobile) await inPage('Emulation.setTouchEmulationEnabled', { enabled: true });
    await inPage('Emulation.setCPUThrottlingRate', { rate: setUp.cpuRate });
    // Scripts to run on a new document are only taken with the page's events on.
    await inPage('Page.enable');
    for (const source of setUp.initScripts)
      await inPage('Page.addScriptToEvaluateOnNewDocument', { source });
    return {
      navigate: async (url) => {
        // Past this event the page's scripts, and the expressions asked of it, run in the new
        // document; an expression asked for sooner could still meet the blank one.
        const committed = this.nextEvent('Page.frameNavigated', sessionId);
        const { errorText } = await inPage<{ errorText?: string }>('Page.navigate', { url });
        if (errorText) throw new Error(`${url} could not be opened: ${errorText}`);
        await committed;
      },
      evaluate: async <T>(expression: string) => {
        const { result, exceptionDetails } = await inPage<{
          result: { value?: unknown };
          exceptionDetails?: { text: string; exception?: { description?: string } };
        }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
        if (exceptionDetails)
          throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
        return result.value as T;
      },
      close: async () => {
        await this.send('Target.closeTarget', { targetId });
        await this.send('Target.disposeBrowserContext', { browserContextId });
      },
    };
  }

  async close(): Promise<void> {
    if (this.process.exitCode === null && this.process.signalCode === null) {
      const exited = new Promise((done) => this.process.once('exit', done));
      this.process.kill();
      await exited;
    }
    try {
      // Its helper processes may still be writing to the profile for a moment.
      rmSync(this.profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      // Still in use: the temporary folder stays behind; the figures are not touched by it.
    }
  }

  private send<T>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = (this.nextId += 1);
    const message = JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) });
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      // The pipe's messages end with a NUL character.
      this.commands.write(`${message}\0`);
    });
  }

  private nextEvent(method: string, sessionId: string): Promise<void> {
    return new Promise((resolve) => this.eventWaits.push({ method, sessionId, resolve }));
  }

  private receive(text: string): void {
    this.received += text;
    for (let end = this.received.indexOf('\0'); end >= 0; end = this.received.indexOf('\0')) {
      const reply = JSON.parse(this.received.slice(0, end)) as Reply;
      this.received = this.received.slice(end + 1);
      if (reply.method !== undefined) {
        this.dispatch(reply.method, reply.sessionId);
        continue;
      }
      const pending = reply.id === undefined ? undefined : this.waiting.get(reply.id);
      if (pending === undefined || reply.id === undefined) continue;
      this.waiting.delete(reply.id);
      if (reply.error) pending.reject(new Error(reply.error.message));
      else pending.resolve(reply.result);
    }
  }

  private dispatch(method: string, sessionId: string | undefined): void {
    const at = this.eventWaits.findIndex(
      (wait) => wait.method === method && wait.sessionId === sessionId,
    );
    if (at >= 0) this.eventWaits.splice(at, 1)[0]?.resolve();
  }

  private failAll(error: Error): void {
    for (const pending of this.waiting.values()) pending.reject(error);
    this.waiting.clear();
  }
}
