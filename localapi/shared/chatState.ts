// One message list per order and channel, shared by the client, the driver and the console:
// the driver's chat is the client's "driver" channel, the console answers "support".
export interface StoredMessage {
  id: number;
  role: 'client' | 'staff' | 'driver';
  at: string;
  text: string;
}

export interface ChatState {
  nextId: number;
  /** Keyed by `<order id>/<channel>`. */
  threads: Record<string, StoredMessage[]>;
}

export function createChatState(): ChatState {
  return { nextId: 1, threads: {} };
}
