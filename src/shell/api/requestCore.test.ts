/*
 * Puts a table of request functions through one shared set of failure and credential cases, then
 * checks time-out and abort on the driver and client entries alone. Each entry's `load` resets the
 * modules, signs in both roles and wraps its function into a common `call`, while its other fields
 * say what to expect. The shared cases stub fetch, make the call and compare the outcome with
 * those fields, so a new request path needs only a new entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Every request path of the apps is one configuration of the request core. The cases run through
// each path's own entry point with its own credential, so a path that drifts from its rule fails here.

const API = 'https://api.kldo.ru';
/**
 * Expected in two places: as the message of a status 0 error, and from `failureText` for an error
 * that is neither of the two API error classes.
 */
const NO_CONNECTION = 'Нет связи с сервером. Проверьте интернет';

interface Loaded {
  /**
   * Taken from the same load as `call`, because its `instanceof` checks recognise only the error
   * classes of that module registry.
   */
  failureText: (error: unknown) => string;
  /** One call of this path to `path`, as its callers make it. */
  call: (path: string, options?: { signal?: AbortSignal; timeoutMs?: number }) => Promise<unknown>;
}

interface Config {
  name: string;
  load: () => Promise<Loaded>;
  /** The credential headers the path sends to the API origin. */
  credential: Record<string, string>;
  /**
   * The text expected when the answer's body yields no message under this path's `detail` rule.
   */
  fallback: string;
  /** The validation-list form of `detail` counts as the server's text. */
  listDetail: boolean;
  /** No answer fails with status 0; else the platform's own error reaches the caller. */
  statusZero: boolean;
}

/**
 * Signs in a client and a driver with different tokens on each load, so a path that picked the
 * other role's token would fail the credential case. The sessions are set on the fresh stores, and
 * later imports within the same `load` share them because nothing resets the registry in between.
 */
async function modules() {
  vi.resetModules();
  vi.stubEnv('VITE_API_BASE', API);
  const [request, { clientStore }, { driverSessionStore }] = await Promise.all([
    import('./request'),
    import('../clientState/clientStore'),
    import('../driverApi/session'),
  ]);
  clientStore.setSession({ token: 'cli-1', phone: '+79160000000' });
  driverSessionStore.set({ token: 'drv-1', phone: '+79160000001' });
  return request;
}

const CONFIGS: Config[] = [
  {
    name: 'client',
    load: async () => {
      const { clientRequest, failureText } = await modules();
      return {
        failureText,
        // Only the signal is handed on, since `clientRequest` has no time-out option. The third
        // argument is the order token, expected as `x-client-token` beside the session's bearer.
        call: (path, o) => clientRequest(path, o?.signal ? { signal: o.signal } : {}, 'ord-tok'),
      };
    },
    credential: { authorization: 'Bearer cli-1', 'x-client-token': 'ord-tok' },
    fallback: 'Что-то пошло не так. Позвоните нам — поможем.',
    listDetail: true,
    statusZero: false,
  },
  {
    name: 'driver',
    load: async () => {
      const { failureText } = await modules();
      // Imported after `modules()` has reset the registry and set the base; a static import would
      // be tied to an earlier copy with neither the base nor the session.
      const { driverRequest } = await import('../driverApi/request');
      return { failureText, call: (path, o) => driverRequest(path, o) };
    },
    credential: { authorization: 'Bearer drv-1' },
    fallback: 'Что-то пошло не так. Позвоните диспетчеру — поможем.',
    listDetail: true,
    statusZero: true,
  },
  {
    name: 'chat, staff key',
    load: async () => {
      const { failureText } = await modules();
      const { chatCall } = await import('../chat/chatApi');
      // The chat entries take no call options, so the time-out and abort cases cannot be run on
      // them as they stand.
      return { failureText, call: (path) => chatCall('staff', path, { kind: 'key', key: 'adm-key' }) };
    },
    credential: { 'x-admin-token': 'adm-key' },
    fallback: 'Не удалось отправить сообщение',
    listDetail: false,
    statusZero: false,
  },
  {
    name: 'chat, staff session',
    load: async () => {
      const { failureText } = await modules();
      const { chatCall } = await import('../chat/chatApi');
      return { failureText, call: (path) => chatCall('staff', path, { kind: 'session', token: 'stf-1' }) };
    },
    credential: { authorization: 'Bearer stf-1' },
    fallback: 'Не удалось отправить сообщение',
    listDetail: false,
    statusZero: false,
  },
  {
    name: 'chat, driver',
    load: async () => {
      const { failureText } = await modules();
      const { chatCall } = await import('../chat/chatApi');
      // With no credential given, the bearer expected is the driver session that `modules()`
      // stored.
      return { failureText, call: (path) => chatCall('driver', path, null) };
    },
    credential: { authorization: 'Bearer drv-1' },
    fallback: 'Не удалось отправить сообщение',
    listDetail: false,
    statusZero: false,
  },
  {
    name: 'push',
    load: async () => {
      const { failureText } = await modules();
      const { pushRequest } = await import('./postJson');
      const { bearer } = await import('./requestCore');
      return {
        failureText,
        // The token travels with the call, so "role-tok" is expected and neither stored session's
        // token. `...o` comes last so a case can add its own signal or time-out.
        call: (path, o) =>
          pushRequest(path, {
            method: 'POST',
            json: { role: 'driver' },
            auth: bearer('role-tok'),
            read: 'none',
            ...o,
          }),
      };
    },
    credential: { authorization: 'Bearer role-tok' },
    fallback: 'Сервер не принял подписку — попробуйте ещё раз',
    listDetail: false,
    statusZero: false,
  },
];

/**
 * Reads whatever fetch is global at that moment, so it works only while a stub is installed.
 */
