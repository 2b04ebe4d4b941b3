/*
 * Checks over plain HTTP what the local test host serves: the app's static files and pages, its
 * API errors, and the control surface that scripts replies. Most tests use the request fixture
 * without opening a page and compare status, headers and body. The localapi fixture and the
 * /__localapi routes drive the same scripts, so a script set one way shapes later requests made
 * the other way. Its request log is shared within a test, which is why the expected status lists
 * depend on the order of the calls. The last test opens a real page to see where the web font is
 * asked from.
 */
import { expect, test } from './fixtures';

/**
 * Reads the size from the header itself: a PNG has its name in bytes 1 to 3, and big-endian width
 * and height at offsets 16 and 20. A 180 by 180 icon gives "180x180", the form the manifest uses
 * for sizes.
 */
function pngSize(bytes: Buffer) {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the manifest and the icons are served with their types and sizes', async ({ request }) => {
  const manifest = await request.get('/manifest.webmanifest');
  expect(manifest.headers()['content-type']).toBe('application/manifest+json');
  const body = await manifest.json();
  expect(body).toMatchObject({
    name: 'Кальдо — трезвый водитель',
    short_name: 'Кальдо',
    description: 'Отвезём вас домой на вашей машине',
    lang: 'ru',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#0B0D12',
    theme_color: '#0B0D12',
  });
  // The touch icon is added by hand so that the same loop checks its type and real size along with
  // the manifest's icons.
  const icons = [
    ...body.icons,
    { src: '/icons/apple-touch-icon.png', sizes: '180x180', type: 'image/png' },
  ] as { src: string; sizes: string; type: string }[];
  for (const icon of icons) {
    const reply = await request.get(icon.src);
    expect(reply.headers()['content-type'], icon.src).toBe('image/png');
    expect(pngSize(await reply.body()), icon.src).toBe(icon.sizes);
  }
  const svg = await request.get('/icons/icon.svg');
  expect(svg.headers()['content-type']).toBe('image/svg+xml');
  expect(await svg.text()).toContain('<svg');
});

test('the host answers each kind of path as the real host does', async ({ request }) => {
  const page = async (path: string) => (await request.get(path)).text();
  expect(await page('/')).toContain('data-home-preview');
  // Each public page has a file of its own; the legal alias and the documents index have none.
  expect(await page('/faq/')).toMatch(
    /<div id="root"><!--\$-->.*<h1[^>]*aria-label="Вопросы о поездке с трезвым водителем"[^>]*><span class="splitw"/,
  );
  expect(await page('/legal/terms')).toContain('<title>Пользовательское соглашение — Кальдо</title>');
  // These get the page with an empty root, which the browser script has to fill. "/Prices" is in
  // the list because paths are matched with their case.
  for (const path of ['/driver', '/admin', '/t/abc', '/somewhere', '/legal/offer', '/legal/', '/Prices']) {
    expect(await page(path), path).toContain('<div id="root"></div>');
  }
  // A missing script must fail as 404; answered with the HTML page, it would break later as a
  // parse error.
  expect((await request.get('/assets/missing.js')).status()).toBe(404);
  // The file name carries a hash from the build, so it is read out of the page and not written
  // here.
  const assets = (await page('/driver')).match(/\/assets\/app-shell-[\w-]+\.js/)![0];
  const script = await request.get(assets);
  expect(script.headers()['content-type']).toContain('text/javascript');
  expect(script.headers()['cache-control']).toContain('immutable');
  // A literal "../" would be resolved by the URL parser before sending; with encoded slashes the
  // path reaches the host as written.
  expect((await request.get('/..%2f..%2fpackage.json')).status()).not.toBe(200);
});

