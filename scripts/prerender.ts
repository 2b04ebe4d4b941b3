// The build step after the bundle: every public page as a file of its own with its head and its
// first render, the home page with its preview, the sitemap, the crawler rules and the
// verification items. The pages start from the built page shell, so what the shell holds (the
// LocalBusiness data, the inline start script, the entry) is the same in every file.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { SEO_PAGES, type SeoPage } from '../src/shell/siteRegistry/seo';
import { screenFor } from '../src/shell/start/routes';
import { homePage } from './homePage';
import { withRenderer, withRoot } from './pageFiles';
import { escapeHtml, robotsTxt, sitemapXml, type VerificationCodes, verificationFiles } from './siteFiles';

export interface ManifestChunk {
  file: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

const SHELL_ENTRY = 'app-shell.html';

function chunk(manifest: Manifest, key: string): ManifestChunk {
  const found = manifest[key];
  if (!found) throw new Error(`${key} is not in the build manifest`);
  return found;
}

/** A chunk and every chunk it imports statically, directly or through another, each once. */
function staticClosure(manifest: Manifest, key: string): string[] {
  const seen = new Set<string>();
  const walk = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const next of chunk(manifest, name).imports ?? []) walk(next);
  };
  walk(key);
  return [...seen];
}

/**
 * What a page's head names besides the shell's own entry and global sheet: its module first,
 * then its static imports, then the entry's (the bundler splits those into chunks of their
 * own: named here, no module the page loads arrives late); and its own style sheets.
 */
export function pageAssets(manifest: Manifest, source: string): { modules: string[]; styles: string[] } {
  const shell = staticClosure(manifest, SHELL_ENTRY);
  const page = staticClosure(manifest, source);
  const modules = [...new Set([...page, ...shell])]
    .filter((key) => key !== SHELL_ENTRY)
    .map((key) => `/${chunk(manifest, key).file}`);
  const shellStyles = new Set(shell.flatMap((key) => chunk(manifest, key).css ?? []));
  const styles = [...new Set(page.flatMap((key) => chunk(manifest, key).css ?? []))]
    .filter((file) => !shellStyles.has(file))
    .map((file) => `/${file}`);
  return { modules, styles };
}

/** The source module of the screen the router opens for a public path. */
export function pageSource(path: string): string {
  return `src/site/${screenFor(path).name}.tsx`;
}

function replaceOnce(html: string, pattern: RegExp, replacement: string, what: string): string {
  const found = html.match(new RegExp(pattern.source, `${pattern.flags}g`));
  if (found?.length !== 1) throw new Error(`the page shell must hold exactly one ${what}`);
  return html.replace(pattern, () => replacement);
}

/** The shell's head with a public page's own values, sheets and preloads. */
export function publicPageHead(
  shell: string,
  row: SeoPage,
  siteOrigin: string,
  assets: { modules: string[]; styles: string[] },
): string {
  const title = escapeHtml(row.title);
  const description = escapeHtml(row.description);
  const url = escapeHtml(siteOrigin + row.path);
  const crossorigin = shell.match(/<script type="module" (crossorigin(?:="[^"]*")?) src="\/assets\//)?.[1];
  if (!crossorigin) throw new Error('the page shell has no entry module script');
  let html = shell;
  const meta = (attribute: string, name: string, value: string) => {
    html = replaceOnce(
      html,
      new RegExp(`<meta ${attribute}="${name}" content="[^"]*"`),
      `<meta ${attribute}="${name}" content="${value}"`,
      `${name} meta tag`,
    );
  };
  meta('name', 'description', description);
  meta('property', 'og:title', title);
  meta('property', 'og:description', description);
  meta('property', 'og:url', url);
  html = replaceOnce(
    html,
    /<link rel="canonical" href="[^"]*"/,
    `<link rel="canonical" href="${url}"`,
    'canonical link',
  );
  html = replaceOnce(html, /<title>[^<]*<\/title>/, `<title>${title}</title>`, 'title');
  html = replaceOnce(
    html,
    /\n[ \t]*<link rel="preconnect"[^>]*data-map-preconnect[^>]*>/,
    '',
    'map preconnect',
  );
  html = html.replace(/\n[ \t]*<link rel="modulepreload"[^>]*>/g, '');
  const sheets = [...html.matchAll(/<link rel="stylesheet" crossorigin[^>]*href="\/assets\/[^>]*>/g)].at(-1);
  if (!sheets || sheets.index === undefined) throw new Error('the page shell has no global style sheet');
  const end = sheets.index + sheets[0].length;
  const added = [
    ...assets.styles.map((href) => `<link rel="stylesheet" ${crossorigin} href="${href}">`),
    ...assets.modules.map((href) => `<link rel="modulepreload" ${crossorigin} href="${href}">`),
  ].map((line) => `\n    ${line}`);
  return html.slice(0, end) + added.join('') + html.slice(end);
}

export interface PrerenderSettings {
  /** The Vite mode whose settings the render reads. */
  mode: string;
  siteOrigin: string;
  codes: VerificationCodes;
}

async function writeFileIn(outDir: string, path: string, text: string): Promise<void> {
  const file = join(outDir, path);
  await mkdir(join(file, '..'), { recursive: true });
  await writeFile(file, text);
}

/**
 * Writes the public pages, the home page and the files beside them into a built tree; gives
 * back one line for each item a setting left out.
 */
export async function prerender(outDir: string, settings: PrerenderSettings): Promise<string[]> {
  const shell = await readFile(join(outDir, 'app-shell.html'), 'utf8');
  const manifest = JSON.parse(await readFile(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  await withRenderer(settings.mode, async (render) => {
    for (const row of SEO_PAGES) {
      if (!/^(\/[a-z0-9-]+)+$/.test(row.path)) throw new Error(`${row.path} cannot name a page file`);
      const head = publicPageHead(
        shell,
        row,
        settings.siteOrigin,
        pageAssets(manifest, pageSource(row.path)),
      );
      await writeFileIn(outDir, `${row.path.slice(1)}/index.html`, withRoot(head, await render(row.path)));
    }
  });
  await writeFile(join(outDir, 'index.html'), homePage(shell, settings.siteOrigin, settings.codes.google));
  await writeFile(
    join(outDir, 'sitemap.xml'),
    sitemapXml(
      settings.siteOrigin,
      SEO_PAGES.map((row) => row.path),
    ),
  );
  await writeFile(join(outDir, 'robots.txt'), robotsTxt(settings.siteOrigin));
  const { files, left } = verificationFiles(settings.codes);
  for (const [name, text] of Object.entries(files)) await writeFile(join(outDir, name), text);
  return left;
}
