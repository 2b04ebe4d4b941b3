/*
 * Covers the caching rules of fetchVapid and the key helpers, with fetch replaced by a mock so
 * that the number of requests can be counted. The remembered answer lives in the module, so it has
 * to be forgotten after each test or it would leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyBytes, sameKey } from './keyBytes';
import { fetchVapid, forgetVapid } from './vapid';

afterEach(() => {
  forgetVapid();
  vi.unstubAllGlobals();
});

describe('fetchVapid', () => {
  it('remembers a refusal for the page, so push reads as off until a reload', async () => {
    // An error status is a real answer from the server, so it is remembered as off and the second
    // call makes no request.
    const fetchMock = vi.fn(async () => new Response('{"detail":"down"}', { status: 503 }));
    vi.stubGlobal('fetch', fetchMock);
    expect(await fetchVapid()).toEqual({ enabled: false, key: '' });
    expect(await fetchVapid()).toEqual({ enabled: false, key: '' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('asks again after a network failure or a reply that is not JSON', async () => {
    // The three replies in turn: no connection, a body that does not parse, and a good answer.
    const fetchMock = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(new Response('<html>', { status: 200 }))
      .mockResolvedValueOnce(new Response('{"enabled":true,"key":"AQID"}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    expect((await fetchVapid()).enabled).toBe(false);
    expect((await fetchVapid()).enabled).toBe(false);
    expect(await fetchVapid()).toEqual({ enabled: true, key: 'AQID' });
    expect(await fetchVapid()).toEqual({ enabled: true, key: 'AQID' });
    // Four calls but three requests: both failures were asked again, and the fourth call got the
    // remembered answer.
    expect(fetchMock).toHaveBeenCalledTimes(3);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('/api/push/vapid');
    // No credential and no content type: a plain GET.
    expect([...new Headers(init.headers).keys()]).toEqual([]);
    expect(init.body).toBeUndefined();
  });

  it('shares one request between concurrent calls', async () => {
    const fetchMock = vi.fn(async () => new Response('{"enabled":true,"key":"AQID"}'));
    vi.stubGlobal('fetch', fetchMock);
    // The second call starts while the first is still pending and joins its promise.
    const [a, b] = await Promise.all([fetchVapid(), fetchVapid()]);
    expect(a).toEqual(b);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('keyBytes', () => {
  it('decodes base64url without padding and compares keys by every byte', () => {
    expect([...keyBytes('AQID')]).toEqual([1, 2, 3]);
    expect([...keyBytes('-_8')]).toEqual([251, 255]);
    expect(sameKey(new Uint8Array([1, 2, 3]).buffer, keyBytes('AQID'))).toBe(true);
    // Same length but a different last byte; the next line differs in length alone.
    expect(sameKey(new Uint8Array([1, 2, 4]), keyBytes('AQID'))).toBe(false);
    expect(sameKey(new Uint8Array([1, 2]), keyBytes('AQID'))).toBe(false);
  });
});
