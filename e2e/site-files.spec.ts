/*
 * Checks what a finished build leaves on disk: page heads, structured data, sitemap, crawler rules
 * and verification items. Most tests read the test build through read() and compare it with lists
 * derived from SEO_PAGES, PUBLIC_PATHS and the build's module graph, so the expected values follow
 * the page registry. parseHead turns an HTML string into plain data inside the browser, and the
 * assertions then run in Node. Some tests read dist, which must already hold a production build.
 * The last two run the build script themselves, each into a temporary directory that it removes
 * again.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { SEO_PAGES } from '../src/shell/siteRegistry/seo';
import { buildFacts } from './driver/build';
import { PUBLIC_PATHS } from './driver/sitePages';
import { expect, type Page, test } from './fixtures';
import { TEST_BUILD } from './setup/testBuild';

// The files the build writes beside the bundle, read as a crawler or a link preview reads
// them. The test build carries made-up verification codes so that every item is written.

const ORIGIN = 'https://kldo.ru';
/**
 * Tells the head test which chunk a source module ended up in, what that chunk imports statically
 * and, through the manifest, which sheets come with it.
 */
const build = buildFacts('dist-e2e');
/**
 * Throws when the file is absent, so a page the build failed to write fails the test that asks for
 * it.
 */
const read = (file: string) => readFileSync(join(TEST_BUILD, file), 'utf8');
/**
 * The home page has no row in SEO_PAGES, so its wording is spelled out here and has to change
 * together with the shell's.
 */
const SHELL_TITLE = 'Кальдо — трезвый водитель в Москве и Подмосковье';
const SHELL_DESCRIPTION =
  '«Кальдо» помогает рассчитать стоимость поездки на вашей машине по Москве и Подмосковью. Узнайте условия перегона и почасового тарифа. Онлайн-заказ готовится к запуску.';
/**
 * Only the home page has a link preview text of its own; on the registry pages og:description
 * repeats the description.
 */
const HOME_OG_DESCRIPTION =
  'На вашей машине домой: расчёт маршрута, условия и контакты. Сервис готовится к запуску.';

/**
 * The result of parseHead on its way from the browser to Node. It holds only strings, lists and
 * booleans because DOM nodes cannot make that trip; null stands for something the file does not
 * have.
 */
interface Head {
  doctype: string | null;
  lang: string | null;
  theme: string | null;
  /** Each head element, named by its kind and the attribute that tells it apart. */
  order: string[];
  meta: Record<string, string>;
  title: string;
  canonical: string | null;
  preconnects: string[];
  styles: string[];
  preloads: string[];
  /**
   * One value for each module script and each link into /assets/: an empty string for a bare
   * crossorigin attribute, 'none' where the attribute is missing.
   */
  crossorigin: string[];
  rootPreview: boolean;
  body: string;
  firstSiteLink: string | null;
}

/** Parses a file as the browser's HTML parser does and describes its head. */
function parseHead(page: Page, html: string): Promise<Head> {
  // The callback is sent to the browser as source, so it can use only its argument and what it
  // declares itself; the helpers cannot move out to module level. A document made by DOMParser
  // runs no scripts, so the head is seen as written and not as the app would later change it.
  return page.evaluate((source) => {
    const doc = new DOMParser().parseFromString(source, 'text/html');
    // Gives an element its label for the order check: <meta property="og:title"> becomes 'meta
    // og:title', <link rel="icon"> becomes 'link icon', and a script of neither known type becomes
    // 'script inline'.
    const kind = (element: Element) => {
      const tag = element.tagName.toLowerCase();
      if (tag === 'meta') {
        const key = element.getAttribute('name') ?? element.getAttribute('property');
        return key ? `meta ${key}` : 'meta charset';
      }
      if (tag === 'link') return `link ${element.getAttribute('rel')}`;
      if (tag === 'script') {
        if (element.getAttribute('type') === 'module') return 'script module';
        return element.getAttribute('type') === 'application/ld+json' ? 'script ld+json' : 'script inline';
      }
      return tag;
    };
    const head = [...doc.head.children];
    const meta: Record<string, string> = {};
    // A repeated key keeps its last value here; the repeat itself still shows up in order, which
    // has an item for each element.
    for (const element of doc.head.querySelectorAll('meta[name], meta[property]')) {
      meta[(element.getAttribute('name') ?? element.getAttribute('property'))!] =
        element.getAttribute('content')!;
    }
    // DOMParser works with scripting off, so a link inside the head's noscript becomes a real
    // element. The :scope > part keeps such links out, in step with order, which lists direct
    // children only.
    const hrefs = (selector: string) =>
      [...doc.head.querySelectorAll(`:scope > ${selector}`)].map((element) => element.getAttribute('href')!);
    return {
      doctype: doc.doctype?.name ?? null,
      lang: doc.documentElement.getAttribute('lang'),
      theme: doc.documentElement.getAttribute('data-theme'),
      order: head.map(kind),
      meta,
      title: doc.title,
      canonical: doc.querySelector('link[rel="canonical"]')?.getAttribute('href') ?? null,
      preconnects: hrefs('link[rel="preconnect"]'),
      styles: hrefs('link[rel="stylesheet"]'),
      preloads: hrefs('link[rel="modulepreload"]'),
      crossorigin: [...doc.head.querySelectorAll('script[type="module"], link[href^="/assets/"]')].map(
        (element) => element.getAttribute('crossorigin') ?? 'none',
      ),
      rootPreview: doc.getElementById('root')?.hasAttribute('data-home-preview') ?? false,
      body: doc.getElementById('root')?.textContent ?? '',
      firstSiteLink: doc.querySelector('#root nav[aria-label="Разделы сайта"] a')?.textContent ?? null,
    };
  }, html);
}

