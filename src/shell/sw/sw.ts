/// <reference lib="webworker" />
// The service worker: the app shell and built assets offline, every push shown, taps routed
// to a window of the right app, and the server told when the browser replaces a subscription.
import { keyBytes } from '../push/keyBytes';
import { ENDPOINT_KEY, PUSH_META } from '../push/meta';
import { clickMessage, notificationFor, readPayload, sameScreen, tapTarget } from './payload';

declare const self: ServiceWorkerGlobalScope;

/**
 * Activation deletes caches under other names, PUSH_META excepted, so changing this name discards
 * the stored shell and assets of the previous one.
 */
const CACHE = 'kaldo-shell-v1';
/**
 * '/' has to stay in this list: it is the page an offline navigation falls back to.
 */
const SHELL = ['/', '/manifest.webmanifest', '/icons/icon.svg'];

// addAll rejects when any one of the addresses fails, and the installation then fails before
// skipWaiting is reached. On success the new worker does not wait for the old one's windows to
// close.
self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(SHELL))
      .then(() => self.skipWaiting()),
  );
});

// PUSH_META is spared because renew reads the last known endpoint from it. Open windows are
// claimed once the old caches are gone.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((n) => n !== CACHE && n !== PUSH_META).map((n) => caches.delete(n))),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  // Returning without respondWith hands the request back to the browser's normal handling.
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (url.pathname.startsWith('/api') || url.pathname.startsWith('/ws')) return;
  // Network first: the cached page is used only when fetch rejects, so a 404 or 500 from the
  // server is passed on as it is. Offline, a navigation to /driver and one to /admin both get the
  // stored '/' page, and a network error if even that is gone.
  if (request.mode === 'navigate') {
    event.respondWith(
      fetch(request).catch(async () => (await caches.match('/', { cacheName: CACHE })) ?? Response.error()),
    );
    return;
  }
  if (url.pathname.startsWith('/assets/')) event.respondWith(asset(event, request));
});

/**
 * Cache first: a stored asset is returned without asking the network, so a file that changed under
 * the same address would not be noticed while its entry exists.
 */
async function asset(event: FetchEvent, request: Request): Promise<Response> {
  const cached = await caches.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  // Only a good answer is kept: a 404 or 500 during a deploy must not be served for good.
  if (response.ok && response.type === 'basic') {
    // A body can be read only once, so the cache gets the copy and the page gets the original.
    const copy = response.clone();
    // waitUntil keeps the worker alive for the write, while the response goes back without waiting
    // for it.
    event.waitUntil(caches.open(CACHE).then((cache) => cache.put(request, copy)));
  }
  return response;
}

/**
 * includeUncontrolled also reaches windows this worker does not control, such as those loaded
 * before it took over.
 */
async function tellWindows(message: unknown): Promise<void> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const client of windows) client.postMessage(message);
}

// Windows hear of the push only after the notification was shown. A failure in either step is
// logged, so the promise given to waitUntil does not reject.
self.addEventListener('push', (event) => {
  const payload = readPayload(event.data);
  const { title, options } = notificationFor(payload, Date.now());
  event.waitUntil(
    self.registration
      .showNotification(title, options)
      .then(() => tellWindows({ type: 'kd:push', payload }))
      .catch((error: unknown) => console.error('[sw] the notification could not be shown', error)),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data ?? null;
  const target = tapTarget(data, self.location.origin);
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const match = windows.find((client) => sameScreen(client.url, target));
      if (match) {
        // Posted before the wait for focus, so the message is on its way even if focusing fails. A
        // newly opened window gets no message; its address carries the target instead.
        match.postMessage(clickMessage(data, target));
        await match.focus();
      } else {
        await self.clients.openWindow(target.href);
      }
    })(),
  );
});

interface SubscriptionChangeEvent extends ExtendableEvent {
  oldSubscription?: PushSubscription | null;
  newSubscription?: PushSubscription | null;
}

self.addEventListener('pushsubscriptionchange', (event) => {
  const change = event as SubscriptionChangeEvent;
  change.waitUntil(
    renew(change).catch((error: unknown) => console.error('[sw] the subscription renewal failed', error)),
  );
});

/**
 * Works out which endpoint is being replaced and by what, then tells the server. The event's own
 * values come first; where they are absent, the old endpoint is read from the PUSH_META cache and
 * a new subscription is made with the server's key.
 */
async function renew(event: SubscriptionChangeEvent): Promise<void> {
  const meta = await caches.open(PUSH_META);
  const stored = await meta.match(ENDPOINT_KEY);
  const oldEndpoint = event.oldSubscription?.endpoint ?? (stored ? await stored.text() : null);
  let subscription = event.newSubscription ?? null;
  if (!subscription) {
    const vapid = (await (await fetch('/api/push/vapid')).json()) as { enabled?: boolean; key?: string };
    // With push switched off or no key given there is nothing to subscribe with, and the stored
    // endpoint stays untouched.
    if (!vapid.enabled || !vapid.key) return;
    subscription = await self.registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: keyBytes(vapid.key),
    });
  }
  if (!oldEndpoint) return;
  const reply = await fetch('/api/push/renew', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ old_endpoint: oldEndpoint, subscription: subscription.toJSON() }),
  });
  // The stored endpoint moves on only after the server accepted the change. After a refusal the
  // cache still names the old one, which a later attempt can send again.
  if (reply.ok) await meta.put(ENDPOINT_KEY, new Response(subscription.endpoint));
  else console.error(`[sw] the server refused the renewal: ${reply.status}`);
}
