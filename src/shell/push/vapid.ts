import { ApiError } from '../api/ApiError';
import { pushRequest } from '../api/postJson';

export interface VapidReply {
  enabled: boolean;
  key: string;
}

const OFF: VapidReply = { enabled: false, key: '' };
let remembered: VapidReply | null = null;
let pending: Promise<VapidReply> | null = null;

/**
 * The server's push key. An answer is remembered for the page's life; a failed request or a
 * reply that is not JSON is not, so the next call asks again. Concurrent calls share one request.
 */
export function fetchVapid(): Promise<VapidReply> {
  if (remembered) return Promise.resolve(remembered);
  pending ??= ask().finally(() => {
    pending = null;
  });
  return pending;
}

async function ask(): Promise<VapidReply> {
  try {
    remembered = await pushRequest<VapidReply>('/api/push/vapid');
    return remembered;
  } catch (failure) {
    // A refusal is the server's answer for this page; no answer or a broken one is asked again.
    if (failure instanceof ApiError) remembered = OFF;
    return OFF;
  }
}

/** For tests: forget the remembered answer. */
export function forgetVapid(): void {
  remembered = null;
  pending = null;
}
