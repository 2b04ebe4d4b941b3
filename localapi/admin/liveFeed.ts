import type { WebSocket } from 'ws';
import { fail, ok } from '../http';
import type { LocalApi } from '../localApi';
import { fieldsOf } from './fields';
import { staffOf } from './permissions';

// The console's "/ws/admin": a socket signs in with its first "auth" frame and is then told
// "changed" after every change of the shared state. It carries no data; the console reads over
// HTTP. Several changes in one turn of the event loop make one frame.

interface FeedSwitches {
  /** Every auth frame is answered by a close, a good credential too. */
  refuse_auth: boolean;
  /** No "changed" frames: a server that has stopped telling. */
  mute: boolean;
}

const initialSwitches = (): FeedSwitches => ({ refuse_auth: false, mute: false });

export function adminLiveFeed(api: LocalApi): void {
  const ready = new Set<WebSocket>();
  let switches = initialSwitches();
  let pending = false;

  api.sockets.on('/ws/admin', (ws) => {
    ws.on('message', (data) => {
      let frame: { type?: unknown; token?: unknown; admin_token?: unknown };
      try {
        frame = JSON.parse(String(data));
      } catch {
        return;
      }
      if (frame?.type !== 'auth') return; // pings only keep the line warm
      const caller = switches.refuse_auth
        ? null
        : staffOf(api.state().admin, { key: frame.admin_token, token: frame.token });
      if (!caller) {
        ready.delete(ws);
        ws.close(4401, 'unauthorized');
        return;
      }
      ready.add(ws);
      api.sockets.send('/ws/admin', ws, { type: 'ready' });
    });
    ws.on('close', () => ready.delete(ws));
  });

  api.onChange(() => {
    if (pending) return;
    pending = true;
    setImmediate(() => {
      pending = false;
      if (switches.mute) return;
      for (const ws of ready) api.sockets.send('/ws/admin', ws, { type: 'changed' });
    });
  });

  api.onReset(() => {
    switches = initialSwitches();
  });

  api.router.on('GET', '/__localapi/admin/feed', () => ok({ ...switches, ready: ready.size }));
  api.router.on('POST', '/__localapi/admin/feed', (request) => {
    const body = fieldsOf(request);
    for (const name of ['refuse_auth', 'mute'] as const) {
      if (name in body && typeof body[name] !== 'boolean') return fail(422, `${name}: true or false`);
      if (typeof body[name] === 'boolean') switches[name] = body[name];
    }
    return ok({ ...switches, ready: ready.size });
  });
}
