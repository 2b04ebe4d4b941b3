import type { TraceEvent } from '../lighthouse';

export interface Blocking {
  /** The blocking time of the tasks: what each spends over 50 ms, summed, in ms. */
  total: number;
  /** Tasks over 50 ms, and the longest of them, in ms. */
  count: number;
  longest: number;
}

/**
 * The page's main-thread tasks from its first contentful paint on, each scaled as Lighthouse's
 * preset slows the CPU, less the compositor commits inside them. Without a GPU, Chromium draws
 * WebGL in its GPU process on the CPU, and a commit holds the main thread until that drawing is
 * done: time a phone's GPU does not cost the main thread, and not our code's.
 */
export function blockingWithoutGpuWaits(events: TraceEvent[], slowdown = 4): Blocking {
  const start = events.find(
    (event) =>
      event.name === 'navigationStart' &&
      event.args?.data?.isLoadingMainFrame === true &&
      String(event.args.data.documentLoaderURL ?? '').startsWith('http'),
  );
  const none = { total: 0, count: 0, longest: 0 };
  if (!start) return none;
  const main = events.filter((event) => event.pid === start.pid && event.tid === start.tid);
  const paint = main.find((event) => event.name === 'firstContentfulPaint');
  if (!paint) return none;
  const commits = main.filter((event) => event.name === 'Commit');
  return main
    .filter((event) => event.name === 'RunTask' && event.ts >= paint.ts && event.dur)
    .reduce((sum, task) => {
      const end = task.ts + task.dur!;
      const waiting = commits
        .filter((commit) => commit.ts >= task.ts && commit.ts < end)
        .reduce((time, commit) => time + (commit.dur ?? 0), 0);
      const own = ((task.dur! - waiting) / 1000) * slowdown;
      if (own <= 50) return sum;
      return { total: sum.total + own - 50, count: sum.count + 1, longest: Math.max(sum.longest, own) };
    }, none);
}
