// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TVERSKAYA } from '../../src/test/clientRecords';
import { manualTripBody } from '../../src/test/staffRecords';
import { DRIVER_PHONES } from '../driver/roster';
import { roadKit, standInPerFile } from '../roadKit';

/**
 * The tests count on the seeded state being fresh each time: two of them send one call-back and
 * both then address it as site-1.
 */
const server = standInPerFile();

const { call, driverOnLine, staffMember } = roadKit(server);
/**
 * Gives just the auth of a member with this role, ready to pass as the third argument of call.
 */
const as = async (role: string) => (await staffMember(role)).auth;

/**
 * The phone carries spaces and a dash on purpose, so a made order shows the normalised number. The
 * patch is spread last and can replace any field, the phone included.
 */
const trip = (patch: Record<string, unknown> = {}) => manualTripBody({ phone: '+7 916 000-11-22', ...patch });

describe('manual trips', () => {
  it('makes one order per request id, waiting on the board for the client’s confirmation', async () => {
    const staff = await as('dispatcher');
    const first = await call('/api/admin/crm/orders', trip(), staff);
    expect(first).toMatchObject({ status: 200, json: { id: expect.any(String) } });
    const again = await call('/api/admin/crm/orders', trip(), staff);
    // Both bodies come from trip() with no patch, so they share a request_id, and the second send
    // has to find the first order again.
    expect(again.json.id).toBe(first.json.id);
    // Reads the stored order directly, to check the phone as it was normalised: "+7 916 000-11-22"
    // is kept as "+79160001122".
    const order = server().state().admin.desk.orders[first.json.id]!;
    expect(order).toMatchObject({ phone: '+79160001122', status: 'pending_confirmation' });
    const board = await call('/api/admin/orders?status=active', undefined, staff);
    const row = board.json.items.find((o: { id: string }) => o.id === first.json.id);
    expect(row.crm).toMatchObject({
      source: 'call',
      confirmation: 'pending',
      scheduled_at: '2027-01-02T18:30:00.000Z',
    });
    const confirmed = await call(
      `/api/admin/crm/orders/${first.json.id}/confirmation`,
      { action: 'confirmed' },
      staff,
    );
    expect(confirmed.status).toBe(200);
    // Everything but the request_id is the same here, so a new order proves that this id decides
    // what counts as a repeat, not the phone or the addresses.
    const other = await call(
      '/api/admin/crm/orders',
      trip({ request_id: '1c7a4d3f-8b62-4e1f-8d4b-3a2e9f5c6b70' }),
      staff,
    );
    expect(other.json.id).not.toBe(first.json.id);
  });

  // Each row breaks one field of a body that is otherwise good. The refusal names the first wrong
  // field, so a second fault in a row could hide the one being tested.
  it.each([
    ['a phone short of digits', { phone: '+7 916 000' }, 'phone'],
    ['a place without a point', { pickup: { title: 'Тверская' } }, 'pickup'],
    ['2 hours', { booked_hours: 2 }, 'booked_hours'],
    ['no consent', { consent_recorded: false }, 'consent_recorded'],
    ['a request id that is no UUID', { request_id: 'abc' }, 'request_id'],
    ['an unknown tariff', { tariff: 'night' }, 'tariff'],
  ])('refuses %s', async (_case, patch, field) => {
    const reply = await call('/api/admin/crm/orders', trip(patch), await as('dispatcher'));
    expect(reply.status).toBe(422);
    expect(reply.json.detail[0].loc).toEqual(['body', field]);
  });

  it('needs "orders.manage"', async () => {
    // The body is a good one, so the 403 can come only from the role and not from the form's
    // checks.
    expect((await call('/api/admin/crm/orders', trip(), await as('support'))).status).toBe(403);
  });
});

