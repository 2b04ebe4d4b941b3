// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { roadKit, standInPerFile } from '../roadKit';
import { SEEDED_AUDIT_ENTRIES } from './audit';
import { STAFF_PHONES } from './state';

const server = standInPerFile();

const kit = () => roadKit(server);
/**
 * Signs in a member by role; the optional id picks a particular member, as needed once someone's
 * role has changed.
 */
const as = (role: string, staffId?: string) => kit().staffMember(role, staffId);
/**
 * Entries are appended, so the newest is the last one here, whereas the /log route lists them
 * newest first.
 */
const newestEntry = () => server().state().admin.journal.entries.at(-1)!;

describe('promo codes and partners', () => {
  it('creates a code in upper case, without a cap for "fixed", refuses a twin, and toggles it', async () => {
    const owner = await as('owner');
    // The cap of 400 is sent on purpose with a fixed code, to show that it is stored as 0.
    const body = { kind: 'fixed', value: 250, max_discount: 400, first_order_only: false, uses_limit: 0 };
    expect((await owner.post('/promos', { code: 'spring', ...body })).status).toBe(200);
    // The twin differs only in case: the first request was already stored in upper case, so the
    // two collide.
    expect((await owner.post('/promos', { code: 'SPRING', ...body })).status).toBe(409);
    expect((await owner.post('/promos', { code: 'AB', ...body })).status).toBe(422);
    expect((await owner.post('/promos', { code: 'HALF', ...body, kind: 'percent', value: 101 })).status).toBe(
      422,
    );
    const { json } = await owner.get('/promos');
    expect(json.items[0]).toMatchObject({
      code: 'SPRING',
      kind: 'fixed',
      max_discount: 0,
      used: 0,
      active: true,
    });
    expect(newestEntry()).toMatchObject({ action: 'promo_create', actor: { name: 'Ольга Смирнова' } });

    await owner.post('/promos/SPRING/toggle');
    expect((await owner.get('/promos')).json.items[0].active).toBe(false);
    expect(newestEntry()).toMatchObject({
      action: 'promo_toggle',
      details: { code: 'SPRING', active: false },
    });
    expect((await owner.post('/promos/NOPE/toggle')).status).toBe(404);
  });

  it('counts a partner’s orders of the period; an untagged code leaves the partners', async () => {
    const owner = await as('owner');
    // The spaces around the name are trimmed before it is stored, and the report below looks it up
    // in its trimmed form.
    expect((await owner.post('/partners/KALDO300', { partner: '  Бар «Луч»  ' })).status).toBe(200);
    // One letter is left after trimming, below the minimum of two. The code itself exists, so the
    // answer is 422 and not 404.
    expect((await owner.post('/partners/WELCOME', { partner: ' Л ' })).status).toBe(422);
    const order = await kit().clientOrder();
    // The report finds an order's code through its quote, so rewriting the code in the stored
    // quote is enough to credit the order to the partner.
    const quote = server().state().client.quotes[order.record().quote_id]!.quote;
    quote.promo.code = 'KALDO300';
    order.record().order.status = 'completed';
    const old = await kit().clientOrder('+7 (999) 765-43-21');
    server().state().client.quotes[old.record().quote_id]!.quote.promo.code = 'KALDO300';
    // Ten days back puts this order outside the 7-day report but inside the all-time one.
    old.record().order.created_at = new Date(Date.now() - 10 * 86_400_000).toISOString();

    const week = (await owner.get('/partners?days=7')).json.items;
    // toEqual pins the whole row. The old order is missing from both counts, and the discount
    // comes from the quote's offer for the tariff that was ordered.
    expect(week.find((p: { partner: string }) => p.partner === 'Бар «Луч»')).toEqual({
      partner: 'Бар «Луч»',
      codes: ['KALDO300'],
      orders: 1,
      completed: 1,
      revenue: order.record().order.price,
      discount: quote.offers.find((o) => o.tariff === 'sober')!.discount,
    });
    // Zero days means no lower limit, so both orders count. The old one was never set to
    // completed, which shows that "orders" includes trips whatever their status.
    const ever = (await owner.get('/partners?days=0')).json.items;
    expect(ever.find((p: { partner: string }) => p.partner === 'Бар «Луч»').orders).toBe(2);

    // An empty name removes the tag, and a partner left without codes drops out of the report. The
    // one that remains comes from a seeded code.
    await owner.post('/partners/KALDO300', { partner: '' });
    expect((await owner.get('/partners')).json.items.map((p: { partner: string }) => p.partner)).toEqual([
      'Кофейня «Зерно»',
    ]);
    expect(newestEntry()).toMatchObject({ action: 'partner_tag', details: { code: 'KALDO300', name: '' } });
  });
});

