import { useCallback, useEffect, useRef, useState } from 'react';

const TOAST_MS = 3500;

/** One toast line; a text goes 3.5 s after it was shown, unless a newer text took its place. */
export function useToast() {
  const [text, setText] = useState<string | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const show = useCallback((next: string) => {
    setText(next);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setText((current) => (current === next ? null : current));
    }, TOAST_MS);
    timers.current.add(timer);
  }, []);

  return { text, show };
}
