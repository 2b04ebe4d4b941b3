import { adminStore } from '../adminStore';
import type { WorkspaceContext } from '../workspace/context';
import { playNewOrderChime } from './alarmTones';
import { isAudioUnlocked, unlockAudio } from './audio';

/** The browser starts the context a moment after the gesture: the flag is read again after this. */
const SETTLE_MS = 50;

const readFlag = (ctx: WorkspaceContext) => ctx.store.set({ audioUnlocked: isAudioUnlocked() });

const heldBack = (ctx: WorkspaceContext) => {
  const { sound, audioUnlocked } = ctx.store.get();
  return sound && !audioUnlocked;
};

/** Any press in the workspace, while the switch is on and the audio is still held back. */
export function unlockOnGesture(ctx: WorkspaceContext): void {
  if (heldBack(ctx)) unlockAudio();
}

/**
 * The flag is read once the press is over: the hint going away mid-press would move what is under
 * the pointer, and the press would miss the button it began on.
 */
export function afterGesture(ctx: WorkspaceContext): void {
  if (heldBack(ctx)) readFlag(ctx);
}

export function pressSoundHint(ctx: WorkspaceContext): void {
  unlockAudio();
  setTimeout(() => readFlag(ctx), SETTLE_MS);
}

/** Flips the switch and keeps it; turning it on plays the chime once as a sample. */
export function toggleSound(ctx: WorkspaceContext): void {
  const on = !ctx.store.get().sound;
  ctx.store.set({ sound: on });
  adminStore.setSound(on);
  if (!on) return;
  unlockAudio();
  setTimeout(() => {
    readFlag(ctx);
    playNewOrderChime();
  }, SETTLE_MS);
}
