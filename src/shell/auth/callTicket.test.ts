/*
 * Tables of cases for three pure functions: one reads a start reply into a call ticket, one prints
 * the seconds left, and one turns a verify result into the panel's status and note. Nothing is
 * rendered and no timer runs, so each row stands alone.
 */
import { describe, expect, it } from 'vitest';
import { callOutcome, formatCountdown, OFFLINE_NOTE, parseCallTicket } from './callTicket';

describe('parseCallTicket', () => {
  // Only a missing or null pretty number falls back to the dialled one, so an empty string
  // survives. In the same way `expires_in` falls back to 300 only when it is not a number, so 0
  // survives.
  it.each([
    ['an sms reply', { via: 'sms', ticket: '123456', call_phone: '+74950000000' }, null],
    ['no channel', { ticket: '123456', call_phone: '+74950000000' }, null],
    ['no ticket', { via: 'call', ticket: '', call_phone: '+74950000000' }, null],
    ['no number', { via: 'call', ticket: '123456' }, null],
    [
      'defaults',
      { via: 'call', ticket: '123456', call_phone: '+74950000000', call_phone_pretty: null },
      { ticket: '123456', call_phone: '+74950000000', call_phone_pretty: '+74950000000', expires_in: 300 },
    ],
    [
      'an empty pretty number and 0 s kept',
      { via: 'call', ticket: '123456', call_phone: '74950000000', call_phone_pretty: '', expires_in: 0 },
      { ticket: '123456', call_phone: '74950000000', call_phone_pretty: '', expires_in: 0 },
    ],
  ])('%s', (_case, reply, expected) => {
    expect(parseCallTicket(reply)).toEqual(expected);
  });
});

describe('formatCountdown', () => {
  // 65 splits into 1 minute and 5 seconds, padded to "05". Negative input is raised to 0 first, so
  // a late tick cannot print a minus sign.
  it.each([
    [300, '5:00'],
    [65, '1:05'],
    [42, '0:42'],
    [0, '0:00'],
    [-3, '0:00'],
  ])('%i s → %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('callOutcome', () => {
  // An undefined status leaves the property off the error entirely. callOutcome reads that as 0,
  // so it ends like the "status 0" row.
  const failure = (status: number | undefined, message = 'Номер не подходит') => ({
    error: Object.assign(new Error(message), status === undefined ? {} : { status }),
  });
  // 502 drops the failure's own message for the offline note and keeps waiting, while 403 and 429
  // end the check and show their message. 410 has a status of its own and no note.
  it.each([
    ['ok', { answer: 'ok' }, { status: 'ok', note: '' }],
    ['waiting', { answer: 'waiting' }, { status: 'waiting', note: '' }],
    ['another answer', { answer: 'maybe' }, { status: 'waiting', note: '' }],
    ['410', failure(410), { status: 'expired', note: '' }],
    ['no status', failure(undefined), { status: 'waiting', note: OFFLINE_NOTE }],
    ['status 0', failure(0), { status: 'waiting', note: OFFLINE_NOTE }],
    ['502', failure(502), { status: 'waiting', note: OFFLINE_NOTE }],
    ['403', failure(403), { status: 'error', note: 'Номер не подходит' }],
    ['429', failure(429, 'Вход на сегодня закрыт'), { status: 'error', note: 'Вход на сегодня закрыт' }],
  ])('%s', (_case, result, expected) => {
    expect(callOutcome(result)).toEqual(expected);
  });
});
