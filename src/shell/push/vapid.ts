import { apiUrl } from '../api/apiUrl';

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
  let response: Response;
  try {
    response = await fetch(apiUrl('/api/push/vapid'));
  } catch {
    return OFF;
  }
  if (!response.ok) {
    remembered = OFF;
    return OFF;
  }
  try {
    remembered = (await response.json()) as VapidReply;
    return remembered;
  } catch {
    return OFF;
  }
}

/** For tests: forget the remembered answer. */
export function forgetVapid(): void {
  remembered = null;
  pending = null;
}
