/*
 * Drives the map component on a bare test page, through the mapPage helper, against map files
 * served by the local API. The tests cover loading and switching styles, camera moves and padding,
 * double clicks and taps, and the driver markers. Style and route live inside the map canvas and
 * are read back through helper calls, while pins and driver arrows are page elements found by
 * selector. Answers are held, delayed or failed on purpose to fix the order of events. Much of the
 * work finishes after the call returns, hence the polling before the final checks.
 */
import { eastOfStart, MOSCOW, mapPage } from './driver/map';
import { expect, test } from './fixtures';

/**
 * Points are [longitude, latitude]. The third keeps the second's longitude and lies 0.003 degrees
 * further north, roughly 330 metres, so the route turns a corner and a fit has to respect both
 * width and height.
 */
const ROUTE = [MOSCOW, eastOfStart(300), [eastOfStart(300)[0], MOSCOW[1] + 0.003]] as [number, number][];
const PINS = [
  { place: { lon: MOSCOW[0], lat: MOSCOW[1] }, kind: 'a' },
  { place: { lon: ROUTE[2]![0], lat: ROUTE[2]![1] }, kind: 'b' },
];
const NO_PADDING = { top: 0, bottom: 0, left: 0, right: 0 };
/**
 * Matches the test page's own scripts and styles, which are not map requests.
 */
const OWN_FILES = /\/(assets|e2e\/pages)\//;

test('the dark map draws offline from /api/map-assets with the route on top, pins and the dot', async ({
  page,
  localapi,
}, testInfo) => {
  const map = mapPage(page);
  await map.open('dark');
  await map.showRoute(ROUTE, PINS);
  await map.showUser(eastOfStart(120));
  await map.untilIdle();

  const origin = new URL(localapi.url).origin;
  // With the page and its own files taken out, whatever is left must come from the map-assets path
  // on the local origin.
  const asked = map.requests.filter(
    (url) => !OWN_FILES.test(url) && !url.endsWith('/e2e/pages/map.html?theme=dark'),
  );
  // An empty list would let the loop below pass without checking a single address.
  expect(asked.length).toBeGreaterThan(0);
  for (const url of asked) expect(url.startsWith(`${origin}/api/map-assets/`), url).toBe(true);
  const served = localapi.requests('/api/map-assets/').map((entry) => entry.path);
  expect(served).toEqual(
    expect.arrayContaining([
      '/api/map-assets/styles/dark',
      '/api/map-assets/planet',
      '/api/map-assets/sprites/ofm_f384/ofm.json',
      '/api/map-assets/sprites/ofm_f384/ofm.png',
    ]),
  );
  // The zoom, column and row of the tiles depend on the window and camera, so the path is matched
  // by its shape.
  expect(
    served.some((path) => /^\/api\/map-assets\/planet\/20250101_001001_pt\/\d+\/\d+\/\d+\.pbf$/.test(path)),
  ).toBe(true);
  for (const entry of localapi.requests('/api/map-assets/')) {
    // Map files are asked for without the user's token or cookies.
    expect(entry.headers.authorization).toBeUndefined();
    expect(entry.headers.cookie).toBeUndefined();
  }

  // Layers are painted in list order, so the last two lie on top, with the casing under the line.
  expect((await map.layerIds()).slice(-2)).toEqual(['route-casing', 'route-line']);
  expect(await map.paint('route-line', 'line-color')).toBe('#2EF2A0');
  expect(await map.paint('background', 'background-color')).toBe('#0E1320');
  expect(await map.routeFeatures()).toBe(1);
  await expect(page.locator('.pt-a')).toHaveText('А');
  await expect(page.locator('.pt-b')).toHaveText('Б');
  await expect(page.locator('.me-dot')).toHaveCount(1);

  const shot = await page.screenshot({ path: testInfo.outputPath('dark-map-with-route.png') });
  await testInfo.attach('dark map with a route', { body: shot, contentType: 'image/png' });
});

