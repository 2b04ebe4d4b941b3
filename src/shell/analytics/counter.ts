/*
 * Starts the analytics counter once consent is given and reports named goals to it. Goals raised
 * before the start wait in a module-level queue, which initAnalyticsCounter empties right after
 * its init call, so the counter gets its settings before any of them. Consent is read again for
 * each goal, so withdrawing it stops later goals without a reload.
 */
import { ANALYTICS_TAG_URL } from '../start/config';
import { analyticsConsent } from './consent';
import { analyticsAllowedHere } from './gate';
import { analyticsPageUrl } from './pageUrl';

type Ym = ((...args: unknown[]) => void) & { a?: unknown[][]; l?: number };

declare global {
  interface Window {
    ym?: Ym;
  }
}

const MAX_QUEUED = 20;
const MAX_PAIRS = 1000;

let counterId: number | null = null;
const queue: string[] = [];
const sentPairs = new Set<string>();

function referrerOrigin(): string {
  try {
    // Path and query of the previous page are dropped; an empty or unparsable referrer gives an
    // empty string.
    return document.referrer ? new URL(document.referrer).origin : '';
  } catch {
    return '';
  }
}

export function initAnalyticsCounter(id: number): void {
  if (counterId !== null || analyticsConsent() !== 'yes') return;
  // Set before the script is added, so a second call stops at the guard above and neither init nor
  // the script is repeated.
  counterId = id;
  if (typeof window.ym !== 'function') {
    // The queue the tag script replays once it has loaded.
    const stub: Ym = (...args: unknown[]) => {
      stub.a ??= [];
      stub.a.push(args);
    };
    stub.l = Date.now();
    window.ym = stub;
  }
  window.ym(id, 'init', {
    clickmap: false,
    trackLinks: false,
    accurateTrackBounce: true,
    webvisor: false,
    trackHash: false,
    sendTitle: false,
    url: analyticsPageUrl(),
    referrer: referrerOrigin(),
  });
  const script = document.createElement('script');
  script.async = true;
  script.src = ANALYTICS_TAG_URL;
  document.head.appendChild(script);
  for (const name of queue.splice(0)) window.ym(id, 'reachGoal', name);
}

/** Counts a business event with consent only; with a key, once per page load. */
export function trackGoal(name: string, key?: string): void {
  try {
    if (!analyticsAllowedHere() || analyticsConsent() !== 'yes') return;
    if (key !== undefined) {
      const pair = `${name}:${key}`;
      if (sentPairs.has(pair)) return;
      if (sentPairs.size > MAX_PAIRS) sentPairs.clear();
      sentPairs.add(pair);
    }
    if (counterId !== null) window.ym?.(counterId, 'reachGoal', name);
    else if (queue.length < MAX_QUEUED) queue.push(name);
  } catch {
    // counting never breaks what raised the goal
  }
}
