type AudioContextClass = typeof AudioContext;

let context: AudioContext | null = null;

/** The page's one audio context if it has been made; never closed once it is. */
export const existingAudio = (): AudioContext | null => context;

/** The page's one audio context, made on first need; none where the platform has no audio. */
export function pageAudio(): AudioContext | null {
  if (context) return context;
  const Context: AudioContextClass | undefined =
    window.AudioContext ??
    (window as unknown as { webkitAudioContext?: AudioContextClass }).webkitAudioContext;
  if (!Context) return null;
  try {
    context = new Context();
  } catch {
    context = null;
  }
  return context;
}

/** Asks a suspended context to resume, without waiting; false when the engine refuses outright. */
export function wakeAudio(audio: AudioContext): boolean {
  if (audio.state !== 'suspended') return true;
  try {
    audio.resume().catch(() => {});
    return true;
  } catch {
    return false;
  }
}