// Items 1 to 14 of every head, as the shell has them; the pages leave out the map preconnect.
const HEAD_START = [
  'meta charset',
  'script inline',
  'meta viewport',
  'meta theme-color',
  'meta description',
  'meta apple-mobile-web-app-capable',
  'meta apple-mobile-web-app-status-bar-style',
  'meta og:title',
  'meta og:description',
  'meta og:type',
  'meta og:site_name',
  'meta og:locale',
  'meta og:url',
  'meta og:image',
  'meta twitter:card',
  'link canonical',
  'link manifest',
  'link icon',
  'link icon',
  'link apple-touch-icon',
  'link preconnect',
  'link preconnect',
  'link stylesheet',
  'noscript',
];
/**
 * Follows HEAD_START, on the home page after the map preconnect. The sheet named here is the
 * bundle's global one; a page's own sheets and its preloads come after it.
 */
const TAIL = ['script ld+json', 'title', 'script module', 'link stylesheet'];

/**
 * SEO_PAGES and PUBLIC_PATHS are paired by index, so both must keep the same length and order, or
 * a page would be checked against another page's file. A null source marks the home page and picks
 * its branch in the test below.
 */
const FILES = [
  { path: '/', file: 'index.html', title: SHELL_TITLE, description: SHELL_DESCRIPTION, source: null },
  ...SEO_PAGES.map((row, index) => ({
    ...row,
    file: PUBLIC_PATHS[index]!.file,
    source: PUBLIC_PATHS[index]!.module,
  })),
];

