/*
 * Checks the exact schedule of the two console sounds without playing anything. A fake
 * AudioContext records what the player asks of each oscillator and gain, and each test loads fresh
 * modules against it, unlocks the audio where sound is expected, plays, then reads the record.
 * Times are compared as offsets from the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** An audio context that keeps each oscillator's wave, frequency, start, stop and gain ramps. */
class RecordingContext {
  state = 'running';
  /**
   * A start other than zero shows that tones are scheduled from the context's current time; the
   * tests subtract this 10 again.
   */
  currentTime = 10;
  destination = {};
  tones: { type: string; hz: number; start: number; stop: number; ramps: [number, number][] }[] = [];
  resume = () => Promise.resolve();
  createGain() {
    // One array shared by reference: the gain writes its ramps here, and the oscillator's connect
    // later takes the same array, so ramps set before or after connecting are both recorded.
    const ramps: [number, number][] = [];
    const gain = {
      ramps,
      gain: {
        setValueAtTime: (value: number, at: number) => ramps.push([value, at]),
        exponentialRampToValueAtTime: (value: number, at: number) => ramps.push([value, at]),
      },
      connect: (next: unknown) => next,
    };
    return gain;
  }
  createOscillator() {
    const tone = { type: '', hz: 0, start: 0, stop: 0, ramps: [] as [number, number][] };
    this.tones.push(tone);
    return {
      set type(value: string) {
        tone.type = value;
      },
      frequency: {
        set value(hz: number) {
          tone.hz = hz;
        },
      },
      // Connecting is the only moment that links an oscillator to its gain. The returned object
      // has its own connect, so a chained connection to the destination works.
      connect: (gain: { ramps: [number, number][] }) => {
        tone.ramps = gain.ramps;
        return { connect: () => {} };
      },
      start: (at: number) => {
        tone.start = at;
      },
      stop: (at: number) => {
        tone.stop = at;
      },
    };
  }
}

afterEach(() => vi.unstubAllGlobals());

async function withContext() {
  let made: RecordingContext | null = null;
  vi.stubGlobal(
    'AudioContext',
    class extends RecordingContext {
      constructor() {
        super();
        made = this;
      }
    },
  );
  // The unlocked state lives in a module, so without a reset an earlier test's unlock would carry
  // over. The stub comes first, and both imports follow the reset so that alarmTones and this test
  // share one audio module.
  vi.resetModules();
  const tones = await import('./alarmTones');
  const audio = await import('./audio');
  // context is a function because made stays null until the code under test constructs an
  // AudioContext; call it only after unlocking.
  return { ...tones, ...audio, context: () => made! };
}

/**
 * Adding an offset to 10 and subtracting it again leaves floating-point noise, so times are
 * compared to the thousandth.
 */
const round = (value: number) => Math.round(value * 1000) / 1000;

describe('the console’s two sounds', () => {
  it('play nothing while the audio is locked', async () => {
    // unlockAudio is deliberately not called here, and false tells the caller that nothing
    // sounded.
    const { playNewOrderChime, playUrgentAlarm } = await withContext();
    expect(playNewOrderChime()).toBe(false);
    expect(playUrgentAlarm()).toBe(false);
  });

  it('the chime: sines of 660, 880 and 1100 Hz, 0.22 s apart, up to 0.5 and down by 0.2 s', async () => {
    const { unlockAudio, playNewOrderChime, context } = await withContext();
    unlockAudio();
    expect(playNewOrderChime()).toBe(true);
    const tones = context().tones.map((t) => ({
      ...t,
      start: round(t.start - 10),
      stop: round(t.stop - 10),
    }));
    // The stop is relative to each tone's start: the third begins at 0.44 and ends at 0.44 + 0.21
    // = 0.65. With starts 0.22 apart, each tone ends 0.01 s before the next begins.
    expect(tones.map(({ type, hz, start, stop }) => [type, hz, start, stop])).toEqual([
      ['sine', 660, 0, 0.21],
      ['sine', 880, 0.22, 0.43],
      ['sine', 1100, 0.44, 0.65],
    ]);
    // The envelope begins and ends at 0.0001 rather than 0, because an exponential ramp cannot
    // reach zero.
    expect(context().tones[0]!.ramps.map(([value, at]) => [value, round(at - 10)])).toEqual([
      [0.0001, 0],
      [0.5, 0.02],
      [0.0001, 0.2],
    ]);
  });

  it('the alarm: six squares by turns 980 and 620 Hz, 0.18 s apart, up to 0.22', async () => {
    const { unlockAudio, playUrgentAlarm, context } = await withContext();
    unlockAudio();
    expect(playUrgentAlarm()).toBe(true);
    const tones = context().tones;
    expect(tones.map((t) => [t.type, t.hz, round(t.start - 10)])).toEqual([
      ['square', 980, 0],
      ['square', 620, 0.18],
      ['square', 980, 0.36],
      ['square', 620, 0.54],
      ['square', 980, 0.72],
      ['square', 620, 0.9],
    ]);
    // The sixth beep has n = 5, so it starts at 0.18 × 5 = 0.9, peaks at 0.9 + 0.015 = 0.915 and
    // has faded by 0.9 + 0.16 = 1.06.
    expect(tones[5]!.ramps.map(([value, at]) => [value, round(at - 10)])).toEqual([
      [0.0001, 0.9],
      [0.22, 0.915],
      [0.0001, 1.06],
    ]);
    // The oscillator stops 0.01 s after the fade ends, at 0.9 + 0.17, so the tone is not cut while
    // still audible.
    expect(round(tones[5]!.stop - 10)).toBe(1.07);
  });
});
