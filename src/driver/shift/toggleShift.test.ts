/*
 * Runs toggleShift against the fake API, phone environment and store that testRoot builds, then
 * checks which calls went out and what the store holds. A refusal on the device has to end the
 * switch before api.shift is called. A failure after that point has to leave the profile off line
 * with its reason in the toast. Each test builds its own root and prepares the answers before the
 * switch, because toggleShift awaits them all in one run.
 */
import { describe, expect, it, vi } from 'vitest';
import { DriverApiError } from '../../shell/driverApi/DriverApiError';
import type { ShiftState } from '../../shell/driverApi/records';
import { driverOffer, driverProfile } from '../../test/driverRecords';
import { loadShiftState } from '../root/loading';
import { testRoot } from '../root/rootTestKit';
import { toggleShift } from './toggleShift';

vi.mock('../offer/playAlert', () => ({ playAlert: vi.fn() }));

/**
 * The seconds fit together: 100 used and 43,100 left add up to the limit of 43,200, which is 12
 * hours.
 */
const shift = (online: boolean): ShiftState => ({
  online,
  used_s: 100,
  limit_s: 43_200,
  warn_s: 1_800,
  left_s: 43_100,
  available_at: null,
  since: null,
  earned: null,
});

describe('toggleShift', () => {
  it('goes on line with mode "other", after the phone’s permissions, and holds the shift it gets', async () => {
    const { ctx, store, api } = testRoot({ profile: driverProfile({ online: false }) });
    api.shift.mockResolvedValue({ online: true, mode: 'other', shift: shift(true) });
    // No mode is passed, so the 'other' expected below comes from toggleShift's own default.
    await toggleShift(ctx, true);
    expect(ctx.env().gps.authorize).toHaveBeenCalledOnce();
    expect(api.shift).toHaveBeenCalledWith(true, 'other');
    expect(ctx.env().gps.start).toHaveBeenCalledWith(true);
    // Both profile fields are copied from the server's reply, not from the wanted value.
    expect(store.get()).toMatchObject({ busy: false, profile: { online: true, mode: 'other' } });
    expect(store.get().shift?.info).toEqual(shift(true));
  });

  // Readiness is checked before the position, so the second case keeps its wallet to get that far.
  // The position check refuses only when there is an error and no pos; an error beside a known pos
  // lets the switch go on.
  it.each([
    [
      'not ready',
      { profile: driverProfile({ online: false, wallet: undefined }) },
      {},
      'Для смены нужны проверенные документы и баланс от 1 000 ₽',
    ],
    [
      'without a position',
      { profile: driverProfile({ online: false }) },
      { position: { pos: null, error: 'denied' as const } },
      'Без геопозиции заказы не придут',
    ],
  ])('refuses on the device when %s', async (_case, patch, env, text) => {
    const { ctx, store, api } = testRoot(patch, env);
    await toggleShift(ctx, true);
    expect(store.get().toast).toBe(text);
    expect(api.shift).not.toHaveBeenCalled();
  });

  it('stops when the phone refuses its permissions', async () => {
    const { ctx, store, api } = testRoot({ profile: driverProfile({ online: false }) });
    // The rejection is caught inside toggleShift and its message becomes the toast, so the awaited
    // call still resolves.
    vi.mocked(ctx.env().gps.authorize).mockRejectedValue(new Error('Нужна точная геопозиция'));
    await toggleShift(ctx, true);
    expect(store.get().toast).toBe('Нужна точная геопозиция');
    expect(api.shift).not.toHaveBeenCalled();
  });

  it('goes back off line when the phone’s GPS cannot start after the server said yes', async () => {
    const { ctx, store, api } = testRoot({ profile: driverProfile({ online: false }) });
    // The answers are used in order: the first accepts going on line, the second confirms the way
    // back after gps.start has failed.
    api.shift
      .mockResolvedValueOnce({ online: true, mode: 'other', shift: shift(true) })
      .mockResolvedValueOnce({ online: false, mode: 'other', shift: shift(false) });
    vi.mocked(ctx.env().gps.start).mockRejectedValue(new Error('GPS не запустился'));
    await toggleShift(ctx, true);
    // The way back sends no mode, unlike the ordinary switch, so false is the only argument.
    expect(api.shift).toHaveBeenLastCalledWith(false);
    expect(store.get()).toMatchObject({ toast: 'GPS не запустился', profile: { online: false } });
  });

  it('going off line drops the offer; the demo API asks the phone nothing', async () => {
    const { ctx, store, api } = testRoot({ offer: { offer: driverOffer(), deadline: 0 } });
    // Permissions are asked for only when going on line with an API of kind 'http'; here neither
    // holds.
    (api as { kind: string }).kind = 'mock';
    api.shift.mockResolvedValue({ online: false, mode: 'other', shift: shift(false) });
    await toggleShift(ctx, false);
    expect(api.shift).toHaveBeenCalledWith(false, 'other');
    expect(ctx.env().gps.authorize).not.toHaveBeenCalled();
    expect(store.get()).toMatchObject({ offer: null, profile: { online: false } });
  });

  it('a read of the shift sent before the switch and answered after it does not undo it', async () => {
    const { ctx, store, api } = testRoot({ profile: driverProfile({ online: true }) });
    let answerRead: (value: unknown) => void = () => {};
    // A Promise runs its executor at once, so answerRead is already the real resolver when the
    // read starts, and the test decides when that read answers.
    api.shiftState.mockReturnValue(new Promise((done) => (answerRead = done)));
    loadShiftState(ctx);
    const resting = { ...shift(false), available_at: '2027-01-02T07:00:00Z' };
    api.shift.mockResolvedValue({ online: false, mode: 'other', shift: resting });
    await toggleShift(ctx, false);
    // The late answer still says on line. toggleShift took a newer turn from ctx.shiftReads before
    // calling the server, so the resting shift from its reply has to stay.
    answerRead({ shift: shift(true) });
    // These turns of the microtask queue let the late answer be handled before the check; without
    // them the check could pass too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.get().shift?.info).toEqual(resting);
  });

  it('a refused shift shows the server’s text, keeps the profile and reads the shift again', async () => {
    const { ctx, store, api } = testRoot({ profile: driverProfile({ online: false }) });
    api.shift.mockRejectedValue(
      new DriverApiError(409, 'Вы на линии почти 12 ч за сутки — это предел по договору. Отдохните'),
    );
    api.shiftState.mockResolvedValue({ shift: shift(false) });
    await toggleShift(ctx, true);
    expect(store.get()).toMatchObject({
      toast: 'Вы на линии почти 12 ч за сутки — это предел по договору. Отдохните',
      profile: { online: false },
    });
    // A failed call brings no shift to store, so toggleShift falls back to loadShiftState.
    expect(api.shiftState).toHaveBeenCalled();
  });
});
