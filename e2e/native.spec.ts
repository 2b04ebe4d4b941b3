/*
 * Runs the web app as if inside the client or driver shell, with a fake native bridge put into the
 * browser context. The bridge must be set up before the first navigation, because the app looks
 * for it as it starts. After that the tests send shell events through the helpers, and check the
 * address, the server's request log or the list of native calls. nativeStartDone marks the point
 * from which the app's shell handlers can be relied on. The last test does the opposite and shows
 * that a plain browser loads none of this code.
 */
import { readFileSync } from 'node:fs';
import {
  givenShell,
  nativeCalls,
  nativeStartDone,
  whenBackPressed,
  whenLinkOpened,
  whenResumed,
} from '../src/test/fakeBridge';
import { buildFacts } from './driver/build';
import { signIn } from './driver/push';
import { expect, type Page, test } from './fixtures';

const JOB = '0f8c2a9e-5b1d-4c3e-9a7f-2d6b8e1c4a30';
const CLIENT_TOKEN = 'client-token-0123456789abcdef';
const DEVICE = 'device-token-1';

/**
 * The query is kept because a job link must survive the start with its job number; origin and hash
 * are left out.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test.describe('the shell sends a page of the other role home', () => {
  // Rows of shell, opened path and final path. The same "/drivers" goes home in the driver shell
  // and stays open in the client shell.
  const ROADS = [
    ['driver', '/', '/driver'],
    ['driver', '/drivers', '/driver'],
    ['driver', `/driver?job=${JOB}`, `/driver?job=${JOB}`],
    ['driver', '/legal/terms', '/legal/terms'],
    ['client', '/admin', '/'],
    ['client', '/driver/x', '/'],
    ['client', '/drivers', '/drivers'],
    ['client', '/t/abc', '/t/abc'],
  ] as const;
  for (const [app, path, target] of ROADS) {
    test(`${app} shell at ${path} ends at ${target}`, async ({ page, context }) => {
      await givenShell(context, app);
      await page.goto(path);
      await nativeStartDone(page);
      expect(pathOf(page)).toBe(target);
    });
  }

  test('the redirect leaves no history entry behind', async ({ page, context }) => {
    await givenShell(context, 'driver');
    await page.goto('/drivers');
    await nativeStartDone(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Кабинет водителя' })).toBeVisible();
    // The tab's blank start page, then the driver app: "/drivers" left no entry behind.
    expect(await page.evaluate(() => history.length)).toBe(2);
  });
});

test.describe('splash', () => {
  // Notes when the overlay came and went, before any script of the page runs.
  const watchSplash = (page: Page) =>
    page.addInitScript(() => {
      // Minus one means not seen yet, so a true time of 0 can't be mistaken for it.
      const seen = { added: -1, removed: -1 };
      (window as unknown as { splash: typeof seen }).splash = seen;
      // Watches the document itself, since the script runs before the page has a body to watch.
      new MutationObserver(() => {
        const present = document.querySelector('.native-startup') !== null;
        if (present && seen.added < 0) seen.added = performance.now();
        // A removal counts once the overlay has been seen, so its absence before the start is not
        // taken for its end. Seen at 100 and gone at 1200, it was up for 1100 ms.
        if (!present && seen.added >= 0 && seen.removed < 0) seen.removed = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
  const splash = (page: Page) =>
    page.evaluate(() => (window as unknown as { splash: { added: number; removed: number } }).splash);

  test('shows the brand and is gone within 1.2 s', async ({ page, context }) => {
    await givenShell(context, 'client');
    await watchSplash(page);
    await page.goto('/');
    await expect(page.locator('.native-startup')).toHaveCount(0, { timeout: 2000 });
    const { added, removed } = await splash(page);
    expect(added).toBeGreaterThanOrEqual(0);
    // The 50 ms above the 1.2 seconds allow for timers and the observer's own delay.
    expect(removed - added).toBeLessThanOrEqual(1250);
  });

  test('is never added when the user prefers reduced motion', async ({ page, context }) => {
    await givenShell(context, 'client');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await watchSplash(page);
    await page.goto('/');
    await nativeStartDone(page);
    // Gives an overlay that comes late the chance to show itself before the check for none.
    await page.waitForTimeout(300);
    expect((await splash(page)).added).toBe(-1);
  });
});

test.describe('native push registration', () => {
  test('one registration when signed in, none after a reload, forgotten about 10 s after sign-out', async ({
    page,
    context,
    localapi,
  }) => {
    const devices = () => localapi.requests('/api/me/device');
    const forgets = () => localapi.requests('/api/device/forget');
    await givenShell(context, 'client', { pushToken: DEVICE });
    // Installed before the page loads, so the app's repeating timer runs on this clock and can be
    // moved forward by the test.
    await page.clock.install();
    await page.goto('/');
    await nativeStartDone(page);
    // Signed out: nothing is registered or forgotten (the client app's own calls may run meanwhile).
    expect(devices()).toEqual([]);
    expect(forgets()).toEqual([]);

    // A session the server knows: the client app drops a sign-in that its calls answer with 401.
    localapi.server.state().client.sessions[CLIENT_TOKEN] = '+79990000001';
    await signIn(page, { client: CLIENT_TOKEN });
    // The session was written into a page already running; the reload starts the app with it.
    await page.reload();
    await expect.poll(() => devices().length).toBe(1);
    expect(devices()[0]!.body).toEqual({ token: DEVICE, platform: 'android' });
    expect(devices()[0]!.headers.authorization).toBe(`Bearer ${CLIENT_TOKEN}`);
    expect(localapi.server.state().device.devices[DEVICE]?.role).toBe('client');

    await page.reload();
    // Waits for the bridge's register call after the reload. Without it the count below could be
    // read before the app had any chance to register twice.
    await page.waitForFunction(() => window.fakeBridge?.log.some((call) => call.method === 'register'));
    // Twenty seconds cover two rounds of the 10-second sync, and neither may send the device
    // again.
    await page.clock.runFor(20_000);
    expect(devices()).toHaveLength(1);

    // The sync runs every 10 s; the page clock keeps flowing between steps, so the tick after the
    // sign-out may come at any point of those 10 s, but not at once and not later.
    await page.evaluate(() => localStorage.removeItem('kd.session'));
    expect(forgets()).toEqual([]);
    await page.clock.runFor(10_000);
    await expect.poll(() => forgets().length).toBe(1);
    expect(forgets()[0]!.body).toEqual({ token: DEVICE });
    // The session is gone by now, so the request has to work with the device token alone.
    expect(forgets()[0]!.headers.authorization).toBeUndefined();
    expect(localapi.server.state().device.devices).toEqual({});
    // The local note of the registration goes too; left behind, it could make the next sign-in
    // look already registered.
    expect(await page.evaluate(() => localStorage.getItem('kd.push.reg'))).toBeNull();
  });

  test('the driver shell registers through the driver route', async ({ page, context, localapi }) => {
    await givenShell(context, 'driver', { pushToken: DEVICE });
    await page.goto('/driver');
    await signIn(page, { driver: 'driver-token-0123456789abcdef' });
    await page.reload();
    await expect.poll(() => localapi.requests('/api/driver/device').length).toBe(1);
    // Each role has its own route, and a driver's device must not land on the client's.
    expect(localapi.requests('/api/me/device')).toEqual([]);
  });
});

test.describe('the shell events', () => {
  test('the back press minimises the app at home', async ({ page, context }) => {
    await givenShell(context, 'client');
    await page.goto('/');
    await nativeStartDone(page);
    await whenBackPressed(page);
    // At home there is nowhere to go back to, so the press goes to the shell and the address
    // stays.
    await expect.poll(async () => (await nativeCalls(page, 'App', 'minimise')).length).toBe(1);
    expect(pathOf(page)).toBe('/');
  });

  test('a resume tells the page, and the driver app to refresh', async ({ page, context }) => {
    await givenShell(context, 'driver');
    await page.goto('/driver');
    await nativeStartDone(page);
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      for (const name of ['kd:app-resume', 'kd:driver-refresh'])
        window.addEventListener(name, () => seen.push(name));
    });
    await whenResumed(page);
    // The list also fixes the order: the general event first, then the driver's refresh.
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
      'kd:app-resume',
      'kd:driver-refresh',
    ]);
  });

  test("a deep link to the production host's share page opens it; malformed ones are ignored", async ({
    page,
    context,
    pageErrors,
  }) => {
    // The made-up share token answers 404, which Chromium logs as a failed load.
    pageErrors.allow(/Failed to load resource/);
    await givenShell(context, 'client');
    await page.goto('/');
    await nativeStartDone(page);
    // Each address breaks one thing: a trailing slash, a query, plain http, another host, and a
    // token of 257 characters.
    for (const url of [
      'https://kldo.ru/t/abc/',
      'https://kldo.ru/t/abc?x=1',
      'http://kldo.ru/t/abc',
      'https://other.ru/t/abc',
      `https://kldo.ru/t/${'a'.repeat(257)}`,
    ]) {
      await whenLinkOpened(page, url);
    }
    // An ignored link leaves no sign to wait for, so a wrong navigation gets 300 ms to begin.
    await page.waitForTimeout(300);
    expect(pathOf(page)).toBe('/');

    // The well-formed link comes last and shows that the listener was working while the others
    // were ignored.
    await whenLinkOpened(page, 'https://kldo.ru/t/abc');
    await page.waitForURL('**/t/abc');
    await expect(page.getByRole('heading', { level: 1, name: 'Ссылка недействительна.' })).toBeVisible();
  });

  test('the launch link opens once: the pages after it are not pulled back to it', async ({
    page,
    context,
  }) => {
    await givenShell(context, 'client', { launchUrl: 'https://www.kldo.ru/t/abc' });
    await page.goto('/');
    await page.waitForURL('**/t/abc');
    await nativeStartDone(page);
    // A second full load starts the app anew with the same shell, and the launch link must not be
    // followed again.
    await page.goto('/');
    await nativeStartDone(page);
    await page.waitForTimeout(300);
    expect(pathOf(page)).toBe('/');
  });

  test('the client bars follow the page theme on Android', async ({ page, context }) => {
    await givenShell(context, 'client');
    await page.goto('/');
    await nativeStartDone(page);
    await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'light'));
    await expect
      .poll(async () => (await nativeCalls(page, 'KaldoApp', 'setClientBars')).map((call) => call.options))
      .toEqual([{ light: false }, { light: true }]);
  });
});