test('the API answers unknown routes and broken bodies the way a real API does', async ({ request }) => {
  const unknown = await request.get('/api/nothing-here');
  expect(unknown.status()).toBe(404);
  expect(await unknown.json()).toEqual({ detail: 'Not Found' });
  const wrongMethod = await request.delete('/api/config');
  expect(wrongMethod.status()).toBe(405);
  expect(await wrongMethod.json()).toHaveProperty('detail');
  // A Buffer goes out byte for byte, so the cut-off JSON really reaches the server's parser.
  const broken = await request.post('/__localapi/script', {
    headers: { 'content-type': 'application/json' },
    data: Buffer.from('{"half": '),
  });
  expect(broken.status()).toBe(422);
  expect((await broken.json()).detail[0].msg).toBe('JSON decode error');
  const config = await request.get('/api/config');
  expect(config.status()).toBe(200);
  expect(await config.json()).toMatchObject({ brand: 'Кальдо', city: { name: 'Москва' } });
});

test('the test surface scripts replies, faults and delays, and logs requests', async ({
  request,
  localapi,
}) => {
  // With times set to 1 the first request uses the script up, and the second gets the normal
  // answer.
  localapi.script({
    method: 'GET',
    path: '/api/config',
    status: 503,
    json: { detail: 'Техработы' },
    times: 1,
  });
  const faulted = await request.get('/api/config');
  expect(faulted.status()).toBe(503);
  expect((await request.get('/api/config')).status()).toBe(200);

  // No times here, so the script stays in force until clearScripts; left in place, it would drop
  // the requests below too.
  localapi.script({ path: '/api/config', drop: true });
  await expect(request.get('/api/config')).rejects.toThrow();
  localapi.clearScripts();

  localapi.script({ path: '/api/config', delay_ms: 300, times: 1 });
  const started = Date.now();
  expect((await request.get('/api/config')).status()).toBe(200);
  // The 20 ms below the scripted 300 allow for timer rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(280);

  const reply = await request.post('/__localapi/script', {
    data: { path: '/api/*', status: 500, raw: 'oops', times: 1 },
  });
  expect(reply.status()).toBe(200);
  expect(await (await request.get('/api/anything')).text()).toBe('oops');

  // The log keeps arrival order: the scripted 503, the normal 200, the dropped request as 0, then
  // the delayed 200.
  expect(localapi.requests('/api/config').map((entry) => entry.status)).toEqual([503, 200, 0, 200]);
});

test('a held answer waits for its release, over the test surface too', async ({ request, localapi }) => {
  const held = await request.post('/__localapi/script', {
    data: { path: '/api/config', hold: true, times: 2 },
  });
  const { id } = (await held.json()) as { id: number };
  let answered = false;
  // Not awaited, because the answer is held; the flag shows whether it came before the release.
  const waiting = request.get('/api/config').then((reply) => {
    answered = true;
    return reply.status();
  });
  // The request is logged on arrival, before its answer. Without this wait the 200 ms below could
  // pass before the server had the request, and prove nothing.
  await expect.poll(() => localapi.requests('/api/config').length).toBe(1);
  await new Promise((done) => setTimeout(done, 200));
  expect(answered).toBe(false);

  await request.post('/__localapi/script/release', { data: { id } });
  expect(await waiting).toBe(200);
  // Once released, the script's later requests pass at once.
  expect((await request.get('/api/config')).status()).toBe(200);
  expect(localapi.requests('/api/config').map((entry) => entry.status)).toEqual([200, 200]);
});

test('the test build asks the web font from the local origin, never from outside', async ({
  page,
  outsideRequests,
}) => {
  // The wait starts before the navigation, or the font request could go by unseen.
  const font = page.waitForRequest((request) => request.url().includes('/css2?family=Manrope'));
  await page.goto('/prices');
  expect(new URL((await font).url()).host).toBe(new URL(page.url()).host);
  await expect(
    page.getByRole('heading', { level: 1, name: 'Сколько стоит трезвый водитель в Москве и области' }),
  ).toBeVisible();
  expect(outsideRequests).toEqual([]);
});
