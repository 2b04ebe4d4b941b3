import { existingAudio } from '../../shell/sound/pageAudio';
import { playTones, type Tone } from '../../shell/sound/tones';
import { isAudioUnlocked } from './audio';

/** Three rising sines: a new order waits for a driver. */
export const NEW_ORDER_CHIME: readonly Tone[] = [660, 880, 1100].map((hz, i) => ({
  type: 'sine',
  hz,
  start: 0.22 * i,
  peak: 0.5,
  rise: 0.02,
  fall: 0.2,
  stop: 0.21,
}));

/** Six square beeps, high and low by turns: something urgent. */
export const URGENT_ALARM: readonly Tone[] = [0, 1, 2, 3, 4, 5].map((n) => ({
  type: 'square',
  hz: n % 2 === 0 ? 980 : 620,
  start: 0.18 * n,
  peak: 0.22,
  rise: 0.015,
  fall: 0.16,
  stop: 0.17,
}));

const play = (tones: readonly Tone[]): boolean => {
  const audio = existingAudio();
  return audio !== null && isAudioUnlocked() && playTones(audio, tones);
};

/** True when it sounded; nothing plays while the page's audio is locked. */
export const playNewOrderChime = (): boolean => play(NEW_ORDER_CHIME);
export const playUrgentAlarm = (): boolean => play(URGENT_ALARM);
