/*
 * Runs the sign-in hook without a form, with the audience's rules replaced by stubs, and checks
 * what the hook passes to them and which state it exposes. The cases cover the press hook, the
 * sorting of failures while a call is awaited, and replies that name no channel. Reaching the code
 * step takes a full phone number first and an awaited start after it. Results are read afresh from
 * `view.result.current`, since each render creates new functions over the current phone and
 * ticket.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../api/ApiError';
import type { AuthStartReply } from '../api/accountRecords';
import { DriverApiError } from '../driverApi/DriverApiError';
import { type PhoneSigninRules, usePhoneSignin } from './usePhoneSignin';

/**
 * The call check appears only when the channel is "call" and both the ticket and the number are
 * non-empty strings, so this reply needs all three.
 */
const CALL: AuthStartReply = { via: 'call', demo_code: null, ticket: 'tk-1', call_phone: '+74951500101' };

/**
 * The rules are built once, outside the render callback, so the stubs keep their identity across
 * renders and the returned `rules` can be asserted on. Overrides are spread last and win.
 */
function setup(rules: Partial<PhoneSigninRules<string>> = {}) {
  const all: PhoneSigninRules<string> = {
    start: vi.fn(async () => CALL),
    verify: vi.fn(async () => 'signed'),
    onSignedIn: vi.fn(),
    failureText: (failure) => (failure instanceof Error ? failure.message : 'нет'),
    unnamedChannel: 'sms',
    ...rules,
  };
  const view = renderHook(() => usePhoneSignin(all));
  return { ...view, rules: all };
}

/**
 * The phone is set in an act of its own because `start` reads the phone of the render that created
 * it. Called in the same act, it would still see "+7" and stop at the length check.
 */
async function toCallCheck(view: ReturnType<typeof setup>) {
  act(() => view.result.current.setPhone('+7 (999) 123-45-67'));
  await act(() => view.result.current.start());
  expect(view.result.current.callCheck?.info.ticket).toBe('tk-1');
}

describe('usePhoneSignin', () => {
  it('runs the press hook first on every start and verify, a refused one too', async () => {
    const order: string[] = [];
    const view = setup({
      onPress: () => order.push('press'),
      start: async () => {
        order.push('start');
        return { via: 'sms', demo_code: null };
      },
    });
    await act(() => view.result.current.start());
    expect(view.result.current.error).toBe('Номер телефона — 11 цифр');
    act(() => view.result.current.setPhone('+7 (999) 123-45-67'));
    await act(() => view.result.current.start());
    await act(() => view.result.current.verify('123'));
    expect(view.result.current.error).toBe('Код — 6 цифр');
    // The first press is the start refused for "+7", the second precedes the start that goes
    // through, and the third belongs to the verify refused for "123".
    expect(order).toEqual(['press', 'press', 'start', 'press']);
    expect(view.rules.verify).not.toHaveBeenCalled();
  });

  it.each([
    ['a console 409', new ApiError(409, 'Ждём звонок')],
    ['a driver 409', new DriverApiError(409, 'Ждём звонок')],
  ])('the call check keeps waiting on %s', async (_name, failure) => {
    const view = setup({ verify: vi.fn(async () => Promise.reject(failure)) });
    await toCallCheck(view);
    // Polling changes none of the hook's state, so it needs no act. A 409 counts as waiting only
    // on one of the two API error classes, hence a row for each.
    await expect(view.result.current.callCheck!.poll()).resolves.toBe('waiting');
    expect(view.rules.verify).toHaveBeenCalledWith('+7 (999) 123-45-67', 'tk-1');
    expect(view.rules.onSignedIn).not.toHaveBeenCalled();
  });

  it('hands any other call check failure to the panel through the audience’s reading', async () => {
    const refused = new DriverApiError(403, 'Этого номера нет среди водителей');
    const read = new DriverApiError(403, 'Номер ещё не подключён');
    const view = setup({ verify: vi.fn(async () => Promise.reject(refused)), callFailure: () => read });
    await toCallCheck(view);
    // `toBe` demands the very object `callFailure` returned. Without that rule the original 403
    // would be thrown instead.
    await expect(view.result.current.callCheck!.poll()).rejects.toBe(read);
  });

  it.each([
    ['', undefined],
    ['sms', 'Отправили SMS с кодом на'],
  ])('a start reply naming no channel is taken for the audience’s "%s"', async (unnamed, words) => {
    // An empty `via` is falsy and gives way to `unnamedChannel`. "sms" has an entry in the channel
    // texts; an empty name has none, so the words are undefined.
    const view = setup({ unnamedChannel: unnamed, start: async () => ({ via: '', demo_code: null }) });
    act(() => view.result.current.setPhone('+7 (999) 123-45-67'));
    await act(() => view.result.current.start());
    expect(view.result.current.stage).toBe('code');
    expect(view.result.current.channelWords).toBe(words);
  });
});
