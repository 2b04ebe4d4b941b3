/*
 * Checks the stored call login from two sides. parsePendingCall gets text, a phone and a fixed
 * NOW, so its arithmetic is exact, while the save and restore pair goes through localStorage and
 * the running clock. The refusal cases built with record() change one field of a valid record, so
 * a null points to the check on that field.
 */
import { describe, expect, it } from 'vitest';
import { parsePendingCall, restorePendingCall, savePendingCall } from './pendingCall';

const NOW = 1_800_000_000_000;
const CALL = {
  ticket: '123456',
  call_phone: '+74951500101',
  call_phone_pretty: '+7 495 150-01-01',
  expires_in: 300,
};
/**
 * The extra fields are spread last and so override the defaults. JSON.stringify drops a key set to
 * undefined, which is how the 'no call' case loses its call.
 */
const record = (extra: object = {}) =>
  JSON.stringify({ phone: '+7 (999) 123-45-67', call: CALL, expiresAt: NOW + 120_500, ...extra });

describe('parsePendingCall', () => {
  it('gives the time left, rounded up', () => {
    // 120,500 ms are left, that is 120.5 s, which rounds up to 121; the 300 stored inside CALL is
    // not used.
    expect(parsePendingCall(record(), '+7 (999) 123-45-67', NOW)?.call.expires_in).toBe(121);
  });

  it.each([
    ['no phone given', '', true],
    ['"+7" given', '+7', true],
    ['the same phone typed another way', '89991234567'.replace(/^8/, '+7'), true],
    ['another phone', '+7 (999) 000-00-00', false],
  ])('matches %s', (_case, phone, accepted) => {
    expect(parsePendingCall(record(), phone, NOW) !== null).toBe(accepted);
  });

  it.each([
    ['broken text', '{oops'],
    ['nothing', null],
    ['a past expiry', record({ expiresAt: NOW })],
    ['more than 300 s left', record({ expiresAt: NOW + 300_001 })],
    ['a phone of 10 digits', record({ phone: '+7 999 123 45 6' })],
    ['a five-digit ticket', record({ call: { ...CALL, ticket: '12345' } })],
    ['a number with brackets', record({ call: { ...CALL, call_phone: '+7 (495) 1500101' } })],
    ['no pretty number', record({ call: { ...CALL, call_phone_pretty: null } })],
    ['no call', record({ call: undefined })],
  ])('refuses %s', (_case, text) => {
    expect(parsePendingCall(text, '', NOW)).toBeNull();
  });

  it('stores at most 300 s of life and forgets with no ticket', () => {
    savePendingCall('+7 (999) 123-45-67', { ...CALL, expires_in: 600 });
    const restored = restorePendingCall('+7');
    // Time passes between saving and reading, so a range is checked: 600 s is cut to 300, and the
    // lower bound tolerates a run of just under two seconds.
    expect(restored?.call.expires_in).toBeLessThanOrEqual(300);
    expect(restored?.call.expires_in).toBeGreaterThan(298);
    savePendingCall('+7 (999) 123-45-67', null);
    expect(localStorage.getItem('kd.client.pending-call')).toBeNull();
  });
});
