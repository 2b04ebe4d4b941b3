const MAX_PULSE_MS = 5000;

const clamp = (value: unknown): number => {
  const ms = Number(value);
  return Number.isFinite(ms) ? Math.min(MAX_PULSE_MS, Math.max(0, ms)) : 0;
};

/**
 * The browser's vibration pattern on the shell's haptics: pulses at even places, pauses between.
 * Answers true at once, like the browser; pulses already scheduled are never stopped.
 */
export function nativeVibrate(pattern: VibratePattern): boolean {
  const steps = (Array.isArray(pattern) ? pattern : [pattern]).map(clamp);
  if (!steps.some((ms, index) => index % 2 === 0 && ms > 0)) return true;
  import('./plugins').then(
    ({ Haptics }) => {
      let offset = 0;
      steps.forEach((ms, index) => {
        if (index % 2 === 0 && ms > 0) {
          setTimeout(() => void Haptics.vibrate({ duration: ms }).catch(() => {}), offset);
        }
        offset += ms;
      });
    },
    () => {},
  );
  return true;
}

export function installVibrateShim(): void {
  try {
    Object.defineProperty(navigator, 'vibrate', { configurable: true, writable: true, value: nativeVibrate });
  } catch (failure) {
    console.warn('[native] vibration adapter not installed', failure);
  }
}
