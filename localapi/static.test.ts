/*
 * Starts the server over a tiny temporary build and checks what goes over the wire: which answers
 * are gzipped, that Content-Length counts the bytes sent, and that a script unpacks to its source.
 * The build and the server are made once and shared by all the cases.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningLocalApi, startLocalApi } from './server';

/**
 * Long and repetitive, so gzip is sure to shrink it, as the last expectation requires.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(2000))});`;

/** A raw GET, so the answer's bytes and headers are seen as they were sent. */
function get(url: string, headers: Record<string, string>) {
  // node:http leaves a gzipped body packed; fetch would unpack it and hide the bytes under test.
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    request(url, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the static host', () => {
  let root = '';
  let api: RunningLocalApi;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'kaldo-static-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'assets', 'app.js'), SCRIPT);
    // The host goes by the extension, so these bytes need not form a whole image.
    writeFileSync(join(root, 'assets', 'cover.png'), Buffer.from([137, 80, 78, 71]));
    // The answer for "/driver", which has no file in this build. The repeated title gives gzip
    // something to shrink.
    writeFileSync(
      join(root, 'app-shell.html'),
      `<!doctype html><title>${'Кальдо '.repeat(200)}</title><div id="root"></div>`,
    );
    api = await startLocalApi({ root, quiet: true });
  });
  afterAll(async () => {
    await api.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['a script to a browser that takes gzip', '/assets/app.js', 'gzip, deflate, br', 'gzip'],
    ['a script to one that does not', '/assets/app.js', '', undefined],
    ['an image, whatever the browser takes', '/assets/cover.png', 'gzip', undefined],
    ['the page shell of an app path', '/driver', 'gzip', 'gzip'],
  ])('sends %s', async (_case, path, accept, encoding) => {
    // An empty accept sends no Accept-Encoding header at all.
    const answer = await get(`${api.url}${path}`, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.headers['content-encoding']).toBe(encoding);
    // The length must be that of the packed bytes, since the body is compared before unpacking.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const body = encoding ? gunzipSync(answer.body) : answer.body;
    if (path === '/assets/app.js') expect(body.toString()).toBe(SCRIPT);
    if (encoding) expect(answer.body.length).toBeLessThan(body.length);
  });
});
