/*
 * Runs the worker module against a stubbed global scope and checks taps, pushes and requests by
 * what reaches that scope. A test calls startWorker, which installs the stub, imports a fresh copy
 * of the module and hands back functions that fire the registered handlers. Opened addresses,
 * shown notifications and window messages land in plain arrays, and the assertions read those
 * instead of a browser. The stub has to be in place before the import, because the module
 * registers its listeners while it is being evaluated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// A fake worker scope: enough of it for the push, click and fetch handlers.
interface FakeWindow {
  url: string;
  messages: unknown[];
  focused: boolean;
  postMessage(message: unknown): void;
  focus(): Promise<void>;
}

function fakeWindow(path: string): FakeWindow {
  return {
    url: `https://kldo.ru${path}`,
    messages: [],
    focused: false,
    // Both methods write through `this`, so they record only when called on the window object
    // itself; a detached reference would lose its target.
    postMessage(message) {
      this.messages.push(message);
    },
    async focus() {
      this.focused = true;
    },
  };
}

async function startWorker(windows: FakeWindow[] = []) {
  // One slot per event type: a second listener for the same type would replace the first, which
  // suits a worker that registers a single one for each.
  const handlers: Record<string, (event: unknown) => void> = {};
  const opened: string[] = [];
  const shown: { title: string; options: NotificationOptions }[] = [];
  const scope = {
    location: { origin: 'https://kldo.ru' },
    addEventListener: (type: string, handler: (event: unknown) => void) => {
      handlers[type] = handler;
    },
    clients: {
      // The options are ignored here, so these tests do not show whether uncontrolled windows are
      // asked for.
      matchAll: async () => windows,
      openWindow: async (url: string) => {
        opened.push(url);
      },
      claim: async () => {},
    },
    registration: {
      showNotification: async (title: string, options: NotificationOptions) => {
        shown.push({ title, options });
      },
    },
    skipWaiting: async () => {},
  };
  vi.stubGlobal('self', scope);
  // Without the reset a second import would return the module already loaded, its top-level
  // addEventListener calls would not run again, and the new `handlers` would stay empty.
  vi.resetModules();
  await import('./sw');

  // Fires a handler and waits for the work it passed to waitUntil, so the assertions see the
  // finished result. The return value is what respondWith received, or undefined when the handler
  // did not call it.
  const dispatch = async (type: string, event: Record<string, unknown>) => {
    const waits: Promise<unknown>[] = [];
    let answered: unknown;
    handlers[type]!({
      ...event,
      waitUntil: (work: Promise<unknown>) => waits.push(work),
      respondWith: (answer: unknown) => {
        answered = answer;
      },
    });
    // Work that rejects makes this rejection the test's failure. Only promises handed over before
    // the handler returned are in the list at this point.
    await Promise.all(waits);
    return answered;
  };
  // `close` does nothing but must exist, because the click handler calls it before anything else.
  const tap = (data: unknown) => dispatch('notificationclick', { notification: { data, close: () => {} } });
  return { dispatch, tap, opened, shown };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a tap on a notification', () => {
  it('focuses an open console window and tells it the order', async () => {
    const client = fakeWindow('/');
    const console = fakeWindow('/admin');
    // The client window comes first in the list, so a worker that simply took the first window
    // would fail here.
    const worker = await startWorker([client, console]);
    await worker.tap({ url: '/admin?order=7', kind: 'sos', order_id: 7, role: 'staff' });
    expect(console.focused).toBe(true);
    expect(console.messages).toEqual([
      { type: 'kd:notification-click', url: '/admin?order=7', kind: 'sos', order_id: 7, role: 'staff' },
    ]);
    expect(client.messages).toEqual([]);
    expect(worker.opened).toEqual([]);
  });

  it.each([
    ['only a client window is open', ['/'], { url: '/admin?order=7' }, 'https://kldo.ru/admin?order=7'],
    ['a price page is not the client app', ['/prices'], { url: '/' }, 'https://kldo.ru/'],
    ['the recruiting page is not the driver app', ['/drivers'], { url: '/driver' }, 'https://kldo.ru/driver'],
    ['another site leads home', ['/admin'], { url: 'https://evil.example/x' }, 'https://kldo.ru/'],
    ['a broken address leads home', [], { url: 'http://[bad' }, 'https://kldo.ru/'],
    ['no data leads home', [], null, 'https://kldo.ru/'],
  ])('opens a new window when %s', async (_case, paths, data, expected) => {
    // `map` also passes the index and the array, which fakeWindow ignores as it takes a single
    // parameter.
    const windows = paths.map(fakeWindow);
    const worker = await startWorker(windows);
    await worker.tap(data);
    expect(worker.opened).toEqual([expected]);
    // For the rows without windows this holds trivially, and the check on `opened` carries the
    // case.
    expect(windows.every((w) => !w.focused && w.messages.length === 0)).toBe(true);
  });

  it('sends the path of the target when the data has no url', async () => {
    const app = fakeWindow('/t/abc');
    const worker = await startWorker([app]);
    await worker.tap({ url: '', kind: 'k', order_id: '', role: '' });
    // no url: home, which is the client app, not the shared trip
    expect(worker.opened).toEqual(['https://kldo.ru/']);
    // The window has a trailing slash and the target has a query and a fragment, yet both count as
    // the same screen. The message carries path, query and fragment without the origin.
    const driver = fakeWindow('/driver/');
    const second = await startWorker([driver]);
    await second.tap({ url: '/driver?job=1#top', kind: 'offer', order_id: 3, role: 'driver' });
    expect(driver.messages).toEqual([
      { type: 'kd:notification-click', url: '/driver?job=1#top', kind: 'offer', order_id: 3, role: 'driver' },
    ]);
  });
});

describe('a push', () => {
  it.each([
    [
      'plain text',
      { text: () => 'hello' },
      'Кальдо',
      { body: 'hello', requireInteraction: false, vibrate: [200, 100, 200] },
    ],
    ['no body', null, 'Кальдо', { body: '', data: { url: '/', kind: '', order_id: '', role: '' } }],
    [
      'an urgent offer with a tag',
      {
        // Only `text` is faked, so the payload has to be read as text and parsed from there;
        // `json()` would not exist on this object.
        text: () =>
          JSON.stringify({
            title: 'Новый заказ',
            body: 'Тверская, 1',
            tag: 'o-5',
            urgent: true,
            url: '/driver',
            order_id: 5,
          }),
      },
      'Новый заказ',
      {
        tag: 'o-5',
        renotify: true,
        requireInteraction: true,
        vibrate: [300, 120, 300, 120, 600],
        badge: '/icons/badge-96.png',
      },
    ],
  ])('%s is shown', async (_case, data, title, options) => {
    const worker = await startWorker();
    await worker.dispatch('push', { data });
    expect(worker.shown).toHaveLength(1);
    expect(worker.shown[0]!.title).toBe(title);
    // toMatchObject ignores options a row does not list, but a listed array such as `vibrate` must
    // match in full.
    expect(worker.shown[0]!.options).toMatchObject({ icon: '/icons/icon-192.png', lang: 'ru', ...options });
  });
});

describe('requests the worker leaves to the network', () => {
  it.each([
    ['an API call', 'GET', 'https://kldo.ru/api/config', 'no-cors'],
    ['a socket', 'GET', 'https://kldo.ru/ws/driver', 'no-cors'],
    ['a POST', 'POST', 'https://kldo.ru/assets/a.js', 'no-cors'],
    ['another origin', 'GET', 'https://tiles.example/a.pbf', 'no-cors'],
    ['an icon', 'GET', 'https://kldo.ru/icons/icon.svg', 'no-cors'],
  ])('%s is not answered by the worker', async (_case, method, url, mode) => {
    const worker = await startWorker();
    // The request is a plain object with just the three fields the handler reads before it decides
    // to leave a request alone.
    const answer = await worker.dispatch('fetch', { request: { method, url, mode } });
    expect(answer).toBeUndefined();
  });
});