test.describe('inside a shell', () => {
  test('no service worker is registered', async ({ page, context }) => {
    await givenShell(context, 'client');
    await page.goto('/');
    await page.waitForLoadState('load');
    await nativeStartDone(page);
    // Registration may come after the load event, so the page is given a further half second.
    await page.waitForTimeout(500);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(
      0,
    );
  });

  test('a capture input opens the camera and gets the photo named by its EXIF time', async ({
    page,
    context,
  }) => {
    const jpeg = readFileSync('src/shell/native/fixtures/exif-offset-be.jpg').toString('base64');
    await givenShell(context, 'driver', {
      answers: { 'Camera.takePhoto': { webPath: `data:image/jpeg;base64,${jpeg}`, format: 'jpeg' } },
    });
    // The clock stands at 20:00 UTC, eleven hours after the photo was taken, so a file named by
    // the current time would not match.
    await page.clock.install({ time: new Date('2026-12-01T20:00:00Z') });
    await page.goto('/driver');
    await nativeStartDone(page);
    await page.evaluate(() => {
      // The inputs are added after the app has started, so the camera handling has to work for
      // elements that appear later.
      document.body.insertAdjacentHTML(
        'beforeend',
        '<label>Спереди слева<input type="file" accept="image/*" capture="environment"></label>' +
          '<label>Из галереи<input type="file" accept="image/*"></label>',
      );
      const input = document.querySelector<HTMLInputElement>('input[capture]')!;
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        document.body.dataset.picked = file ? `${file.name} ${file.type} ${file.lastModified}` : 'none';
      });
    });
    await page.getByLabel('Спереди слева').click();
    // Months count from 0, so 11 is December: 1 December 2026, 09:00 UTC.
    const taken = Date.UTC(2026, 11, 1, 9, 0, 0);
    await expect(page.locator('body')).toHaveAttribute(
      'data-picked',
      `photo-${taken}.jpg image/jpeg ${taken}`,
    );

    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Из галереи').click();
    await chooser;
    // Still one camera call: the input without capture opened the browser's own file chooser.
    expect(await nativeCalls(page, 'Camera')).toHaveLength(1);
  });
});

test('a plain browser fetches none of the native start, adapters or plugins', async ({ page }) => {
  const build = buildFacts('dist-e2e');
  // Finds the built files that contain one of the three native modules. The build facts are used
  // because the bundler chooses the file names.
  const shellOnly = Object.entries(build.chunks)
    .filter(([, chunk]) =>
      chunk.modules.some((id) => /^src\/shell\/native\/(plugins|boot|adapters)\.ts$/.test(id)),
    )
    .map(([file]) => file);
  // If the modules were moved or renamed the list would be empty, and the final check would pass
  // without testing anything.
  expect(shellOnly.length).toBeGreaterThanOrEqual(3);
  const scripts: string[] = [];
  // The leading slash is cut off so that the paths compare with the file names in the build facts.
  page.on('request', (request) => scripts.push(new URL(request.url()).pathname.slice(1)));
  for (const path of ['/', '/driver', '/t/abc']) {
    await page.goto(path);
    // The heading shows that the page has rendered before the next navigation cuts off its
    // loading.
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  }
  expect(scripts.filter((file) => shellOnly.includes(file))).toEqual([]);
});
