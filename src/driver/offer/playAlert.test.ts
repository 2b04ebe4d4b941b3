/*
 * Checks the sound and vibration of driver alerts against a fake audio context that logs each
 * scheduled call as text with its time. A test stubs the globals first and imports the player
 * afterwards, because the loaded modules keep one context between calls. Stubs and loaded modules
 * are dropped after each test, so that the next one starts without a context.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A recording stand-in for the platform's audio synthesis. */
function fakeAudio(state: AudioContextState = 'suspended') {
  const events: string[] = [];
  const param = (name: string) => ({
    value: 0,
    setValueAtTime: (v: number, t: number) => events.push(`${name} ${v} @${t.toFixed(2)}`),
    exponentialRampToValueAtTime: (v: number, t: number) => events.push(`${name} → ${v} @${t.toFixed(2)}`),
  });
  class FakeContext {
    state = state;
    currentTime = 1;
    destination = {};
    resume = vi.fn(async () => {
      this.state = 'running';
    });
    createGain() {
      return { gain: param('gain'), connect: (next: unknown) => next };
    }
    createOscillator() {
      const frequency = param('hz');
      return {
        type: '',
        frequency,
        connect: (next: unknown) => next,
        // The pitch is read at the moment of the call, so a tone whose frequency is set after its
        // start would be logged with 0.
        start: (t: number) => events.push(`start ${frequency.value} @${t.toFixed(2)}`),
        stop: (t: number) => events.push(`stop @${t.toFixed(2)}`),
      };
    }
  }
  return { FakeContext, events };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Without this the next import would return the same module, still holding the context of the
  // test before.
  vi.resetModules();
});

describe('playAlert', () => {
  it('plays three rising tones 0.22 s apart and the five-part vibration for an assignment', async () => {
    const { FakeContext, events } = fakeAudio('running');
    vi.stubGlobal('AudioContext', FakeContext);
    const vibrate = vi.fn();
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    const { playAlert } = await import('./playAlert');
    playAlert('assigned');
    expect(vibrate).toHaveBeenCalledWith([300, 120, 300, 120, 300]);
    // The fake clock stands at 1 s, and tone i starts at 1 + 0.02 + 0.22 × i.
    expect(events.filter((e) => e.startsWith('start'))).toEqual([
      'start 660 @1.02',
      'start 880 @1.24',
      'start 1100 @1.46',
    ]);
    // The first tone's loudness: up to 0.35 in 0.02 s, then down again by 0.18 s after its start.
    // An exponential ramp cannot reach 0, hence the small floor.
    expect(events.filter((e) => e.startsWith('gain')).slice(0, 3)).toEqual([
      'gain 0.0001 @1.02',
      'gain → 0.35 @1.04',
      'gain → 0.0001 @1.20',
    ]);
    expect(events.filter((e) => e.startsWith('stop'))[0]).toBe('stop @1.22');
  });

  it('uses one context for every tone and wakes it; a gesture wakes it too', async () => {
    const { FakeContext, events } = fakeAudio();
    const made = vi.fn();
    vi.stubGlobal(
      'AudioContext',
      class extends FakeContext {
        constructor() {
          super();
          made();
        }
      },
    );
    const { playAlert, installAudioUnlock, alertAudio } = await import('./playAlert');
    const remove = installAudioUnlock();
    // No alert has played yet, so this touch both makes the context and resumes it.
    window.dispatchEvent(new Event('pointerdown'));
    expect(made).toHaveBeenCalledOnce();
    expect(alertAudio()!.resume).toHaveBeenCalledOnce();
    playAlert();
    playAlert('alert');
    expect(made).toHaveBeenCalledOnce();
    expect(events.filter((e) => e.startsWith('start')).map((e) => e.split(' ')[1])).toEqual([
      '880',
      '880',
      '520',
      '520',
    ]);
    // The listeners sit on the shared window and would otherwise outlive the test.
    remove();
  });

  it('stays silent without audio synthesis or vibration, and without failing', async () => {
    vi.stubGlobal('AudioContext', undefined);
    vi.stubGlobal('navigator', { ...navigator, vibrate: undefined });
    const { playAlert } = await import('./playAlert');
    expect(() => playAlert('offer')).not.toThrow();
  });

  it('a context that cannot be made is tried again at the next tone', async () => {
    let fail = true;
    const { FakeContext, events } = fakeAudio('running');
    vi.stubGlobal(
      'AudioContext',
      class extends FakeContext {
        constructor() {
          // The flag is read at every construction, so the second alert finds a working device
          // without a new import, and a remembered failure would show as silence.
          if (fail) throw new Error('no audio device');
          super();
        }
      },
    );
    const { playAlert } = await import('./playAlert');
    playAlert();
    expect(events).toEqual([]);
    fail = false;
    playAlert();
    expect(events.filter((e) => e.startsWith('start'))).toHaveLength(2);
  });
});
