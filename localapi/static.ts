import { existsSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { HEADERS_FILE, parseHeadersFile } from '../scripts/contentSecurityPolicy';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.woff2': 'font/woff2',
  '.pbf': 'application/x-protobuf',
  '.apk': 'application/vnd.android.package-archive',
};

// Text is sent gzipped to a browser that takes it, as a production host does: timings of a slow
// connection measured against this host then see the bytes a phone would get.
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt', '.xml']);

/**
 * Serves a build the way the host does: files as they are; "/" the home page; a path with a
 * pre-rendered page that page; every other page path the bare page shell.
 */
export class StaticHost {
  private root: string;
  private gzipped = new Map<string, { mtime: number; body: Buffer }>();
  /** What the build's header file adds to a pre-rendered page's answer (its report-only policy). */
  private pageHeaders: Map<string, [string, string][]>;

  constructor(root: string) {
    this.root = resolve(root);
    const file = join(this.root, HEADERS_FILE);
    this.pageHeaders = isFile(file) ? parseHeadersFile(readFileSync(file, 'utf8')) : new Map();
  }

  serve(pathname: string, res: ServerResponse, head: boolean, acceptEncoding = ''): void {
    const gzip = /\bgzip\b/.test(acceptEncoding);
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      decoded = pathname;
    }
    const file = this.inside(decoded);
    if (file && isFile(file)) return this.send(res, file, head, decoded.startsWith('/assets/'), gzip);
    // The web font service is outside; the tests point its host here and get an empty sheet.
    if (pathname === '/css2')
      return sendText(res, 200, 'text/css; charset=utf-8', '/* no web font here */', head);
    if (/^\/(assets|icons)\//.test(pathname) || TYPES[extname(pathname)]) {
      return sendText(res, 404, 'text/plain; charset=utf-8', 'Not Found', head);
    }
    const page = pathname.replace(/\/+$/, '');
    const prerendered = page
      ? this.inside(`${decoded.replace(/\/+$/, '')}/index.html`)
      : join(this.root, 'index.html');
    const chosen = prerendered && isFile(prerendered) ? prerendered : join(this.root, 'app-shell.html');
    if (!isFile(chosen)) {
      return sendText(
        res,
        503,
        'text/plain; charset=utf-8',
        'No build here: run `npm run build` first.',
        head,
      );
    }
    const extra = chosen === prerendered && page ? (this.pageHeaders.get(pathname) ?? []) : [];
    this.send(res, chosen, head, false, gzip, Object.fromEntries(extra));
  }

  private inside(path: string): string | null {
    const full = resolve(join(this.root, path));
    return full === this.root || full.startsWith(this.root + sep) ? full : null;
  }

  private send(
    res: ServerResponse,
    file: string,
    head: boolean,
    immutable: boolean,
    gzip: boolean,
    extra: Record<string, string> = {},
  ): void {
    const compress = gzip && COMPRESSED.has(extname(file));
    const body = compress ? this.gzipOf(file) : readFileSync(file);
    res.writeHead(200, {
      ...extra,
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(COMPRESSED.has(extname(file)) ? { Vary: 'Accept-Encoding' } : {}),
      ...(compress ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(head ? undefined : body);
  }

  private gzipOf(file: string): Buffer {
    const mtime = statSync(file).mtimeMs;
    const kept = this.gzipped.get(file);
    if (kept && kept.mtime === mtime) return kept.body;
    const body = gzipSync(readFileSync(file));
    this.gzipped.set(file, { mtime, body });
    return body;
  }
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

export function sendText(
  res: ServerResponse,
  status: number,
  type: string,
  text: string,
  head = false,
): void {
  const body = Buffer.from(text);
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': body.length });
  res.end(head ? undefined : body);
}
