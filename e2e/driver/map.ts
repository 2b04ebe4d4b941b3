import type { Page, Request } from '@playwright/test';
import type { DriverPosition, MapPoint, NearbyDriverPosition, Padding } from '../../src/shell/map/controller';
import type { LngLatPair } from '../../src/shell/map/motion';
import '../pages/mapProbe';

export const MOSCOW: LngLatPair = [37.6173, 55.7558];
/** A point `metres` east of the page's starting centre. */
export const eastOfStart = (metres: number): LngLatPair => [
  MOSCOW[0] + metres / (111_320 * Math.cos((MOSCOW[1] * Math.PI) / 180)),
  MOSCOW[1],
];

/** The map test page, driven the way a screen drives its map. */
export function mapPage(page: Page) {
  const requests: string[] = [];
  const record = (request: Request) => requests.push(request.url());

  const map = {
    /** Every address the page asked for since it was opened. */
    requests,

    async open(theme: 'dark' | 'light' = 'dark') {
      await map.openLoading(theme);
      await map.untilIdle();
    },

    /** Opens the page and returns once the controller exists, its style perhaps still on the way. */
    async openLoading(theme: 'dark' | 'light' = 'dark') {
      page.on('request', record);
      await page.goto(`/e2e/pages/map.html?theme=${theme}`);
      await page.waitForFunction(() => window.kdMap !== undefined);
    },

    hasRouteLayers: () =>
      page.evaluate(() => window.kdMap!.controller.map.getLayer('route-line') !== undefined),

    /** Waits until the app's layers are on a style and the map has drawn everything it asked for. */
    async untilIdle() {
      await page.waitForFunction(() => window.kdMap?.controller.map.getLayer('route-line') !== undefined);
      await page.evaluate(
        () =>
          new Promise<void>((done) => {
            const { map } = window.kdMap!.controller;
            map.once('idle', () => done());
            map.triggerRepaint();
          }),
      );
    },

    switchTheme: (theme: 'dark' | 'light') =>
      page.evaluate((value) => void window.kdMap!.controller.setTheme(value), theme),

    showRoute: (route: LngLatPair[], points: MapPoint[]) =>
      page.evaluate(
        ([line, pins]) => {
          window.kdMap!.controller.setRoute(line);
          window.kdMap!.controller.setPoints(pins);
        },
        [route, points] as const,
      ),

    showUser: ([lon, lat]: LngLatPair) =>
      page.evaluate(([x, y]) => window.kdMap!.controller.setUser(y, x), [lon, lat] as const),

    reportDrivers: (drivers: NearbyDriverPosition[]) =>
      page.evaluate((list) => window.kdMap!.controller.setDrivers(list), drivers),

    reportAssigned: (position: DriverPosition | null) =>
      page.evaluate((value) => window.kdMap!.controller.setAssigned(value), position),

    showFreeDrivers: (visible: boolean) =>
      page.evaluate((value) => window.kdMap!.controller.showFreeDrivers(value), visible),

    /** A paint property of a layer of the style in force; null while a style is loading. */
    paint: (layer: string, property: string) =>
      page.evaluate(
        ([id, name]) => {
          const { map } = window.kdMap!.controller;
          return map.isStyleLoaded() ? (map.getPaintProperty(id, name as never) as unknown) : null;
        },
        [layer, property] as const,
      ),

    layerIds: () =>
      page.evaluate(() => window.kdMap!.controller.map.getStyle().layers.map((layer) => layer.id)),

    routeFeatures: () =>
      page.evaluate(() => {
        const data = window.kdMap!.controller.map.getStyle().sources.route as {
          data: { features: unknown[] };
        };
        return data.data.features.length;
      }),

    /** Where on the page a position is drawn, relative to the map's box. */
    pixelOf: ([lon, lat]: LngLatPair) =>
      page.evaluate(([x, y]) => window.kdMap!.controller.map.project([x, y]), [lon, lat] as const),

    /** The middle of each element matching the selector, relative to the map's box. */
    middlesOf: (selector: string) =>
      page.evaluate((css) => {
        const box = window.kdMap!.controller.map.getContainer().getBoundingClientRect();
        return [...document.querySelectorAll<HTMLElement>(css)]
          .filter((element) => element.style.visibility !== 'hidden')
          .map((element) => {
            const rect = element.getBoundingClientRect();
            return { x: rect.left + rect.width / 2 - box.left, y: rect.top + rect.height / 2 - box.top };
          });
      }, selector),

    /** The colour of a driver arrow's disc, inside the ring and clear of the arrowhead. */
    discColour: (selector: string) =>
      page.evaluate((css) => {
        const canvas = document.querySelector<HTMLCanvasElement>(css)!;
        const c = canvas.width / 2;
        const [r, g, b] = canvas.getContext('2d')!.getImageData(c - 14, c, 1, 1).data;
        return `rgb(${r}, ${g}, ${b})`;
      }, selector),

    setPadding: (padding: Padding, immediate = false) =>
      page.evaluate(([value, now]) => window.kdMap!.controller.setPadding(value, now), [
        padding,
        immediate,
      ] as const),

    flyTo: ([lon, lat]: LngLatPair, zoom?: number) =>
      page.evaluate(([x, y, z]) => window.kdMap!.controller.flyTo(y, x, z), [lon, lat, zoom] as const),

    fit: (coordinates: LngLatPair[], padding: Padding, duration?: number) =>
      page.evaluate(([points, pad, ms]) => window.kdMap!.controller.fit(points, pad, ms), [
        coordinates,
        padding,
        duration,
      ] as const),

    jumpTo: (zoom: number) => page.evaluate((z) => window.kdMap!.controller.map.jumpTo({ zoom: z }), zoom),

    untilMoveEnds: () =>
      page.evaluate(
        () =>
          new Promise<void>((done) => {
            const { map } = window.kdMap!.controller;
            if (!map.isMoving()) done();
            else map.once('moveend', () => done());
          }),
      ),

    appliedPaddings: () => page.evaluate(() => window.kdMap!.paddings),
    isMoving: () => page.evaluate(() => window.kdMap!.controller.map.isMoving()),
    framePending: () => page.evaluate(() => window.kdMap!.framePending()),
    camera: () =>
      page.evaluate(() => {
        const { controller } = window.kdMap!;
        return { ...controller.center(), zoom: controller.map.getZoom() };
      }),
    destroy: () => page.evaluate(() => window.kdMap!.controller.destroy()),

    /** Pretends the page went to the background or came back (headless pages never hide). */
    setHidden: (hidden: boolean) =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden),
  };
  return map;
}

