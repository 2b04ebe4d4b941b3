import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';

export const CHANNELS = ['/ws', '/ws/driver', '/ws/admin'] as const;
export type Channel = (typeof CHANNELS)[number];

export type SocketHandler = (socket: WebSocket, request: IncomingMessage, url: URL) => void;

export interface SocketFrame {
  at: string;
  channel: Channel;
  direction: 'in' | 'out';
  data: unknown;
}

/** The three live channels, with switches to drop or refuse them. */
export class Sockets {
  /**
   * With noServer it listens on no port itself; the HTTP server's owner has to pass upgrade
   * requests to upgrade().
   */
  private server = new WebSocketServer({ noServer: true });
  private open = new Map<Channel, Set<WebSocket>>(CHANNELS.map((c) => [c, new Set()]));
  private handlers = new Map<Channel, SocketHandler>();
  private refused = new Set<Channel>();
  frames: SocketFrame[] = [];

  on(channel: Channel, handler: SocketHandler): void {
    this.handlers.set(channel, handler);
  }

  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    // A request's url is normally just path and query, which URL cannot parse without a base.
    const url = new URL(request.url ?? '/', 'http://localapi');
    const channel = CHANNELS.find((c) => c === url.pathname);
    if (!channel || this.refused.has(channel)) {
      // No WebSocket exists yet, so the refusal is plain HTTP on the raw socket.
      socket.end('HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.server.handleUpgrade(request, socket, head, (ws) => {
      const set = this.open.get(channel)!;
      set.add(ws);
      ws.on('close', () => set.delete(ws));
      ws.on('error', () => set.delete(ws));
      // Attached before the handler runs, and listeners fire in the order added, so a message is
      // logged ahead of any reply it causes.
      ws.on('message', (data) => this.record(channel, 'in', data.toString()));
      this.handlers.get(channel)?.(ws, request, url);
    });
  }

  /** Sends a JSON message to one socket, recording it. */
  send(channel: Channel, ws: WebSocket, message: unknown): void {
    if (ws.readyState !== ws.OPEN) return;
    const text = JSON.stringify(message);
    this.record(channel, 'out', text);
    ws.send(text);
  }

  sockets(channel: Channel): WebSocket[] {
    return [...this.open.get(channel)!];
  }

  /** Cuts the channel's open sockets as a lost network would (no close frame). */
  drop(channel?: Channel): number {
    let count = 0;
    for (const c of channel ? [channel] : CHANNELS) {
      for (const ws of this.open.get(c)!) {
        // The socket leaves its set in the close listener, which fires later, so counts() right
        // after a drop can still include it.
        ws.terminate();
        count++;
      }
    }
    return count;
  }

  refuse(channel: Channel, refuse: boolean): void {
    if (refuse) this.refused.add(channel);
    else this.refused.delete(channel);
  }

  /** A dead channel: its sockets cut and every new one refused, until switched back on. */
  stop(channel: Channel, stopped: boolean): void {
    this.refuse(channel, stopped);
    if (stopped) this.drop(channel);
  }

  counts(): Record<Channel, number> {
    return Object.fromEntries(CHANNELS.map((c) => [c, this.open.get(c)!.size])) as Record<Channel, number>;
  }

  /**
   * Handlers stay registered, so the channels accept connections again straight away.
   */
  reset(): void {
    this.drop();
    this.refused.clear();
    this.frames = [];
  }

  close(): void {
    this.drop();
    this.server.close();
  }

  private record(channel: Channel, direction: 'in' | 'out', text: string): void {
    let data: unknown = text;
    try {
      data = JSON.parse(text);
    } catch {
      // kept as text
    }
    this.frames.push({ at: new Date().toISOString(), channel, direction, data });
    // Frame 2001 pushes out the oldest one.
    if (this.frames.length > 2000) this.frames.splice(0, this.frames.length - 2000);
  }
}
