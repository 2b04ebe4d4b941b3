// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { CONSENT_VERSIONS } from '../../src/shell/clientState/profile';
import { KIA_RIO as CAR, LENINSKY, newOrderBody, TVERSKAYA } from '../../src/test/clientRecords';
import { type RunningLocalApi, startLocalApi } from '../server';

// What the stand-in server takes and refuses of a new order, and what a cancellation costs.
let server: RunningLocalApi;
/**
 * Replaced before each test; `call` reads it at the time of the request, so tests needn't pass it
 * along.
 */
let session = '';

/**
 * Extra headers are spread last and can override the defaults. The body is parsed as JSON whatever
 * the status, since refusals are checked by their text too.
 */
async function call(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session}`, ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

/**
 * The order route looks the quote up among the stored ones, so a real quote has to be made first.
 * The patch is spread last and wins over the phone and comment given here.
 */
async function body(patch: Record<string, unknown> = {}) {
  const quote = await call('/api/quote', { pickup: TVERSKAYA, dropoff: LENINSKY });
  return newOrderBody(quote.json.quote_id, { phone: '+79991234567', comment: '', ...patch });
}

/**
 * The token is kept because cancelling sends it back in a header.
 */
async function anOrder() {
  const created = await call('/api/orders', await body());
  return { id: created.json.order.id as string, token: created.json.client_token as string };
}

/**
 * Each call moves the order one stage on. In the tests below one step brings the fee to 300, two
 * to 600, three start the trip and four finish it.
 */
const step = () => call('/__localapi/clock/step', {});

beforeAll(async () => {
  server = await startLocalApi({ quiet: true });
});
afterAll(() => server.close());
// The server is shared by the whole file, so each test starts from a reset and signs in anew. The
// code exists only after the start call and is read straight from the server's state, as no
// message is delivered here.
beforeEach(async () => {
  server.reset();
  await call('/api/auth/start', { phone: '+79991234567' });
  const code = server.state().client.auth.challenge('+79991234567')!.code;
  session = (await call('/api/auth/verify', { phone: '+79991234567', code })).json.token;
});

describe('a new order', () => {
  it.each([
    [{ consent: false }, 422, 'Value error, Нужно согласие с условиями сервиса'],
    [
      { consent_versions: { ...CONSENT_VERSIONS, terms: '2025-01-01' } },
      422,
      'Value error, Примите действующие условия сервиса и согласие на обработку данных',
    ],
    [{ quote_id: 'q-404' }, 409, 'Цена изменилась — обновим расчёт и покажем новую'],
    [{ car: { ...CAR, model: ' ' } }, 422, 'Value error, Укажите марку и модель машины'],
    [{ car: { ...CAR, plate: 'А1' } }, 422, 'Value error, Проверьте госномер'],
    [{ car: { ...CAR, osago: 'none' } }, 422, 'Value error, Уточните коробку передач и страховку машины'],
    [{ payment: 'cash' }, 422, 'Value error, Оплата — только водителю после поездки'],
    [{ passenger: { name: '', phone: null } }, 422, 'Value error, Укажите имя пассажира'],
    [{ passenger: { name: 'Оля', phone: '+7 916' } }, 422, 'Value error, Проверьте номер пассажира: 11 цифр'],
  ])('%o is refused', async (patch, status, message) => {
    // Each row breaks one thing in an otherwise good body, so the refusal can come only from that
    // member.
    const reply = await call('/api/orders', await body(patch));
    expect(reply.status).toBe(status);
    // `detail` has two shapes: a plain string for the 409 refusals and a list of objects with
    // `msg` for the 422 ones.
    const detail = reply.json.detail;
    expect(typeof detail === 'string' ? detail : detail[0].msg).toBe(message);
    // Guards the order of steps in the route: nothing may be stored before the checks have passed.
    expect(Object.keys(server.state().client.orders)).toEqual([]);
  });

  it('takes a passenger with a name alone, and texts the code to one with a number', async () => {
    const alone = await call('/api/orders', await body({ passenger: { name: 'Оля', phone: null } }));
    expect(alone.json.order.passenger).toEqual({ name: 'Оля', phone: null, notified: false });
    const texted = await call(
      '/api/orders',
      await body({ passenger: { name: 'Оля', phone: '+7 (916) 000-11-22' } }),
    );
    // The number comes back normalised, without spaces, brackets and dashes, and `notified`
    // follows from its presence.
    expect(texted.json.order.passenger).toEqual({ name: 'Оля', phone: '+79160001122', notified: true });
  });
});

describe('cancelling', () => {
  const cancel = (order: { id: string; token: string }, fee: number) =>
    call(`/api/orders/${order.id}/cancel`, { fee_ok: fee }, { 'X-Client-Token': order.token });

  // Each row gives the steps taken and the fee then due; the same fee is sent as the confirmation.
  it.each([
    [0, 0],
    [1, 300],
    [2, 600],
  ])('after %i steps costs %i ₽, and the cancelled order says so', async (steps, fee) => {
    const order = await anOrder();
    for (let i = 0; i < steps; i++) await step();
    const reply = await cancel(order, fee);
    expect(reply.status).toBe(200);
    expect(reply.json.order).toMatchObject({ status: 'cancelled', cancel_fee: fee });
  });

  it('refuses a fee the order has moved past, a trip under way and a finished order', async () => {
    // One order serves all three refusals, because a refused cancellation leaves it running. After
    // one step 300 is due, so confirming 0 fails; two more steps put it in the trip and the last
    // one ends it.
    const order = await anOrder();
    await step();
    expect((await cancel(order, 0)).json.detail).toBe(
      'Стоимость отмены изменилась: 300 ₽. Проверьте и подтвердите ещё раз',
    );
    await step();
    await step();
    expect(await cancel(order, 0)).toEqual({
      status: 409,
      json: { detail: 'Поездка уже началась — отменить её нельзя' },
    });
    await step();
    expect((await cancel(order, 0)).json.detail).toBe('Заказ уже завершён');
  });

  it('takes the configured fee of a status', async () => {
    // The route reads the configuration on each request, so the new fees apply at once without a
    // restart.
    server.state().config.cancel_fees = { searching: 0, assigned: 450, arrived: 600 };
    const order = await anOrder();
    await step();
    expect((await cancel(order, 450)).json.order.cancel_fee).toBe(450);
  });
});

describe('the order socket switch', () => {
  // A failed connection resolves with an Error instead of rejecting, so both outcomes can be
  // compared as values. The error listener is needed anyway, as Node throws on an 'error' event
  // that nobody handles.
  const connect = () =>
    new Promise<WebSocket | Error>((done) => {
      const socket = new WebSocket(`${server.url.replace('http', 'ws')}/ws`);
      socket.on('open', () => done(socket));
      socket.on('error', () => done(new Error('refused')));
    });

  it('cuts the open sockets and refuses new ones until it is switched back', async () => {
    const open = (await connect()) as WebSocket;
    // The listener has to be in place before the stop call, or the close could happen unseen and
    // the await would hang.
    const closed = new Promise((done) => open.on('close', done));
    await call('/__localapi/sockets/stop', { channel: '/ws' });
    await closed;
    expect(await connect()).toBeInstanceOf(Error);
    // Without `stop: false` the same call cuts the channel, as above; with it connections are
    // accepted again.
    await call('/__localapi/sockets/stop', { channel: '/ws', stop: false });
    const again = await connect();
    expect(again).toBeInstanceOf(WebSocket);
    // Closed by hand so that no client socket outlives the test.
    (again as WebSocket).close();
  });
});