describe('call-backs and applications', () => {
  it('sets a call-back’s status, the site’s rows too', async () => {
    await call('/api/callback', { phone: '+79035550999', consent_versions: { personal_data: '2026-11-04' } });
    const staff = await as('support');
    // The site's rows have no id of their own and are addressed by their place, from site-1 on;
    // the desk's rows, such as cb-1, go by their stored id. One route has to handle both.
    expect((await call('/api/admin/callbacks/site-1', { status: 'done' }, staff)).json.status).toBe('done');
    expect((await call('/api/admin/callbacks/cb-1', { status: 'spam' }, staff)).json.status).toBe('spam');
    const { json } = await call('/api/admin/callbacks', undefined, staff);
    // The site's rows are listed before the desk's, so the first two are site-1 and cb-1. Their
    // statuses also show that the change was kept and not only echoed in the reply.
    expect(json.items.map((c: { status: string }) => c.status).slice(0, 2)).toEqual(['done', 'spam']);
    expect((await call('/api/admin/callbacks/cb-1', { status: 'lost' }, staff)).status).toBe(422);
  });

  it('counts the site’s new call-backs among those waiting in the summary', async () => {
    const staff = await as('support');
    const waiting = async () => (await call('/api/admin/summary', undefined, staff)).json.new_callbacks;
    // The seed leaves one call-back new. The site's form makes it two, and marking that one done
    // brings it back to one, so the count follows the status and not the number of rows.
    expect(await waiting()).toBe(1);
    await call('/api/callback', { phone: '+79035550999', consent_versions: { personal_data: '2026-11-04' } });
    expect(await waiting()).toBe(2);
    await call('/api/admin/callbacks/site-1', { status: 'done' }, staff);
    expect(await waiting()).toBe(1);
  });

  it('keeps an application’s note with its new status; support may not', async () => {
    const staff = await as('dispatcher');
    // The note is sent along with the status because the route writes both: a request without a
    // note would blank the stored one.
    const reply = await call(
      '/api/admin/applications/app-2',
      { status: 'approved', note: 'Перезвонить в пятницу' },
      staff,
    );
    expect(reply.json).toMatchObject({ status: 'approved', note: 'Перезвонить в пятницу' });
    expect((await call('/api/admin/applications/app-2', { status: 'new' }, await as('support'))).status).toBe(
      403,
    );
  });
});

