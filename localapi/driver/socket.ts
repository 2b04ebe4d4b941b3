import type { WebSocket } from 'ws';
import type { DriverSocketMessage } from '../../src/shell/driverApi/records';
import type { LocalApi } from '../localApi';

/** The drivers' live channel: a socket counts once its first frame carried a valid token. */
export interface DriverChannel {
  send(driverId: string, message: DriverSocketMessage): void;
  /** How many signed-in sockets a driver has open. */
  count(driverId: string): number;
}

export function driverChannel(api: LocalApi): DriverChannel {
  const signedIn = new Map<WebSocket, string>();

  api.sockets.on('/ws/driver', (ws) => {
    ws.on('message', (data) => {
      let frame: { type?: unknown; token?: unknown };
      try {
        frame = JSON.parse(String(data));
      } catch {
        return;
      }
      if (frame?.type !== 'auth') return; // "ping" and the rest only keep the line warm
      const driverId = typeof frame.token === 'string' ? api.state().driver.sessions[frame.token] : undefined;
      if (!driverId) {
        ws.close(4401, 'unauthorized');
        return;
      }
      signedIn.set(ws, driverId);
      api.sockets.send('/ws/driver', ws, { type: 'auth', ok: true });
    });
    ws.on('close', () => signedIn.delete(ws));
  });

  return {
    send(driverId, message) {
      for (const [ws, id] of signedIn) if (id === driverId) api.sockets.send('/ws/driver', ws, message);
    },
    count: (driverId) => [...signedIn.values()].filter((id) => id === driverId).length,
  };
}
