/*
 * Runs five tests for each entry of PUBLIC_PATHS: one with scripting off and four with it on, each
 * taking away or delaying something different. Blocks, holds and watchers are installed before
 * navigation, because they must be there for the first request and the first change to the markup.
 * The scripted tests that expect hydration wait for it and then read what the watchers recorded.
 * The build facts are taken once, as the module loads, so the dist-e2e build must exist
 * beforehand.
 */
import { buildFacts, FOREIGN_TO_SITE } from './driver/build';
import {
  attributeMismatches,
  blockEntry,
  blockSiteData,
  expectWholeHydration,
  hiddenRevealTargets,
  holdFontSheet,
  hydrated,
  namedModules,
  PUBLIC_PATHS,
  rootChanges,
  servedFile,
  unseenTexts,
  watchRoot,
  watchScripts,
} from './driver/sitePages';
import { expect, type Page, test } from './fixtures';

// Every pre-rendered public page, as a visitor's browser meets it: without scripts, without its
// entry, without its data, without its font. Pages not built yet are checked as they stand.

const build = buildFacts('dist-e2e');
/**
 * A chunk is foreign as soon as one of its modules matches the pattern. The leading slash turns
 * the build's file names into the form that the script watcher's paths are compared in below.
 */
const foreignChunks = new Set(
  Object.entries(build.chunks)
    .filter(([, chunk]) => chunk.modules.some((id) => FOREIGN_TO_SITE.test(id)))
    .map(([file]) => `/${file}`),
);
const STATS = 'Настройки статистики';

/** The page's own heading, present in every pre-rendered page. */
const heading = (page: Page) => page.getByRole('heading', { level: 1 });

test.describe('without scripting', () => {
  test.use({ javaScriptEnabled: false });

  for (const path of PUBLIC_PATHS) {
    test(`${path.path} shows every text, nothing at opacity 0 and no loading panel`, async ({ page }) => {
      await page.goto(path.path);
      await expect(heading(page)).toBeVisible();
      // The js class separates this case from the next group, where scripts run but the entry does
      // not.
      expect(await page.evaluate(() => document.documentElement.classList.contains('js'))).toBe(false);
      expect(await unseenTexts(page)).toEqual([]);
      expect(await hiddenRevealTargets(page)).toEqual([]);
      await expect(page.locator('.boot')).toHaveCount(0);
    });
  }
});

for (const path of PUBLIC_PATHS) {
  test.describe(path.path, () => {
    test('with the entry blocked the page works as written: reveals show after 2.5 s, links lead on', async ({
      page,
      pageErrors,
    }) => {
      // The blocked entry logs this error by design; it has to be allowed before the page loads.
      pageErrors.allow(/Failed to load resource/);
      await blockEntry(page);
      await page.goto(path.path);
      await expect(heading(page)).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.classList.contains('js'))).toBe(true);
      // performance.now() counts from the start of the navigation, so 2600 leaves 100 ms beyond
      // the 2.5 s fallback however long the steps above took.
      await page.waitForFunction(() => performance.now() > 2600);
      await expect.poll(() => hiddenRevealTargets(page)).toEqual([]);
      expect(await unseenTexts(page)).toEqual([]);

      // Without the entry the button has no handler: the stored choice stays.
      await page.evaluate(() => localStorage.setItem('kd.analytics.consent.v1', 'yes'));
      await page.getByRole('button', { name: STATS, exact: true }).click();
      expect(await page.evaluate(() => localStorage.getItem('kd.analytics.consent.v1'))).toBe('yes');
      await page.getByRole('link', { name: 'Помощь', exact: true }).click();
      await expect(page).toHaveURL((url) => url.pathname === '/faq');
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    });

    test('with configuration and prices failing, hydration takes the markup over whole', async ({ page }) => {
      await blockSiteData(page);
      await watchRoot(page);
      await page.goto(path.path);
      await expectWholeHydration(page);
      await expect(heading(page)).toBeVisible();
    });

    test('hydrates with the web font held open', async ({ page, localapi }) => {
      // An answer of launched takes the pre-launch notes away; held, only hydration acts here.
      const answer = localapi.hold({ path: '/api/config' });
      const release = await holdFontSheet(page);
      await watchRoot(page);
      // The load event would wait for the held style sheet, so navigation settles for the parsed
      // document.
      await page.goto(path.path, { waitUntil: 'domcontentloaded' });
      await hydrated(page);
      // Checked before the configuration is released, so any removed node can only come from
      // hydration.
      expect((await rootChanges(page)).removed).toEqual([]);
      answer();
      await page.evaluate(() => localStorage.setItem('kd.analytics.consent.v1', 'yes'));
      // The wait is set up before the click, otherwise a quick reload could be missed. After it,
      // the stored choice is gone, which shows the button's handler ran.
      const reload = page.waitForEvent('framenavigated');
      await page.getByRole('button', { name: STATS, exact: true }).click();
      await reload;
      expect(await page.evaluate(() => localStorage.getItem('kd.analytics.consent.v1'))).toBeNull();
      release();
    });

    test('loads only modules its file names, and nothing of the map or the apps', async ({
      page,
      localapi,
    }) => {
      const scripts = watchScripts(page);
      await watchRoot(page);
      await page.goto(path.path);
      await hydrated(page);
      // The answers (launched, the prices) re-render what depends on them; the engine's marks stay.
      await page.waitForLoadState('networkidle');
      const changes = await rootChanges(page);
      expect([changes.lostReveal, changes.lostTransform]).toEqual([[], []]);
      expect(await attributeMismatches(page)).toEqual([]);

      // The service worker script is left out since it is not one of the page's modules.
      const loaded = scripts().filter((file) => file !== '/sw.js');
      expect(loaded.filter((file) => foreignChunks.has(file))).toEqual([]);
      // Stricter than the check above: a harmless chunk also fails if the served HTML file does
      // not name it.
      expect(loaded.filter((file) => !namedModules(servedFile(path)).includes(file))).toEqual([]);
      expect(localapi.requests('/api/map-assets')).toEqual([]);
      expect(await page.evaluate(() => localStorage.getItem('kd.push.web'))).toBeNull();
    });
  });
}
