import { test as base, expect, type Page } from '@playwright/test';

// The browser tests' kit: one stand-in server per worker on a free port, reset before each
// test; each test fails on an unexpected console error or on a request that leaves 127.0.0.1.
import type { Script } from '../localapi/control';
import { type RunningLocalApi, startLocalApi } from '../localapi/server';
import type { Channel } from '../localapi/sockets';
import type { SiteConfigState } from '../localapi/state';
import { TEST_BUILD } from './setup/testBuild';

/** The stand-in server of one test: fresh state, the test surface and the request log. */
export interface LocalApiHandle {
  url: string;
  /** Scripts a reply or a fault for matching requests (see localapi/control.ts). */
  script(script: Omit<Script, 'id'>): void;
  /** Scripts a held answer for matching requests; the returned function lets it go. */
  hold(script: Omit<Script, 'id' | 'hold'>): () => void;
  clearScripts(): void;
  /** Logged API requests whose path starts with the prefix. */
  requests(prefix?: string): RunningLocalApi['control']['log'];
  dropSockets(channel?: Channel): number;
  refuseSockets(channel: Channel, refuse?: boolean): void;
  setConfig(patch: Partial<SiteConfigState>): void;
  server: RunningLocalApi;
}

/** Console errors and uncaught exceptions of the page; a test fails on any it did not allow. */
export interface PageErrors {
  allow(pattern: RegExp): void;
  list(): string[];
}

interface Fixtures {
  localapi: LocalApiHandle;
  pageErrors: PageErrors;
  /** Every request and socket the browser opened to a host other than 127.0.0.1. */
  outsideRequests: string[];
}

export const test = base.extend<Fixtures, { server: RunningLocalApi }>({
  server: [
    // biome-ignore lint/correctness/noEmptyPattern: the runner reads the fixture's dependencies from it
    async ({}, use) => {
      const server = await startLocalApi({ root: TEST_BUILD, quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ server }, use) => {
    await use(server.url);
  },

  localapi: async ({ server }, use) => {
    server.reset();
    await use({
      url: server.url,
      script: (script) => void server.control.addScript(script),
      hold: (script) => {
        const { id } = server.control.addScript({ ...script, hold: true });
        return () => server.control.release(id);
      },
      clearScripts: () => server.control.clearScripts(),
      requests: (prefix = '') => server.control.log.filter((entry) => entry.path.startsWith(prefix)),
      dropSockets: (channel) => server.sockets.drop(channel),
      refuseSockets: (channel, refuse = true) => server.sockets.refuse(channel, refuse),
      setConfig: (patch) => void Object.assign(server.state().config, patch),
      server,
    });
  },

  outsideRequests: async ({ context }, use) => {
    const outside: string[] = [];
    const check = (url: string) => {
      const { protocol, hostname } = new URL(url);
      if (/^(https?|wss?):$/.test(protocol) && hostname !== '127.0.0.1') outside.push(url);
    };
    const watch = (page: Page) => page.on('websocket', (ws) => check(ws.url()));
    context.on('request', (request) => check(request.url()));
    for (const page of context.pages()) watch(page);
    context.on('page', watch);
    await use(outside);
    expect(outside, 'requests that left 127.0.0.1').toEqual([]);
  },

  pageErrors: async ({ context }, use) => {
    const allowed: RegExp[] = [];
    const seen: string[] = [];
    const watch = (page: Page) => {
      page.on('console', (message) => {
        // Chromium logs every answer with a failure status as an error of its own; the tests check
        // statuses where they matter, so only the page's own errors count here.
        if (message.type() !== 'error' || message.text().startsWith('Failed to load resource')) return;
        seen.push(`console: ${message.text()} (${message.location().url})`);
      });
      page.on('pageerror', (error) => seen.push(`uncaught: ${error.message}`));
    };
    // The test's own page may exist before this fixture: watch it and every later one.
    for (const page of context.pages()) watch(page);
    context.on('page', watch);
    await use({ allow: (pattern) => allowed.push(pattern), list: () => [...seen] });
    const unexpected = seen.filter((text) => !allowed.some((pattern) => pattern.test(text)));
    expect(unexpected, 'unexpected console errors on the page').toEqual([]);
  },

  page: async ({ page, outsideRequests: _outside, pageErrors: _errors, localapi: _api }, use) => {
    await use(page);
  },
});

export type { Page };
export { expect };
