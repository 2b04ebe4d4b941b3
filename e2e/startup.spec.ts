/*
 * Checks how the built site starts: which screen module each path loads, how the served HTML
 * becomes a live page, when the document gets its script class, and when a service worker is
 * registered. Build facts translate source modules into built file names, so network requests can
 * be traced back to the module they belong to. Observers and spies are installed as init scripts
 * before navigation, because they have to run ahead of the page's own code. The last group blocks
 * one screen's chunk to check the way back from a failed load.
 */
import { givenShell } from '../src/test/fakeBridge';
import { buildFacts } from './driver/build';
import { expect, test } from './fixtures';

/**
 * Read once while the spec is being collected, so the e2e build has to exist before the tests are
 * listed.
 */
const build = buildFacts('dist-e2e');

// Each path with the heading its screen shows and the module that must serve it.
const FAMILIES = [
  { path: '/', heading: 'Кальдо', module: 'src/client/App.tsx' },
  { path: '/t/abc', heading: 'Ссылка недействительна.', module: 'src/client/SharePage.tsx' },
  { path: '/driver', heading: 'Кабинет водителя', module: 'src/driver/DriverApp.tsx' },
  { path: '/admin/', heading: 'Диспетчерская', module: 'src/admin/AdminApp.tsx' },
  { path: '/drivers', heading: 'Отвозите людей домой на их машинах', module: 'src/site/DriversPage.tsx' },
  {
    path: '/legal/privacy',
    heading: 'Политика обработки персональных данных',
    module: 'src/site/LegalPage.tsx',
  },
  {
    path: '/peregon-avto',
    heading: 'Перегон авто в Москве и Подмосковье',
    module: 'src/site/ServicePage.tsx',
  },
  {
    path: '/prices',
    heading: 'Сколько стоит трезвый водитель в Москве и области',
    module: 'src/site/PricesPage.tsx',
  },
  {
    path: '/partners',
    heading: 'Гость приехал за рулём — уедет на своей машине',
    module: 'src/site/PartnersPage.tsx',
  },
];
/**
 * Built file name to source module, the reverse of fileOf. It turns a requested script back into a
 * module name, and a script missing from it belongs to no screen family.
 */
const familyFiles = new Map(FAMILIES.map((family) => [build.fileOf(family.module), family.module]));

for (const family of FAMILIES) {
  test(`${family.path} renders ${family.module} and loads no other family`, async ({ page, pageErrors }) => {
    // The unknown share token answers 404, which Chromium logs as a failed load.
    if (family.path.startsWith('/t/')) pageErrors.allow(/Failed to load resource/);
    const scripts: string[] = [];
    // The listener has to be attached before goto, or the first scripts would be missed.
    page.on('request', (request) => {
      // Drops the leading slash of the URL path so that it has the same form as the build's file
      // names: "/dir/x.js" becomes "dir/x.js".
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.slice(1));
    });
    await page.goto(family.path);
    // Seeing the heading means the screen's module has arrived, so the list of scripts can be read
    // after it.
    await expect(page.getByRole('heading', { level: 1, name: family.heading, exact: true })).toBeVisible();
    const families = scripts.filter((file) => familyFiles.has(file)).map((file) => familyFiles.get(file));
    // Shared scripts were filtered out above. Exactly one entry must remain: a second family's
    // module fails here, and so does the same module requested twice.
    expect(families).toEqual([family.module]);
  });
}

test('the home page replaces its static preview instead of hydrating it', async ({ page, request }) => {
  // A plain request returns the HTML as served, before any script can change it.
  const served = await (await request.get('/')).text();
  expect(served).toContain('data-home-preview');
  expect(served).toContain('Услуги, цены и контакты');
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Кальдо', exact: true })).toBeVisible();
  // The app's home sheet has the same links, folded; the preview stood open. One, folded, is left.
  await expect(page.getByText('Услуги, цены и контакты')).toHaveCount(1);
  await expect(page.locator('details', { hasText: 'Услуги, цены и контакты' })).not.toHaveAttribute('open');
});

