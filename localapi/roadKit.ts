import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { KIA_RIO as CAR, LENINSKY, newOrderBody, TVERSKAYA } from '../src/test/clientRecords';
import { type RunningLocalApi, startLocalApi } from './server';

// Node tests of the stand-in over HTTP: a client who orders, a driver on line who takes orders.

// biome-ignore lint/suspicious/noExplicitAny: the replies are read field by field, as a test reads them
export type Json = Record<string, any>;

/** The test file's one stand-in: started once, closed at the end, its state fresh before each test. */
export function standInPerFile(): () => RunningLocalApi {
  let server: RunningLocalApi;
  beforeAll(async () => {
    server = await startLocalApi({ quiet: true });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());
  return () => server;
}

export function roadKit(server: () => RunningLocalApi) {
  async function call(path: string, body?: unknown, headers: Record<string, string> = {}) {
    const response = await fetch(`${server().url}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, json: (await response.json()) as Json };
  }

  /** A driver of the roster signed in, on line and standing at a point. */
  async function driverOnLine(phone: string, at: { lat: number; lon: number }) {
    await call('/api/driver/auth/start', { phone });
    const { json: code } = await call(`/__localapi/auth/driver/code?phone=${encodeURIComponent(phone)}`);
    const { json } = await call('/api/driver/auth/verify', { phone, code: code.code });
    const auth = { Authorization: `Bearer ${json.token}` };
    await call('/api/driver/shift', { online: true }, auth);
    const post = (path: string, body: unknown = {}) => call(`/api/driver${path}`, body, auth);
    await post('/location', at);
    const photo = async (orderId: string, stage: string, angle: string) => {
      const form = new FormData();
      form.set('stage', stage);
      form.set('angle', angle);
      form.set('request_id', `${stage}-${angle}`);
      form.set('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, angle.length])], { type: 'image/jpeg' }));
      const response = await fetch(`${server().url}/api/driver/orders/${orderId}/photos`, {
        method: 'POST',
        headers: auth,
        body: form,
      });
      expect(response.status).toBe(200);
    };
    return { id: json.driver.id as string, auth, post, photo };
  }

  async function clientOrder(phone = '+7 (999) 123-45-67') {
    await call('/api/auth/start', { phone });
    const code = server().state().client.auth.challenge(phone)!.code;
    const { json: session } = await call('/api/auth/verify', { phone, code });
    const auth = { Authorization: `Bearer ${session.token}` };
    const { json: quote } = await call('/api/quote', { pickup: TVERSKAYA, dropoff: LENINSKY, ...CAR }, auth);
    const { json } = await call('/api/orders', newOrderBody(quote.quote_id), auth);
    const id = json.order.id as string;
    const own = { 'X-Client-Token': json.client_token };
    return {
      id,
      /** The client's sign-in header. */
      auth,
      clientToken: json.client_token as string,
      record: () => server().state().client.orders[id]!,
      get: async () => (await call(`/api/orders/${id}`, undefined, own)).json.order,
      post: (path: string, body: unknown) => call(`/api/orders/${id}${path}`, body, own),
    };
  }
  /** A console member signed in by role (and member id): the token, its header and the admin calls. */
  async function staffMember(role = 'dispatcher', staffId?: string) {
    const { json } = await call('/__localapi/admin/session', { role, staff_id: staffId });
    const token = String(json.token);
    const auth = { Authorization: `Bearer ${token}` };
    return {
      token,
      auth,
      get: (path: string) => call(`/api/admin${path}`, undefined, auth),
      post: (path: string, body: unknown = {}) => call(`/api/admin${path}`, body, auth),
    };
  }
  return { call, driverOnLine, clientOrder, staffMember };
}
