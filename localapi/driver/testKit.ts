import { vi } from 'vitest';
import { WebSocket } from 'ws';
import type { DriverSession } from '../../src/shell/driverApi/session';
import { type RunningLocalApi, startLocalApi } from '../server';

// Test support for Node tests of the driver API against a running stand-in server: the page's
// storage and WebSocket, and the driver modules loaded with the server as their API origin.

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

export async function startDriverKit() {
  const server: RunningLocalApi = await startLocalApi({ port: 0, quiet: true });
  vi.stubGlobal('localStorage', memoryStorage());
  vi.stubGlobal('WebSocket', WebSocket);
  vi.stubEnv('VITE_API_BASE', server.url);
  vi.resetModules();
  const [http, session, select] = await Promise.all([
    import('../../src/shell/driverApi/http'),
    import('../../src/shell/driverApi/session'),
    import('../../src/shell/driverApi/select'),
  ]);
  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(
      `${server.url}/__localapi${path.startsWith('/auth/') ? '' : '/driver'}${path}`,
      {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      },
    );
    return (await response.json()) as Record<string, unknown>;
  };
  const api = http.createHttpApi();
  return {
    server,
    api,
    http,
    select,
    control,
    setSession: (value: DriverSession | null) => session.driverSessionStore.set(value),
    /** Signs the driver of a roster phone in over HTTP, storing the session as the app does. */
    async signIn(phone: string) {
      await api.authStart(phone);
      const { code } = await control('GET', `/auth/driver/code?phone=${encodeURIComponent(phone)}`);
      const reply = await api.authVerify(phone, String(code));
      session.driverSessionStore.set({ token: reply.token, phone });
      return reply;
    },
    async stop() {
      vi.unstubAllGlobals();
      vi.unstubAllEnvs();
      await server.close();
    },
  };
}

/** Resolves once `check` holds, polling every 10 ms; fails after `ms`. */
export async function eventually(check: () => boolean, ms = 3_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((done) => setTimeout(done, 10));
  }
}
