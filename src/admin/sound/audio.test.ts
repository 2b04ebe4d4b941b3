/*
 * Checks how the page's audio is unlocked, using a fake context whose resume turns the state to
 * running at once. Each test stubs the global constructors first and only then imports a fresh
 * copy of the module, so a context made in one test cannot reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

class FakeContext {
  state: AudioContextState = 'suspended';
  resume = vi.fn(() => {
    // Set before the promise is returned, so a state read straight after the call is already
    // running.
    this.state = 'running';
    return Promise.resolve();
  });
}

afterEach(() => vi.unstubAllGlobals());

async function fresh() {
  // Whatever the modules keep between calls would outlive a test; emptying the registry makes the
  // import below evaluate them again.
  vi.resetModules();
  return import('./audio');
}

describe('unlockAudio', () => {
  it('makes one context, asks it to resume, and reads as unlocked once it runs', async () => {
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
    const { unlockAudio, isAudioUnlocked } = await fresh();
    expect(isAudioUnlocked()).toBe(false);
    expect(unlockAudio()).toBe(true);
    expect(isAudioUnlocked()).toBe(true);
    expect(unlockAudio()).toBe(true);
    // Two unlocks but one constructor call: the second press has to reuse the context.
    expect(made).toHaveBeenCalledOnce();
  });

  it('takes the older prefixed name', async () => {
    vi.stubGlobal('AudioContext', undefined);
    vi.stubGlobal('webkitAudioContext', FakeContext);
    const { unlockAudio, isAudioUnlocked } = await fresh();
    expect(unlockAudio()).toBe(true);
    expect(isAudioUnlocked()).toBe(true);
  });

  it.each([
    ['no audio synthesis', undefined],
    [
      'a browser that refuses the context',
      class {
        constructor() {
          throw new Error('NotAllowed');
        }
      },
    ],
    [
      'a resume that throws',
      class extends FakeContext {
        override resume = vi.fn(() => {
          throw new Error('closed');
        });
      },
    ],
  ])('gives false with %s, and the page stays locked', async (_case, Context) => {
    vi.stubGlobal('AudioContext', Context);
    vi.stubGlobal('webkitAudioContext', undefined);
    const { unlockAudio, isAudioUnlocked } = await fresh();
    expect(unlockAudio()).toBe(false);
    expect(isAudioUnlocked()).toBe(false);
  });
});
