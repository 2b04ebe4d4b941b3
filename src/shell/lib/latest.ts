/** Whether the request that took this ticket is still the latest one. */
export type LatestTicket = () => boolean;

export interface LatestGuard {
  /** A ticket for a new request; every ticket handed out before it goes stale. */
  next(): LatestTicket;
  /** Makes every ticket handed out stale (a superseding change that sends nothing, or unmount). */
  cancel(): void;
}

/** "Latest answer wins" for work that can be overtaken: searches, quotes, map lookups. */
export function latestGuard(): LatestGuard {
  let generation = 0;
  return {
    next() {
      const mine = ++generation;
      return () => mine === generation;
    },
    cancel() {
      generation++;
    },
  };
}