describe('drivers', () => {
  it('lists the seeded states: on a desk order, fresh, stale and no position', async () => {
    const { json } = await call('/api/admin/drivers', undefined, await as('support'));
    // Keyed by id, so the checks do not depend on the order of the list.
    const byId = Object.fromEntries(json.items.map((d: { id: string }) => [d.id, d]));
    expect(byId.drv_onorder).toMatchObject({ online: true, order_id: '60' });
    // The seeded position is 10 seconds old here and 15 minutes (900 s) old for drv_stale, which
    // puts the two well on either side of the 60-second mark even if the test runs slowly.
    expect(byId.drv_fresh.position.age_s).toBeLessThanOrEqual(60);
    expect(byId.drv_stale.position.age_s).toBeGreaterThan(60);
    // Being on line comes from the shift and not from a position, so this driver counts as on line
    // with none recorded.
    expect(byId.drv_nogps).toMatchObject({ online: true, position: null, connected: false });
  });

  it('adds a driver by hand once per phone, and from an application once', async () => {
    const staff = await as('dispatcher');
    const body = {
      phone: '+7 901 555-00-11',
      full_name: 'Смирнов Игорь Петрович',
      years: 8,
      manual_ok: true,
    };
    expect((await call('/api/admin/drivers', body, staff)).json).toMatchObject({
      status: 'pending',
      phone: '+79015550011',
    });
    // The same body again: the phone is already taken by the driver just made, which is a conflict
    // (409) and not a faulty form (422).
    expect((await call('/api/admin/drivers', body, staff)).status).toBe(409);
    expect(
      (await call('/api/admin/drivers', { ...body, phone: '+7 901', full_name: 'Смирнов' }, staff)).status,
    ).toBe(422);
    // Only the application's id is sent; the name has to come from the stored application.
    const made = await call('/api/admin/drivers', { application_id: 'app-1' }, staff);
    expect(made.json).toMatchObject({
      full_name: 'Павел Игнатьев',
      application_id: 'app-1',
      status: 'pending',
    });
    // An application makes one driver, so using it a second time is a conflict as well.
    expect((await call('/api/admin/drivers', { application_id: 'app-1' }, staff)).status).toBe(409);
  });

  it('blocking takes a driver off line at once and the app hears it', async () => {
    // The driver has to be on line first, or the shift's end below would prove nothing.
    const driver = await driverOnLine(DRIVER_PHONES.ready, TVERSKAYA);
    const staff = await as('dispatcher');
    await call(`/api/admin/drivers/${driver.id}`, { status: 'blocked' }, staff);
    expect(server().state().driver.drivers[driver.id]).toMatchObject({
      status: 'blocked',
      shift: { online: false },
    });
    // Support is refused here too: lifting a block needs the same kind of right as setting one.
    expect(
      (await call(`/api/admin/drivers/${driver.id}`, { status: 'active' }, await as('support'))).status,
    ).toBe(403);
  });

  it('credits a reference once; the driver’s own wallet shows it too', async () => {
    const owner = await as('owner');
    const path = '/api/admin/drivers/drv_ready/wallet';
    const topup = { amount_rub: 2500, reference: 'SBP:2027-0001', note: 'Выписка банка от 01.01' };
    expect((await call(`${path}/topups`, topup, owner)).json.replayed).toBe(false);
    // The amount differs but the reference is the same, so this counts as a replay and the 100
    // roubles must not be credited.
    expect((await call(`${path}/topups`, { ...topup, amount_rub: 100 }, owner)).json.replayed).toBe(true);
    const staffPage = (await call(path, undefined, owner)).json;
    // In kopecks: 150,000 held before plus 250,000 for the 2,500 roubles. Had the replay been
    // credited, it would be 410,000.
    expect(staffPage.wallet.balance_kop).toBe(400_000);
    expect(staffPage.items[0]).toMatchObject({ kind: 'topup', amount_kop: 250_000 });
    const driver = await driverOnLine(DRIVER_PHONES.ready, TVERSKAYA);
    // The driver's app and the desk must get the same page, field for field, so a change to one
    // reply has to be made in the other.
    expect((await call('/api/driver/wallet', undefined, driver.auth)).json).toEqual(staffPage);
    // One fault at a time: a space in the reference, Cyrillic letters in it, a zero amount, a note
    // that is too short. The last two keep the reference already credited, so their 422 shows that
    // the fields are checked before a replay is answered.
    for (const bad of [
      { reference: 'SBP 2027' },
      { reference: 'Сбер00001' },
      { amount_rub: 0 },
      { note: 'чек' },
    ])
      expect((await call(`${path}/topups`, { ...topup, ...bad }, owner)).status).toBe(422);
    expect((await call(`${path}/topups`, topup, await as('dispatcher'))).status).toBe(403);
  });

  it('a message reaches an open app only, and both are kept', async () => {
    const staff = await as('dispatcher');
    const path = '/api/admin/drivers/drv_ready';
    // No driver has signed in during this test, so nothing can be delivered, yet the message has
    // to appear in the history below. The spaces around the text are trimmed before it is kept.
    expect((await call(`${path}/message`, { text: '  Позвоните клиенту  ' }, staff)).json.delivered).toBe(
      false,
    );
    const { json } = await call(`${path}/messages`, undefined, staff);
    expect(json.items).toEqual([
      { from: 'Дмитрий Орлов', at: expect.any(String), delivered: false, text: 'Позвоните клиенту' },
    ]);
    // Spaces alone trim down to an empty text, which is refused.
    expect((await call(`${path}/message`, { text: '   ' }, staff)).status).toBe(422);
  });
});
