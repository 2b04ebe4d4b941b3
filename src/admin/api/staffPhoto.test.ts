/*
 * Checks which photo URLs carry the staff key and what error a failed load gives, by running
 * `fetchStaffPhoto` against a stubbed `fetch`. Each case loads a fresh copy of the module under
 * its own API base, then stubs the network, then makes the call. The hooks swap in a fake
 * `createObjectURL` and undo every stub, so no case sees another's settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The reset and the stub come before the dynamic import, so the modules it evaluates see this
 * case's base; a static import at the top would run before any stub.
 */
async function loadWithBase(base: string) {
  vi.resetModules();
  vi.stubEnv('VITE_API_BASE', base);
  return import('./staffPhoto');
}

/**
 * Kept by hand because a plain assignment to a property of `URL` is not undone by
 * `vi.unstubAllGlobals`.
 */
const createObjectURL = URL.createObjectURL;
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:photo-1');
});
afterEach(() => {
  URL.createObjectURL = createObjectURL;
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/**
 * Returns the array at once and fills it when `fetch` is called, so read it only after the call
 * settles. `Headers` gives names in lower case, hence the `x-admin-token` lookup.
 */
function servePhoto(status = 200) {
  const sent: { url: string; headers: Record<string, string> }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      sent.push({ url, headers: Object.fromEntries(new Headers(init.headers)) });
      return new Response('jpeg', { status, headers: { 'Content-Type': 'image/jpeg' } });
    }),
  );
  return sent;
}

const page = window.location.origin;
const key = { kind: 'key', key: 'k-1' } as const;

describe('fetchStaffPhoto', () => {
  // Origins are compared whole: a host that merely begins with a permitted name still goes without
  // the key. The photo itself loads in all five cases.
  it.each([
    ['a relative URL', '', '/api/admin/photos/p1.jpg', `${page}/api/admin/photos/p1.jpg`, true],
    ['the page origin', '', `${page}/media/p1.jpg`, `${page}/media/p1.jpg`, true],
    [
      'the API origin',
      'https://api.kldo.ru',
      'https://api.kldo.ru/media/p1.jpg',
      'https://api.kldo.ru/media/p1.jpg',
      true,
    ],
    [
      'another origin',
      'https://api.kldo.ru',
      'https://evil.example/p1.jpg',
      'https://evil.example/p1.jpg',
      false,
    ],
    [
      'a look-alike host',
      '',
      'https://localhost.evil.example/p1.jpg',
      'https://localhost.evil.example/p1.jpg',
      false,
    ],
  ])(
    '%s gets the staff headers only where the console already sends them',
    async (_case, base, photo, url, credentialed) => {
      const { fetchStaffPhoto } = await loadWithBase(base);
      const sent = servePhoto();
      await expect(fetchStaffPhoto(key, photo)).resolves.toBe('blob:photo-1');
      expect(sent[0]!.url).toBe(url);
      expect(sent[0]!.headers['x-admin-token']).toBe(credentialed ? 'k-1' : undefined);
    },
  );

  // A refusal keeps its HTTP status, 404; a rejected `fetch` has none and is reported as 0.
  it.each([
    ['a refusal', () => servePhoto(404), 404],
    [
      'no answer',
      () =>
        vi.stubGlobal(
          'fetch',
          vi.fn(() => Promise.reject(new TypeError('offline'))),
        ),
      0,
    ],
  ])('%s fails with "Фото не загрузилось"', async (_case, arrange, status) => {
    const { fetchStaffPhoto } = await loadWithBase('');
    arrange();
    await expect(fetchStaffPhoto(key, '/p.jpg')).rejects.toMatchObject({
      status,
      message: 'Фото не загрузилось',
    });
  });
});
