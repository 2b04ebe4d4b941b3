// @vitest-environment node
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { DRIVER_PHONES } from '../driver/roster';
import { roadKit, standInPerFile } from '../roadKit';
import { EMERGENCY_KEY } from './settings';

const server = standInPerFile();

const kit = roadKit(server);

/** A console's socket: every frame it got, and whether the server closed it. */
async function feedSocket(auth: Record<string, unknown>) {
  const ws = new WebSocket(`${server().url.replace('http', 'ws')}/ws/admin`);
  const frames: unknown[] = [];
  // Listens from the start so that an early close is not missed. It stays pending while the socket
  // is open, so await it only where a close is expected.
  const closed = new Promise<number>((done) => ws.on('close', (code) => done(code)));
  ws.on('message', (data) => frames.push(JSON.parse(String(data))));
  await new Promise((done) => ws.on('open', done));
  // A ping sent before signing in must get no answer and no close; the exact frame lists below
  // depend on that.
  ws.send(JSON.stringify({ type: 'ping' }));
  ws.send(JSON.stringify(auth));
  // Frames leave on a later turn of the event loop and then cross a real socket, so a short real
  // wait is needed before counting them.
  const settle = () => new Promise((done) => setTimeout(done, 30));
  await settle();
  return {
    ws,
    frames,
    closed,
    settle,
    changes: () => frames.filter((f) => (f as { type: string }).type === 'changed').length,
  };
}

const sessionOf = async (role: string) => (await kit.staffMember(role)).token;

describe('the console feed', () => {
  it('answers a staff token and the emergency key with "ready", and closes on a bad credential', async () => {
    const member = await feedSocket({ type: 'auth', token: await sessionOf('dispatcher') });
    expect(member.frames).toEqual([{ type: 'ready' }]);
    const key = await feedSocket({ type: 'auth', admin_token: EMERGENCY_KEY });
    expect(key.frames).toEqual([{ type: 'ready' }]);
    // A made-up token, a wrong key and no credential at all must end the same way: code 4401 and
    // not one frame before it.
    for (const auth of [{ token: 'staff-made-up' }, { admin_token: 'guess' }, {}]) {
      const refused = await feedSocket({ type: 'auth', ...auth });
      expect(await refused.closed).toBe(4401);
      expect(refused.frames).toEqual([]);
    }
  });

  it('says "changed" once per change: a client order, the simulator, a driver and a staff member', async () => {
    const feed = await feedSocket({ type: 'auth', token: await sessionOf('dispatcher') });
    const order = await kit.clientOrder();
    await feed.settle();
    const afterOrder = feed.changes();
    // An order may change the state over several turns, each with its own frame, so only growth is
    // checked.
    expect(afterOrder).toBeGreaterThan(0);

    // Moves the clock by 11 seconds so that the simulator acts with no request from a client,
    // driver or staff member.
    await kit.call('/__localapi/clock/advance', { ms: 11_000 });
    await feed.settle();
    expect(feed.changes()).toBeGreaterThan(afterOrder);

    const beforeDriver = feed.changes();
    await kit.driverOnLine(DRIVER_PHONES.ready, { lat: 55.76, lon: 37.61 });
    await feed.settle();
    expect(feed.changes()).toBeGreaterThan(beforeDriver);

    const token = await sessionOf('owner');
    // Signing the owner in may send frames of its own; they have to arrive before the count below
    // is taken, or the exact +1 would fail.
    await feed.settle();
    const beforeRead = feed.changes();
    await kit.call('/api/admin/events/read', { ids: ['x'] }, { Authorization: `Bearer ${token}` });
    await feed.settle();
    // One write makes exactly one frame. The id "x" need not belong to a real event, as the route
    // stores whatever ids it is given.
    expect(feed.changes()).toBe(beforeRead + 1);

    // Reads and the test surface's own switches change nothing.
    const quiet = feed.changes();
    await order.get();
    await kit.call('/__localapi/script', { path: '/api/none', status: 500, times: 1 });
    await feed.settle();
    expect(feed.changes()).toBe(quiet);

    // Nor does a refused write, or the console's error line would be read away at once.
    const refused = await kit.call(
      '/api/admin/drivers',
      { phone: '+7 901' },
      { Authorization: `Bearer ${token}` },
    );
    expect(refused.status).toBe(422);
    await feed.settle();
    expect(feed.changes()).toBe(quiet);
  });

  it('refuses auth frames and mutes "changed" on the test surface, until reset', async () => {
    const token = await sessionOf('dispatcher');
    await kit.call('/__localapi/admin/feed', { refuse_auth: true });
    // The token is a good one, so the close comes from the switch alone.
    expect(await (await feedSocket({ type: 'auth', token })).closed).toBe(4401);
    // Refusal has to be turned off again, or this socket could not sign in. Muting holds back
    // "changed" but not "ready".
    await kit.call('/__localapi/admin/feed', { refuse_auth: false, mute: true });
    const muted = await feedSocket({ type: 'auth', token });
    await kit.clientOrder();
    await muted.settle();
    expect(muted.frames).toEqual([{ type: 'ready' }]);
    // A reset puts both switches back, so one test's settings do not leak into the next.
    server().reset();
    expect((await kit.call('/__localapi/admin/feed')).json).toMatchObject({
      refuse_auth: false,
      mute: false,
    });
  });
});
