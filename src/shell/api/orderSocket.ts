import { API_BASE } from '../start/config';
import { readDemoState, readLive, readNearbyDrivers, readOrder } from './orderReaders';
import { asRecord, type Json } from './read';
import { reconnectingSocket } from './reconnectingSocket';
import type { ClientOrder, DemoState, NearbyDriver, OrderLive } from './records';

export interface OrderSocket {
  /** Sets the watched order (null: none); sent now when open, else on the next open. */
  watch(orderId: string | null, clientToken?: string): void;
  /** Ends the handle for good: no connection is opened after it. */
  close(): void;
}

export type OrderSocketMessage =
  | { type: 'drivers'; items: NearbyDriver[] }
  | { type: 'order'; order: ClientOrder }
  | { type: 'live'; live: OrderLive }
  | { type: 'demo'; demo: DemoState };

export function orderSocketUrl(): string {
  const origin = new URL(API_BASE || window.location.href);
  return `${origin.protocol === 'https:' ? 'wss' : 'ws'}://${origin.host}/ws`;
}

/** One socket to "/ws" that reconnects after 1, 2, 4 … 32 s and repeats the watch on every open. */
export function connectOrderSocket(
  onMessage: (message: Json) => void,
  onStatus?: (open: boolean) => void,
): OrderSocket {
  let orderId: string | null = null;
  let clientToken = '';
  const watchFrame = () =>
    JSON.stringify({ type: 'watch', order_id: orderId, client_token: orderId ? clientToken : '' });

  const socket = reconnectingSocket({
    url: orderSocketUrl,
    onOpen: (send) => {
      onStatus?.(true);
      if (orderId) send(watchFrame());
    },
    onMessage: (message) => {
      const record = asRecord(message);
      if (record) onMessage(record);
    },
    onClose: () => onStatus?.(false),
  });
  return {
    watch(id, token = '') {
      orderId = id;
      clientToken = id ? token : '';
      socket.send(watchFrame());
    },
    close: () => socket.close(),
  };
}

/** The typed form of a socket message; null for types the client does not act on or broken bodies. */
export function readOrderSocketMessage(message: Json): OrderSocketMessage | null {
  switch (message.type) {
    case 'drivers':
      return { type: 'drivers', items: readNearbyDrivers(message.items) };
    case 'order': {
      const order = readOrder(message.order);
      return order ? { type: 'order', order } : null;
    }
    case 'live': {
      const live = readLive(message.live);
      return live ? { type: 'live', live } : null;
    }
    case 'demo': {
      const demo = readDemoState(message.demo);
      return demo ? { type: 'demo', demo } : null;
    }
    default:
      return null;
  }
}
