/*
 * Follows a 401 from the place where it occurs to the root state it must leave behind: no session,
 * and a toast if a profile was loaded. Most tests set a failure on the fake API, call through the
 * guarded wrapper and then read the store. The chat tests replace `fetch` instead, because the
 * chat does not go through that wrapper. Other failures, and a 401 that belongs to an earlier
 * sign-in, must leave the session in place.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderChat } from '../../shell/chat/OrderChat';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import { DriverApiError } from '../../shell/driverApi/DriverApiError';
import { driverOrder } from '../../test/driverRecords';
import { MeetingCodeStep } from '../job/MeetingCodeStep';
import { endRefusedSession, SESSION_ENDED_TEXT } from './feedback';
import { testRoot } from './rootTestKit';
import { guardSession } from './sessionGuard';

// A 401 of any driver call ends the session the same way: through the API object the root hands
// out, wherever the call is made, and through the trip chat, which has its own transport.

vi.mock('../offer/playAlert', () => ({ playAlert: vi.fn() }));

/**
 * The guard checks both the class and the status, so a plain `Error` here would not end the
 * session.
 */
const refused = () => new DriverApiError(401, 'Unauthorized');

/**
 * `testRoot` stores the sign-in `t1`, without which the guard would have no token to report. The
 * wrapper keeps calling the same mock functions, so a test may set a reply on `fake` after the
 * wrapping.
 */
function guardedRoot(patch: Parameters<typeof testRoot>[0] = {}) {
  const root = testRoot(patch);
  const api = guardSession(root.store.get().api!, (token) => endRefusedSession(root.ctx, token));
  root.store.set({ api });
  // `api` comes after the spread so that it replaces the bare fake of the same name; tests set
  // replies on `fake` and make calls on `api`.
  return { ...root, fake: root.api, api };
}

afterEach(() => vi.unstubAllGlobals());

describe('the root’s one rule for a 401', () => {
  // The second column picks the mock to fail and the third makes the matching call. The arguments
  // are fillers, since the mock rejects whatever it is given.
  it.each([
    ['the meeting code', 'start', (api: DriverApi) => api.start('ord_1', '1234')],
    ['a photo upload', 'photo', (api: DriverApi) => api.photo('ord_1', 'before', 'front', new Blob(), 'r1')],
    ['a position report', 'location', (api: DriverApi) => api.location({ lat: 1, lon: 1 } as never)],
    ['the GPS archive', 'locations', (api: DriverApi) => api.locations([])],
    ['the wallet', 'wallet', (api: DriverApi) => api.wallet()],
    ['the shift read', 'shiftState', (api: DriverApi) => api.shiftState()],
  ] as const)('%s answered 401 ends the session with its toast', async (_, name, call) => {
    const { store, fake, api } = guardedRoot();
    fake[name].mockRejectedValue(refused());
    // The guard reports the refusal before it throws the error on, so once this rejection is seen
    // the store can be read without waiting.
    await expect(call(api)).rejects.toMatchObject({ status: 401 });
    expect(store.get()).toMatchObject({ session: null, profile: null, toast: SESSION_ENDED_TEXT });
    expect(localStorage.getItem('kd.driver.session')).toBeNull();
  });

  // Status 0 stands for a call that got no answer. Neither it nor 403 passes the guard's test for
  // 401, yet the caller still receives the error.
  it.each([
    ['another status', () => new DriverApiError(403, 'Нет доступа'), true],
    ['no connection', () => new DriverApiError(0, 'Нет связи с сервером. Проверьте интернет'), true],
  ])('%s leaves the session alone', async (_, failure, signedIn) => {
    const { store, fake, api } = guardedRoot();
    fake.current.mockRejectedValue(failure());
    await expect(api.current()).rejects.toBeInstanceOf(DriverApiError);
    expect(!!store.get().session).toBe(signedIn);
  });

  // The guard reads the token when the call starts. Here that is `t1`, and by the time the answer
  // comes `t2` is signed in, so the refusal of `t1` must change nothing.
  it('a 401 for a call made with an older sign-in leaves the newer one in place', async () => {
    const { store, fake, api, ctx } = guardedRoot();
    let answer: (error: unknown) => void = () => {};
    fake.me.mockReturnValue(new Promise((_, reject) => (answer = reject)));
    // Has to come before the sign-in is replaced below, or the call would carry `t2` and its
    // refusal would rightly end the session.
    const late = api.me();
    localStorage.setItem('kd.driver.session', JSON.stringify({ token: 't2', phone: '+7 (900) 100-00-02' }));
    store.set({ session: { token: 't2', phone: '+7 (900) 100-00-02' } });
    answer(refused());
    await expect(late).rejects.toMatchObject({ status: 401 });
    expect(store.get().session?.token).toBe('t2');
    expect(ctx.store.get().toast).toBeNull();
  });

  // The only difference from the first group of tests is the missing profile, and that alone
  // decides that no toast is shown.
  it('at the first load, before any profile, the driver returns to the sign-in without a toast', async () => {
    const { store, fake, api } = guardedRoot({ profile: null });
    fake.me.mockRejectedValue(refused());
    await expect(api.me()).rejects.toMatchObject({ status: 401 });
    expect(store.get()).toMatchObject({ session: null, toast: null });
  });

  it('the meeting code answered 401 shows no technical text: the session is over', async () => {
    const { store, fake, api } = guardedRoot();
    fake.start.mockRejectedValue(refused());
    render(
      <MeetingCodeStep
        api={api}
        order={driverOrder({ status: 'arrived' })}
        onStarted={vi.fn()}
        onBack={vi.fn()}
        onNeedPhotos={vi.fn()}
      />,
    );
    // No field is clicked first, so the step has to take the digits as soon as it is rendered.
    await userEvent.setup().keyboard('1234');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Начать поездку' }));
    await waitFor(() => expect(store.get().session).toBeNull());
    expect(store.get().toast).toBe(SESSION_ENDED_TEXT);
  });

  // Without a text the first read is refused. With one, reads succeed and only the POST is
  // refused, so the chat has to load before it fails.
  it.each([
    ['reading', undefined],
    ['sending', 'Подъезжаю'],
  ])('the trip chat answered 401 while %s hands the refusal to the root', async (_, text) => {
    // The root is left unguarded, so `onUnauthorised` is the one way the refusal can reach it.
    const { ctx, store } = testRoot();
    let reads = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init?: RequestInit) => {
        const refuse = text ? init?.method === 'POST' : true;
        if (!refuse) reads++;
        return refuse
          ? new Response(JSON.stringify({ detail: 'Not authenticated' }), { status: 401 })
          : new Response(JSON.stringify({ items: [] }), { status: 200 });
      }),
    );
    render(<OrderChat id="ord_1" audience="driver" onUnauthorised={() => endRefusedSession(ctx)} />);
    if (text) {
      // Holds the typing back until the chat has made its first successful read.
      await waitFor(() => expect(reads).toBe(1));
      const user = userEvent.setup();
      await user.type(screen.getByRole('textbox', { name: 'Сообщение' }), text);
      await user.click(screen.getByRole('button', { name: 'Отправить' }));
    }
    await waitFor(() => expect(store.get().session).toBeNull());
    expect(store.get().toast).toBe(SESSION_ENDED_TEXT);
  });
});