for (const entry of FILES) {
  test(`${entry.file}: its head in order, with its own title, description and addresses`, async ({
    page,
  }) => {
    // The page is only a parser here: nothing is opened, and the HTML comes from disk.
    const head = await parseHead(page, read(entry.file));
    expect([head.doctype, head.lang, head.theme]).toEqual(['html', 'ru', 'dark']);
    expect(head.title).toBe(entry.title);
    expect(head.meta.description).toBe(entry.description);
    expect(head.meta['og:title']).toBe(entry.title);
    const url = ORIGIN + entry.path;
    expect([head.canonical, head.meta['og:url']]).toEqual([url, url]);
    expect(head.meta['og:image']).toBe(`${ORIGIN}/icons/icon-512.png`);
    // A preload is reused only if its crossorigin mode matches that of the later request; a
    // mismatch would make the browser fetch the file twice.
    expect(head.crossorigin.every((value) => value === '')).toBe(true);

    if (!entry.source) {
      expect(head.meta['og:description']).toBe(HOME_OG_DESCRIPTION);
      // The home page differs from the others in three places: the map preconnect before TAIL, a
      // second block of structured data, and the Google item at the very end.
      expect(head.order).toEqual([
        ...HEAD_START,
        'link preconnect',
        ...TAIL,
        'script ld+json',
        'meta google-site-verification',
      ]);
      // Two from HEAD_START and the one for the map.
      expect(head.preconnects).toHaveLength(3);
      // HEAD_START has a sheet too, but from outside /assets/, so the filter leaves the global
      // sheet alone.
      expect(head.styles.filter((href) => href.startsWith('/assets/'))).toHaveLength(1);
      expect(head.preloads).toEqual([]);
      expect(head.rootPreview).toBe(true);
      return;
    }
    expect(head.meta['og:description']).toBe(entry.description);
    expect(head.preconnects).toHaveLength(2);
    // TAIL puts the global sheet before the page's own, so index 0 is the global one and slice(1)
    // is what belongs to the page.
    const sheets = head.styles.filter((href) => href.startsWith('/assets/'));
    const pageSheets = sheets.slice(1);
    // The numbers of page sheets and preloads are taken from the head itself, so this proves only
    // their place. Whether they are the right files is checked against the module graph further
    // down.
    expect(head.order).toEqual([
      ...HEAD_START,
      ...TAIL,
      ...pageSheets.map(() => 'link stylesheet'),
      ...head.preloads.map(() => 'link modulepreload'),
    ]);
    // The global sheet first, then each sheet the page's chunks bring that the shell does not.
    const entryCss = new Set(build.staticGraph(build.entry).flatMap((file) => cssOf(file)));
    expect(sheets[0]).toBe(`/${[...entryCss][0]}`);
    // Chunks may share a sheet, so the list can hold repeats; the Set below drops them, together
    // with the sheets the entry already brings.
    const own = build.staticGraph(build.fileOf(entry.source)).flatMap((file) => cssOf(file));
    // Both sides are sorted because the order among a page's own sheets is left open; only the
    // global sheet has a fixed place.
    expect(pageSheets.sort()).toEqual(
      [...new Set(own.filter((file) => !entryCss.has(file)))].map((f) => `/${f}`).sort(),
    );
    // The page's chunk first, then everything it and the entry import statically, each once.
    const closure = new Set([
      ...build.staticGraph(build.fileOf(entry.source)),
      ...build.staticGraph(build.entry),
    ]);
    // The entry is loaded by the module script in TAIL, so a preload for it would be one too many.
    closure.delete(build.entry);
    // A chunk of styles alone is dropped from the bundle and is no module to load.
    for (const file of closure) if (!existsSync(join(TEST_BUILD, file))) closure.delete(file);
    expect(head.preloads[0]).toBe(`/${build.fileOf(entry.source)}`);
    expect(new Set(head.preloads).size).toBe(head.preloads.length);
    expect([...head.preloads].sort()).toEqual([...closure].map((file) => `/${file}`).sort());
    expect(head.rootPreview).toBe(false);
    // The frame as the default configuration renders it, in the year of the build.
    expect(head.firstSiteLink).toBe('Рассчитать поездку');
    expect(head.body).toContain(`© ${new Date().getFullYear()} Кальдо`);
  });
}

/** The style sheets the manifest gives a chunk file. */
function cssOf(file: string): string[] {
  // The manifest is searched by each chunk's output name, not by its key. A file that is not found
  // or has no styles gives an empty list, which flatMap then drops.
  const manifest = build.manifest as Record<string, { file: string; css?: string[] }>;
  return Object.values(manifest).find((chunk) => chunk.file === file)?.css ?? [];
}

