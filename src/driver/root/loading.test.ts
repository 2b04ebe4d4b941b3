/*
 * Exercises the first load, the later refreshes and the sign-out against a test root with a mocked
 * API, judging them by the store and the calls made. The first load and a refresh share much but
 * differ in the alert tone, in what they keep and in how they treat failures. Several cases change
 * the sign-in while a request is under way, since a late answer must not land in another driver's
 * state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DriverApiError } from '../../shell/driverApi/DriverApiError';
import { driverOffer, driverOrder, driverProfile } from '../../test/driverRecords';
import { acknowledgedOrders } from '../live/acknowledgedOrders';
import { playAlert } from '../offer/playAlert';
import { loadDriver, refreshProfile, refreshWork } from './loading';
import { testRoot } from './rootTestKit';
import { signOutDriver } from './signOut';

// Replaced by a mock because the tone is part of the contract: the first load plays it, a refresh
// does not.
vi.mock('../offer/playAlert', () => ({ playAlert: vi.fn() }));

/**
 * A `stillWanted` under which the caller never loses interest in the answer.
 */
const always = () => true;

// The mock is shared by the whole file; without clearing, the tone of the first case would break
// the later negative checks.
beforeEach(() => vi.mocked(playAlert).mockClear());

describe('loadDriver', () => {
  it('loads an active driver’s work; a dispatcher assignment not yet acknowledged opens with its tone', async () => {
    const { ctx, store, api } = testRoot({ profile: null });
    api.me.mockResolvedValue({ driver: driverProfile() });
    // Offer and order come together on purpose: the order wins and the offer is expected to be
    // null. The `arrived` status also has to put the job at the photos step.
    api.current.mockResolvedValue({
      offer: driverOffer(),
      order: driverOrder({ status: 'arrived', assigned_by: 'dispatcher' }),
      bookings: [{ id: 'b1', at: '2026-03-06T07:00:00Z' }],
    });
    await loadDriver(ctx);
    expect(store.get()).toMatchObject({
      busy: false,
      offer: null,
      assignedId: 'ord_1',
      jobStage: 'photos',
      bookings: [{ id: 'b1' }],
      order: { status: 'arrived' },
    });
    expect(playAlert).toHaveBeenCalledWith('assigned');
    expect(api.earnings).toHaveBeenCalledWith('day');
  });

  it('a driver who is not active gets the profile and no work', async () => {
    const { ctx, store, api } = testRoot({ profile: null });
    api.me.mockResolvedValue({ driver: driverProfile({ status: 'pending' }) });
    await loadDriver(ctx);
    expect(store.get().profile?.status).toBe('pending');
    // For a driver who is not active, the work is not even requested.
    expect(api.current).not.toHaveBeenCalled();
  });

  it('a 401 signs out without a toast; another failure is the load error', async () => {
    const { ctx, store, api } = testRoot({ profile: null });
    // Status 0 is a failure that is not a refusal, so its message becomes the load error and the
    // session stays for the next attempt.
    api.me.mockRejectedValueOnce(new DriverApiError(0, 'Нет связи с сервером. Проверьте интернет'));
    await loadDriver(ctx);
    expect(store.get().loadError).toBe('Нет связи с сервером. Проверьте интернет');
    api.me.mockRejectedValueOnce(new DriverApiError(401, 'Войдите заново'));
    await loadDriver(ctx);
    // The profile is still null, and a session that ends before the driver got into the app gives
    // no toast. The refresh below, with a profile present, does give one.
    expect(store.get()).toMatchObject({ session: null, toast: null });
  });

  it('an answer that arrives after sign-out is dropped', async () => {
    const { ctx, store, api } = testRoot({ profile: null });
    let answer: (v: unknown) => void = () => {};
    // The answer is held back so that the sign-out falls between the request and the reply.
    api.me.mockReturnValue(new Promise((done) => (answer = done)));
    const load = loadDriver(ctx);
    store.set({ session: null });
    answer({ driver: driverProfile({ status: 'pending' }) });
    await load;
    expect(store.get().profile).toBeNull();
  });
});

describe('refreshProfile', () => {
  it('keeps the line state the app holds', async () => {
    const { ctx, store, api } = testRoot({ profile: driverProfile({ online: true, mode: 'foot' }) });
    // The server disagrees on three fields. Only the rating may be taken over; the line state and
    // the travel mode stay as the app has them.
    api.me.mockResolvedValue({ driver: driverProfile({ online: false, mode: 'other', rating: 4.5 }) });
    refreshProfile(ctx);
    // `refreshProfile` is not awaited, so the new rating is the sign that the answer has landed.
    await vi.waitFor(() => expect(store.get().profile?.rating).toBe(4.5));
    expect(store.get().profile).toMatchObject({ online: true, mode: 'foot' });
  });
});

