/*
 * Checks sign-in, the shift and the simple answers of the demo backend on a clock that moves only
 * when a test advances it. Each test builds its own world with demo(), starts a call and lets
 * run() advance the time that the call waits for. Tests of the shift first go through signIn(),
 * which stores the token that later calls look up. Random draws are scripted where a test has to
 * know the code in advance.
 */
import { describe, expect, it } from 'vitest';
import type { MockDriverApi } from '../DriverApi';
import { DriverApiError } from '../DriverApiError';
import { driverSessionStore } from '../session';
import { createMockApi } from './createMockApi';
import { manualClock, scriptedRandom } from './manualClock';

/**
 * Months count from 0 in Date.UTC, so this is 12 May 2026, 17:00 UTC.
 */
const START = Date.UTC(2026, 4, 12, 17, 0);
const PHONE = '+7 (999) 123-45-67';

/**
 * The api and the test share one clock and one source of random numbers, so advancing time here
 * fires the timers of the world, and values queued in dice are what its next draws get.
 */
function demo() {
  const time = manualClock(START);
  const dice = scriptedRandom();
  const api = createMockApi({ clock: time.clock, random: dice.random });
  /** Runs a call through its wait; answers its result or its error. */
  const run = async <T>(call: Promise<T>, ms = 400): Promise<T | DriverApiError> => {
    // The catch is attached before time moves. A call that fails during the advance would
    // otherwise reject with no handler yet. The default of 400 ms covers the 350 ms wait of the
    // sign-in calls.
    const settled = call.catch((error: DriverApiError) => error);
    await time.advance(ms);
    return settled;
  };
  return { api, time, run, dice };
}

/**
 * Signs in with the code the demo itself returns, then stores the token: authVerify only answers
 * with it and stores nothing. A refused sign-in is thrown, so a test stops here and not at a
 * later, confusing assertion.
 */
async function signIn(api: MockDriverApi, run: ReturnType<typeof demo>['run'], phone = PHONE) {
  const start = await run(api.authStart(phone));
  const reply = await run(api.authVerify(phone, (start as { demo_code: string }).demo_code));
  if (reply instanceof Error) throw reply;
  driverSessionStore.set({ token: reply.token, phone });
  return reply;
}