test('nothing of the app is drawn on the empty first style: the themed style makes the map ready', async ({
  page,
  localapi,
}) => {
  // The hold must be in place before the page opens, or the style could arrive at once.
  const styleArrives = localapi.hold({ method: 'GET', path: '/api/map-assets/styles/dark', times: 1 });
  const map = mapPage(page);
  await map.openLoading('dark');
  await map.showRoute(ROUTE, PINS);
  await map.reportDrivers([{ id: 1, lat: MOSCOW[1], lon: MOSCOW[0], heading: 90 }]);
  // Gives a wrongly early drawing time to appear; an immediate check for absence would prove
  // little.
  await page.waitForTimeout(300);
  expect(await map.hasRouteLayers()).toBe(false);
  await expect(page.locator('.driver-arrow')).toHaveCount(0);
  // The pins are page elements and do not need the style, so they are there already, unlike the
  // route and the arrows.
  await expect(page.locator('.pt')).toHaveText(['А', 'Б']);
  // Lets the held style through. The route and the driver given earlier must now appear without
  // being sent again.
  styleArrives();
  await map.untilIdle();
  await expect(page.locator('.driver-arrow')).toHaveCount(1);
  expect(await map.routeFeatures()).toBe(1);
});

test('a theme switch repaints the map in the other palette and keeps the route on top', async ({
  page,
  localapi,
}) => {
  const map = mapPage(page);
  await map.open('dark');
  await map.showRoute(ROUTE, PINS);
  await map.switchTheme('light');
  await expect.poll(() => map.paint('background', 'background-color')).toBe('#F4F6F8');
  await map.untilIdle();
  expect(await map.paint('route-line', 'line-color')).toBe('#10B26C');
  expect(await map.paint('route-casing', 'line-color')).toBe('#FFFFFF');
  // A new style brings its own layer list, so the route layers have to be put back, again at the
  // end.
  expect((await map.layerIds()).slice(-2)).toEqual(['route-casing', 'route-line']);
  expect(await map.routeFeatures()).toBe(1);
  await expect(page.locator('.pt')).toHaveText(['А', 'Б']);

  await map.switchTheme('dark');
  await expect.poll(() => map.paint('background', 'background-color')).toBe('#0E1320');
  // Three styles were shown but two were fetched: the return to dark reuses the one already
  // loaded.
  expect(localapi.requests('/api/map-assets/styles/').map((entry) => entry.path)).toEqual([
    '/api/map-assets/styles/dark',
    '/api/map-assets/styles/positron',
  ]);
});

test('a style answered 500 keeps the old style, and asking again fetches it again', async ({
  page,
  localapi,
  pageErrors,
}) => {
  // The browser logs the failed fetch as an error, which would otherwise count against the test.
  pageErrors.allow(/status of 500/);
  const map = mapPage(page);
  await map.open('dark');
  localapi.script({ method: 'GET', path: '/api/map-assets/styles/positron', status: 500, times: 1 });
  // The listener is set before the switch, so the warning can't slip past.
  const warned = page.waitForEvent('console', (message) => message.text() === 'Стиль карты не загрузился');
  await map.switchTheme('light');
  expect((await warned).type()).toBe('warning');
  expect(await map.paint('background', 'background-color')).toBe('#0E1320');

  // The same theme is asked for again on purpose. If the failed switch had been recorded as done,
  // this call would do nothing and the map would stay dark.
  await map.switchTheme('light');
  await expect.poll(() => map.paint('background', 'background-color')).toBe('#F4F6F8');
  expect(localapi.requests('/api/map-assets/styles/positron').map((entry) => entry.status)).toEqual([
    500, 200,
  ]);
});

test('of two quick theme switches the later wins, even when the earlier answer comes last', async ({
  page,
  localapi,
}) => {
  const map = mapPage(page);
  await map.open('dark');
  // Holding the light style turns the order round: it is asked for first and answered after the
  // switch back to dark.
  const lightArrives = localapi.hold({ method: 'GET', path: '/api/map-assets/styles/positron', times: 1 });
  await map.switchTheme('light');
  await map.switchTheme('dark');
  lightArrives();
  // Waits until the late answer has gone out. Checked earlier, the map would be dark simply
  // because nothing had arrived.
  await expect.poll(() => localapi.requests('/api/map-assets/styles/positron')[0]?.status).toBe(200);
  await map.untilIdle();
  expect(await map.paint('background', 'background-color')).toBe('#0E1320');
});

