/*
 * Feeds sparse or odd plain objects to the readers and pins the value each gap turns into. The
 * cases centre on distinctions a careless default would erase: absent against null, null against
 * 0, false against not stated, unknown against known. Each case calls a reader directly on a
 * literal, so there is no shared state and the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  readCurrentReply,
  readGroupJobReply,
  readOffer,
  readOrder,
  readProfile,
  readShiftReply,
  readSocketMessage,
  readWalletPage,
} from './readers';

describe('driver record readers', () => {
  it('a profile without wallet or admission parses, and leaves both absent', () => {
    const profile = readProfile({ id: 'drv_1', status: 'active', checks: [{ title: 'Личность', ok: true }] });
    // `toHaveProperty` looks at the key itself, so a reader that set `wallet` to an object of
    // zeros would fail here.
    expect(profile).not.toHaveProperty('wallet');
    expect(profile).not.toHaveProperty('admission');
    expect(profile.checks).toEqual([{ title: 'Личность', ok: true }]);
  });

  it('an admission that does not state its gate allows going on line; only false bars it', () => {
    expect(readProfile({ admission: { threshold_kop: 150_000 } }).admission).toEqual({
      threshold_kop: 150_000,
      can_go_online: true,
    });
    // Together with the case above this fixes both sides of the gate: silence reads as true, an
    // explicit false stays false.
    expect(readProfile({ admission: { can_go_online: false } }).admission?.can_go_online).toBe(false);
  });

  it('an unknown status is not taken for an active driver', () => {
    // The fallback has to be the status with fewer rights, or a status added on the server would
    // pass for an active driver.
    expect(readProfile({ status: 'superuser' }).status).toBe('pending');
  });

  it('an order whose photos lack damage has both damage lists empty', () => {
    const order = readOrder({
      id: 'o1',
      status: 'arrived',
      photos: { before: [{ angle: 'front_left', url: '/api/p/1', received_at: '2026-05-01T10:00:00Z' }] },
    });
    // `after` and both damage lists are missing from the input, yet come back as arrays that can
    // be looped over without a check.
    expect(order.photos).toEqual({
      before: [{ angle: 'front_left', url: '/api/p/1', received_at: '2026-05-01T10:00:00Z' }],
      after: [],
      damage: { before: [], after: [] },
    });
    // The input has no `inspection` at all; `confirmed` is null there, which keeps "not answered"
    // apart from a refusal.
    expect(order.inspection).toEqual({ before: 0, after: 0, confirmed: null, note: '' });
  });

  it('keeps the details of order events', () => {
    const order = readOrder({ events: [{ at: 't', status: 'incident', by: 'driver', type: 'sos' }] });
    expect(order.events).toEqual([{ at: 't', status: 'incident', by: 'driver', type: 'sos' }]);
  });

  it('a current reply without bookings yields an empty list; no offer and no order read as null', () => {
    expect(readCurrentReply({ offer: null })).toEqual({ offer: null, order: null, bookings: [] });
  });

  it('an offer without a pickup time keeps null, never 0', () => {
    expect(readOffer({ to_pickup_s: null }).to_pickup_s).toBeNull();
    expect(readOffer({}).to_pickup_s).toBeNull();
    // A real 0 must survive, so the null above cannot come from a plain falsy check.
    expect(readOffer({ to_pickup_s: 0 }).to_pickup_s).toBe(0);
  });

  it('a wallet entry that only moves the reserve keeps its zero amount', () => {
    const page = readWalletPage({
      wallet: { balance_kop: 150_000 },
      items: [{ id: 7, kind: 'reserve', at: 't', order_id: 'o1', amount_kop: 0, reserved_delta_kop: 37_500 }],
      next_before: null,
    });
    expect(page.items[0]).toMatchObject({ amount_kop: 0, reserved_delta_kop: 37_500 });
    expect(page.next_before).toBeNull();
  });

  it('a shift reply without a shift leaves it out, so the app asks for the shift', () => {
    expect(readShiftReply({ online: true, mode: 'foot' })).toEqual({ online: true, mode: 'foot' });
    expect(readShiftReply({ online: true, mode: 'foot', shift: { used_s: 60 } }).shift).toMatchObject({
      used_s: 60,
    });
  });

  it('a wallet entry of a kind this app does not know keeps its kind, to be shown as it is', () => {
    const page = readWalletPage({ items: [{ id: 1, kind: 'bonus_refund' }, { id: 2 }], next_before: null });
    // The second entry has no kind at all, which is the case that falls back to `topup`; an
    // unknown but filled kind does not.
    expect(page.items.map((entry) => entry.kind)).toEqual(['bonus_refund', 'topup']);
  });

  it('tells a booking already held from an open group job by the key alone', () => {
    // Only the phone is sent, so the other texts come back empty, and the key still decides the
    // branch.
    expect(readGroupJobReply({ reservation: { phone: '+7900' } })).toEqual({
      reservation: { scheduled_at: '', pickup: '', dropoff: '', phone: '+7900' },
    });
    expect(readGroupJobReply({ pickup: 'А', payout: 900, advance: true })).toMatchObject({
      pickup: 'А',
      scheduled_at: null,
      advance: true,
    });
  });

  // Each row is a raw frame and the message expected from it; null stands for a frame that is to
  // be ignored.
  it.each([
    [{ type: 'pong' }, null],
    [null, null],
    [
      { type: 'message', text: 'Привет' },
      { type: 'message', text: 'Привет' },
    ],
    [
      { type: 'offer_gone', offer_id: 'off_1', reason: 'taken' },
      { type: 'offer_gone', offer_id: 'off_1', reason: 'taken' },
    ],
    [
      { type: 'shift', online: false, text: 'Сняты' },
      { type: 'shift', online: false, text: 'Сняты' },
    ],
  ])('socket frame %j reads as %j', (frame, message) => {
    expect(readSocketMessage(frame)).toEqual(message);
  });
});