describe('demo sign-in', () => {
  it('shows a six-digit code and signs in with it once, as "mock." and the digits', async () => {
    const { api, run, dice } = demo();
    // Queued after demo() has built the world, so the made-up trip history cannot use up the draw.
    // The code is 100,000 + floor(0.25 × 900,000) = 325,000.
    dice.next(0.25);
    expect(await run(api.authStart(PHONE))).toEqual({
      ok: true,
      resend_in: 30,
      via: 'demo',
      demo_code: '325000',
    });
    const reply = await run(api.authVerify(PHONE, '325000'));
    expect(reply).toMatchObject({
      token: 'mock.79991234567',
      driver: { id: 'drv_4567', phone: '+79991234567' },
    });
    // The same code fails the second time because a successful check deletes it.
    expect(await run(api.authVerify(PHONE, '325000'))).toMatchObject({
      status: 422,
      message: 'Код не подошёл. Проверьте цифры или запросите новый',
    });
  });

  it('answers only after its wait of 350 ms', async () => {
    const { api, time } = demo();
    let done = false;
    void api.authStart(PHONE).then(() => {
      done = true;
    });
    // One millisecond short of the wait the promise is still pending; the next one settles it.
    await time.advance(349);
    expect(done).toBe(false);
    await time.advance(1);
    expect(done).toBe(true);
  });

  it('refuses a wrong code, a code of another number and a code a new start replaced', async () => {
    const { api, run, dice } = demo();
    // The first start draws 0.1 and gets 100,000 + 90,000; the second draws 0.9 and gets 100,000 +
    // 810,000.
    dice.next(0.1, 0.9);
    await run(api.authStart(PHONE)); // 190000
    expect(await run(api.authVerify(PHONE, '111111'))).toMatchObject({ status: 422 });
    // No code was ever issued for this number. The failed tries leave the code of the first number
    // in place, so only the second start makes 190000 invalid.
    expect(await run(api.authVerify('+7 (999) 123-45-68', '190000'))).toMatchObject({ status: 422 });
    await run(api.authStart(PHONE)); // 910000
    expect(await run(api.authVerify(PHONE, '190000'))).toMatchObject({ status: 422 });
    expect(await run(api.authVerify(PHONE, '910000'))).toMatchObject({ token: 'mock.79991234567' });
  });

  // The length is checked before the ending. The number ending in 13 has its full 11 digits, so it
  // gets past the 422 and reaches the 403.
  it.each([
    ['ten digits', '+7 (999) 123-45-6', 422, 'Номер телефона — 11 цифр'],
    ['twelve digits', '+7 (999) 123-45-678', 422, 'Номер телефона — 11 цифр'],
    [
      'a number ending in 13',
      '+7 (999) 123-45-13',
      403,
      'Этого номера нет среди водителей. Оставьте анкету — диспетчер перезвонит',
    ],
  ])('%s cannot sign in', async (_case, phone, status, message) => {
    const { api, run } = demo();
    const error = await run(api.authStart(phone));
    expect(error).toBeInstanceOf(DriverApiError);
    expect(error).toMatchObject({ status, message });
  });

  // The last two digits choose the driver's status. A blocked driver still has all four checks
  // passed, so the status cannot be worked out from the checks.
  it.each([
    ['00', 'pending', [true, false, false, true]],
    ['99', 'blocked', [true, true, true, true]],
    ['67', 'active', [true, true, true, true]],
  ])('a number ending in %s signs in as %s', async (ending, status, checks) => {
    const { api, run } = demo();
    const { driver } = await signIn(api, run, `+7 (999) 123-45-${ending}`);
    expect(driver.status).toBe(status);
    expect(driver.checks.map((check) => check.ok)).toEqual(checks);
    expect(driver.checks.map((check) => check.title)).toEqual([
      'Личность',
      'Права по базе ГИБДД',
      'Статус НПД/ИП',
      'Договор принят',
    ]);
  });

  it('needs a stored sign-in for the profile', async () => {
    const { api, run } = demo();
    expect(await run(api.me())).toMatchObject({ status: 401, message: 'Войдите заново' });
  });

  it('reports connected after the current call stack, not during connect', async () => {
    const { api, time } = demo();
    const statuses: boolean[] = [];
    api.connect(
      () => {},
      (connected) => statuses.push(connected),
    );
    // The status comes from a timer of 0 ms, so it cannot fire before connect has returned its
    // handle. Advancing by 0 runs timers already due.
    expect(statuses).toEqual([]);
    await time.advance(0);
    expect(statuses).toEqual([true]);
  });
});

