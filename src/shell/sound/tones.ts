/** One synthesized tone, its times in seconds after the moment it is played. */
export interface Tone {
  type: OscillatorType;
  hz: number;
  start: number;
  /** The gain it rises to from 0.0001, exponentially, by `start + rise`. */
  peak: number;
  rise: number;
  /** Back to 0.0001 by `start + fall`; silent from `start + stop`. */
  fall: number;
  stop: number;
}

/** Plays a schedule of tones from the context's current time; false when the context refuses. */
export function playTones(audio: AudioContext, tones: readonly Tone[]): boolean {
  try {
    const now = audio.currentTime;
    for (const tone of tones) {
      const at = now + tone.start;
      const oscillator = audio.createOscillator();
      const gain = audio.createGain();
      oscillator.type = tone.type;
      oscillator.frequency.value = tone.hz;
      gain.gain.setValueAtTime(0.0001, at);
      gain.gain.exponentialRampToValueAtTime(tone.peak, at + tone.rise);
      gain.gain.exponentialRampToValueAtTime(0.0001, at + tone.fall);
      oscillator.connect(gain).connect(audio.destination);
      oscillator.start(at);
      oscillator.stop(at + tone.stop);
    }
    return true;
  } catch {
    return false;
  }
}
