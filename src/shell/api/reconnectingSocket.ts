/** Waits between attempts: base × 2^n, with n raised by one (up to `maxExponent`) before each. */
export interface Backoff {
  baseMs: number;
  maxExponent: number;
}

export interface ReconnectingSocketOptions {
  /** The address of the next attempt; null ends the chain for good (nobody signed in). */
  url: () => string | null;
  /** Each open; `send` writes to this socket. */
  onOpen?: (send: (text: string) => void) => void;
  /** Each frame parsed as JSON; a frame that does not parse is dropped. */
  onMessage: (message: unknown) => void;
  /** Each close, a failed connection and the owner's close included. */
  onClose?: () => void;
  /** 500 ms and 6 by default: 1, 2, 4 … 32 s. */
  backoff?: Backoff;
  /** "open" (default) starts the waits again at every open; "manual" only on `resetBackoff`, for a
   * feed whose server confirms the sign-in with a message of its own. */
  resetOn?: 'open' | 'manual';
  /** A frame sent every `everyMs` while the socket is open. */
  keepAlive?: { everyMs: number; text: string };
  /** Aborting it closes the handle. */
  stop?: AbortSignal;
}

export interface ReconnectingSocket {
  /** Sends on the open socket; false when none is open (the frame is not kept). */
  send(text: string): boolean;
  /** Starts the waits again at the first one. */
  resetBackoff(): void;
  /** Ends the handle for good: no attempt after it. */
  close(): void;
}

const quietly = (run: () => void) => {
  try {
    run();
  } catch {
    // an owner's failure never ends the connection
  }
};

/**
 * One WebSocket kept open: after each close a new attempt follows the back-off, a superseded
 * socket's late events are dropped, and nothing is opened once the owner stopped it.
 */
export function reconnectingSocket(options: ReconnectingSocketOptions): ReconnectingSocket {
  const { baseMs, maxExponent } = options.backoff ?? { baseMs: 500, maxExponent: 6 };
  let socket: WebSocket | null = null;
  let closed = false;
  let exponent = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let ping: ReturnType<typeof setInterval> | undefined;

  const stopPing = () => {
    clearInterval(ping);
    ping = undefined;
  };

  const lost = () => {
    socket = null;
    stopPing();
    if (options.onClose) quietly(options.onClose);
    if (closed) return;
    exponent = Math.min(exponent + 1, maxExponent);
    retry = setTimeout(attempt, baseMs * 2 ** exponent);
  };

  function attempt(): void {
    retry = undefined;
    if (closed) return;
    const url = options.url();
    if (url === null) return;
    let ws: WebSocket;
    try {
      ws = new WebSocket(url);
    } catch {
      lost();
      return;
    }
    socket = ws;
    const send = (text: string) => {
      if (ws.readyState === WebSocket.OPEN) ws.send(text);
    };
    ws.onopen = () => {
      if (socket !== ws) return;
      if ((options.resetOn ?? 'open') === 'open') exponent = 0;
      if (options.onOpen) quietly(() => options.onOpen?.(send));
      stopPing();
      const keepAlive = options.keepAlive;
      if (keepAlive) ping = setInterval(() => send(keepAlive.text), keepAlive.everyMs);
    };
    ws.onmessage = (event: MessageEvent) => {
      if (socket !== ws || closed) return;
      let message: unknown;
      try {
        message = JSON.parse(String(event.data));
      } catch {
        return;
      }
      quietly(() => options.onMessage(message));
    };
    // A close always follows an error; the listener only keeps the error from counting as unhandled.
    ws.onerror = () => {};
    ws.onclose = () => {
      if (socket === ws) lost();
    };
  }

  const handle: ReconnectingSocket = {
    send(text) {
      if (socket?.readyState !== WebSocket.OPEN) return false;
      socket.send(text);
      return true;
    },
    resetBackoff() {
      exponent = 0;
    },
    close() {
      if (closed) return;
      closed = true;
      stopPing();
      clearTimeout(retry);
      retry = undefined;
      socket?.close();
    },
  };
  if (options.stop?.aborted) closed = true;
  else options.stop?.addEventListener('abort', () => handle.close(), { once: true });
  attempt();
  return handle;
}