describe('demo shift', () => {
  // The numbers are seconds: 3 hours used and 9 left of 12, with a warning margin of 30 minutes.
  it('starts with 3 hours used and greets once, 2.5 s after going on line', async () => {
    const { api, time, run } = demo();
    await signIn(api, run);
    const messages: unknown[] = [];
    api.connect(
      (message) => messages.push(message),
      () => {},
    );
    const reply = await run(api.shift(true, 'bike'), 250);
    expect(reply).toMatchObject({
      online: true,
      mode: 'bike',
      shift: { used_s: 10_800, left_s: 32_400, limit_s: 43_200, warn_s: 1_800, available_at: null },
    });
    // The 250 ms given to run() is exactly the wait of the call, so the shift starts at the
    // present clock time. The greeting's 2,500 ms count from the same moment.
    expect(reply).toMatchObject({
      shift: { since: new Date(time.now()).toISOString(), earned: { trips: 0 } },
    });
    await time.advance(2_499);
    expect(messages).toEqual([]);
    await time.advance(1);
    expect(messages).toEqual([
      {
        type: 'message',
        text: 'Добрый вечер! У баров на Покровке сегодня много заказов. Если клиент не выходит — позвоните нам',
      },
    ]);
    await run(api.shift(false), 250);
    // 4,000 ms covers the 250 ms wait and the 2,500 ms delay, so a second greeting would have
    // arrived by now. The filter ignores messages of other types.
    await run(api.shift(true), 4_000);
    expect(messages.filter((m) => (m as { type: string }).type === 'message')).toHaveLength(1);
  });

  it.each([
    ['pending', '+7 (999) 123-45-00'],
    ['blocked', '+7 (999) 123-45-99'],
  ])('a %s driver can go neither on line nor off line', async (_case, phone) => {
    const { api, run } = demo();
    await signIn(api, run, phone);
    // The status is checked before the direction, so going off line is refused as well, even
    // though the driver was never on line.
    for (const online of [true, false]) {
      expect(await run(api.shift(online), 250)).toMatchObject({
        status: 409,
        message: 'Выйти на линию можно после проверки документов',
      });
    }
  });

  it('counts time on line, and refuses a return past 11.5 hours, promising it 8 hours ahead', async () => {
    const { api, time, run } = demo();
    await signIn(api, run);
    await run(api.shift(true), 250);
    // One second past 8.5 hours. With the 3 hours at the start that makes 10,800 + 30,601 = 41,401
    // s used and 1,799 s left, just under the 1,800 s margin.
    const stretch = (8.5 * 3_600 + 1) * 1_000;
    await time.advance(stretch);
    const { shift } = await api.shiftState();
    expect(shift.used_s).toBe(41_401);
    expect(shift.left_s).toBe(1_799);
    // The return time is already set while the driver is on line. Reaching the margin does not end
    // the shift; it only blocks the next start.
    expect(shift.available_at).toBe(new Date(time.now() + 8 * 3_600_000).toISOString());
    expect(shift.online).toBe(true);
    const off = await run(api.shift(false), 250);
    expect(off).toMatchObject({ online: false, shift: { since: null, earned: null } });
    expect(await run(api.shift(true), 250)).toMatchObject({
      status: 409,
      message: 'Вы на линии почти 12 ч за сутки — это предел по договору. Отдохните',
    });
    // The refusal comes before the online flag is changed, so the driver stays off line.
    expect((await api.shiftState()).shift.online).toBe(false);
  });

  it('sign-out leaves the line without counting the time on line', async () => {
    const { api, time, run } = demo();
    await signIn(api, run);
    await run(api.shift(true), 250);
    await time.advance(3_600_000);
    // logout and shiftState have no wait, so they are awaited directly without advancing the
    // clock. The hour just spent on line is missing from used_s below.
    await api.logout();
    expect((await api.shiftState()).shift).toMatchObject({ online: false, used_s: 10_800 });
  });

  // The cursors 5 and 10 change nothing in these answers. Each point sent gets its own result, so
  // two points give two.
  it('answers the fixed wallet, an empty track and rejects every archive point', async () => {
    const { api } = demo();
    expect(await api.wallet(5)).toEqual({
      wallet: {
        enabled: true,
        balance_kop: 150_000,
        reserved_kop: 0,
        available_kop: 150_000,
        minimum_kop: 100_000,
        can_take_orders: true,
        topup_needed_kop: 0,
        online_topup: false,
      },
      items: [],
      next_before: null,
    });
    expect(await api.track('ord_1', 10)).toEqual({
      order_id: 'ord_1',
      status: 'completed',
      total: 0,
      sample_seconds: 5,
      retention_days: 30,
      items: [],
      next_after: null,
    });
    const point = { order_id: 'o', measured_at: 't', lat: 0, lon: 0, heading: null, accuracy: null };
    expect(await api.locations([point, point])).toEqual({ results: ['rejected', 'rejected'] });
  });
});
