// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { INSPECTION_ANGLES } from '../../src/shell/driverApi/geo';
import { DRIVER_PHONES } from '../driver/roster';
import { type Json, roadKit, standInPerFile } from '../roadKit';

const server = standInPerFile();

const kit = roadKit(server);
const MINUTE = 60_000;

/**
 * Makes a staff member of the given role and binds the calls to that member's credentials, so two
 * members in one test keep apart. `feed` and `channels` give the parsed body, `read` the whole
 * response.
 */
async function staff(role = 'dispatcher') {
  const { auth } = await kit.staffMember(role);
  return {
    feed: async () => (await kit.call('/api/admin/events?days=3', undefined, auth)).json,
    read: (ids: string[]) => kit.call('/api/admin/events/read', { ids }, auth),
    channels: async () => (await kit.call('/api/admin/events/channels', undefined, auth)).json,
  };
}

/**
 * Narrows the feed to one order, since the desk's seeds share it, and keeps the feed's
 * newest-first order, which the lists below depend on.
 */
const about = (feed: Json, orderId: string) =>
  feed.items.filter((e: Json) => e.order_id === orderId).map((e: Json) => [e.kind, e.level]);

describe('staff events made from the state', () => {
  it('a new order, then 10 and 20 minutes of search on the road’s clock: a warning, then an urgent one', async () => {
    const member = await staff();
    const { id } = await kit.clientOrder();
    expect(about(await member.feed(), id)).toEqual([['order_new', 'info']]);

    // Exactly ten minutes is enough: an alarm is stamped at the search's start plus its limit and
    // skipped only if that lies after now.
    await kit.call('/__localapi/driver/clock', { advance_ms: 10 * MINUTE });
    expect(about(await member.feed(), id)).toEqual([
      ['search_warn', 'warn'],
      ['order_new', 'info'],
    ]);
    // Twenty minutes in all. The warning stays beside the urgent alarm, because both are worked
    // out again from the same search on each read.
    await kit.call('/__localapi/driver/clock', { advance_ms: 10 * MINUTE });
    const feed = await member.feed();
    expect(about(feed, id)).toEqual([
      ['search_bad', 'urgent'],
      ['search_warn', 'warn'],
      ['order_new', 'info'],
    ]);
    // The desk's seeded searching orders have been searching as long and are urgent too.
    expect(feed.urgent).toBe(feed.items.filter((e: Json) => e.level === 'urgent' && !e.read).length);
    const bad = feed.items.find((e: Json) => e.kind === 'search_bad');
    expect(bad).toMatchObject({ title: 'Ищем водителя дольше 20 мин', read: false, done: false });
    // Times are ISO texts in UTC, newest first as text.
    const times = feed.items.map((e: Json) => e.at);
    // The copy matters: `sort` and `reverse` work in place, so without it the list would be
    // compared with itself and pass in any order.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('a driver’s SOS and incident are urgent; three wrong meeting codes make one "pin_wrong"', async () => {
    const member = await staff();
    const driver = await kit.driverOnLine(DRIVER_PHONES.ready, { lat: 55.76, lon: 37.61 });
    const { order } = (await kit.call('/__localapi/driver/assign', { phone: DRIVER_PHONES.ready })).json;
    await driver.post(`/orders/${order.id}/incident`, { type: 'sos', text: 'Помогите' });
    // Both reports are stored as incidents; only the type "sos" gets a kind of its own.
    await driver.post(`/orders/${order.id}/incident`, { type: 'breakdown' });
    await driver.post(`/orders/${order.id}/arrived`);
    for (const angle of INSPECTION_ANGLES) await driver.photo(order.id, 'before', angle);
    // The third wrong code reaches the limit. The event's id holds just the order, so there is one
    // row for the order and not one per attempt.
    for (let i = 0; i < 3; i += 1) {
      expect((await driver.post(`/orders/${order.id}/start`, { pin: '0000' })).status).toBe(422);
    }
    const feed = await member.feed();
    // Sorted, so the check does not hang on the times. The exact list also shows that an assigned
    // driver order brings no `order_new`.
    expect(about(feed, order.id).sort()).toEqual([
      ['incident', 'urgent'],
      ['pin_wrong', 'warn'],
      ['sos', 'urgent'],
    ]);
    expect(feed.items.find((e: Json) => e.kind === 'sos')).toMatchObject({ text: 'Помогите' });
  });

  it('the client’s answers, a call-back and an application each make theirs', async () => {
    const member = await staff();
    const order = await kit.clientOrder();
    // The simulator's driver takes the photos before the trip by 80 s and finishes at 198 s.
    await kit.call('/__localapi/clock/advance', { ms: 80_000 });
    expect((await order.post('/inspection', { agree: false, note: 'Царапина на двери' })).status).toBe(200);
    // 80 s and 120 s make 200 s, just past the finish at 198 s, so the trip can be rated.
    await kit.call('/__localapi/clock/advance', { ms: 120_000 });
    // A rating of 3 or less raises the event, so 2 does.
    expect((await order.post('/rate', { rating: 2, tip: 0, feedback: 'Опоздал' })).status).toBe(200);
    await kit.call(`/api/me/trips/${order.id}/problem`, { type: 'driver', text: 'Грубил' }, order.auth);
    await kit.call(`/api/me/trips/${order.id}/messages/support`, { text: 'Где чек?' }, order.auth);
    await kit.call('/api/callback', {
      phone: '+7 (916) 555-01-99',
      name: 'Олег',
      consent_versions: { personal_data: '2026-11-04' },
    });
    const feed = await member.feed();
    // An exact list again: the search was too short for an alarm, and each answer above made one
    // event.
    expect(
      about(feed, order.id)
        .map(([kind]: string[]) => kind)
        .sort(),
    ).toEqual(['chat_message', 'complaint', 'inspection', 'low_rating', 'order_new']);
    // Call-backs and applications carry an empty `order_id`, so `about` cannot find them and the
    // whole feed is searched.
    const kinds = feed.items.map((e: Json) => e.kind);
    expect(kinds).toContain('callback');
    expect(kinds).toContain('application');
    expect(feed.items.find((e: Json) => e.title === 'Просят перезвонить: Олег')).toMatchObject({
      kind: 'callback',
      order_id: '',
    });
    // An application names its sender by the form's own field.
    expect(feed.items.find((e: Json) => e.title === 'Анкета водителя: Павел Игнатьев')).toMatchObject({
      kind: 'application',
      application_id: 'app-1',
    });
  });

  it('keeps read marks per member with unread and urgent counted from them', async () => {
    const dispatcher = await staff();
    const owner = await staff('owner');
    await kit.clientOrder();
    // Brings the new order to its urgent alarm, so there is something to mark as read.
    await kit.call('/__localapi/driver/clock', { advance_ms: 20 * MINUTE });
    const before = await dispatcher.feed();
    const urgent = before.items.filter((e: Json) => e.level === 'urgent').map((e: Json) => e.id);
    await dispatcher.read(urgent);
    const after = await dispatcher.feed();
    // Unread falls by exactly the number marked, which holds because this new member had read none
    // of them.
    expect(after).toMatchObject({ unread: before.unread - urgent.length, urgent: 0 });
    // The clock has not moved since `before`, so an equal count means the dispatcher's marks did
    // not reach the owner.
    expect((await owner.feed()).urgent).toBe(before.urgent);
  });

  it('tells the delivery channels, which the test surface sets', async () => {
    const member = await staff();
    expect(await member.channels()).toEqual({
      cabinet: true,
      telegram: false,
      push_android: false,
      push_ios: false,
      web_push: true,
      sms: false,
    });
    // Names only two channels and checks just those two afterwards.
    await kit.call('/__localapi/admin/channels', { telegram: true, sms: true });
    expect(await member.channels()).toMatchObject({ telegram: true, sms: true });
    // A channel takes a real boolean: the text "yes" is refused, not read as true.
    expect((await kit.call('/__localapi/admin/channels', { telegram: 'yes' })).status).toBe(422);
  });
});
