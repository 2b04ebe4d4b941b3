/*
 * Turns web push on and off for a role and checks whether it is still on. The browser has one
 * subscription that several roles share, so a stored record keeps its endpoint and, for each role,
 * a tag of the token it was enabled with. Both enabling and disabling tell the server first and
 * change that record only after it has accepted.
 */
import { ApiError } from '../api/ApiError';
import { pushRequest } from '../api/postJson';
import { bearer } from '../api/requestCore';
import { SERVICE_WORKER_URL } from '../start/serviceWorker';
import { keyBytes, sameKey } from './keyBytes';
import { PushError } from './PushError';
import {
  type PushRole,
  pushRoleToken,
  readCachedEndpoint,
  readWebPushState,
  tokenTag,
  writeCachedEndpoint,
  writeWebPushState,
} from './pushState';
import { notificationPermission } from './support';
import { fetchVapid } from './vapid';

async function registration(): Promise<ServiceWorkerRegistration | undefined> {
  return navigator.serviceWorker.getRegistration('/');
}

async function currentSubscription(): Promise<PushSubscription | null> {
  // A browser without service workers and one with no registration both give null. getRegistration
  // answers without waiting for a worker, whereas `ready` would stay pending.
  if (!('serviceWorker' in navigator)) return null;
  const found = await registration();
  return found ? found.pushManager.getSubscription() : null;
}

/** Tells the server this browser's subscription for a role, with that role's own token. */
function subscribe(role: PushRole, subscription: PushSubscription, token: string): Promise<void> {
  return pushRequest('/api/push/subscribe', {
    method: 'POST',
    json: { role, subscription: subscription.toJSON() },
    auth: bearer(token),
    read: 'none',
  });
}

export async function enablePush(role: PushRole): Promise<void> {
  let permission = notificationPermission();
  // A prompt closed without an answer resolves to "default", which is reported below as dismissed
  // and not as denied.
  if (permission !== 'granted') permission = await Notification.requestPermission();
  if (permission === 'denied') throw new PushError('denied');
  if (permission !== 'granted') throw new PushError('dismissed');

  const token = pushRoleToken(role);
  if (!token) throw new PushError('login');
  const vapid = await fetchVapid();
  if (!vapid.enabled) throw new PushError('server');
  const key = keyBytes(vapid.key);

  // `ready` never resolves without a registration, so one is made first; subscribing then needs
  // the active worker that `ready` waits for.
  if (!(await registration())) await navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' });
  const ready = await navigator.serviceWorker.ready;
  let subscription = await ready.pushManager.getSubscription();
  const recorded = subscription?.options?.applicationServerKey;
  // A subscription is bound to the key it was made with, and the browser refuses to subscribe with
  // another key while it exists. Where the browser does not expose the key, the subscription is
  // kept.
  if (subscription && recorded && !sameKey(recorded, key)) {
    console.info('[push] the server key changed: subscribing anew');
    await subscription.unsubscribe();
    subscription = null;
  }
  subscription ??= await ready.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key });

  try {
    // If this fails, the stored record is left as it was and the role is not marked as on.
    await subscribe(role, subscription, token);
  } catch (failure) {
    throw failure instanceof ApiError ? new PushError('server', failure.message) : failure;
  }

  const stored = readWebPushState();
  const endpoint = subscription.endpoint;
  // The worker writes the endpoint it renewed to: then the server moved every stored role to it,
  // and they must stay known here so a later sign-out still reaches the server.
  const renewed = stored && stored.endpoint !== endpoint && (await readCachedEndpoint()) === endpoint;
  // Other roles are kept only when the record belongs to this endpoint or was renewed to it. With
  // one role stored at the same endpoint, enabling a second leaves both; with an unrelated
  // endpoint only the new one remains.
  const roles = stored && (stored.endpoint === endpoint || renewed) ? stored.roles : {};
  writeWebPushState({ endpoint, roles: { ...roles, [role]: tokenTag(token) } });
  await writeCachedEndpoint(endpoint);

  const { startPushWatch } = await import('./watch');
  startPushWatch(disablePush);
}

export async function disablePush(role: PushRole): Promise<void> {
  const subscription = await currentSubscription().catch(() => null);
  const stored = readWebPushState();
  // When the browser has already lost its subscription, the stored endpoint still lets the server
  // be told. With neither, the request is skipped and the record is cleared.
  const endpoint = subscription?.endpoint ?? stored?.endpoint ?? null;
  if (endpoint) {
    try {
      await pushRequest('/api/push/unsubscribe', { method: 'POST', json: { endpoint, role }, read: 'none' });
    } catch {
      // Thrown before anything local changes, so the role stays recorded and turning it off can be
      // tried again.
      throw new PushError('network');
    }
  }
  const roles = { ...stored?.roles };
  delete roles[role];
  writeWebPushState(endpoint ? { endpoint, roles } : null);
  console.info(`[push] ${role} notifications are off in this browser`);
  // The subscription is shared, so it is dropped only with the last role. A failure to drop it is
  // ignored, as the server has already accepted the request.
  if (Object.keys(roles).length === 0) {
    await subscription?.unsubscribe().catch(() => false);
    await writeCachedEndpoint(null);
  }
}

export async function checkPushEnabled(role: PushRole): Promise<boolean> {
  if (notificationPermission() !== 'granted') return false;
  const subscription = await currentSubscription();
  const token = pushRoleToken(role);
  const stored = readWebPushState();
  const tag = stored?.roles[role];
  // A token that differs from the one used when enabling, as after a new sign-in, makes the role
  // read as off.
  if (!subscription || !token || !tag || tag !== tokenTag(token)) return false;
  const vapid = await fetchVapid();
  const recorded = subscription.options?.applicationServerKey;
  // A changed server key also reads as off; enabling again then replaces the subscription. The
  // comparison is skipped when the server has push disabled or the browser hides the key.
  if (vapid.enabled && recorded && !sameKey(recorded, keyBytes(vapid.key))) return false;

  // Renew the server's copy quietly: a server that lost it gets it back.
  void subscribe(role, subscription, token)
    .then(async () => {
      // The record is read again because it may have changed during the request. If it was cleared
      // meanwhile, nothing is written back.
      const now = readWebPushState();
      if (now && now.endpoint !== subscription.endpoint) {
        writeWebPushState({ endpoint: subscription.endpoint, roles: now.roles });
        await writeCachedEndpoint(subscription.endpoint);
      }
    })
    .catch(() => {});
  // The answer does not wait for the renewal, and its failure does not alter the answer.
  return true;
}
