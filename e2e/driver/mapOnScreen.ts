import { inflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';

// Whether a screen's map is what a person sees: its box fills the window, its canvas lies on top
// where nothing else covers it, and the pixels there are the map's, not the bare page behind it.

type Rgb = [number, number, number];

/** The one pixel of a 1×1 PNG screenshot: with a single pixel every row filter leaves it as is. */
function pixelOf(png: Buffer): Rgb {
  const chunks: Buffer[] = [];
  let colourType = 2;
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') colourType = data[9]!;
    if (type === 'IDAT') chunks.push(data);
    at += 12 + length;
  }
  if (colourType !== 2 && colourType !== 6) throw new Error(`unexpected PNG colour type ${colourType}`);
  const row = inflateSync(Buffer.concat(chunks));
  return [row[1]!, row[2]!, row[3]!];
}

const parseRgb = (css: string): Rgb => {
  const [r, g, b] = css.match(/\d+/g)!.map(Number);
  return [r!, g!, b!];
};

export interface MapOnScreen {
  /** The map element's box and the window's, in CSS pixels. */
  box: { width: number; height: number };
  window: { width: number; height: number };
  /** Points of a grid over the window where the map's canvas is the topmost element. */
  uncovered: number;
  /** Of those, points whose colour differs from the page's own background. */
  painted: number;
}

/** Measures the map inside `selector` (the element the map library was given, or its frame). */
export async function mapOnScreen(page: Page, selector: string): Promise<MapOnScreen> {
  await page.locator(`${selector} canvas.maplibregl-canvas`).waitFor({ state: 'attached' });
  const probe = await page.evaluate((css) => {
    const frame = document.querySelector<HTMLElement>(css)!;
    const canvas = frame.querySelector('canvas.maplibregl-canvas')!;
    const rect = frame.getBoundingClientRect();
    const points: { x: number; y: number }[] = [];
    for (let y = 0.1; y < 1; y += 0.1)
      for (let x = 0.1; x < 1; x += 0.2) {
        const at = { x: Math.round(innerWidth * x), y: Math.round(innerHeight * y) };
        if (document.elementFromPoint(at.x, at.y) === canvas) points.push(at);
      }
    return {
      box: { width: rect.width, height: rect.height },
      window: { width: innerWidth, height: innerHeight },
      points,
      pageBackground: (() => {
        const swatch = document.body.appendChild(document.createElement('div'));
        swatch.style.background = 'var(--bg)';
        const colour = getComputedStyle(swatch).backgroundColor;
        swatch.remove();
        return colour;
      })(),
    };
  }, selector);
  const bare = parseRgb(probe.pageBackground);
  let painted = 0;
  for (const point of probe.points.slice(0, 6)) {
    const [r, g, b] = pixelOf(await page.screenshot({ clip: { ...point, width: 1, height: 1 } }));
    if (Math.abs(r - bare[0]) + Math.abs(g - bare[1]) + Math.abs(b - bare[2]) > 3) painted++;
  }
  return {
    box: probe.box,
    window: probe.window,
    uncovered: probe.points.length,
    painted: Math.min(painted, probe.points.length),
  };
}
