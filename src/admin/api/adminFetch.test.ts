/*
 * Checks what `adminFetch` gives its callers for refusals, lost connections and successes. Each
 * case replaces the global `fetch` with a stub, makes one call and looks at the reply or the
 * caught error, so no network is touched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureText } from '../../shell/api/request';
import { adminFetch } from './adminFetch';

// Takes the stubbed `fetch` away again, so one case's answer can't leak into the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * Builds a new `Response` inside the stub on each call, because a response body can be read only
 * once.
 */
const answer = (status: number, body: string, type = 'application/json') =>
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { status, headers: { 'Content-Type': type } })),
  );

describe('adminFetch failures', () => {
  // The rows cover both sources of the text: a reason found in `detail` wins, even for a 500;
  // otherwise the status picks the fallback, with 500 and up getting the server-failure text.
  it.each([
    ['a text detail', 409, '{"detail":"Заказ уже назначен"}', 'Заказ уже назначен'],
    ['a validation list', 422, '{"detail":[{"msg":"Value error, Плохой номер"}]}', 'Плохой номер'],
    ['a list item without the prefix', 422, '{"detail":[{"msg":"Слишком длинно"}]}', 'Слишком длинно'],
    ['an object detail', 400, '{"detail":{"code":"x"}}', 'Не получилось'],
    ['a 403 without detail', 403, '{}', 'Не получилось'],
    ['a 401 without detail', 401, '', 'Не получилось'],
    [
      'a non-JSON 502',
      502,
      '<html>Bad Gateway</html>',
      'Сервер не ответил. Повторите через минуту или позвоните владельцу',
    ],
    ['a 500 with its own reason', 500, '{"detail":"База недоступна"}', 'База недоступна'],
  ])('%s gives its status and "%s"', async (_case, status, body, text) => {
    answer(status, body);
    // The catch turns the rejection into a value to inspect. Should the call succeed, the reply
    // would lack these members and the match would fail.
    const error = await adminFetch('/api/admin/me', {}, {}).catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'ApiError', status, message: text });
    expect(failureText(error)).toBe(text);
  });

  // The second row has status 200, yet must still end as status 0: a page that is not JSON counts
  // as no answer.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      "a success that is not the server's JSON",
      async () => new Response('<html>portal</html>', { status: 200 }),
    ],
  ])('%s fails with status 0 and the no-connection text', async (_case, reply) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    const error = await adminFetch('/api/admin/me', {}, {}).catch((e: unknown) => e);
    expect(error).toMatchObject({
      status: 0,
      message: 'Нет связи с сервером. Проверьте интернет — страница обновится сама',
    });
  });

  it('gives the JSON reply of a success', async () => {
    answer(200, '{"ok":true}');
    await expect(
      adminFetch('/api/admin/staff/1', { method: 'POST', body: { active: false } }, {}),
    ).resolves.toEqual({ ok: true });
  });
});
