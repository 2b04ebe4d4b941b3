import { type RefObject, useEffect, useRef } from 'react';

const FIELDS = 'input, textarea, select';
// Lets the keyboard finish sliding in before the field is scrolled to.
const SCROLL_DELAY_MS = 320;

/**
 * Writes into `--kb` how much of the layout viewport the on-screen keyboard hides, and scrolls a
 * focused field of the element into view once the keyboard is up.
 */
export function useKeyboardInset<T extends HTMLElement>(): RefObject<T | null> {
  const ref = useRef<T>(null);
  useEffect(() => {
    const element = ref.current;
    const root = document.documentElement;
    const viewport = window.visualViewport;
    const measure = () => {
      if (!viewport) return;
      const inset = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
      root.style.setProperty('--kb', `${inset}px`);
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocus = (event: FocusEvent) => {
      const field = event.target;
      if (!(field instanceof HTMLElement) || !field.matches(FIELDS)) return;
      clearTimeout(timer);
      timer = setTimeout(
        () => field.scrollIntoView({ block: 'center', behavior: 'smooth' }),
        SCROLL_DELAY_MS,
      );
    };
    measure();
    viewport?.addEventListener('resize', measure);
    viewport?.addEventListener('scroll', measure);
    element?.addEventListener('focusin', onFocus);
    return () => {
      clearTimeout(timer);
      viewport?.removeEventListener('resize', measure);
      viewport?.removeEventListener('scroll', measure);
      element?.removeEventListener('focusin', onFocus);
      root.style.setProperty('--kb', '0px');
    };
  }, []);
  return ref;
}
