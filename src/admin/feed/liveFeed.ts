import { asRecord } from '../../shell/api/read';
import { reconnectingSocket } from '../../shell/api/reconnectingSocket';
import type { StaffAuth } from '../../shell/auth/staffAuth';

/** "ws" while the server's feed is live, else "poll". */
export type FeedMode = 'ws' | 'poll';

const PING_MS = 25_000;
const POLL_MS = 3_000;
const LIVE_POLL_MS = 20_000;
/** Waits after a close: 2, 4 … 32 s, then 64 s until a "ready" starts them again. */
const BACKOFF = { baseMs: 1_000, maxExponent: 6 };
const PING = JSON.stringify({ type: 'ping' });

const feedUrl = () =>
  `${window.location.protocol === 'https:' ? 'wss' : 'ws'}://${window.location.host}/ws/admin`;

const authFrame = (auth: StaffAuth) =>
  JSON.stringify(
    auth.kind === 'key' ? { type: 'auth', admin_token: auth.key } : { type: 'auth', token: auth.token },
  );

/**
 * The console's change feed: "/ws/admin" only says that data changed, and every word of it, like
 * every polling tick, asks for one refresh. Polling never stops: every 3 s while the feed is not
 * live, every 20 s while it is. The returned function stops it all.
 */
export function startLiveFeed(
  auth: StaffAuth,
  refresh: () => void,
  onMode: (mode: FeedMode) => void,
): () => void {
  let live = false;
  let stopped = false;
  const setLive = (next: boolean) => {
    if (next === live || stopped) return;
    live = next;
    onMode(live ? 'ws' : 'poll');
  };
  const socket = reconnectingSocket({
    url: feedUrl,
    onOpen: (send) => send(authFrame(auth)),
    onMessage: (message) => {
      const type = asRecord(message)?.type;
      if (type === 'ready') {
        socket.resetBackoff();
        setLive(true);
        refresh();
      } else if (type === 'changed') refresh();
    },
    onClose: () => setLive(false),
    backoff: BACKOFF,
    // The server confirms the credential with "ready": an open alone proves nothing.
    resetOn: 'manual',
  });
  const timers = [
    setInterval(() => {
      if (live) socket.send(PING);
    }, PING_MS),
    setInterval(() => {
      if (!live) refresh();
    }, POLL_MS),
    setInterval(() => {
      if (live) refresh();
    }, LIVE_POLL_MS),
  ];
  return () => {
    stopped = true;
    for (const timer of timers) clearInterval(timer);
    socket.close();
  };
}
