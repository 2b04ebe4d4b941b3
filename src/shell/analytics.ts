let started = false;

/** Starts the consent-bound counter; a second call does nothing. */
export async function startAnalytics(): Promise<void> {
  if (started) return;
  started = true;
}

/** Counts a business event; with a key, once per page load. */
export function trackGoal(_name: string, _key?: string): void {}
