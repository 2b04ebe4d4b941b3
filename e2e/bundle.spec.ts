/*
 * Checks the built output for foreign code in public pages, for the size of the entry and for the
 * outside hosts named in the shell. Both builds must exist beforehand, and dist is read as soon as
 * the module loads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildFacts, FOREIGN_TO_SITE } from './driver/build';
import { expect, test } from './fixtures';
import { TEST_BUILD } from './setup/testBuild';

// Checks over the production build in dist/ (no browser needed).
const build = buildFacts('dist');
const PUBLIC_PAGES = [
  'DriversPage',
  'LegalPage',
  'ServicePage',
  'CoveragePage',
  'ContactsPage',
  'PricesPage',
  'SafetyPage',
  'FaqPage',
  'BusinessPage',
  'PartnersPage',
].map((name) => `src/site/${name}.tsx`);

test('a public page and the entry it loads hold no map, driver, console or client-app code', () => {
  for (const page of PUBLIC_PAGES) {
    // A visitor gets the entry's static graph as well as the page's, so a foreign module in either
    // one fails the page.
    const graph = [...build.staticGraph(build.entry), ...build.staticGraph(build.fileOf(page))];
    const foreign = build.modulesOf(graph).filter((id) => FOREIGN_TO_SITE.test(id));
    expect(foreign, page).toEqual([]);
  }
});

test('the entry chunk stays small', () => {
  // Static imports count too, so splitting the entry into chunks it still imports wins nothing
  // against the limit of 112,640 bytes.
  const files = build.staticGraph(build.entry);
  const gzip = build.gzipBytes(files);
  const kb = (gzip / 1024).toFixed(1);
  // Recorded before the assertion, so the size and file list are available when the limit is
  // broken.
  test.info().annotations.push({ type: 'entry gzip', description: `${kb} kB (${files.join(', ')})` });
  console.log(`entry chunk: ${kb} kB gzip`);
  expect(gzip).toBeLessThan(110 * 1024);
});

test('the production build keeps the real outside hosts; the test build points them home', () => {
  const production = readFileSync('dist/app-shell.html', 'utf8');
  expect(production).toContain('href="https://fonts.googleapis.com/css2?family=Manrope');
  expect(production).toContain(
    '<link rel="preconnect" href="https://tiles.openfreemap.org/" crossorigin="anonymous"',
  );
  const testBuild = readFileSync(join(TEST_BUILD, 'app-shell.html'), 'utf8');
  expect(testBuild).not.toMatch(/https:\/\/fonts\.|openfreemap/);
});
