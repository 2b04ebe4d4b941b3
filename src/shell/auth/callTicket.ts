/** A login by calling a number: the ticket to verify with and the number to call. */
export interface CallTicket {
  ticket: string;
  call_phone: string;
  call_phone_pretty: string;
  expires_in: number;
}

interface StartReplyLike {
  via?: unknown;
  ticket?: unknown;
  call_phone?: unknown;
  call_phone_pretty?: unknown;
  expires_in?: unknown;
}

/** The call ticket of a sign-in start reply, or null when the reply is not a login by call. */
export function parseCallTicket(reply: StartReplyLike | null | undefined): CallTicket | null {
  if (reply?.via !== 'call') return null;
  const ticket = typeof reply.ticket === 'string' ? reply.ticket : '';
  const phone = typeof reply.call_phone === 'string' ? reply.call_phone : '';
  if (!ticket || !phone) return null;
  return {
    ticket,
    call_phone: phone,
    call_phone_pretty:
      reply.call_phone_pretty === undefined || reply.call_phone_pretty === null
        ? phone
        : String(reply.call_phone_pretty),
    expires_in: typeof reply.expires_in === 'number' ? reply.expires_in : 300,
  };
}

/** 300 → "5:00", 65 → "1:05". */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export type CallStatus = 'waiting' | 'ok' | 'expired' | 'error';
export const OFFLINE_NOTE = 'Нет связи. Проверим звонок автоматически, когда соединение восстановится.';

/** What one verify answer does to the panel: its next status and note. */
export function callOutcome(result: { answer: string } | { error: unknown }): {
  status: CallStatus;
  note: string;
} {
  if ('answer' in result) return { status: result.answer === 'ok' ? 'ok' : 'waiting', note: '' };
  const failure = result.error as { status?: unknown; message?: unknown } | null;
  const status = typeof failure?.status === 'number' ? failure.status : 0;
  if (status === 410) return { status: 'expired', note: '' };
  if (!status || status >= 500) return { status: 'waiting', note: OFFLINE_NOTE };
  return {
    status: 'error',
    note: typeof failure?.message === 'string' ? failure.message : String(failure?.message ?? ''),
  };
}
