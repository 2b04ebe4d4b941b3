/*
 * Runs the client's address builder and request function against a stubbed platform fetch and
 * compares the address and headers sent, the value or error that comes back, and the analytics
 * goals raised. Each case loads its modules afresh, with the API base set before the import where
 * the case names one. The stub has to be in place before the call, since the request core looks up
 * the global fetch when it sends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The reset and the stubbed variable come before the imports, so a base read while the modules
 * load is the one of this case. ApiError is loaded from the same fresh registry: a class imported
 * at the top of the file would be another copy, and `instanceof` would fail on errors thrown by
 * this copy of the request module.
 */
async function loadWithBase(base: string) {
  vi.resetModules();
  vi.stubEnv('VITE_API_BASE', base);
  const [request, { ApiError }] = await Promise.all([import('./request'), import('./ApiError')]);
  return { ...request, ApiError };
}

/**
 * Builds a new Response for each call, because a body can be read only once. The unused parameters
 * type the recorded calls, so `headersOf` can read the second argument.
 */
function reply(status: number, body: string) {
  return vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }));
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('apiUrl', () => {
  // Trailing slashes of the base are dropped, so three slashes still join as one. A full address,
  // or a path that does not start with a slash, comes back unchanged.
  it.each([
    ['', '/api/config', '/api/config'],
    ['https://kldo.ru', '/api/config', 'https://kldo.ru/api/config'],
    ['https://kldo.ru///', '/api/config', 'https://kldo.ru/api/config'],
    ['https://kldo.ru', 'https://cdn.kldo.ru/p/1.jpg', 'https://cdn.kldo.ru/p/1.jpg'],
    ['https://kldo.ru', 'photo.jpg', 'photo.jpg'],
    ['', 'https://cdn.kldo.ru/p/1.jpg', 'https://cdn.kldo.ru/p/1.jpg'],
  ])('with API_BASE %j, %s → %s', async (base, path, expected) => {
    const { apiUrl } = await loadWithBase(base);
    expect(apiUrl(path)).toBe(expected);
  });
});

describe('clientRequest failures', () => {
  // Written out instead of imported, so a change of the default text shows up here.
  const fallback = 'Что-то пошло не так. Позвоните нам — поможем.';
  // A list gives its first `msg`, with "Value error, " cut only at the very start: "Bad: Value
  // error, x" stays whole. A body with no usable text, or one that is not JSON, keeps its status
  // and gets the fallback.
  it.each([
    ['string detail', 409, '{"detail":"Расчёт устарел"}', 'Расчёт устарел'],
    [
      'list detail with the prefix',
      422,
      '{"detail":[{"msg":"Value error, Неверный номер"}]}',
      'Неверный номер',
    ],
    ['list detail without the prefix', 422, '{"detail":[{"msg":"Неверный номер"}]}', 'Неверный номер'],
    ['prefix only at the start', 422, '{"detail":[{"msg":"Bad: Value error, x"}]}', 'Bad: Value error, x'],
    ['empty list', 422, '{"detail":[]}', fallback],
    ['first item without msg', 422, '{"detail":[{"loc":["body"]}]}', fallback],
    ['object detail', 400, '{"detail":{"code":"x"}}', fallback],
    ['other JSON body', 500, '{"error":"boom"}', fallback],
    ['not JSON', 502, '<html>Bad gateway</html>', fallback],
    ['empty body', 503, '', fallback],
  ])('%s gives an ApiError with the status and its text', async (_case, status, body, message) => {
    const { clientRequest, ApiError } = await loadWithBase('');
    vi.stubGlobal('fetch', reply(status, body));
    // The rejection becomes a value to inspect; a call that wrongly succeeds yields the parsed
    // body and fails the class check.
    const error = await clientRequest('/api/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status, message });
  });

  it('a success that is not JSON fails with the parse error, not an ApiError', async () => {
    const { clientRequest, ApiError } = await loadWithBase('');
    vi.stubGlobal('fetch', reply(200, 'ok'));
    // Status 200 passes the `ok` check, so the failure comes from parsing "ok", and the core
    // rethrows a SyntaxError as it is.
    const error = await clientRequest('/api/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error).not.toBeInstanceOf(ApiError);
  });

  it('a network failure reaches the caller unchanged and shows as the connection note', async () => {
    const { clientRequest, failureText, ApiError } = await loadWithBase('');
    const offline = new TypeError('Failed to fetch');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw offline;
      }),
    );
    const error = await clientRequest('/api/x').catch((e: unknown) => e);
    // Identity, not equality: the client path sets no `noAnswerText`, so the very same error
    // object is rethrown.
    expect(error).toBe(offline);
    expect(failureText(error)).toBe('Нет связи с сервером. Проверьте интернет');
    expect(failureText(new ApiError(409, 'Расчёт устарел'))).toBe('Расчёт устарел');
  });
});

