// Draws the app icons (a steering wheel on the brand background) as PNG files.
// Run by hand when the icon changes: `npx tsx scripts/drawIcons.ts`.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const BG = [0x0b, 0x0d, 0x12];
const FG = [0xff, 0xc8, 0x3d];

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Coverage of the wheel at a point in unit coordinates (-1..1), for a given scale. */
function wheel(x: number, y: number, scale: number): boolean {
  const r = Math.hypot(x, y) / scale;
  if (r > 0.62 && r < 0.78) return true; // rim
  if (r < 0.16) return true; // hub
  const spokeWidth = 0.07 * scale;
  if (r < 0.66 && y > -0.05 * scale && Math.abs(x) < spokeWidth) return true; // lower spoke
  if (r < 0.66 && Math.abs(y) < spokeWidth) return true; // side spokes
  return false;
}

/** The icon on the brand background, or (silhouette) white on transparent for the status bar badge. */
function png(size: number, scale: number, silhouette = false): Buffer {
  const channels = silhouette ? 4 : 3;
  const rows: Buffer[] = [];
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(1 + size * channels);
    for (let px = 0; px < size; px++) {
      const x = ((px + 0.5) / size) * 2 - 1;
      const y = ((py + 0.5) / size) * 2 - 1;
      const on = wheel(x, y, scale);
      const color = silhouette ? (on ? [255, 255, 255, 255] : [0, 0, 0, 0]) : on ? FG : BG;
      row.set(color, 1 + px * channels);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = silhouette ? 6 : 2; // truecolour with or without alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const out = new URL('../public/icons/', import.meta.url);
writeFileSync(new URL('icon-192.png', out), png(192, 1));
writeFileSync(new URL('icon-512.png', out), png(512, 1));
// Maskable icons keep their content inside the central safe circle.
writeFileSync(new URL('icon-maskable-512.png', out), png(512, 0.7));
writeFileSync(new URL('apple-touch-icon.png', out), png(180, 0.9));
writeFileSync(new URL('badge-96.png', out), png(96, 1.2, true));
