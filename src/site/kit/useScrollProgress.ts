import { type RefObject, useEffect, useRef, useState } from 'react';
import { onScrollFrame } from '../../shell/lib/motion';

// Halves up, then cut back to the step's own decimals so 0.35 stays 0.35 and not 0.35000000000000003.
function stepped(p: number, step: number): number {
  return Number((Math.floor(p / step + 0.5) * step).toFixed(6));
}

/**
 * How far the page has scrolled through the element, 0 to 1. Frames run only while the element is
 * in view; `--p` on the element follows every frame, the returned value only whole steps, so the
 * component re-renders a few dozen times over the whole way instead of once a frame.
 */
export function useScrollProgress(
  ref: RefObject<HTMLElement | null>,
  step = 0.01,
  onFrame?: (p: number) => void,
  writeVariable = true,
): number {
  const [progress, setProgress] = useState(0);
  const lastStepped = useRef(-1);
  const frameCallback = useRef(onFrame);
  frameCallback.current = onFrame;

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The callback in force is the one of this set-up, as a change of it alone renews nothing.
    const callback = frameCallback.current;
    let top = 0;
    let span = 1;
    let written = -1;
    let removeFrame: (() => void) | null = null;

    const measure = () => {
      const box = element.getBoundingClientRect();
      top = box.top + window.scrollY;
      span = Math.max(1, box.height - window.innerHeight);
    };
    const frame = () => {
      const p = Math.min(1, Math.max(0, (window.scrollY - top) / span));
      if (writeVariable && Math.abs(p - written) > 0.002) {
        written = p;
        element.style.setProperty('--p', p.toFixed(3));
      }
      callback?.(p);
      const next = stepped(p, step);
      if (next !== lastStepped.current) {
        lastStepped.current = next;
        setProgress(next);
      }
    };
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting && !removeFrame) {
            measure();
            removeFrame = onScrollFrame(frame);
          } else if (!entry.isIntersecting && removeFrame) {
            // A fast fling may leave between two frames: apply where the page came to.
            frame();
            removeFrame();
            removeFrame = null;
          }
        }
      },
      { root: null, threshold: 0 },
    );
    observer.observe(element);
    window.addEventListener('resize', measure, { passive: true });
    return () => {
      observer.disconnect();
      removeFrame?.();
      window.removeEventListener('resize', measure);
    };
  }, [ref, step, writeVariable]);

  return progress;
}
