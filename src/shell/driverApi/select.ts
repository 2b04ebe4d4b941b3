import type { DriverApi } from './DriverApi';
import { DriverApiError, NO_CONNECTION_TEXT } from './DriverApiError';
import { driverRequest } from './request';

export interface DriverApiChoice {
  api: DriverApi;
  /** The demo backend was chosen: the app shows its demo badge. */
  demo: boolean;
  /** The probe got an answer from the API origin, so its configuration is worth reading. */
  backend: boolean;
}

/** Each backend is its own chunk, loaded only when chosen. */
async function load<T>(module: () => Promise<T>): Promise<T> {
  try {
    return await module();
  } catch (error) {
    throw new DriverApiError(0, NO_CONNECTION_TEXT, { cause: error });
  }
}

const demoBackend = async (backend: boolean): Promise<DriverApiChoice> => {
  const { createMockApi } = await load(() => import('./mock/createMockApi'));
  return { api: createMockApi(), demo: true, backend };
};

/**
 * Chooses the driver backend once per page: `mock=1` in the address, or a server without a
 * driver API (404, or a success that is not JSON: a static host answering every path with the
 * page), gives the demo; anything else, no answer included, the HTTP API. It rejects only when
 * the chosen backend's code cannot be loaded.
 */
export async function createDriverApi(): Promise<DriverApiChoice> {
  if (new URLSearchParams(window.location.search).get('mock') === '1') return demoBackend(false);

  let backend = true;
  let demo = false;
  try {
    const probe = await driverRequest<Response>('/api/driver/me', {
      headers: { Accept: 'application/json' },
      read: 'response',
    });
    void probe.body?.cancel().catch(() => {});
    const json = (probe.headers.get('Content-Type') ?? '').includes('application/json');
    demo = probe.status === 404 || (probe.ok && !json);
  } catch {
    backend = false;
  }
  if (demo) return demoBackend(true);
  const { createHttpApi } = await load(() => import('./http'));
  return { api: createHttpApi(), demo: false, backend };
}