test('a pre-rendered public page is hydrated: the served nodes stay and no mismatch is reported', async ({
  page,
  request,
}) => {
  const served = await (await request.get('/faq')).text();
  // The comment node is React's marker for a finished Suspense boundary, so the content was
  // rendered in full on the server. The heading must also arrive already split into spans, with
  // its whole text in aria-label.
  expect(served).toMatch(
    /<div id="root"><!--\$-->.*<h1[^>]*aria-label="Вопросы о поездке с трезвым водителем"[^>]*><span class="splitw"/,
  );
  // Remember the heading the parser made, before any script of the page runs.
  await page.addInitScript(() => {
    // Observes the document itself, since the html element may not exist yet when an init script
    // runs. Disconnecting after the first heading matters: a later replacement must not overwrite
    // the remembered node, or the comparison below would always succeed.
    new MutationObserver((_changes, observer) => {
      const heading = document.querySelector('h1');
      if (heading) {
        (window as unknown as { servedHeading: Element }).servedHeading = heading;
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/faq');
  await expect(
    page.getByRole('heading', { level: 1, name: 'Вопросы о поездке с трезвым водителем' }),
  ).toBeVisible();
  // React puts properties starting with "__react" on the DOM nodes it has taken over. Without this
  // wait the comparison could run before hydration and pass although React later replaced the
  // heading.
  await page.waitForFunction(() =>
    Object.keys(document.querySelector('h1') ?? {}).some((k) => k.startsWith('__react')),
  );
  // The comparison runs inside the page because node identity is lost when a value is passed back
  // to the test.
  const same = await page.evaluate(
    () => document.querySelector('h1') === (window as unknown as { servedHeading: Element }).servedHeading,
  );
  expect(same).toBe(true);
});

test('the empty shell is rendered fresh on an app path', async ({ page, request }) => {
  const served = await (await request.get('/driver')).text();
  // An empty root leaves nothing to hydrate, so the heading below has to come entirely from the
  // client render.
  expect(served).toContain('<div id="root"></div>');
  await page.goto('/driver');
  await expect(page.getByRole('heading', { level: 1, name: 'Кабинет водителя' })).toBeVisible();
});

test('the document is marked scripted before the first paint', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { jsMarkedAt?: number };
    // Only attribute changes are observed, so the class has to be added by a script; one already
    // present in the markup would leave the time unset. The undefined check keeps the first time
    // when classes change again later.
    new MutationObserver(() => {
      if (document.documentElement.classList.contains('js') && w.jsMarkedAt === undefined) {
        w.jsMarkedAt = performance.now();
      }
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ['class'] });
  });
  await page.goto('/prices');
  await expect(
    page.getByRole('heading', { level: 1, name: 'Сколько стоит трезвый водитель в Москве и области' }),
  ).toBeVisible();
  // performance.now() and the paint entry count from the same time origin, so the two numbers can
  // be compared directly.
  const timing = await page.evaluate(() => ({
    marked: (window as unknown as { jsMarkedAt?: number }).jsMarkedAt,
    paint: performance.getEntriesByName('first-paint')[0]?.startTime,
  }));
  expect(timing.marked).toBeDefined();
  expect(timing.paint).toBeDefined();
  expect(timing.marked!).toBeLessThan(timing.paint!);
});

// Records every registration attempt; the real one still runs (and fails: no worker is built yet).
function spyOnRegistration() {
  // The function is serialised and run in the page, so it may use nothing from this module's
  // scope. The array is shared with window by reference, which makes later pushes visible to the
  // reader below.
  const calls: { url: string; scope?: string; loaded: boolean }[] = [];
  (window as unknown as { registrations: typeof calls }).registrations = calls;
  const container = navigator.serviceWorker;
  // The browser's method needs its container as "this"; called unbound it would throw.
  const register = container.register.bind(container);
  container.register = (url, options) => {
    // The load state has to be captured at the moment of the call, as it would be complete by the
    // time the test looks. The URL is turned into a string so that it can be passed back to the
    // test.
    calls.push({ url: String(url), scope: options?.scope, loaded: document.readyState === 'complete' });
    return register(url, options);
  };
}

const registrations = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { registrations: unknown[] }).registrations);

test('in a browser the service worker is registered from the site root after load', async ({ page }) => {
  await page.addInitScript(spyOnRegistration);
  await page.goto('/');
  // Registration comes at no fixed moment after load, hence the polling. The full list is
  // compared, so a second registration seen by then fails too.
  await expect.poll(() => registrations(page)).toEqual([{ url: '/sw.js', scope: '/', loaded: true }]);
});

test('inside a native shell no service worker is registered', async ({ page, context }) => {
  await page.addInitScript(spyOnRegistration);
  // The shell has to be in place before navigation, as the page decides about registration while
  // starting.
  await givenShell(context, 'client');
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Кальдо' })).toBeVisible();
  await page.waitForLoadState('load');
  // There is no event to wait for when nothing should happen; the pause gives a late registration
  // time to show up.
  await page.waitForTimeout(200);
  expect(await registrations(page)).toEqual([]);
});

test.describe('without the service worker', () => {
  // A worker that takes control mid-load would fetch the chunk past the blocked route.
  test.use({ serviceWorkers: 'block' });

  test('a screen module that fails to load leaves a way to reload, not an empty page', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allow(/Failed to load resource|Failed to fetch dynamically imported module/);
    const chunk = build.fileOf('src/driver/DriverApp.tsx');
    let blocked = true;
    // The handler reads the flag on every request, so clearing it later lets the reload through
    // without removing the route.
    await page.route(`**/${chunk}`, (route) => (blocked ? route.abort() : route.continue()));
    await page.goto('/driver');
    await expect(page.getByRole('alert')).toHaveText(
      /Не получилось загрузить страницу\. Проверьте интернет и обновите её\./,
    );
    // Has to come before the click, or the reload would hit the blocked chunk again.
    blocked = false;
    await page.getByRole('button', { name: 'Обновить' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Кабинет водителя' })).toBeVisible();
  });
});
