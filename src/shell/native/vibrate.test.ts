/*
 * Checks the vibration adapter by recording when each haptics call happens and for how long. The
 * fake clock starts at 0, so a recorded time is the pulse's offset from the start of the pattern.
 * The plugin import must settle before the clock moves, since the pulse timers are set only after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge, shellOptions } from '../../test/fakeBridge';
import { installVibrateShim, nativeVibrate } from './vibrate';

let pulses: [number, number][] = [];

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  pulses = [];
  installFakeBridge(
    shellOptions('driver', {
      answers: {
        'Haptics.vibrate': (options: { duration: number }) =>
          void pulses.push([Date.now(), options.duration]),
      },
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  delete window.KaldoBridge;
});

async function vibrateAndWait(pattern: VibratePattern) {
  expect(nativeVibrate(pattern)).toBe(true);
  await vi.dynamicImportSettled();
  // Must outlast the longest pattern in the table, whose last pulse starts at 5100 ms.
  await vi.advanceTimersByTimeAsync(20_000);
  return pulses;
}

describe('nativeVibrate', () => {
  // Expected pairs are [start, duration]. For [300, 120, 300] the second pulse starts at 300 + 120
  // = 420. In the pattern with -5 and NaN both count as 0, so only the pause of 100 precedes the
  // pulse of 40.
  it.each<[string, VibratePattern, [number, number][]]>([
    [
      'pulses at even places, pauses between',
      [300, 120, 300],
      [
        [0, 300],
        [420, 300],
      ],
    ],
    ['one number is one pulse', 200, [[0, 200]]],
    [
      'a pulse longer than 5 s is cut to 5 s',
      [9000, 100, 50],
      [
        [0, 5000],
        [5100, 50],
      ],
    ],
    ['negative and non-numbers count as 0', [-5, 100, Number.NaN as number, 0, 40], [[100, 40]]],
    ['zero schedules nothing', 0, []],
    ['an empty pattern schedules nothing', [], []],
  ])('%s', async (_case, pattern, expected) => {
    expect(await vibrateAndWait(pattern)).toEqual(expected);
  });

  it('a zero pattern does not stop pulses already scheduled', async () => {
    nativeVibrate([100, 1000, 100]);
    // Lets the first pattern set its timers, so the zero call below meets pulses that are already
    // pending.
    await vi.dynamicImportSettled();
    nativeVibrate(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(pulses).toEqual([
      [0, 100],
      [1100, 100],
    ]);
  });

  it('a failing haptics call never reaches the caller', async () => {
    // The second bridge replaces the recording one, so every vibrate call rejects. A rejection
    // left unhandled would make the test run fail.
    installFakeBridge(shellOptions('driver', { answers: { 'Haptics.vibrate': { fail: 'no motor' } } }));
    expect(nativeVibrate(100)).toBe(true);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(1000);
  });

  it('the shim serves navigator.vibrate', async () => {
    installVibrateShim();
    expect(navigator.vibrate([50])).toBe(true);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(100);
    expect(pulses).toEqual([[0, 50]]);
  });
});