test('a style that arrives after the map is gone is dropped', async ({ page, localapi }) => {
  const map = mapPage(page);
  await map.open('dark');
  const lightArrives = localapi.hold({ method: 'GET', path: '/api/map-assets/styles/positron', times: 1 });
  await map.switchTheme('light');
  // The request must be under way before the map is destroyed; otherwise there would be no late
  // answer to drop.
  await expect.poll(() => localapi.requests('/api/map-assets/styles/positron').length).toBe(1);
  await map.destroy();
  lightArrives();
  await expect.poll(() => localapi.requests('/api/map-assets/styles/positron')[0]?.status).toBe(200);
  // Leaves the page time to handle the answer. A late style that touched the destroyed map would
  // raise an error or bring back a canvas.
  await page.waitForTimeout(100);
  await expect(page.locator('canvas')).toHaveCount(0);
});

test('padding asked for three times during one move applies once, with the last value, and centres the padded area', async ({
  page,
}) => {
  const map = mapPage(page);
  await map.open('dark');
  // Three seconds leave room for the padding calls below while the camera still moves.
  await map.fit([eastOfStart(500), eastOfStart(900)], NO_PADDING, 3000);
  expect(await map.isMoving()).toBe(true);
  await map.setPadding({ top: 10, bottom: 100, left: 0, right: 0 });
  await map.setPadding({ top: 20, bottom: 200, left: 0, right: 0 });
  await map.setPadding({ top: 0, bottom: 300, left: 0, right: 0 });
  // Nothing is applied in mid-move, as that would cut the running camera animation short.
  expect(await map.appliedPaddings()).toEqual([]);
  await map.untilMoveEnds();
  await expect.poll(() => map.appliedPaddings()).toEqual([{ top: 0, bottom: 300, left: 0, right: 0 }]);

  const { lat, lon } = await map.camera();
  const size = page.viewportSize()!;
  const middle = await map.pixelOf([lon, lat]);
  expect(middle.x).toBeCloseTo(size.width / 2, 0);
  // The map's centre belongs in the middle of the area left free above the padding. In a window
  // 720 pixels high with 300 covered at the bottom, that is y = 210.
  expect(middle.y).toBeCloseTo((size.height - 300) / 2, 0);
});

test('the camera fits a route at zoom 16 at most and eases to a place at zoom 15 at least', async ({
  page,
}) => {
  const map = mapPage(page);
  await map.open('dark');
  const start = await map.camera();
  // With no points there is nothing to fit, and the camera has to stay exactly where it was.
  await map.fit([], NO_PADDING, 0);
  expect(await map.camera()).toEqual(start);

  await map.fit([eastOfStart(300)], NO_PADDING, 0);
  const single = await map.camera();
  // A single point has no extent and would allow any zoom, so the cap of 16 decides.
  expect(single.zoom).toBe(16);
  expect(single.lon).toBeCloseTo(eastOfStart(300)[0], 6);

  await map.fit(ROUTE, { top: 40, bottom: 40, left: 40, right: 40 }, 0);
  for (const point of ROUTE) {
    const { x, y } = await map.pixelOf(point);
    const size = page.viewportSize()!;
    // The padding is 40 pixels; 39 leaves one pixel for rounding.
    expect(x).toBeGreaterThanOrEqual(39);
    expect(x).toBeLessThanOrEqual(size.width - 39);
    expect(y).toBeGreaterThanOrEqual(39);
    expect(y).toBeLessThanOrEqual(size.height - 39);
  }

  // Pairs of the zoom before and after: 17 is already close enough and stays, 12 is raised to 15.
  for (const [from, to] of [
    [17, 17],
    [12, 15],
  ]) {
    await map.jumpTo(from!);
    await map.flyTo(MOSCOW);
    await map.untilMoveEnds();
    expect((await map.camera()).zoom).toBeCloseTo(to!, 6);
  }
  // A zoom given by the caller is used as it is, even below the usual minimum of 15.
  await map.flyTo(eastOfStart(100), 13);
  await map.untilMoveEnds();
  expect((await map.camera()).zoom).toBeCloseTo(13, 6);
});

