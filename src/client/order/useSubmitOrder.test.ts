/*
 * Checks what becomes of the wizard's result: how a car is merged into the saved ones, and whether
 * `onSave` places an order or just hands back the details. The quote decides the second: with one,
 * `onSave` goes on to `createOrder` and reports through `onPlaced`; without one it ends in
 * `onDetails`. The hooks are mocks, so each outcome is read from the callback that was called.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import type { Quote } from '../../shell/api/quoteRecords';
import type { Car } from '../../shell/api/records';
import { tripApi } from '../../shell/api/tripApi';
import { type ClientProfile, CONSENT_VERSIONS, DEFAULT_PROFILE } from '../../shell/clientState/profile';
import { sampleOrder } from '../../test/clientRecords';
import { mergeWizardProfile } from './submission';
import { type SubmitHooks, useSubmitOrder } from './useSubmitOrder';

const car = (model: string, plate: string): Car => ({ ...DEFAULT_PROFILE.car, model, plate });
const profile = (current: Car, cars: Car[]): ClientProfile => ({ ...DEFAULT_PROFILE, car: current, cars });
/**
 * The cast lets a quote carry nothing but its id, the one quote field expected in the request
 * below.
 */
const QUOTE = { quote_id: 'q-7' } as Quote;

describe('the saved cars after the wizard', () => {
  const lada = car('Lada Vesta', 'А001АА77');
  const kia = car('Kia Rio', 'В002ВВ77');
  it.each([
    ['a new car is added', [lada], false, car('Kia Rio', 'С003СС77'), ['А001АА77', 'С003СС77']],
    [
      'a plate matching in another case replaces that car',
      [lada, kia],
      false,
      car('Kia Rio X', 'в002вв77'),
      ['А001АА77', 'в002вв77'],
    ],
    [
      'editing replaces the car being edited even with a new plate',
      [lada, kia],
      true,
      car('Lada Vesta', 'Е003ЕЕ77'),
      ['Е003ЕЕ77', 'В002ВВ77'],
    ],
  ])('%s', (_, cars, editing, next, plates) => {
    // The current car is the Lada in each row. In the editing row it is therefore the Lada's place
    // that the new plate takes, while the Kia stays second.
    const current = profile(lada, cars);
    const merged = mergeWizardProfile(current, { ...current, car: next, consent: true }, editing);
    // Comparing the plates as a list also checks the order and that a match leaves no double:
    // 'в002вв77' takes the place of 'В002ВВ77' and is kept as typed.
    expect(merged.cars!.map((saved) => saved.plate)).toEqual(plates);
    expect(merged).toMatchObject({ car: next, consent: true });
  });
});

describe('placing the order', () => {
  let hooks: SubmitHooks;
  beforeEach(() => {
    hooks = {
      profile: profile(car('Kia Rio', 'А001АА77'), []),
      tariff: 'sober',
      editing: false,
      onPlaced: vi.fn(),
      onDetails: vi.fn(),
      onSignedOut: vi.fn(),
    };
  });

  it('sends the order from the wizard quote once, however often it is asked', async () => {
    const order = sampleOrder();
    // Replaced by the resolver of the pending request once `createOrder` is called, so that the
    // test decides when the server answers.
    let created = (_: { order: typeof order; client_token: string }) => {};
    vi.spyOn(tripApi, 'createOrder').mockImplementation(() => new Promise((done) => (created = done)));
    const { result } = renderHook(() => useSubmitOrder(hooks));
    const wizard = { ...hooks.profile, phone: '+79991234567' };
    const first = result.current.onSave(wizard, QUOTE, null);
    // The first call has already set `inFlight` before its first await, so this one returns
    // without ordering.
    const second = result.current.onSave(wizard, QUOTE, null);
    // Resolves while the first is still pending. The wait also lets the first get past its look
    // for an open order and reach `createOrder`; before that, `created` would still do nothing.
    await second;
    expect(tripApi.createOrder).toHaveBeenCalledTimes(1);
    expect(tripApi.createOrder).toHaveBeenCalledWith({
      quote_id: 'q-7',
      tariff: 'sober',
      phone: '+79991234567',
      car: wizard.car,
      comment: '',
      payment: 'card_to_driver',
      consent: true,
      consent_versions: CONSENT_VERSIONS,
      passenger: null,
    });
    created({ order, client_token: 'ct-9' });
    await first;
    expect(hooks.onPlaced).toHaveBeenCalledWith(
      { order, client_token: 'ct-9' },
      expect.objectContaining({ phone: '+79991234567' }),
      null,
    );
  });

  it('a 401 drops the sign-in and passes the failure on to the wizard', async () => {
    vi.spyOn(tripApi, 'createOrder').mockRejectedValue(new ApiError(401, 'Войдите, чтобы заказать водителя'));
    const { result } = renderHook(() => useSubmitOrder(hooks));
    // The failure must be thrown again after `onSignedOut`, or the wizard would take the order as
    // placed.
    await expect(result.current.onSave(hooks.profile, QUOTE, null)).rejects.toMatchObject({ status: 401 });
    expect(hooks.onSignedOut).toHaveBeenCalledOnce();
  });

  it('without a quote the details are saved and nothing is ordered', async () => {
    vi.spyOn(tripApi, 'createOrder');
    // Editing counts just when no quote is given, as here, so the new plate takes the current
    // car's place and the saved list ends with one car.
    const { result } = renderHook(() => useSubmitOrder({ ...hooks, editing: true }));
    await result.current.onSave({ ...hooks.profile, car: car('Kia Rio', 'А009АА77') }, undefined, null);
    expect(tripApi.createOrder).not.toHaveBeenCalled();
    expect(hooks.onDetails).toHaveBeenCalledWith(
      expect.objectContaining({ cars: [car('Kia Rio', 'А009АА77')] }),
    );
  });
});
