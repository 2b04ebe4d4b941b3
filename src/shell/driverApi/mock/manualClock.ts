import type { MockClock } from './world';

// Test support: a demo world's clock that only moves when the test says so.

export interface ManualClock {
  clock: MockClock;
  now(): number;
  /** Moves time on, firing due timers in order and letting their promises settle between them. */
  advance(ms: number): Promise<void>;
}

const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

export function manualClock(start: number): ManualClock {
  let now = start;
  let next = 0;
  const timers = new Map<number, { at: number; fire: () => void }>();
  return {
    clock: {
      now: () => now,
      setTimeout(fire, ms) {
        next += 1;
        timers.set(next, { at: now + Math.max(0, ms), fire });
        return next;
      },
      clearTimeout(handle) {
        timers.delete(handle as number);
      },
    },
    now: () => now,
    async advance(ms) {
      const until = now + ms;
      await settle();
      for (;;) {
        let due: [number, { at: number; fire: () => void }] | undefined;
        for (const entry of timers)
          if (entry[1].at <= until && (!due || entry[1].at < due[1].at)) due = entry;
        if (!due) break;
        timers.delete(due[0]);
        now = due[1].at;
        due[1].fire();
        await settle();
      }
      now = until;
    },
  };
}

/**
 * A random source the test loads with its next draws; between them it answers a fixed
 * pseudo-random sequence, so ids differ and every run is the same.
 */
export function scriptedRandom(seed = 1): { random: () => number; next(...values: number[]): void } {
  const queue: number[] = [];
  let state = seed >>> 0;
  const sequence = () => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
  return { random: () => queue.shift() ?? sequence(), next: (...values) => void queue.push(...values) };
}
