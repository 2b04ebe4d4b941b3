// What the worker makes of a push and of a tap on its notification. Pure, so it is tested
// without a worker.
import { screenFor } from '../start/routes';

export interface PushPayload {
  title?: string;
  body?: string;
  tag?: string;
  url?: string;
  urgent?: boolean;
  kind?: string;
  order_id?: string | number;
  role?: string;
}

export interface NotificationData {
  url: string;
  kind: string;
  order_id: string | number;
  role: string;
}

export function readPayload(data: { text(): string } | null): PushPayload {
  if (!data) return {};
  const text = data.text();
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as PushPayload;
  } catch {
    // plain text below
  }
  return { body: text };
}

export function notificationFor(payload: PushPayload, now: number) {
  const tag = typeof payload.tag === 'string' && payload.tag ? payload.tag : undefined;
  const urgent = payload.urgent === true;
  const data: NotificationData = {
    url: typeof payload.url === 'string' && payload.url ? payload.url : '/',
    kind: typeof payload.kind === 'string' ? payload.kind : '',
    order_id: payload.order_id ?? '',
    role: typeof payload.role === 'string' ? payload.role : '',
  };
  return {
    title: typeof payload.title === 'string' && payload.title ? payload.title : 'Кальдо',
    options: {
      body: typeof payload.body === 'string' ? payload.body : '',
      icon: '/icons/icon-192.png',
      badge: '/icons/badge-96.png',
      lang: 'ru',
      timestamp: now,
      ...(tag ? { tag, renotify: true } : {}),
      requireInteraction: urgent,
      vibrate: urgent ? [300, 120, 300, 120, 600] : [200, 100, 200],
      data,
    },
  };
}

/** A tap's target on this site: another site's address or a broken one leads home. */
export function tapTarget(data: Partial<NotificationData> | null | undefined, origin: string): URL {
  try {
    const target = new URL(data?.url || '/', origin);
    if (target.origin === origin) return target;
  } catch {
    // falls through to the root
  }
  return new URL('/', origin);
}

/** Windows match when the router would show the same screen family for both paths. */
export function sameScreen(windowUrl: string, target: URL): boolean {
  try {
    return screenFor(new URL(windowUrl).pathname).name === screenFor(target.pathname).name;
  } catch {
    return false;
  }
}

export function clickMessage(data: Partial<NotificationData> | null | undefined, target: URL) {
  return {
    type: 'kd:notification-click',
    url: data?.url || target.pathname + target.search + target.hash,
    kind: data?.kind ?? '',
    order_id: data?.order_id ?? '',
    role: data?.role ?? '',
  };
}
