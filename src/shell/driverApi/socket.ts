import { API_BASE } from '../api/apiUrl';
import type { DriverSocketHandle } from './DriverApi';
import { readSocketMessage } from './readers';
import type { DriverSocketMessage } from './records';
import { driverSessionStore } from './session';

const PING_EVERY_MS = 25_000;
const BACKOFF_BASE_MS = 500;
const MAX_EXPONENT = 6;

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
  let closed = false;
  let socket: WebSocket | null = null;
  let exponent = 0;
  let pingTimer: ReturnType<typeof setInterval> | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  const report = (connected: boolean) => {
    try {
      onStatus(connected);
    } catch {
      // the owner's failure must not stop the channel
    }
  };
  const stopPing = () => {
    clearInterval(pingTimer);
    pingTimer = undefined;
  };
  const closedDown = () => {
    socket = null;
    stopPing();
    report(false);
    if (closed) return;
    exponent = Math.min(exponent + 1, MAX_EXPONENT);
    retryTimer = setTimeout(attempt, BACKOFF_BASE_MS * 2 ** exponent);
  };

  function attempt(): void {
    retryTimer = undefined;
    const session = driverSessionStore.get();
    if (closed || !session) return;
    let ws: WebSocket;
    try {
      ws = new WebSocket(socketUrl());
    } catch {
      closedDown();
      return;
    }
    socket = ws;
    ws.onopen = () => {
      ws.send(JSON.stringify({ type: 'auth', token: session.token }));
      exponent = 0;
      stopPing();
      pingTimer = setInterval(() => {
        if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify({ type: 'ping' }));
      }, PING_EVERY_MS);
    };
    ws.onmessage = (event: MessageEvent) => {
      let data: unknown;
      try {
        data = JSON.parse(String(event.data));
      } catch {
        return;
      }
      if ((data as { type?: unknown } | null)?.type === 'auth') {
        report(true);
        return;
      }
      const message = readSocketMessage(data);
      if (!message) return;
      try {
        onMessage(message);
      } catch {
        // a handler's failure drops this message only
      }
    };
    // A close always follows an error; the listener only keeps the error from counting as unhandled.
    ws.onerror = () => {};
    ws.onclose = closedDown;
  }

  attempt();
  return {
    close() {
      closed = true;
      stopPing();
      clearTimeout(retryTimer);
      retryTimer = undefined;
      socket?.close();
    },
  };
}
