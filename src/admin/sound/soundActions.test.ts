/*
 * Checks the sound switch and the unlock on a press with the chime and the audio module mocked, so
 * only the order of calls, the stored setting and the flag in the store are under test. Fake
 * timers stand in for the wait between the unlock and the chime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testWorkspace } from '../workspace/testWorkspace';
import { playNewOrderChime } from './alarmTones';
import { isAudioUnlocked, unlockAudio } from './audio';
import { afterGesture, toggleSound, unlockOnGesture } from './soundActions';

vi.mock('./alarmTones', () => ({ playNewOrderChime: vi.fn(() => true) }));
vi.mock('./audio', () => ({ unlockAudio: vi.fn(() => true), isAudioUnlocked: vi.fn(() => true) }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Forgets the recorded calls but keeps the implementations, so the mocks still answer true in
  // the next test.
  vi.clearAllMocks();
  localStorage.clear();
});

describe('the sound switch and the unlock', () => {
  it('off: stored, and nothing sounds; on again: unlocked, and the chime once 50 ms later', () => {
    const { ctx, store } = testWorkspace({}, { sound: true });
    toggleSound(ctx);
    expect(store.get().sound).toBe(false);
    expect(localStorage.getItem('kd.adminSound')).toBe('off');
    vi.advanceTimersByTime(100);
    expect(playNewOrderChime).not.toHaveBeenCalled();

    toggleSound(ctx);
    expect(localStorage.getItem('kd.adminSound')).toBe('on');
    expect(unlockAudio).toHaveBeenCalledOnce();
    // 49 ms and then 1 ms more pin the delay to exactly 50.
    vi.advanceTimersByTime(49);
    expect(playNewOrderChime).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(playNewOrderChime).toHaveBeenCalledOnce();
    expect(store.get().audioUnlocked).toBe(true);
  });

  it('a press unlocks only while the switch is on and the audio held back, and reads the flag when it ends', () => {
    const off = testWorkspace({}, { sound: false });
    unlockOnGesture(off.ctx);
    expect(unlockAudio).not.toHaveBeenCalled();

    const { ctx, store } = testWorkspace({}, { sound: true, audioUnlocked: false });
    unlockOnGesture(ctx);
    expect(unlockAudio).toHaveBeenCalledOnce();
    // The unlock alone leaves the store as it was; the flag changes when the press ends.
    expect(store.get().audioUnlocked).toBe(false);
    afterGesture(ctx);
    expect(isAudioUnlocked).toHaveBeenCalled();
    expect(store.get().audioUnlocked).toBe(true);
    unlockOnGesture(ctx);
    // The flag is now true, so the last press asked for nothing and the count stays at one.
    expect(unlockAudio).toHaveBeenCalledOnce();
  });
});
