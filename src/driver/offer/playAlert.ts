import { pageAudio, wakeAudio } from '../../shell/sound/pageAudio';
import { playTones } from '../../shell/sound/tones';

export type AlertKind = 'offer' | 'assigned' | 'alert';

const TONES: Record<AlertKind, { hz: number[]; vibrate: number[] }> = {
  offer: { hz: [880, 880], vibrate: [250, 120, 250] },
  assigned: { hz: [660, 880, 1100], vibrate: [300, 120, 300, 120, 300] },
  alert: { hz: [520, 520], vibrate: [250, 120, 250] },
};

/** The page's one audio context, made on first need; none where the platform has no audio. */
export const alertAudio = pageAudio;

function wake(audio: AudioContext): void {
  wakeAudio(audio);
}

/**
 * Browsers keep audio silent until a gesture: every touch and key of the driver wakes the context,
 * so that an offer arriving later can sound.
 */
export function installAudioUnlock(): () => void {
  const unlock = () => {
    const audio = alertAudio();
    if (audio) wake(audio);
  };
  window.addEventListener('pointerdown', unlock, { passive: true });
  window.addEventListener('keydown', unlock);
  return () => {
    window.removeEventListener('pointerdown', unlock);
    window.removeEventListener('keydown', unlock);
  };
}

/** A short signal: a vibration pattern and rising or repeated sine beeps. Never fails. */
export function playAlert(kind: AlertKind = 'offer'): void {
  const { hz, vibrate } = TONES[kind];
  try {
    navigator.vibrate?.(vibrate);
  } catch {
    // no vibration: the tones alone
  }
  const audio = alertAudio();
  if (!audio) return;
  wake(audio);
  // A closed or broken context leaves the vibration alone as the signal.
  playTones(
    audio,
    hz.map((frequency, i) => ({
      type: 'sine',
      hz: frequency,
      start: 0.02 + 0.22 * i,
      peak: 0.35,
      rise: 0.02,
      fall: 0.18,
      stop: 0.2,
    })),
  );
}
