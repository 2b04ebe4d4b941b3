import { API_BASE } from '../start/config';
import { readDemoState, readLive, readNearbyDrivers, readOrder } from './orderReaders';
import { asRecord, type Json } from './read';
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

const MAX_EXPONENT = 6;
const BASE_DELAY_MS = 500;

export function orderSocketUrl(): string {
  const origin = new URL(API_BASE || window.location.href);
  return `${origin.protocol === 'https:' ? 'wss' : 'ws'}://${origin.host}/ws`;
}

/** One socket to "/ws" that reconnects after 1, 2, 4 … 32 s and repeats the watch on every open. */
export function connectOrderSocket(
  onMessage: (message: Json) => void,
  onStatus?: (open: boolean) => void,
): OrderSocket {
  let socket: WebSocket | null = null;
  let orderId: string | null = null;
  let clientToken = '';
  let closed = false;
  let exponent = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const sendWatch = () => {
    if (socket?.readyState !== WebSocket.OPEN) return;
    socket.send(
      JSON.stringify({ type: 'watch', order_id: orderId, client_token: orderId ? clientToken : '' }),
    );
  };

  const lost = () => {
    onStatus?.(false);
    if (closed) return;
    exponent = Math.min(exponent + 1, MAX_EXPONENT);
    timer = setTimeout(open, BASE_DELAY_MS * 2 ** exponent);
  };

  function open() {
    timer = undefined;
    if (closed) return;
    let ws: WebSocket;
    try {
      ws = new WebSocket(orderSocketUrl());
    } catch {
      socket = null;
      lost();
      return;
    }
    socket = ws;
    // Callbacks of a superseded socket are dropped.
    ws.onopen = () => {
      if (socket !== ws) return;
      exponent = 0;
      onStatus?.(true);
      if (orderId) sendWatch();
    };
    ws.onmessage = (event) => {
      if (socket !== ws) return;
      let message: unknown;
      try {
        message = JSON.parse(String(event.data));
      } catch {
        return;
      }
      const record = asRecord(message);
      if (!record) return;
      try {
        onMessage(record);
      } catch {
        // one bad message never ends the connection
      }
    };
    ws.onclose = () => {
      if (socket !== ws) return;
      socket = null;
      lost();
    };
  }

  open();
  return {
    watch(id, token = '') {
      orderId = id;
      clientToken = id ? token : '';
      sendWatch();
    },
    close() {
      closed = true;
      clearTimeout(timer);
      socket?.close();
    },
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