describe('clientRequest headers', () => {
  // Passing through Headers lower-cases the names, so the expected keys are lower case whatever
  // the request code writes.
  function headersOf(fetchMock: ReturnType<typeof reply>) {
    const init = fetchMock.mock.calls[0]?.[1];
    return Object.fromEntries(new Headers(init?.headers).entries());
  }

  it('without a sign-in or order token sends only Content-Type', async () => {
    const { clientRequest } = await loadWithBase('');
    const fetchMock = reply(200, '{}');
    vi.stubGlobal('fetch', fetchMock);
    await clientRequest('/api/config');
    expect(fetchMock.mock.calls[0]?.[0]).toBe('/api/config');
    expect(headersOf(fetchMock)).toEqual({ 'content-type': 'application/json' });
  });

  it('an order call of a signed-in client carries both credentials; given headers win', async () => {
    // Stored before the load, so the fresh client store can find it whenever it reads.
    localStorage.setItem('kd.session', JSON.stringify({ token: 'tok', phone: '+79990000000' }));
    const { clientRequest } = await loadWithBase('https://kldo.ru');
    const fetchMock = reply(200, '{}');
    vi.stubGlobal('fetch', fetchMock);
    await clientRequest(
      '/api/orders/7',
      { method: 'POST', headers: { 'content-type': 'text/plain' } },
      'ct-1',
    );
    expect(fetchMock.mock.calls[0]?.[0]).toBe('https://kldo.ru/api/orders/7');
    expect(headersOf(fetchMock)).toEqual({
      'content-type': 'text/plain',
      'x-client-token': 'ct-1',
      authorization: 'Bearer tok',
    });
  });

  it('a broken stored sign-in sends no bearer token', async () => {
    localStorage.setItem('kd.session', '{not json');
    const { clientRequest } = await loadWithBase('');
    const fetchMock = reply(200, '{}');
    vi.stubGlobal('fetch', fetchMock);
    // The empty order token is falsy, so `X-Client-Token` is left out as well.
    await clientRequest('/api/config', {}, '');
    expect(headersOf(fetchMock)).toEqual({ 'content-type': 'application/json' });
  });
});

describe('clientRequest goals', () => {
  async function goalsFor(method: string, path: string, body: unknown) {
    vi.resetModules();
    const analytics = await import('../analytics/analytics');
    // The spy sits on the analytics module before the request module is imported from the same
    // registry, so both share one instance. The reset above gives each case an empty call list.
    const trackGoal = vi.spyOn(analytics, 'trackGoal');
    const { clientRequest } = await import('./request');
    vi.stubGlobal('fetch', reply(200, JSON.stringify(body)));
    const result = await clientRequest(path, { method });
    expect(result).toEqual(body);
    return trackGoal.mock.calls;
  }

  // Goals need a POST and an exact path, so "/api/quote?x=1" raises none. The numeric order id 42
  // is reported as the string "42", and a reply without an order raises nothing.
  it.each([
    ['POST', '/api/callback', { ok: true }, [['form_submit'], ['lead_submit']]],
    ['POST', '/api/callback', { ok: false }, []],
    ['POST', '/api/quote', { quote_id: 'q1' }, [['quote_calculated']]],
    ['POST', '/api/auth/verify', { token: 't' }, [['auth_verified']]],
    ['POST', '/api/orders', { order: { id: 42 } }, [['order_created', '42']]],
    ['POST', '/api/orders', { ok: true }, []],
    ['GET', '/api/quote', { quote_id: 'q1' }, []],
    ['POST', '/api/quote?x=1', { quote_id: 'q1' }, []],
  ])('%s %s %j raises %j', async (method, path, body, goals) => {
    expect(await goalsFor(method, path, body)).toEqual(goals);
  });
});
