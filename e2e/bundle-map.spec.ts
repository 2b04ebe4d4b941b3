import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildFacts } from './driver/build';
import { expect, test } from './fixtures';

// The map library (about 270 kB gzip, plus its worker) must reach only the screens that show a map.
const CONTROLLER = 'src/shell/map/controller.ts';
const MAP_SCREENS = [
  'src/client/App.tsx',
  'src/client/SharePage.tsx',
  'src/driver/DriverApp.tsx',
  'src/admin/AdminApp.tsx',
];

interface ManifestEntry {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  css?: string[];
  assets?: string[];
}

function mapChunkFacts(dir: 'dist' | 'dist-e2e') {
  const build = buildFacts(dir);
  const manifest = build.manifest as Record<string, ManifestEntry>;
  const holding = (pattern: RegExp) =>
    Object.keys(build.chunks).filter((file) => build.chunks[file]!.modules.some((id) => pattern.test(id)));
  // The screens: the entries and what the page entry loads lazily. A lazy chunk that only a screen
  // loads (a screen's backend, say) may share that screen's chunks without being a screen itself.
  const screenFiles = new Set(build.chunks[build.entry]?.dynamicImports ?? []);
  /** Entries and lazily loaded screens whose static graph asks for the chunk dynamically. */
  const loadersOf = (file: string) =>
    Object.values(manifest)
      .filter((entry) => entry.isEntry || (entry.isDynamicEntry && screenFiles.has(entry.file)))
      .filter((entry) =>
        build
          .staticGraph(entry.file)
          // A lazy chunk shares the entry's modules; the entry's own loads count for the entry.
          .filter((c) => entry.isEntry || c !== build.entry)
          .some((c) => build.chunks[c]?.dynamicImports.includes(file)),
      )
      .map((entry) => entry.src);
  return { build, manifest, holding, loadersOf, controller: manifest[CONTROLLER] };
}

for (const [dir, screens] of [
  ['dist', MAP_SCREENS],
  ['dist-e2e', [...MAP_SCREENS, 'e2e/pages/map.html']],
] as const) {
  test(`${dir}: the map library, its worker and its styles come in one lazy chunk that only map screens load`, () => {
    const { build, manifest, holding, loadersOf, controller } = mapChunkFacts(dir);
    const cssWithMap = readdirSync(join(dir, 'assets')).filter(
      (file) =>
        file.endsWith('.css') && readFileSync(join(dir, 'assets', file), 'utf8').includes('.maplibregl-map'),
    );
    const workers = readdirSync(join(dir, 'assets')).filter((file) => file.startsWith('maplibre-gl-worker'));
    if (!controller) {
      // No screen shows a map in this build yet: then nothing of the map may be in it at all.
      expect(dir, 'the test build always has the map page').toBe('dist');
      expect(holding(/node_modules\/maplibre-gl\//)).toEqual([]);
      expect(cssWithMap).toEqual([]);
      expect(workers).toEqual([]);
      return;
    }

    expect(controller.isDynamicEntry).toBe(true);
    expect(holding(/node_modules\/maplibre-gl\/|src\/shell\/map\/controller\.ts/)).toEqual([controller.file]);
    for (const [file, chunk] of Object.entries(build.chunks)) {
      expect(chunk.imports, file).not.toContain(controller.file);
      if (chunk.dynamicImports.includes(controller.file))
        expect(chunk.modules, file).toContain('src/shell/map/load.ts');
    }
    const loaders = loadersOf(controller.file);
    expect(loaders.length).toBeGreaterThan(0);
    // The entry starts the map's download for the screens that open on a map (checked in a browser below).
    for (const loader of loaders)
      expect([...screens, 'app-shell.html'], `${loader} loads the map`).toContain(loader);

    expect(cssWithMap).toEqual((controller.css ?? []).map((file) => file.replace('assets/', '')));
    const others = Object.values(manifest).filter((entry) => entry !== controller);
    expect(others.flatMap((entry) => entry.css ?? [])).not.toEqual(
      expect.arrayContaining(controller.css ?? []),
    );
    expect(workers).toHaveLength(1);
    expect(controller.assets).toEqual([`assets/${workers[0]}`]);
    expect(others.flatMap((entry) => entry.assets ?? [])).not.toContain(`assets/${workers[0]}`);
    expect(existsSync(join(dir, 'assets', workers[0]!))).toBe(true);
  });
}

test.describe('the map chunk in a browser', () => {
  const { build } = mapChunkFacts('dist-e2e');
  const appChunk = `/${build.fileOf('src/client/App.tsx')}`;
  const mapChunk = `/${build.fileOf(CONTROLLER)}`;

  test('on "/" it is asked for together with the client app chunk, before that chunk has run', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    let release = () => {};
    const held = new Promise<void>((go) => {
      release = go;
    });
    // The app chunk's answer waits, so the app cannot have run yet when the map chunk is asked for.
    await page.route(`**${appChunk}`, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    // The app chunk's request waits for its own imports' preloads, so either may be asked first.
    await expect.poll(() => asked).toEqual(expect.arrayContaining([mapChunk, appChunk]));
    await expect(page.locator('[data-home-preview]')).toHaveCount(1);

    release();
    const map = page.getByRole('region', { name: 'Карта' });
    await expect(map.locator('canvas')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Куда едем?' })).toBeVisible();
  });

  for (const path of ['/driver', '/prices']) {
    test(`${path} never asks for it`, async ({ page }) => {
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await page.goto(path);
      await page.waitForLoadState('networkidle');
      expect(asked).not.toContain(mapChunk);
    });
  }
});
