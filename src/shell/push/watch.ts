import { disablePush } from './core';
import { pushRoleToken, readWebPushState, tokenTag } from './pushState';

let started = false;
let checking = false;

/** Drops a role at the server as soon as its sign-in ends or changes, in any tab. */
export function startPushWatch(): void {
  if (started) return;
  started = true;
  void check();
  setInterval(() => void check(), 15_000);
  window.addEventListener('storage', () => void check());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void check();
  });
}

async function check(): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    const state = readWebPushState();
    if (!state) return;
    for (const [role, tag] of Object.entries(state.roles) as [keyof typeof state.roles, string][]) {
      const token = pushRoleToken(role);
      if (!token || tokenTag(token) !== tag) {
        await disablePush(role).catch(() => {});
      }
    }
  } finally {
    checking = false;
  }
}
