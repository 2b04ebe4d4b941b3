// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { normalisePhone, PhoneAuth } from './phoneAuth';

/**
 * Throwing on a refusal puts the error reply in the test output and narrows the type to a
 * successful start.
 */
const start = (auth: PhoneAuth, phone: string) => {
  const result = auth.start(phone);
  if ('error' in result) throw new Error(JSON.stringify(result.error));
  return result.reply;
};
/**
 * A success carries no status of its own, so 200 here just means that no error came back.
 */
const statusOf = (result: object) => ('error' in result ? (result.error as { status: number }).status : 200);

describe('normalisePhone', () => {
  // Ten digits get a leading 7 and an eleven-digit number swaps its leading 8 for 7. The +1 number
  // also has eleven digits but starts with 1, so it gives null.
  it.each([
    ['+7 (999) 123-45-67', '+79991234567'],
    ['8 999 123 45 67', '+79991234567'],
    ['9991234567', '+79991234567'],
    ['+1 555 123 4567', null],
    ['123', null],
    [42, null],
  ])('%j → %j', (raw, phone) => {
    expect(normalisePhone(raw)).toBe(phone);
  });
});

describe('PhoneAuth', () => {
  it('checks a code once: a wrong one fails, the right one signs in, a used one fails', () => {
    const auth = new PhoneAuth();
    expect(start(auth, '+7 (999) 123-45-67')).toMatchObject({ via: 'sms', resend_in: 60, demo_code: null });
    const code = auth.challenge('89991234567')!.code;
    // Codes run from 100000 to 999999, so this one can't match by chance. A wrong code doesn't
    // mark the challenge used, and the right one still works.
    expect(statusOf(auth.verify('+79991234567', '000000'))).toBe(400);
    expect(auth.verify('+7 (999) 123-45-67', code)).toEqual({ phone: '+79991234567' });
    expect(statusOf(auth.verify('+79991234567', code))).toBe(400);
  });

  it('answers a call ticket with 409 until the call came, and 410 after its lifetime', () => {
    let now = 0;
    const auth = new PhoneAuth(() => now);
    auth.channel = 'call';
    const reply = start(auth, '+79991234567');
    expect(reply).toMatchObject({ via: 'call', call_phone: '+74951500101', expires_in: 300 });
    expect(statusOf(auth.verify('+79991234567', reply.ticket))).toBe(409);
    auth.markCalled('+79991234567');
    expect(statusOf(auth.verify('+79991234567', reply.ticket))).toBe(200);

    const again = start(auth, '+79991234567');
    // 301 s is one second past the ticket's lifetime. Expiry is checked before `called`, so the
    // call marked next doesn't save the ticket.
    now += 301_000;
    auth.markCalled('+79991234567');
    expect(statusOf(auth.verify('+79991234567', again.ticket))).toBe(410);
  });

  it('gives the demo code in the reply, refuses listed numbers and closes the day after five starts', () => {
    const auth = new PhoneAuth();
    auth.channel = 'demo';
    const reply = start(auth, '+79990000001');
    expect(reply.demo_code).toBe(auth.challenge('+79990000001')!.code);
    auth.refused.add('+79990000002');
    expect(statusOf(auth.start('+79990000002'))).toBe(403);
    // With the start above, these four use up the five allowed for the day, and the sixth gets
    // 429.
    for (let i = 0; i < 4; i++) start(auth, '+79990000001');
    const limited = auth.start('+79990000001');
    expect(statusOf(limited)).toBe(429);
    expect(JSON.stringify(limited)).toContain('на сегодня закрыт');
    expect(statusOf(auth.start('not a phone'))).toBe(422);
  });
});