test('a double click zooms in about the centre, with Shift out', async ({ page }) => {
  const map = mapPage(page);
  await map.open('dark');
  const before = await map.camera();
  // The click is away from the middle on purpose. A zoom about the pointer would move the centre,
  // and the checks below would catch it.
  await page.mouse.dblclick(200, 150);
  await expect.poll(async () => (await map.camera()).zoom).toBeCloseTo(before.zoom + 1, 5);
  const after = await map.camera();
  expect(after.lat).toBeCloseTo(before.lat, 6);
  expect(after.lon).toBeCloseTo(before.lon, 6);
  await page.keyboard.down('Shift');
  await page.mouse.dblclick(900, 500);
  await page.keyboard.up('Shift');
  // One step in and one step out end at the zoom from the start.
  await expect.poll(async () => (await map.camera()).zoom).toBeCloseTo(before.zoom, 5);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a double tap zooms in about the centre', async ({ page }) => {
    const map = mapPage(page);
    await map.open('dark');
    const before = await map.camera();
    await page.touchscreen.tap(300, 200);
    // Two pixels aside and one down, as a finger would land, and still counted as a double tap.
    await page.touchscreen.tap(302, 201);
    await expect.poll(async () => (await map.camera()).zoom).toBeCloseTo(before.zoom + 1, 5);
    const after = await map.camera();
    expect(after.lat).toBeCloseTo(before.lat, 6);
    expect(after.lon).toBeCloseTo(before.lon, 6);
  });
});

