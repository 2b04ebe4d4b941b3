/*
 * Tests the service worker from outside: pushes are delivered through the DevTools protocol, and
 * fetches are made from a page the worker controls. Notifications are recorded inside the worker,
 * while cache contents are read from the page. The order matters throughout: the worker must be
 * ready before a push or a reload, and must control the page before a fetch says anything about
 * it.
 */
import { startLocalApi } from '../localapi/server';
import { expect, type Page, test } from './fixtures';
import { TEST_BUILD } from './setup/testBuild';

async function workerReady(page: Page) {
  // The registration cannot be passed out of the page, so the promise is reduced to undefined and
  // serves as a signal alone.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/** One DevTools session for the test: pushes go to the page's worker registration through it. */
async function pushChannel(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // The listener is attached before the domain is enabled, because enabling it is what makes the
  // browser report existing registrations. Deleted ones are skipped.
  const registration = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const found = registrations.find((r: { scopeURL: string; isDeleted: boolean }) => !r.isDeleted);
      if (found) resolve(found.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registration;
  const origin = new URL(page.url()).origin;
  return {
    deliver: (data: string) => cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data }),
    close: () => cdp.detach(),
  };
}

/**
 * What the page's worker asks the browser to show. Headless Chromium now and then drops a
 * shown notification from its own store under load, so the worker's calls are what is checked.
 */
async function shownNotifications(page: Page) {
  const context = page.context();
  // The worker may already be running or may still be starting, so both cases are covered.
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  await worker.evaluate(() => {
    const scope = self as unknown as ServiceWorkerGlobalScope & { shown: unknown[] };
    const registration = scope.registration;
    const show = registration.showNotification.bind(registration);
    scope.shown = [];
    // Has to be in place before the first push. The original call is awaited first, so a
    // notification the browser rejects is not recorded. The list lives in the worker's global
    // scope and lasts as long as that worker instance.
    registration.showNotification = async (title, options) => {
      await show(title, options);
      scope.shown.push({
        title,
        body: options?.body,
        tag: options?.tag ?? '',
        urgent: options?.requireInteraction,
      });
    };
  });
  return () => worker.evaluate(() => (self as unknown as { shown: unknown[] }).shown);
}

test('every push is shown, a tagged one under its tag', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  await workerReady(page);

  const shown = await shownNotifications(page);
  const push = await pushChannel(page);
  await push.deliver('hello');
  // A plain text push has no fields of its own, so it appears as the body under the default title,
  // untagged and not urgent.
  await expect.poll(shown).toEqual([{ title: 'Кальдо', body: 'hello', tag: '', urgent: false }]);

  const offer = (body: string) =>
    JSON.stringify({ title: 'Новый заказ', body, tag: 'order-5', urgent: true });
  await push.deliver(offer('Тверская, 1'));
  // Waiting for the second entry before sending the third keeps the recorded order fixed.
  await expect.poll(async () => (await shown()).length).toBe(2);
  await push.deliver(offer('Тверская, 3'));
  await expect.poll(shown).toEqual([
    { title: 'Кальдо', body: 'hello', tag: '', urgent: false },
    { title: 'Новый заказ', body: 'Тверская, 1', tag: 'order-5', urgent: true },
    { title: 'Новый заказ', body: 'Тверская, 3', tag: 'order-5', urgent: true },
  ]);
  await push.close();
});

test('a 404 under /assets/ is passed on and never cached', async ({ page }) => {
  await page.goto('/');
  await workerReady(page);
  // The first load may have started before the worker took control. After the reload the page's
  // requests go through it, and the poll below confirms that.
  await page.reload();
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  const result = await page.evaluate(async () => {
    const reply = await fetch('/assets/not-there.js');
    const cache = await caches.open('kaldo-shell-v1');
    return { status: reply.status, cached: Boolean(await cache.match('/assets/not-there.js')) };
  });
  expect(result).toEqual({ status: 404, cached: false });
});

test('with the server gone, the driver app still starts from the cache and the API is never cached', async ({
  page,
  pageErrors,
}) => {
  pageErrors.allow(/Failed to load resource|ERR_CONNECTION_REFUSED|Failed to fetch/);
  // A server of this test's own, so stopping it leaves the other tests alone.
  const server = await startLocalApi({ root: TEST_BUILD, quiet: true });
  const origin = server.url;
  await page.goto(`${origin}/driver`);
  await workerReady(page);
  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: 'Кабинет водителя' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  expect(await page.evaluate(() => fetch('/api/config').then((r) => r.status))).toBe(200);

  await server.close();
  // Nothing listens at this address any more, so the navigation can succeed only with an answer
  // from the worker.
  await page.goto(`${origin}/driver`);
  await expect(page.getByRole('heading', { level: 1, name: 'Кабинет водителя' })).toBeVisible();
  // A rejected fetch becomes a word, so a failed call and an answer made up from the cache can be
  // told apart.
  const api = await page.evaluate(() =>
    fetch('/api/config').then(
      (reply) => `answered ${reply.status}`,
      () => 'failed',
    ),
  );
  expect(api).toBe('failed');
  const cached = await page.evaluate(async () =>
    (await (await caches.open('kaldo-shell-v1')).keys()).map((r) => new URL(r.url).pathname),
  );
  expect(cached.filter((path) => path.startsWith('/api'))).toEqual([]);
  // Shows that the cache was really filled. Without this, an empty cache would satisfy the check
  // for API paths too.
  expect(cached).toContain('/');
});