describe('staff', () => {
  it('adds a member by a masked phone, refuses a second one of that phone, and journals both changes', async () => {
    const owner = await as('owner');
    const added = await owner.post('/staff', { phone: '+7 (916) 000-11-22', name: 'Анна ', role: 'support' });
    expect(added.json).toMatchObject({ phone: '+79160001122', name: 'Анна', role: 'support', active: true });
    // The same phone in another spelling: the leading 8 and the masked +7 both come down to
    // +79160001122, so this is a duplicate.
    expect((await owner.post('/staff', { phone: '89160001122', name: 'Ещё', role: 'support' })).status).toBe(
      409,
    );
    // The last two digits are missing, so the number is refused as input before any question of
    // duplicates.
    expect(
      (await owner.post('/staff', { phone: '+7 (916) 000-11', name: 'Анна', role: 'support' })).status,
    ).toBe(422);
    // The newest entry is still the creation, so the two refusals after it were not journaled.
    expect(newestEntry()).toMatchObject({
      action: 'staff_create',
      details: { name: 'Анна', role: 'support' },
    });
    const { json } = await owner.get('/staff');
    expect(json.items.map((m: { id: string; from_settings: boolean }) => [m.id, m.from_settings])).toEqual([
      ['st-owner', true],
      ['st-dispatcher', false],
      ['st-support', false],
      [added.json.id, false],
    ]);
  });

  it('keeps the owner from settings; a new role brings its rights; switching off ends every sign-in', async () => {
    const owner = await as('owner');
    // The owner comes from settings, as from_settings shows in the test above, and cannot be
    // switched off here even by the owner.
    expect((await owner.post('/staff/st-owner', { active: false })).status).toBe(403);
    await owner.post('/staff/st-support', { role: 'dispatcher' });
    const promoted = await as('dispatcher', 'st-support');
    // Reading applications needs "applications.manage", so a 200 shows that the new role brought
    // its rights along.
    expect((await promoted.get('/applications')).status).toBe(200);
    const dispatcher = await as('dispatcher');
    // Two sign-ins of the same member are opened, to prove that switching off ends them all and
    // not just the latest.
    const second = await as('dispatcher');
    expect((await owner.post('/staff/st-dispatcher', { active: false })).status).toBe(200);
    expect(newestEntry()).toMatchObject({
      action: 'staff_update',
      details: { name: 'Дмитрий Орлов', active: false },
    });
    // The member must be active again before the check. staffOf refuses an inactive member anyway,
    // so without this step the 401s would not prove that the sessions were ended.
    await owner.post('/staff/st-dispatcher', { active: true });
    // Switched on again, the member signs in anew: the old sign-ins stay ended.
    expect((await dispatcher.get('/me')).status).toBe(401);
    expect((await second.get('/me')).status).toBe(401);
  });

  it('journals a real sign-in and shows when it was', async () => {
    const { call } = kit();
    const phone = STAFF_PHONES.support;
    // The order matters: start issues the code, the helper route reads it back, and verify spends
    // it.
    await call('/api/admin/auth/start', { phone });
    // The phone is encoded because a bare plus sign in a query string is read as a space.
    const { json: code } = await call(`/__localapi/auth/staff/code?phone=${encodeURIComponent(phone)}`);
    await call('/api/admin/auth/verify', { phone, code: code.code });
    expect(newestEntry()).toMatchObject({
      action: 'login',
      actor: { name: 'Мария Ким' },
      target_id: 'st-support',
    });
    const members = (await (await as('owner')).get('/staff')).json.items;
    // The owner signed in through the kit in between, yet the newest entry is still the support
    // login, so the kit's own sign-ins must stay out of the journal.
    expect(members.find((m: { id: string }) => m.id === 'st-support').last_login_at).toBe(newestEntry().at);
  });

  // Each pair names a route whose permission the role lacks; for the partners page that is
  // "promos.manage".
  it.each([
    ['dispatcher', '/staff'],
    ['dispatcher', '/log'],
    ['dispatcher', '/partners?days=30'],
    ['support', '/staff'],
  ])('%s may not read %s', async (role, path) => {
    expect((await (await as(role)).get(path)).status).toBe(403);
  });
});

describe('the journal', () => {
  it('pages newest first by "before", and a short page is the last', async () => {
    const owner = await as('owner');
    const first = (await owner.get('/log?limit=100')).json.items;
    expect(first).toHaveLength(100);
    expect(first[0]).toMatchObject({ id: SEEDED_AUDIT_ENTRIES, action: 'driver_update' });
    // The cursor is exclusive: the last id of one page is passed on and does not come back. Pages
    // of 100 and 50 cover ids 150 down to 1.
    const rest = (await owner.get(`/log?before=${first.at(-1).id}&limit=100`)).json.items;
    expect(rest).toHaveLength(50);
    expect(rest.at(-1).id).toBe(1);
    // Nothing is older than entry 1, so the result is an empty page and not an error.
    expect((await owner.get('/log?before=1&limit=100')).json.items).toEqual([]);
    expect((await owner.get('/log?limit=0')).status).toBe(422);
  });
});
