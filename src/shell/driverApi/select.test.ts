import { afterEach, describe, expect, it, vi } from 'vitest';
import { DriverApiError } from './DriverApiError';
import { createDriverApi } from './select';
import { driverSessionStore } from './session';

function probeAnswers(answer: () => Response) {
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => answer());
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const at = (search: string) => window.history.replaceState(null, '', `/driver${search}`);

afterEach(() => {
  vi.unstubAllGlobals();
  vi.doUnmock('./http');
  at('');
});

describe('createDriverApi', () => {
  it('with mock=1 chooses the demo without asking the server', async () => {
    at('?mock=1');
    const fetch = probeAnswers(() => Response.json({}));
    expect(await createDriverApi()).toMatchObject({ api: { kind: 'mock' }, demo: true, backend: false });
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each(['?mock=true', '?mock=0', '?mock='])('with %s probes as usual', async (search) => {
    at(search);
    const fetch = probeAnswers(() => Response.json({ driver: {} }));
    expect((await createDriverApi()).api.kind).toBe('http');
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('probes /api/driver/me asking for JSON, with the stored token', async () => {
    driverSessionStore.set({ token: 'tok-1', phone: '+7' });
    const fetch = probeAnswers(() => Response.json({}));
    await createDriverApi();
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe('/api/driver/me');
    expect(Object.fromEntries(new Headers(init?.headers))).toEqual({
      accept: 'application/json',
      authorization: 'Bearer tok-1',
    });
  });

  it.each([
    ['404 with a JSON body', 404, '{"detail":"Not Found"}', 'application/json', 'mock'],
    ['200 from a static host serving the page', 200, '<!doctype html>', 'text/html; charset=utf-8', 'mock'],
    ['200 without a content type', 200, '{}', null, 'mock'],
    ['200 JSON with a charset', 200, '{}', 'application/json; charset=utf-8', 'http'],
    ['401 for a stale token', 401, '{"detail":"Войдите заново"}', 'application/json', 'http'],
    ['502 with an HTML page', 502, '<html>Bad gateway</html>', 'text/html', 'http'],
  ])('a probe answering %s chooses %s, with a backend', async (_case, status, body, type, kind) => {
    probeAnswers(() => {
      const response = new Response(body, { status });
      if (type) response.headers.set('Content-Type', type);
      else response.headers.delete('Content-Type');
      return response;
    });
    const choice = await createDriverApi();
    expect(choice).toMatchObject({ api: { kind }, demo: kind === 'mock', backend: true });
  });

  it('no network at start chooses the HTTP API without a backend', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    expect(await createDriverApi()).toMatchObject({ api: { kind: 'http' }, demo: false, backend: false });
  });

  it('rejects with a shown message when the chosen backend’s code cannot be loaded', async () => {
    vi.doMock('./http', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    probeAnswers(() => Response.json({}));
    const error = await createDriverApi().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DriverApiError);
    expect(error).toMatchObject({ status: 0, message: 'Нет связи с сервером. Проверьте интернет' });
  });
});