describe('refreshWork', () => {
  it('keeps a finished order the server no longer reports and clears an active one', async () => {
    // A completed order stays although the server returns null, so the finished trip's screen does
    // not vanish under the driver.
    const finished = testRoot({ order: driverOrder({ status: 'completed' }) });
    finished.api.me.mockResolvedValue({ driver: driverProfile() });
    finished.api.current.mockResolvedValue({ offer: null, order: null, bookings: [] });
    await refreshWork(finished.ctx, { stillWanted: always, reportErrors: true });
    expect(finished.store.get().order?.status).toBe('completed');

    // An order in progress that the server no longer returns is dropped together with its
    // assignment dialog, and the offer from the same answer may then show.
    const active = testRoot({ order: driverOrder({ status: 'in_trip' }), assignedId: 'ord_1' });
    active.api.me.mockResolvedValue({ driver: driverProfile({ rating: 4.1 }) });
    active.api.current.mockResolvedValue({ offer: driverOffer(), order: null });
    await refreshWork(active.ctx, { stillWanted: always, reportErrors: true });
    expect(active.store.get()).toMatchObject({
      order: null,
      assignedId: null,
      offer: { offer: { id: 'off_1' } },
      profile: { rating: 4.1 },
    });
    expect(playAlert).not.toHaveBeenCalled();
  });

  it('opens the dialog for an unacknowledged assignment only, without a tone', async () => {
    const { ctx, store, api } = testRoot();
    api.me.mockResolvedValue({ driver: driverProfile() });
    api.current.mockResolvedValue({ offer: null, order: driverOrder({ assigned_by: 'dispatcher' }) });
    await refreshWork(ctx, { stillWanted: always, reportErrors: true });
    expect(store.get().assignedId).toBe('ord_1');
    // The server's answer does not change between the two refreshes; the acknowledgement alone
    // makes the dialog go.
    acknowledgedOrders.add('ord_1');
    await refreshWork(ctx, { stillWanted: always, reportErrors: true });
    expect(store.get().assignedId).toBeNull();
    expect(playAlert).not.toHaveBeenCalled();
  });

  it('drops an answer for a changed sign-in, and reports a failure only when asked to', async () => {
    const { ctx, store, api } = testRoot();
    api.me.mockImplementation(async () => {
      // Swaps the stored token from `t1` to `t2` while the request runs. The profile with rating 1
      // then belongs to a past sign-in, and the store keeps 4.9.
      localStorage.setItem('kd.driver.session', JSON.stringify({ token: 't2', phone: '' }));
      return { driver: driverProfile({ rating: 1 }) };
    });
    await refreshWork(ctx, { stillWanted: always, reportErrors: true });
    expect(store.get().profile?.rating).toBe(4.9);

    // Puts `t1` back, so the calls below are decided by their options and not by a token mismatch.
    localStorage.setItem('kd.driver.session', JSON.stringify({ token: 't1', phone: '' }));
    // The same 401 meets three sets of options. It is ignored with `reportErrors` off, ignored
    // again when the caller no longer wants the answer, and ends the session only when both allow
    // it.
    api.me.mockRejectedValue(new DriverApiError(401, 'Войдите заново'));
    await refreshWork(ctx, { stillWanted: always, reportErrors: false });
    expect(store.get().session).not.toBeNull();
    await refreshWork(ctx, { stillWanted: () => false, reportErrors: true });
    expect(store.get().session).not.toBeNull();
    await refreshWork(ctx, { stillWanted: always, reportErrors: true });
    expect(store.get()).toMatchObject({ session: null, toast: 'Сессия закончилась — войдите снова' });
  });
});

describe('signOutDriver', () => {
  it('refuses during an active order', async () => {
    // `assigned` already counts as an active order, so the refusal comes before any logout call
    // and the session stays.
    const { ctx, store, api } = testRoot({ order: driverOrder({ status: 'assigned' }) });
    await signOutDriver(ctx);
    expect(store.get()).toMatchObject({ toast: 'Сначала завершите заказ', session: { token: 't1' } });
    expect(api.logout).not.toHaveBeenCalled();
  });

  it('goes off line, signs out and forgets the driver; the demo keeps nothing on the device to clear', async () => {
    // The driver starts on line, which is why a shift call with `false` is expected as part of the
    // sign-out.
    const { ctx, store, api } = testRoot({ profile: driverProfile({ online: true }) });
    (api as { kind: string }).kind = 'mock';
    await signOutDriver(ctx);
    expect(api.shift).toHaveBeenCalledWith(false);
    expect(api.logout).toHaveBeenCalled();
    expect(store.get()).toMatchObject({ session: null, profile: null });
    // The stored copy has to go as well, since a new root takes its session from the session
    // store.
    expect(localStorage.getItem('kd.driver.session')).toBeNull();
  });
});
