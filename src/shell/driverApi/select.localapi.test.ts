// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DRIVER_PHONES } from '../../../localapi/driver/roster';
import { eventually, startDriverKit } from '../../../localapi/driver/testKit';

let kit: Awaited<ReturnType<typeof startDriverKit>>;
beforeAll(async () => {
  kit = await startDriverKit();
});
afterAll(() => kit.stop());
beforeEach(() => {
  kit.server.reset();
  vi.stubGlobal('window', { location: new URL(`${kit.server.url}/driver`) });
});

const at = (search: string) =>
  vi.stubGlobal('window', { location: new URL(`${kit.server.url}/driver${search}`) });

describe('choosing the driver backend against the stand-in server', () => {
  it('with mock=1 takes the demo and asks the server nothing', async () => {
    at('?mock=1');
    const choice = await kit.select.createDriverApi();
    expect(choice).toMatchObject({ api: { kind: 'mock' }, demo: true, backend: false });
    expect(kit.server.control.log).toEqual([]);
  });

  it('a 404 on the probe takes the demo, with a backend to read the configuration from', async () => {
    kit.server.control.addScript({
      method: 'GET',
      path: '/api/driver/me',
      status: 404,
      json: { detail: 'Not Found' },
    });
    const choice = await kit.select.createDriverApi();
    expect(choice).toMatchObject({ api: { kind: 'mock' }, demo: true, backend: true });
    expect(kit.server.control.log.map((entry) => [entry.method, entry.path, entry.headers.accept])).toEqual([
      ['GET', '/api/driver/me', 'application/json'],
    ]);
  });

  it('a signed-out probe (401) takes the HTTP API', async () => {
    expect(await kit.select.createDriverApi()).toMatchObject({
      api: { kind: 'http' },
      demo: false,
      backend: true,
    });
  });

  it('a JSON answer takes the HTTP API; its socket signs in, and after a drop comes back by itself', async () => {
    await kit.signIn(DRIVER_PHONES.ready);
    const { api, demo, backend } = await kit.select.createDriverApi();
    expect({ kind: api.kind, demo, backend }).toEqual({ kind: 'http', demo: false, backend: true });
    const probe = kit.server.control.log.filter((entry) => entry.path === '/api/driver/me').at(-1)!;
    expect(probe.headers.authorization).toMatch(/^Bearer drv-token-/);

    const statuses: boolean[] = [];
    const handle = api.connect(
      () => {},
      (connected) => statuses.push(connected),
    );
    await eventually(() => statuses.length === 1);
    expect(statuses).toEqual([true]);
    expect(kit.server.sockets.frames.filter((f) => f.direction === 'in').map((f) => f.data)).toEqual([
      { type: 'auth', token: expect.stringMatching(/^drv-token-/) },
    ]);

    expect(kit.server.sockets.drop('/ws/driver')).toBe(1);
    await eventually(() => statuses.length === 3, 4_000);
    expect(statuses).toEqual([true, false, true]);
    handle.close();
    await eventually(() => statuses.length === 4);
    expect(kit.server.sockets.counts()['/ws/driver']).toBe(0);
  });

  it('a socket whose token the server does not know is never reported connected', async () => {
    kit.setSession({ token: 'stale', phone: DRIVER_PHONES.ready });
    const statuses: boolean[] = [];
    const handle = (await kit.select.createDriverApi()).api.connect(
      () => {},
      (connected) => statuses.push(connected),
    );
    await eventually(() => statuses.length === 1);
    expect(statuses).toEqual([false]);
    handle.close();
  });
});
