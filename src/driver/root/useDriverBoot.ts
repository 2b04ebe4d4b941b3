/*
 * Boots the driver app's root state when the component mounts. Browser events keep the network
 * flag current, and the backend module, once loaded, is wrapped by the session guard before it
 * reaches the store. With a real backend, the hotline is fetched afterwards through a separately
 * loaded client. The two asynchronous steps share one flag with the cleanup, so a late answer
 * cannot write after unmount.
 */
import { useEffect } from 'react';
import { createDriverApi } from '../../shell/driverApi/select';
import { installAudioUnlock } from '../offer/playAlert';
import type { RootContext } from './context';
import { endRefusedSession } from './feedback';
import { guardSession } from './sessionGuard';

const PAGE_TITLE = 'Кальдо — водитель';

/** Once at mount: the title, the audio unlock, the network flag, the backend and the hotline. */
export function useDriverBoot(ctx: RootContext): void {
  const { store } = ctx;
  // The effect runs again if ctx or its store changes identity, so ctx has to stay the same object
  // between renders.
  useEffect(() => {
    document.title = PAGE_TITLE;
    const removeUnlock = installAudioUnlock();
    const online = () => store.set({ network: true });
    const offline = () => store.set({ network: false });
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    let live = true;
    createDriverApi().then(
      ({ api, demo, backend }) => {
        if (!live) return;
        store.set({ api: guardSession(api, (token) => endRefusedSession(ctx, token)), demo });
        if (!backend) return;
        import('../../shell/api/clientApi')
          .then(({ clientApi }) => clientApi.config())
          .then(({ hotline }) => {
            // An incomplete or failed answer leaves the hotline already in the store.
            if (live && hotline.display && hotline.e164) store.set({ hotline });
          })
          .catch(() => {});
      },
      // Without a backend module the app keeps waiting; the sign-in entry stays disabled.
      () => {},
    );
    return () => {
      live = false;
      removeUnlock();
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }, [ctx, store]);
}
