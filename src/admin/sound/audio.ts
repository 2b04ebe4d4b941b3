import { existingAudio, pageAudio, wakeAudio } from '../../shell/sound/pageAudio';

/**
 * Browsers keep audio silent until a gesture: every press in the console makes and wakes the page's
 * context, so that an alarm arriving later can sound. False when the page has no usable audio.
 */
export function unlockAudio(): boolean {
  try {
    const audio = pageAudio();
    return audio ? wakeAudio(audio) : false;
  } catch {
    return false;
  }
}

export function isAudioUnlocked(): boolean {
  return existingAudio()?.state === 'running';
}