test('the LocalBusiness data is one and the same in the shell, the home page and every page', () => {
  const pick = (html: string) =>
    html.match(
      /<script type="application\/ld\+json">\{"@context":"https:\/\/schema\.org","@type":"LocalBusiness".*?<\/script>/g,
    );
  const files = ['app-shell.html', ...FILES.map((entry) => entry.file)];
  // The shell, the home page and 18 registry pages. A page added to the registry changes this
  // number.
  expect(files).toHaveLength(20);
  const found = files.map((file) => pick(read(file)));
  // The file name is passed as the message, so a failure says which page lacks the block or has it
  // twice.
  for (const [index, scripts] of found.entries()) expect(scripts, files[index]).toHaveLength(1);
  // Whole script tags are compared as text, so even a different key order or an extra space would
  // give a second value.
  expect(new Set(found.map((scripts) => scripts![0])).size).toBe(1);
  const data = found[0]![0]!.replace(/^<script[^>]*>|<\/script>$/g, '');
  expect(data).toBe(
    JSON.stringify({
      '@context': 'https://schema.org',
      '@type': 'LocalBusiness',
      '@id': `${ORIGIN}/#business`,
      name: 'Кальдо',
      url: `${ORIGIN}/`,
      description:
        'Платформа для поездок на автомобиле клиента. Москва и Московская область. Сервис готовится к запуску.',
      areaServed: [
        { '@type': 'City', name: 'Москва' },
        { '@type': 'AdministrativeArea', name: 'Московская область' },
      ],
    }),
  );
});

test('the map preconnect is on the home page and the shell of the production build only', () => {
  // The tag is left open at the end so that more attributes, such as crossorigin, may follow the
  // address.
  const map = '<link rel="preconnect" href="https://tiles.openfreemap.org/"';
  expect(readFileSync('dist/app-shell.html', 'utf8')).toContain(map);
  expect(readFileSync('dist/index.html', 'utf8')).toContain(map);
  for (const path of PUBLIC_PATHS) {
    // Stricter than the check above: the map host may not appear anywhere in the page, in whatever
    // form.
    expect(readFileSync(join('dist', path.file), 'utf8'), path.path).not.toContain('openfreemap');
  }
});

test('the sitemap lists the home page and the 18 pages in order, each by its address alone', async ({
  page,
}) => {
  // Broken XML does not make DOMParser throw; it returns a document with a parsererror element,
  // which is why that is looked for separately. The text is taken from the whole url element, so
  // stray whitespace around loc would fail the comparison too.
  const sitemap = await page.evaluate((xml) => {
    const doc = new DOMParser().parseFromString(xml, 'application/xml');
    const root = doc.documentElement;
    return {
      broken: doc.getElementsByTagName('parsererror').length > 0,
      root: [root.localName, root.namespaceURI],
      urls: [...root.children].map((url) => ({
        name: url.localName,
        children: [...url.children].map((child) => child.localName),
        loc: url.textContent,
      })),
    };
  }, read('sitemap.xml'));
  // Checked on the raw text because the parsed document no longer shows the declaration, and XML
  // allows it only at the very start.
  expect(read('sitemap.xml').startsWith('<?xml version="1.0" encoding="UTF-8"?>')).toBe(true);
  expect(sitemap.broken).toBe(false);
  expect(sitemap.root).toEqual(['urlset', 'http://www.sitemaps.org/schemas/sitemap/0.9']);
  expect(sitemap.urls).toEqual(
    ['/', ...SEO_PAGES.map((row) => row.path)].map((path) => ({
      name: 'url',
      children: ['loc'],
      loc: ORIGIN + path,
    })),
  );
  // The check above takes its order from the registry, so a reordered registry would still pass
  // it. This one fixes the last six addresses on its own.
  expect(sitemap.urls.slice(-6).map((url) => url.loc)).toEqual(
    ['company', 'terms', 'executor-offer', 'driver-agreement', 'privacy', 'pd-consent'].map(
      (slug) => `${ORIGIN}/legal/${slug}`,
    ),
  );
});

test('the crawler rules and the verification items are written as the search engines read them', async ({
  request,
}) => {
  // Asked from the server and not read from disk, because the content type exists only in a
  // response.
  const robots = await request.get('/robots.txt');
  expect(robots.headers()['content-type']).toBe('text/plain; charset=utf-8');
  // Rules match by prefix, so a plain "Disallow: /driver" would also shut out the public page
  // /drivers. The three forms cover /driver itself, /driver with a query and what lies below
  // /driver/, and leave /drivers open.
  expect(await robots.text()).toBe(
    'User-agent: *\nDisallow: /admin\nDisallow: /driver$\nDisallow: /driver?\nDisallow: /driver/\nDisallow: /t/\nDisallow: /api/\n\nSitemap: https://kldo.ru/sitemap.xml\n',
  );
  const sitemap = await request.get('/sitemap.xml');
  expect(sitemap.headers()['content-type']).toBe('application/xml');

  const root = readdirSync(TEST_BUILD);
  const yandex = root.filter((name) => name.startsWith('yandex_'));
  expect(yandex).toHaveLength(1);
  // The code is taken from the file's name, and the body must repeat it further down.
  const code = yandex[0]!.match(/^yandex_([0-9a-f]{16})\.html$/)![1];
  const page = await request.get(`/${yandex[0]}`);
  expect(page.headers()['content-type']).toBe('text/html; charset=utf-8');
  const html = await page.text();
  expect(html.startsWith('<html>')).toBe(true);
  expect(html.match(/<head>([\s\S]*)<\/head>/)![1]!.trim()).toBe(
    '<meta http-equiv="Content-Type" content="text/html; charset=UTF-8">',
  );
  expect(html.match(/<body>(.*)<\/body>/)![1]).toBe(`Verification: ${code}`);

  // The key file is named after its own content: 32 hex digits plus .txt, holding the same 32
  // digits and a line break.
  const keys = root.filter((name) => /^[0-9a-f]{32}\.txt$/.test(name));
  expect(keys).toHaveLength(1);
  const key = await request.get(`/${keys[0]}`);
  expect(key.headers()['content-type']).toBe('text/plain; charset=utf-8');
  expect(await key.text()).toBe(`${keys[0]!.slice(0, 32)}\n`);

  // With the g flag match returns whole tags and not the captured group, so the content is tested
  // on the tag's text below.
  const google = read('index.html').match(/<meta name="google-site-verification" content="([^"]*)"/g) ?? [];
  expect(google).toHaveLength(1);
  expect(google[0]).toMatch(/content="[A-Za-z0-9-]{43}"$/);
  for (const path of PUBLIC_PATHS) expect(read(path.file)).not.toContain('google-site-verification');
});

