/*
 * Compares the tag stored for each subscribed role with the token now signed in, and calls
 * disablePush where they no longer agree. Checks overlap freely in their triggers but run one at a
 * time.
 */
import type { PushRole } from './pushState';
import { pushRoleToken, readWebPushState, tokenTag } from './pushState';

let started = false;
let checking = false;

/** Drops a role at the server as soon as its sign-in ends or changes, in any tab. */
export function startPushWatch(disablePush: (role: PushRole) => Promise<void>): void {
  if (started) return;
  started = true;
  const check = () => void checkRoles(disablePush);
  check();
  // Storage events do not fire in the tab that made the change, so the timer catches sign-outs
  // made here.
  setInterval(check, 15_000);
  window.addEventListener('storage', check);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
}

async function checkRoles(disablePush: (role: PushRole) => Promise<void>): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    const state = readWebPushState();
    if (!state) return;
    for (const [role, tag] of Object.entries(state.roles) as [keyof typeof state.roles, string][]) {
      const token = pushRoleToken(role);
      if (!token || tokenTag(token) !== tag) {
        // A failure is swallowed so that the remaining roles are still checked.
        await disablePush(role).catch(() => {});
      }
    }
  } finally {
    checking = false;
  }
}