interface StreetFeature {
  properties: { name: string; class: 'motorway' | 'major' };
  geometry: { coordinates: LngLatPair[] };
}

/**
 * What the map of a screen shows of the offline street sketch, read from the screen's pixels:
 * points every 6 px along each street where nothing covers the map, how many of them are drawn
 * in that street's colour in a screenshot, and the street names placed on the map.
 */
export async function streetsOnScreen(page: Page, handle: '__kd' | '__kdShare') {
  await page.evaluate(
    (name) =>
      new Promise<void>((done) => {
        const { map } = window[name]!;
        map.once('idle', () => done());
        map.triggerRepaint();
      }),
    handle,
  );
  const { points, labels } = await page.evaluate((name) => {
    const { map } = window[name]!;
    const canvas = map.getCanvas();
    const box = canvas.getBoundingClientRect();
    const source = map.getStyle().sources.streets as unknown as { data: { features: StreetFeature[] } };
    const colour = {
      motorway: String(map.getPaintProperty('streets_motorway_inner', 'line-color')),
      major: String(map.getPaintProperty('streets_major_inner', 'line-color')),
    };
    const found: { x: number; y: number; colour: string }[] = [];
    for (const street of source.data.features) {
      const line = street.geometry.coordinates;
      for (let i = 0; i + 1 < line.length; i++) {
        const a = map.project(line[i]!);
        const b = map.project(line[i + 1]!);
        const length = Math.hypot(b.x - a.x, b.y - a.y);
        for (let d = 0; d < length; d += 6) {
          const x = box.left + a.x + ((b.x - a.x) * d) / length;
          const y = box.top + a.y + ((b.y - a.y) * d) / length;
          if (x < box.left + 2 || y < box.top + 2 || x > box.right - 2 || y > box.bottom - 2) continue;
          if (document.elementFromPoint(x, y) !== canvas) continue;
          found.push({ x, y, colour: colour[street.properties.class] });
        }
      }
    }
    const names = map
      .queryRenderedFeatures({ layers: ['streets_highway_name'] })
      .map((feature) => String(feature.properties.name));
    return { points: found, labels: [...new Set(names)] };
  }, handle);
  const shot = await page.screenshot();
  const inStreetColour = await page.evaluate(
    async ({ png, at }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const g = canvas.getContext('2d', { willReadFrequently: true })!;
      const rgb = (css: string) => {
        g.fillStyle = css;
        g.fillRect(0, 0, 1, 1);
        return [...g.getImageData(0, 0, 1, 1).data.slice(0, 3)];
      };
      const wanted = at.map((point) => rgb(point.colour));
      g.drawImage(image, 0, 0);
      const scale = image.width / window.innerWidth;
      return at.filter((point, i) => {
        const pixel = g.getImageData(Math.round(point.x * scale), Math.round(point.y * scale), 1, 1).data;
        return wanted[i]!.every((value, k) => Math.abs(value - pixel[k]!) <= 10);
      }).length;
    },
    { png: shot.toString('base64'), at: points },
  );
  return { sampled: points.length, inStreetColour, labels };
}
