/*
 * Keeps sockets in step with the order each one asked to watch. orderFeed holds a map from socket
 * to order id: a "watch" message with the matching token fills it, and publish walks it to find
 * who gets a change. A socket follows at most one order, but one order can have several sockets.
 * The first answer to a watch is the current state, so publish only has to carry later changes.
 */
import type { WebSocket } from 'ws';
import type { LocalApi } from '../localApi';
import { type Changes, demoState } from './simulator';
import type { ClientOrderRecord } from './state';

// The "/ws" channel: free drivers near the client on connect, then the watched order, its live
// block and its demo state as they change. The order's client token is the only credential.

const NEARBY: readonly { dLat: number; dLon: number; heading: number; mode: string }[] = [
  { dLat: 0.006, dLon: -0.011, heading: 40, mode: 'scooter' },
  { dLat: -0.008, dLon: 0.004, heading: 190, mode: 'bike' },
  { dLat: 0.002, dLon: 0.014, heading: 300, mode: 'foot' },
  { dLat: -0.013, dLon: -0.017, heading: 95, mode: 'scooter' },
  { dLat: 0.015, dLon: 0.009, heading: 250, mode: 'taxi' },
  { dLat: -0.003, dLon: -0.024, heading: 10, mode: 'scooter' },
];

/**
 * The offsets are fixed, so moving the configured city moves the drivers with it. Rounding to six
 * decimals drops floating-point noise from the sums: 55.75 + 0.006 goes out as 55.756.
 */
export function nearbyDrivers(api: LocalApi) {
  const { lat, lon } = api.state().config.city;
  return NEARBY.map((d, i) => ({
    id: `free-${i + 1}`,
    lat: Math.round((lat + d.dLat) * 1e6) / 1e6,
    lon: Math.round((lon + d.dLon) * 1e6) / 1e6,
    heading: d.heading,
    mode: d.mode,
  }));
}

export interface OrderFeed {
  publish(record: ClientOrderRecord, what: Partial<Changes>): void;
}

export function orderFeed(api: LocalApi): OrderFeed {
  const watching = new Map<WebSocket, string>();
  const send = (ws: WebSocket, message: unknown) => api.sockets.send('/ws', ws, message);

  api.sockets.on('/ws', (ws) => {
    send(ws, { type: 'drivers', items: nearbyDrivers(api) });
    ws.on('close', () => watching.delete(ws));
    ws.on('message', (data) => {
      let message: { type?: unknown; order_id?: unknown; client_token?: unknown };
      try {
        message = JSON.parse(String(data));
      } catch {
        return;
      }
      // The ?. matters because the text "null" parses without an error.
      if (message?.type !== 'watch') return;
      // The old watch ends before the new one is checked, so a refused request leaves the socket
      // watching nothing.
      watching.delete(ws);
      // A numeric 1001 becomes "1001" to match the order keys.
      const id =
        message.order_id === null || message.order_id === undefined ? null : String(message.order_id);
      const record = id === null ? undefined : api.state().client.orders[id];
      if (!record || record.client_token !== message.client_token) return;
      watching.set(ws, record.order.id);
      send(ws, { type: 'order', order: record.order });
      if (record.sim) send(ws, { type: 'demo', demo: demoState(record) });
    });
  });

  return {
    publish(record, what) {
      for (const [ws, id] of watching) {
        if (id !== record.order.id) continue;
        if (what.order) send(ws, { type: 'order', order: record.order });
        if (what.live && record.order.live) send(ws, { type: 'live', live: record.order.live });
        if (what.demo) send(ws, { type: 'demo', demo: demoState(record) });
      }
    },
  };
}