test.describe('drivers', () => {
  // The assigned arrow carries both classes, so free drivers have to be picked by excluding it.
  const FREE = '.driver-arrow:not(.driver-arrow-assigned)';
  const ASSIGNED = '.driver-arrow-assigned';
  // True when two points are less than one pixel apart, which absorbs fractional marker positions.
  const near = (a: { x: number; y: number }, b: { x: number; y: number }) =>
    Math.hypot(a.x - b.x, a.y - b.y) < 1;

  test('free drivers show as small arrows at their newest places, hidden and shown again fresh', async ({
    page,
  }) => {
    const map = mapPage(page);
    await map.open('dark');
    await map.reportDrivers([
      { id: 1, ...latLon(eastOfStart(100)), heading: 90, mode: 'scooter' },
      { id: 2, ...latLon(eastOfStart(-100)), heading: 0, mode: 'foot' },
    ]);
    const arrows = page.locator(FREE);
    await expect(arrows).toHaveCount(2);
    const canvas = await arrows.first().evaluate((element) => {
      const c = element as HTMLCanvasElement;
      return [
        c.width,
        c.height,
        c.getBoundingClientRect().width,
        c.getAttribute('aria-hidden'),
        c.style.zIndex,
      ];
    });
    // The canvas holds 64 pixels a side but is shown at 28, which keeps the arrow sharp on dense
    // screens.
    expect(canvas).toEqual([64, 64, 28, 'true', '0']);
    expect(await map.discColour(FREE)).toBe('rgb(28, 33, 44)');

    await map.showFreeDrivers(false);
    // Reported while hidden. The arrow must later appear at this place, not at the one it had
    // before hiding.
    await map.reportDrivers([{ id: 1, ...latLon(eastOfStart(200)), heading: 90 }]);
    await expect.poll(() => map.middlesOf(FREE)).toEqual([]);
    await map.showFreeDrivers(true);
    const fresh = await map.pixelOf(eastOfStart(200));
    await expect
      .poll(async () => (await map.middlesOf(FREE)).filter((at) => near(at, fresh)))
      .toHaveLength(1);
    // Driver 2 was not in the latest report, so one arrow is left.
    await expect(arrows).toHaveCount(1);

    await map.reportDrivers([]);
    await expect(arrows).toHaveCount(0);
  });

  test('the highlighted driver glides to a new report, then the frames stop', async ({ page }) => {
    const map = mapPage(page);
    await map.open('dark');
    await map.reportAssigned({ ...latLon(MOSCOW), heading: 90, mode: 'taxi' });
    const arrow = page.locator(ASSIGNED);
    await expect(arrow).toHaveCount(1);
    expect(
      await arrow.evaluate((element) => [(element as HTMLCanvasElement).width, element.clientWidth]),
    ).toEqual([80, 40]);
    const start = await map.pixelOf(MOSCOW);
    // The empty matcher accepts any object, so this waits until exactly one arrow has a position.
    await expect.poll(() => map.middlesOf(ASSIGNED)).toEqual([expect.objectContaining({})]);
    expect(near((await map.middlesOf(ASSIGNED))[0]!, start)).toBe(true);
    await expect.poll(() => map.framePending()).toBe(false);

    await page.waitForTimeout(400);
    await map.reportAssigned({ ...latLon(eastOfStart(40)), heading: 0 });
    const end = await map.pixelOf(eastOfStart(40));
    // Caught part of the way: the checks below want the arrow past its start and still more than a
    // pixel short of its end.
    await page.waitForTimeout(150);
    const during = (await map.middlesOf(ASSIGNED))[0]!;
    expect(during.x).toBeGreaterThan(start.x);
    expect(during.x).toBeLessThan(end.x - 1);
    await expect.poll(async () => near((await map.middlesOf(ASSIGNED))[0]!, end)).toBe(true);
    // Once the glide is over no further frame may be asked for, or an idle map would keep the
    // processor busy.
    await expect.poll(() => map.framePending()).toBe(false);

    await map.reportAssigned(null);
    await expect(arrow).toHaveCount(0);
  });

  test('a hidden page draws no frames; on return the marker stands where its glide has got to', async ({
    page,
  }) => {
    const map = mapPage(page);
    await map.open('dark');
    await map.reportAssigned({ ...latLon(MOSCOW), heading: 90 });
    await expect(page.locator(ASSIGNED)).toHaveCount(1);
    await page.waitForTimeout(300);
    await map.setHidden(true);
    await map.reportAssigned({ ...latLon(eastOfStart(40)), heading: 90 });
    expect(await map.framePending()).toBe(false);
    await page.waitForTimeout(400);
    const start = await map.pixelOf(MOSCOW);
    // Hidden, the marker has not moved although its new place is known.
    expect(near((await map.middlesOf(ASSIGNED))[0]!, start)).toBe(true);
    await map.setHidden(false);
    const end = await map.pixelOf(eastOfStart(40));
    await expect.poll(async () => near((await map.middlesOf(ASSIGNED))[0]!, end)).toBe(true);
  });

  test('after a theme switch the drivers come back in the new colours', async ({ page }) => {
    const map = mapPage(page);
    await map.open('dark');
    await map.reportDrivers([{ id: 7, ...latLon(eastOfStart(100)), heading: 45 }]);
    await map.reportAssigned({ ...latLon(MOSCOW), heading: 90 });
    await expect(page.locator('.driver-arrow')).toHaveCount(2);
    await map.switchTheme('light');
    await expect.poll(() => map.paint('background', 'background-color')).toBe('#F4F6F8');
    await expect(page.locator('.driver-arrow')).toHaveCount(2);
    expect(await map.discColour(FREE)).toBe('rgb(255, 255, 255)');
    expect(await map.discColour(ASSIGNED)).toBe('rgb(46, 242, 160)');
    // The switch must restore the assigned driver's position as well as its colour.
    expect(near((await map.middlesOf(ASSIGNED))[0]!, await map.pixelOf(MOSCOW))).toBe(true);
  });
});

/**
 * Turns a [longitude, latitude] pair into the named fields that driver reports use, so the two
 * can't be swapped by mistake.
 */
function latLon([lon, lat]: [number, number]) {
  return { lat, lon };
}
