import { pageAudio, wakeAudio } from '../../shell/sound/pageAudio';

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
  try {
    const t0 = audio.currentTime + 0.02;
    hz.forEach((frequency, i) => {
      const at = t0 + 0.22 * i;
      const oscillator = audio.createOscillator();
      const gain = audio.createGain();
      oscillator.type = 'sine';
      oscillator.frequency.value = frequency;
      gain.gain.setValueAtTime(0.0001, at);
      gain.gain.exponentialRampToValueAtTime(0.35, at + 0.02);
      gain.gain.exponentialRampToValueAtTime(0.0001, at + 0.18);
      oscillator.connect(gain).connect(audio.destination);
      oscillator.start(at);
      oscillator.stop(at + 0.2);
    });
  } catch {
    // a closed or broken context: the signal is the vibration alone
  }
}
