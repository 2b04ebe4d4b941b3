import { API_BASE } from '../api/apiUrl';
import { asRecord } from '../api/read';
import { reconnectingSocket } from '../api/reconnectingSocket';
import type { DriverSocketHandle } from './DriverApi';
import { readSocketMessage } from './readers';
import type { DriverSocketMessage } from './records';
import { driverSessionStore } from './session';

const PING_EVERY_MS = 25_000;

function socketUrl(): string {
  const origin = new URL(API_BASE || window.location.origin);
  return `${origin.protocol === 'https:' ? 'wss' : 'ws'}://${origin.host}/ws/driver`;
}

/**
 * The driver's live channel "/ws/driver". It signs in with the stored token after every open
 * and reconnects after 1, 2, 4 … 32 s; the wait starts again at 1 s after any open, and the
 * chain ends for good once nobody is signed in or the owner closed the handle.
 */
export function connectDriverSocket(
  onMessage: (message: DriverSocketMessage) => void,
  onStatus: (connected: boolean) => void,
): DriverSocketHandle {
  let token = '';
  const socket = reconnectingSocket({
    url: () => {
      const session = driverSessionStore.get();
      if (!session) return null;
      token = session.token;
      return socketUrl();
    },
    onOpen: (send) => send(JSON.stringify({ type: 'auth', token })),
    onMessage: (data) => {
      if (asRecord(data)?.type === 'auth') {
        onStatus(true);
        return;
      }
      const message = readSocketMessage(data);
      if (message) onMessage(message);
    },
    onClose: () => onStatus(false),
    keepAlive: { everyMs: PING_EVERY_MS, text: JSON.stringify({ type: 'ping' }) },
  });
  return { close: () => socket.close() };
}
