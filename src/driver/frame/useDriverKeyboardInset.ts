import { type RefObject, useEffect } from 'react';

// The keyboard slides in over about this long; scrolling earlier aims at the wrong place.
const SCROLL_DELAY_MS = 320;

const isTextField = (target: EventTarget | null): target is HTMLElement =>
  (target instanceof HTMLInputElement && target.type !== 'file') || target instanceof HTMLTextAreaElement;

/**
 * Keeps fields clear of the on-screen keyboard: its height goes into `--dkb` on the app's root,
 * which the sheet's bottom edge follows, and a focused field is scrolled to the middle.
 */
export function useDriverKeyboardInset(root: RefObject<HTMLElement | null>, signedIn: boolean): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the root element is new after each sign-in
  useEffect(() => {
    const element = root.current;
    const viewport = window.visualViewport;
    if (!element || !viewport) return;
    const measure = () => {
      const inset = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
      element.style.setProperty('--dkb', `${inset}px`);
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocus = (event: FocusEvent) => {
      if (!isTextField(event.target)) return;
      const field = event.target;
      clearTimeout(timer);
      timer = setTimeout(
        () => field.scrollIntoView({ block: 'center', behavior: 'smooth' }),
        SCROLL_DELAY_MS,
      );
    };
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    element.addEventListener('focusin', onFocus);
    return () => {
      clearTimeout(timer);
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
      element.removeEventListener('focusin', onFocus);
    };
  }, [root, signedIn]);
}
