// Lighthouse over Debian's Chromium, one page after another (parallel runs skew the simulated
// timings). Shared by the scripts that measure pages; the default settings are Lighthouse's own
// mobile preset: simulated slow 4G and a 4× slower CPU.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse, { type Flags, type Result } from 'lighthouse';
import { CHROMIUM_ARGS, findChromium } from '../e2e/setup/chromium';

export type LighthouseResult = Result;

/** One event of a Chromium trace, as far as the scripts read it. */
export interface TraceEvent {
  name: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

export interface LighthouseSession {
  /**
   * One Lighthouse run of the page, with the categories asked for (all when none); `onTrace`
   * gets the run's own Chromium trace.
   */
  run(
    url: string,
    options?: { categories?: string[]; onTrace?: (events: TraceEvent[]) => void },
  ): Promise<Result>;
  close(): Promise<void>;
}

const LISTENING = /DevTools listening on ws:\/\/[^:]+:(\d+)\//;

/** Starts Chromium with its debugging port on 127.0.0.1; each run opens a tab of its own. */
export async function startLighthouse(): Promise<LighthouseSession> {
  const executable = findChromium();
  if (!executable) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  const profile = mkdtempSync(join(tmpdir(), 'kaldo-lighthouse-'));
  const args = [
    '--headless=new',
    '--remote-debugging-address=127.0.0.1',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    // WebGL through SwiftShader, as in the browser tests, so the map draws.
    '--enable-unsafe-swiftshader',
    ...CHROMIUM_ARGS,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const browser = spawn(executable, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const port = await new Promise<number>((resolve, reject) => {
    let said = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not open its port:\n${said}`)), 20_000);
    browser.stderr.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const found = LISTENING.exec(said);
      if (found) {
        clearTimeout(timer);
        resolve(Number(found[1]));
      }
    });
    browser.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium ended (${code}) before opening its port:\n${said}`));
    });
  });
  browser.stderr.resume();
  // A script that fails half-way must not leave its browser behind.
  const leave = () => browser.kill();
  process.once('exit', leave);

  return {
    async run(url, options = {}) {
      const flags: Flags = { port, output: 'json', logLevel: 'error' };
      if (options.categories) flags.onlyCategories = options.categories;
      const result = await lighthouse(url, flags);
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      if (result.lhr.runtimeError) throw new Error(`${url}: ${result.lhr.runtimeError.message}`);
      options.onTrace?.(
        (result.artifacts as unknown as { Trace: { traceEvents: TraceEvent[] } }).Trace.traceEvents,
      );
      return result.lhr;
    },
    async close() {
      process.off('exit', leave);
      const ended = new Promise((done) => browser.once('exit', done));
      browser.kill();
      await ended;
      // The browser's helper processes may still be writing the profile for a moment after it
      // exits; a profile left in the temporary folder is no reason to fail the run.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
      } catch (error) {
        console.warn(`Could not remove the browser profile ${profile}: ${(error as Error).message}`);
      }
    },
  };
}
