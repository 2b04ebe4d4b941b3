// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONSENT_VERSIONS } from '../../src/shell/clientState/profile';
import { KIA_RIO } from '../../src/test/clientRecords';
import { type RunningLocalApi, startLocalApi } from '../server';

let server: RunningLocalApi;

// Each test gets its own server, so orders and clock settings don't leak from one to the next.
beforeEach(async () => {
  server = await startLocalApi({ quiet: true });
});

afterEach(async () => {
  // Real timers come back before the close, so shutting down does not depend on a faked clock even
  // when a test failed halfway.
  vi.useRealTimers();
  await server.close();
});

/** An order straight into the state, searching, as the order route leaves it. */
async function anOrder() {
  const sign = await fetch(`${server.url}/api/auth/start`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '+79991234567' }),
  });
  expect(sign.status).toBe(200);
  // The sign-in code is read straight from the server's state, which the test shares with the
  // server in one process.
  const code = server.state().client.auth.challenge('+79991234567')!.code;
  const post = async (path: string, body: unknown, token?: string) =>
    (
      await fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      })
    ).json();
  const { token } = await post('/api/auth/verify', { phone: '+79991234567', code });
  const place = { title: 'Арбат, 1', subtitle: '', lat: 55.7522, lon: 37.601 };
  const quote = await post(
    '/api/quote',
    { pickup: place, dropoff: { ...place, lat: 55.7, lon: 37.5 } },
    token,
  );
  const { order } = await post(
    '/api/orders',
    {
      quote_id: quote.quote_id,
      tariff: 'sober',
      car: KIA_RIO,
      payment: 'card_to_driver',
      consent: true,
      consent_versions: CONSENT_VERSIONS,
    },
    token,
  );
  // This is the live record, not a copy: later expectations see what the simulator changes in it.
  return server.state().client.orders[order.id]!;
}

describe('the simulator clock', () => {
  it('stands still in the tests until it is advanced', async () => {
    const record = await anOrder();
    // Waits in real time for longer than the simulator's one-second tick, so a running timer would
    // have shown up in elapsed_s.
    await new Promise((done) => setTimeout(done, 1100));
    expect(record.sim!.elapsed_s).toBe(0);
    // Twelve seconds pass the "accepted" beat at 10, which assigns the driver, and stay well short
    // of the arrival at 63.
    server.sim.advance(12_000);
    expect(record.order.status).toBe('assigned');
    expect(record.order.events.at(-1)).toMatchObject({ status: 'assigned' });
  });

  it('in real time moves orders by itself, and a reset returns to the start mode', async () => {
    // Just the interval and the date are faked; setTimeout stays real so that the HTTP calls of
    // anOrder can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const sim = server.sim;
    // The mode is set after the fake timers are in place, because this call creates the interval
    // and it must be a faked one.
    sim.setMode('real');
    const record = await anOrder();
    // Eleven ticks of one second bring the order past the beat at 10.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(record.order.status).toBe('assigned');
    server.reset();
    expect(sim.mode()).toBe('manual');
  });

  it('a step lands on the next status of the order nearest to one, at double speed too', async () => {
    const record = await anOrder();
    // At double speed the step has to wait 5 s of simulated time to cover 10 s of scenario, and it
    // must still land on exactly 10.
    record.sim!.speed = 2;
    const sim = server.sim;
    expect(sim.step()).toEqual([{ order_id: record.order.id, status: 'assigned' }]);
    expect(record.sim!.elapsed_s).toBe(10);
    expect(sim.step()).toEqual([{ order_id: record.order.id, status: 'arrived' }]);
    // Without progress the order is no longer simulated, so there is nothing to wait for and the
    // step returns an empty list.
    record.sim = null;
    expect(sim.step()).toEqual([]);
  });
});

const DEMO_REFUSAL = 'Нужно ровно одно из: paused, speed (1 или 2), restart';

describe('the demo controls', () => {
  // The order's own client token authorises the call, so no sign-in token is sent.
  const control = (record: Awaited<ReturnType<typeof anOrder>>, body: unknown) =>
    fetch(`${server.url}/api/orders/${record.order.id}/demo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Client-Token': record.client_token },
      body: JSON.stringify(body),
    });

  // The bodies cover two controls at once, none, an unknown one, a speed out of range and a value
  // of the wrong type.
  it.each([
    [{ paused: true, speed: 2 }],
    [{ speed: 2, restart: true }],
    [{}],
    [{ turbo: true }],
    [{ speed: 3 }],
    [{ paused: 'yes' }],
  ])('refuses %j and changes nothing', async (body) => {
    const record = await anOrder();
    const reply = await control(record, body);
    expect(reply.status).toBe(422);
    expect((await reply.json()).detail).toBe(DEMO_REFUSAL);
    // Checked on the record itself, since a body such as paused with speed could have been applied
    // in part before the refusal.
    expect(record.sim).toMatchObject({ paused: false, speed: 1 });
    expect(record.order.status).toBe('searching');
  });

  // The second object is the whole expected setting: one control leaves the other at its starting
  // value.
  it.each([
    [{ paused: true }, { paused: true, speed: 1 }],
    [{ speed: 2 }, { paused: false, speed: 2 }],
  ])('takes %j alone', async (body, sim) => {
    const record = await anOrder();
    expect((await control(record, body)).status).toBe(200);
    expect(record.sim).toMatchObject(sim);
  });
});
