import { useEffect } from 'react';
import { isNative } from './detect';

/** Keeps the screen on inside a shell while `active`; it may sleep again after. */
export function useKeepAwake(active: boolean): void {
  useEffect(() => {
    if (!active || !isNative()) return;
    let cleaned = false;
    import('./plugins')
      .then(({ KeepAwake }) => (cleaned ? undefined : KeepAwake.keepOn()))
      .catch((failure) => console.warn('[native] screen not kept on', failure));
    return () => {
      cleaned = true;
      import('./plugins').then(({ KeepAwake }) => KeepAwake.allowSleep()).catch(() => {});
    };
  }, [active]);
}
