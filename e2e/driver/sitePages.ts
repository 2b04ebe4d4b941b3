import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { SEO_PAGES } from '../../src/shell/siteRegistry/seo';
import { screenFor } from '../../src/shell/start/routes';
import { TEST_BUILD } from '../setup/testBuild';

// The pre-rendered public pages as a visitor's browser meets them: which pages there are, how
// their data, entry and font can be taken away, and what hydration did to the served markup.

export interface PublicPath {
  path: string;
  /** The source module of the page's screen. */
  module: string;
  /** The file the build wrote for it, under the build's root. */
  file: string;
}

/** Every pre-rendered public page, in the order of the sitemap (the home page aside). */
export const PUBLIC_PATHS: readonly PublicPath[] = SEO_PAGES.map(({ path }) => ({
  path,
  module: `src/site/${screenFor(path).name}.tsx`,
  file: `${path.slice(1)}/index.html`,
}));

/** The file the test build serves for a public path. */
export function servedFile(path: PublicPath): string {
  return readFileSync(join(TEST_BUILD, path.file), 'utf8');
}

/**
 * Records, from before the page's own scripts run, every node removed under `#root`, every
 * `is-in` class taken away again and every inline transform set and later dropped. Read it
 * with `rootChanges`.
 */
export async function watchRoot(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const removed: string[] = [];
    const lostReveal: string[] = [];
    const moved = new Set<HTMLElement>();
    const name = (node: Node) =>
      `${node.nodeName.toLowerCase()} ${JSON.stringify((node.textContent ?? '').slice(0, 40))}`;
    const inRoot = (node: Node) => {
      for (let at: Node | null = node; at; at = at.parentNode) {
        if (at instanceof Element && at.id === 'root') return true;
      }
      return false;
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (!inRoot(change.target)) continue;
        if (change.type === 'childList') {
          for (const node of change.removedNodes) removed.push(name(node));
        } else if (change.attributeName === 'style') {
          if ((change.target as HTMLElement).style.transform) moved.add(change.target as HTMLElement);
        } else if (
          change.oldValue?.split(/\s+/).includes('is-in') &&
          !(change.target as Element).classList.contains('is-in')
        ) {
          lostReveal.push(name(change.target));
        }
      }
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class', 'style'],
      attributeOldValue: true,
    });
    const lostTransform = () =>
      [...moved].filter((element) => element.isConnected && !element.style.transform).map(name);
    (window as unknown as { __rootChanges: unknown }).__rootChanges = { removed, lostReveal, lostTransform };
  });
}

export interface RootChanges {
  /** Nodes taken out from under `#root`. */
  removed: string[];
  /** Elements that had `is-in` and lost it again. */
  lostReveal: string[];
  /** Elements the engine gave an inline transform that is gone now. */
  lostTransform: string[];
}

export function rootChanges(page: Page): Promise<RootChanges> {
  return page.evaluate(() => {
    const { removed, lostReveal, lostTransform } = (
      window as unknown as {
        __rootChanges: { removed: string[]; lostReveal: string[]; lostTransform: () => string[] };
      }
    ).__rootChanges;
    return { removed, lostReveal, lostTransform: lostTransform() };
  });
}

/**
 * Waits until React owns every element under `#root` (markup it set as inner HTML aside): the
 * page's chunk has arrived and hydration has finished.
 */
export async function hydrated(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    if (!root?.firstElementChild) return false;
    const fiber = (element: Element) =>
      Object.entries(element).find(([key]) => key.startsWith('__reactFiber'))?.[1] as
        | { memoizedProps?: { dangerouslySetInnerHTML?: unknown } }
        | undefined;
    const pending = (element: Element): boolean => {
      const own = fiber(element);
      if (!own) return true;
      if (own.memoizedProps?.dangerouslySetInnerHTML) return false;
      return [...element.children].some(pending);
    };
    return ![...root.children].some(pending);
  });
}

/**
 * Attributes the served markup holds other than React's own render asks for. React takes
 * mismatched attributes over silently in a production build and never corrects them, so a class
 * name or data attribute that the build step rendered differently stays wrong for good. Classes
 * the motion engine adds are extra, not missing, and pass.
 */
