import type { Page } from '@playwright/test';

// Camera shots for the inspection screens, drawn on a canvas of the page itself: a car side
// in daylight that passes every check, and a night shot too dark to show a scratch.

export type ShotKind = 'daylight' | 'night';

export interface ShotFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export async function drawShot(
  page: Page,
  kind: ShotKind = 'daylight',
  name = `${kind}.jpg`,
): Promise<ShotFile> {
  const dataUrl = await page.evaluate((night) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const g = canvas.getContext('2d')!;
    g.fillStyle = night ? '#08090b' : '#8a95a8';
    g.fillRect(0, 0, 640, 480);
    // Hard edges everywhere: a grid of panels and lines, so that the picture is sharp.
    for (let y = 0; y < 480; y += 24) {
      for (let x = 0; x < 640; x += 24) {
        const light = (x / 24 + y / 24) % 2 === 0;
        g.fillStyle = night ? (light ? '#101216' : '#060708') : light ? '#e8ecf2' : '#3a4250';
        g.fillRect(x, y, 24, 24);
      }
    }
    return canvas.toDataURL('image/jpeg', 0.9);
  }, kind === 'night');
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(dataUrl.split(',')[1]!, 'base64') };
}
