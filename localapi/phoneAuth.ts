// Sign-in by phone for the stand-in server, one logic for clients, drivers and staff: a code by
// SMS, messenger or demo, or a ticket for a login by calling a number.
import { fail, type Reply } from './http';

export type LoginChannel = 'sms' | 'call' | 'telegram' | 'demo';
/** What new sign-ins get: a channel, or "robot", a call that dictates the code (channel "call", no ticket). */
export type LoginMode = LoginChannel | 'robot';
export const LOGIN_MODES: readonly LoginMode[] = ['sms', 'call', 'telegram', 'demo', 'robot'];

export interface StartOptions {
  /** The user cannot call: a code by SMS instead of a call check. */
  fallback?: boolean;
}

export interface Challenge {
  phone: string;
  via: LoginChannel;
  /** The code to type, or the call ticket. */
  code: string;
  expiresAt: number;
  /** A login by calling a number: `code` is its ticket. */
  ticket: boolean;
  /** A login by call: whether the call has come in. */
  called: boolean;
  used: boolean;
}

export const CALL_NUMBER = { plain: '+74951500101', pretty: '+7 495 150-01-01' };
const CODE_LIFETIME_S = 300;
const RESEND_S = 60;
const DAILY_STARTS = 5;
export const DAILY_LIMIT_TEXT = 'Вход по этому номеру на сегодня закрыт. Лимит попыток исчерпан.';

/** "+7 (999) 123-45-67", "8 999 123 45 67", "79991234567" → "+79991234567"; null when not a Russian mobile. */
export function normalisePhone(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  let digits = raw.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('8')) digits = `7${digits.slice(1)}`;
  if (digits.length === 10) digits = `7${digits}`;
  return digits.length === 11 && digits.startsWith('7') ? `+${digits}` : null;
}

export class PhoneAuth {
  channel: LoginMode = 'sms';
  /** Seconds until a new start is allowed, as the start reply says. */
  resendS = RESEND_S;
  /** Numbers the server refuses to sign in. */
  refused = new Set<string>();
  private challenges = new Map<string, Challenge>();
  private starts = new Map<string, number>();
  private seed = 1;

  constructor(private readonly now: () => number = Date.now) {}

  private nextCode(): string {
    // deterministic per server state: tests read it through the control surface anyway
    this.seed = (this.seed * 48271) % 2147483647;
    return String(100000 + (this.seed % 900000));
  }

  start(raw: unknown, options: StartOptions = {}): { reply: Record<string, unknown> } | { error: Reply } {
    const phone = normalisePhone(raw);
    if (!phone)
      return {
        error: fail(422, [
          { type: 'value_error', loc: ['body', 'phone'], msg: 'Value error, Введите номер полностью' },
        ]),
      };
    if (this.refused.has(phone))
      return { error: fail(403, 'Вход по этому номеру невозможен. Позвоните в поддержку.') };
    const count = (this.starts.get(phone) ?? 0) + 1;
    if (count > DAILY_STARTS) return { error: fail(429, DAILY_LIMIT_TEXT) };
    this.starts.set(phone, count);

    const mode = this.channel === 'call' && options.fallback ? 'sms' : this.channel;
    const via: LoginChannel = mode === 'robot' ? 'call' : mode;
    const challenge: Challenge = {
      phone,
      via,
      code: this.nextCode(),
      expiresAt: this.now() + CODE_LIFETIME_S * 1000,
      ticket: mode === 'call',
      called: false,
      used: false,
    };
    this.challenges.set(phone, challenge);
    const reply: Record<string, unknown> = {
      ok: true,
      via,
      resend_in: this.resendS,
      demo_code: via === 'demo' ? challenge.code : null,
    };
    if (challenge.ticket) {
      Object.assign(reply, {
        ticket: challenge.code,
        call_phone: CALL_NUMBER.plain,
        call_phone_pretty: CALL_NUMBER.pretty,
        expires_in: CODE_LIFETIME_S,
      });
    }
    return { reply };
  }

  /** The phone, normalised, once the code or the call ticket checks out. */
  verify(raw: unknown, code: unknown): { phone: string } | { error: Reply } {
    const phone = normalisePhone(raw);
    const challenge = phone ? this.challenges.get(phone) : undefined;
    if (!phone || !challenge) return { error: fail(400, 'Сначала запросите код') };
    if (challenge.used) return { error: fail(400, 'Код уже использован. Запросите новый.') };
    if (String(code ?? '').trim() !== challenge.code) {
      return { error: fail(400, challenge.ticket ? 'Неверный номер проверки' : 'Неверный код') };
    }
    if (this.now() > challenge.expiresAt) {
      return {
        error: fail(410, challenge.ticket ? 'Время ожидания звонка истекло' : 'Код истёк. Запросите новый.'),
      };
    }
    if (challenge.ticket && !challenge.called) return { error: fail(409, 'Звонок ещё не поступил') };
    challenge.used = true;
    return { phone };
  }

  /** The control surface: the call from this phone has come in. */
  markCalled(raw: unknown): boolean {
    const phone = normalisePhone(raw);
    const challenge = phone ? this.challenges.get(phone) : undefined;
    if (!challenge) return false;
    challenge.called = true;
    return true;
  }

  /** The control surface: the live challenge of a phone, so tests can type its code. */
  challenge(raw: unknown): Challenge | null {
    const phone = normalisePhone(raw);
    return (phone && this.challenges.get(phone)) || null;
  }

  /** The control surface: let a ticket or code run out now. */
  expire(raw: unknown): void {
    const challenge = this.challenge(raw);
    if (challenge) challenge.expiresAt = this.now() - 1;
  }
}