export function attributeMismatches(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.getElementById('root')!;
    for (const element of root.querySelectorAll('*')) {
      const key = Object.keys(element).find((name) => name.startsWith('__reactProps'));
      if (!key) continue;
      const props = (element as unknown as Record<string, Record<string, unknown>>)[key]!;
      for (const [prop, value] of Object.entries(props)) {
        if (typeof value !== 'string' && typeof value !== 'number') continue;
        const where = `<${element.tagName.toLowerCase()}> ${prop}`;
        if (prop === 'className') {
          const missing = String(value)
            .split(/\s+/)
            .filter((token) => token && !element.classList.contains(token));
          if (missing.length) found.push(`${where}: ${element.className} lacks ${missing.join(' ')}`);
        } else if (/^(id|href|src|title|role|lang|type|name|htmlFor|(aria|data)-.+)$/.test(prop)) {
          const attribute = element.getAttribute(prop === 'htmlFor' ? 'for' : prop);
          if (attribute !== String(value)) found.push(`${where}: ${attribute} instead of ${value}`);
        }
      }
    }
    return found;
  });
}

/**
 * After `watchRoot` and a navigation: hydration finished, took every served node over, kept the
 * engine's marks and matched every attribute. Recoverable errors fail the test through the
 * console guard of the test kit.
 */
export async function expectWholeHydration(page: Page): Promise<void> {
  await hydrated(page);
  expect(await rootChanges(page)).toEqual({ removed: [], lostReveal: [], lostTransform: [] });
  expect(await attributeMismatches(page)).toEqual([]);
}

/** Texts under `#root` that a reader does not see: hidden, at opacity 0 or with no box. */
export function unseenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const unseen: string[] = [];
    const root = document.getElementById('root')!;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('script, style, template, noscript')) continue;
      // A closed disclosure shows its summary; what it holds waits for the reader to open it.
      const details = element.closest('details');
      if (details && !details.open && !element.closest('summary')) continue;
      const box = element.getBoundingClientRect();
      const seen =
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        box.width > 0 &&
        box.height > 0;
      if (!seen) unseen.push(text.slice(0, 60));
    }
    return unseen;
  });
}

/** Reveal targets that would stay hidden to a reader: at opacity 0 or held out of place. */
export function hiddenRevealTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('#root [data-reveal], #root .sw-i, #root .meter > *')]
      .filter((element) => {
        const style = getComputedStyle(element);
        const moved = style.transform !== 'none' && new DOMMatrix(style.transform).f !== 0;
        return Number(style.opacity) === 0 || moved;
      })
      .map((element) => (element.textContent ?? element.className).slice(0, 60)),
  );
}

/** The entry module of the test build's page shell. */
export function entryModule(): string {
  const shell = readFileSync(join(TEST_BUILD, 'app-shell.html'), 'utf8');
  return shell.match(/<script type="module"[^>]*src="\/(assets\/[^"]+)"/)![1]!;
}

/** Fails the entry module's request: the page stays as the build wrote it. */
export async function blockEntry(page: Page): Promise<void> {
  const entry = entryModule();
  await page.route(`**/${entry}`, (route) => route.abort());
}

/** Fails the site configuration and price requests: the page keeps its pre-rendered state. */
export async function blockSiteData(page: Page): Promise<void> {
  await page.route(/\/api\/(config|site\/prices)(\?|$)/, (route) => route.abort());
}

/**
 * Holds the web font's style sheet open until the returned function lets it go. Navigate with
 * `waitUntil: 'domcontentloaded'`: the pending sheet holds the load event.
 */
export async function holdFontSheet(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route('**/css2?*', async (route) => {
    await released;
    await route.continue().catch(() => {});
  });
  return release;
}

/** Every JS module the page has requested so far, as site paths. */
export function watchScripts(page: Page): () => string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return () => [...scripts];
}

/** The modules a served page names in its head: its entry and its preloads. */
export function namedModules(html: string): string[] {
  return [
    ...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="([^"]+)"/g),
  ].map((match) => match[1]!);
}