const calls = () => (fetch as unknown as ReturnType<typeof vi.fn>).mock.calls as [string, RequestInit][];
/**
 * A new Response per call matters here: the credential case calls twice, and a body can be read
 * once.
 */
const answer = (status: number, body: string) =>
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { status })),
  );
/** A fetch that answers only when its signal aborts, as the platform does. */
const hanging = () =>
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (_url: string, init?: RequestInit) =>
        new Promise((_resolve, reject) => {
          // Only a later abort is heard. A signal already aborted when fetch is called, or no
          // signal, leaves the promise pending for good.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    ),
  );

/**
 * Turns a rejection into plain fields to compare; `status` is undefined for the platform's own
 * errors.
 */
async function failure(
  promise: Promise<unknown>,
): Promise<{ status?: unknown; message: string; error: unknown }> {
  try {
    await promise;
  } catch (error) {
    return { status: (error as { status?: unknown }).status, message: (error as Error).message, error };
  }
  // Stands outside the `try`, so an unexpected success is not caught and reported as the failure
  // under test.
  throw new Error('the call did not fail');
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe.each(CONFIGS)('the $name request', (config) => {
  let api: Loaded;
  // Loaded again for each case, because the clean-up after each one removes the stubbed base.
  beforeEach(async () => {
    api = await config.load();
  });

  // The last two columns are the texts for paths that accept a list `detail` and for those that do
  // not; null stands for the path's fallback. The 422 row thus gives "Неверный номер" on the
  // client path but "Не удалось отправить сообщение" in chat.
  it.each([
    ['a string detail', 409, '{"detail":"Расчёт устарел"}', 'Расчёт устарел', 'Расчёт устарел'],
    [
      'a list detail with "Value error, "',
      422,
      '{"detail":[{"msg":"Value error, Неверный номер"}]}',
      'Неверный номер',
      null,
    ],
    ['an object detail', 400, '{"detail":{"code":"x"}}', null, null],
    ['a failure that is not JSON', 502, '<html>Bad gateway</html>', null, null],
  ])('%s: the status and the path’s text', async (_case, status, body, listText, plainText) => {
    answer(status, body);
    const failed = await failure(api.call('/api/x'));
    const expected = (config.listDetail ? listText : plainText) ?? config.fallback;
    expect(failed).toMatchObject({ status, message: expected });
    // `failureText` shows a message only for the two API error classes, so this also fails if a
    // path throws some other class.
    expect(api.failureText(failed.error)).toBe(expected);
  });

  it('no answer: status 0 with the connection text, or the platform’s error; the screen says the same', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    const failed = await failure(api.call('/api/x'));
    // Only an entry with `statusZero` wraps the network error; elsewhere the TypeError itself must
    // arrive.
    if (config.statusZero) expect(failed).toMatchObject({ status: 0, message: NO_CONNECTION });
    else expect(failed.error).toBeInstanceOf(TypeError);
    expect(api.failureText(failed.error)).toBe(NO_CONNECTION);
  });

  it('sends its credential to the API origin and none to another origin', async () => {
    answer(200, '{"items":[]}');
    await api.call('/api/x');
    await api.call('https://cdn.example.com/p/1.jpg');
    const [toApi, withAuth] = calls()[0]!;
    const [toCdn, withoutAuth] = calls()[1]!;
    expect(toApi).toBe(`${API}/api/x`);
    const sent = Object.fromEntries(new Headers(withAuth.headers));
    expect(sent).toMatchObject(config.credential);
    expect(toCdn).toBe('https://cdn.example.com/p/1.jpg');
    // Compares names only, so headers that are no credential, such as the content type, may still
    // go to the other origin.
    const leaked = Object.keys(Object.fromEntries(new Headers(withoutAuth.headers)));
    for (const name of Object.keys(config.credential)) expect(leaked).not.toContain(name);
  });
});

describe('time-out and abort', () => {
  it.each([
    ['time-out', 'timeout'],
    ['abort by the caller', 'abort'],
  ])('a driver call ended by its %s gives status 0 and the connection text', async (_case, how) => {
    // Picked by position: the driver entry must stay second in the table and the client entry
    // first.
    const api = await CONFIGS[1]!.load();
    hanging();
    // Installed before the call, so the request's own time-out timer is a fake one.
    vi.useFakeTimers();
    const abort = new AbortController();
    // `failure` attaches its handler at once, so a rejection while the clock moves is not reported
    // as unhandled.
    const pending = failure(
      api.call('/api/x', how === 'timeout' ? { timeoutMs: 20_000 } : { signal: abort.signal }),
    );
    if (how === 'timeout') {
      // At 19,999 ms the signal is still live; one more millisecond reaches the 20,000 ms limit
      // and aborts it.
      await vi.advanceTimersByTimeAsync(19_999);
      expect(calls()[0]?.[1].signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
    } else {
      abort.abort();
    }
    const failed = await pending;
    expect(failed).toMatchObject({ status: 0, message: NO_CONNECTION });
    expect(api.failureText(failed.error)).toBe(NO_CONNECTION);
  });

  it('the client path neither times out nor gives status 0: an aborted call is the platform’s error', async () => {
    const api = await CONFIGS[0]!.load();
    hanging();
    vi.useFakeTimers();
    const abort = new AbortController();
    const pending = failure(api.call('/api/x', { signal: abort.signal }));
    // Ten minutes pass, 600,000 ms, and the signal given to fetch must still be live, which shows
    // that no default time-out applies.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(calls()[0]?.[1].signal?.aborted).toBe(false);
    abort.abort();
    const failed = await pending;
    // The AbortError is rethrown unwrapped and carries no `status`, yet the screen still shows the
    // connection text.
    expect(failed.status).toBeUndefined();
    expect(api.failureText(failed.error)).toBe(NO_CONNECTION);
  });
});
