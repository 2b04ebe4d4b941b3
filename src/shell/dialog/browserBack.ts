import { useEffect } from 'react';
import { isNative } from '../native/detect';
import { backTarget, offerBackToScreens } from './backChain';

const GUARD = 'kdBack';

const isGuard = (state: unknown) =>
  !!state && typeof state === 'object' && (state as Record<string, unknown>)[GUARD] === true;

/**
 * The browser's Back runs the same chain as the phone's back key. While the screen has something
 * to go back from (a dialog, a photo, a wizard step, a "Назад"), one history entry of our own
 * stands on top; Back takes it, and the chain closes or steps back instead of leaving the app.
 * With nothing left to go back from, Back leaves the app as it would without us.
 */
export function startBrowserBack(): () => void {
  let guarded = isGuard(window.history.state);
  let queued = false;

  const guard = () => {
    window.history.pushState({ ...(window.history.state ?? {}), [GUARD]: true }, '');
    guarded = true;
  };
  const sync = () => {
    queued = false;
    if (!guarded && backTarget()) guard();
  };
  const soon = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(sync);
  };

  const onPop = (event: PopStateEvent) => {
    if (isGuard(event.state)) {
      // Forward onto our own entry again.
      guarded = true;
      return;
    }
    guarded = false;
    const target = backTarget();
    if (target) {
      target.click();
      // The screen redraws after the click; whatever is left to go back from gets its entry.
      setTimeout(sync, 0);
    } else if (!offerBackToScreens()) {
      guard();
    } else {
      window.history.back();
    }
  };

  const observer = new MutationObserver(soon);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'hidden'],
  });
  window.addEventListener('popstate', onPop);
  sync();
  return () => {
    observer.disconnect();
    window.removeEventListener('popstate', onPop);
  };
}

/** In a browser, the app's own steps back come before leaving it; the shells have their key. */
export function useBrowserBack(): void {
  useEffect(() => (isNative() ? undefined : startBrowserBack()), []);
}