// Needs a dist that was built with no codes set; the same two name patterns that find one file
// each in the test build must find nothing here.
test('the production build without codes leaves every verification item out', () => {
  const root = readdirSync('dist');
  expect(root.filter((name) => name.startsWith('yandex_') || /^[0-9a-f]{32}\.txt$/.test(name))).toEqual([]);
  expect(readFileSync('dist/index.html', 'utf8')).not.toContain('google-site-verification');
});

test('two builds in a row write the same files byte for byte', () => {
  // A whole build runs inside the test, which can take longer than the usual limit.
  test.setTimeout(120_000);
  const again = mkdtempSync(join(tmpdir(), 'kaldo-build-'));
  try {
    // The tool and the script are given by relative paths, so the tests have to start in the
    // project's root. E2E_DIST sends the output to the temporary directory and leaves the test
    // build as it is.
    const run = spawnSync(join('node_modules', '.bin', 'tsx'), ['scripts/build.ts', '--e2e'], {
      env: { ...process.env, E2E_DIST: again },
      encoding: 'utf8',
    });
    // The build's error output becomes the message. If the process could not start at all, status
    // is null and this fails as well.
    expect(run.status, run.stderr).toBe(0);
    // Paths are made relative and sorted, so that two directories in different places can be
    // compared as plain lists.
    const list = (dir: string): string[] =>
      readdirSync(dir, { recursive: true, withFileTypes: true })
        .filter((item) => item.isFile())
        .map((item) => relative(dir, join(item.parentPath, item.name)))
        .sort();
    const files = list(TEST_BUILD);
    // The lists must agree first; after that each file read below exists on both sides.
    expect(list(again)).toEqual(files);
    // Compared as buffers, because decoding icons and other binary files as text could hide a
    // difference.
    const differing = files.filter(
      (file) => !readFileSync(join(TEST_BUILD, file)).equals(readFileSync(join(again, file))),
    );
    expect(differing).toEqual([]);
  } finally {
    // Runs after a failed assertion too, so no build is left behind in the temporary directory.
    rmSync(again, { recursive: true, force: true });
  }
});

test('a site origin set with a trailing slash or spaces names one business node and one home address', () => {
  test.setTimeout(120_000);
  const out = mkdtempSync(join(tmpdir(), 'kaldo-build-'));
  try {
    const run = spawnSync(join('node_modules', '.bin', 'tsx'), ['scripts/build.ts', '--e2e'], {
      env: { ...process.env, E2E_DIST: out, VITE_SITE_ORIGIN: ` ${ORIGIN}/ ` },
      encoding: 'utf8',
    });
    expect(run.status, run.stderr).toBe(0);
    const file = (name: string) => readFileSync(join(out, name), 'utf8');
    const home = file('index.html');
    expect(home).toContain(`<link rel="canonical" href="${ORIGIN}/"`);
    expect(home).toContain(`<meta property="og:url" content="${ORIGIN}/"`);
    const service = file('trezvyj-voditel/index.html');
    expect(service).toContain(`<link rel="canonical" href="${ORIGIN}/trezvyj-voditel"`);
    // The service's provider is the business node every page carries.
    for (const html of [home, service]) expect(html).toContain(`"@id":"${ORIGIN}/#business"`);
    expect(service).toContain(`"provider":{"@id":"${ORIGIN}/#business"}`);
    expect(home + service).not.toContain(`${ORIGIN}//`);
    expect(file('sitemap.xml')).toContain(`<loc>${ORIGIN}/</loc>`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
