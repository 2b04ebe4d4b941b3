import { useEffect } from 'react';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import { queuedPhotos, retryPhotos } from '../photos/photoQueue';
import type { RootContext } from '../root/context';
import { refreshWork } from '../root/loading';
import { handleDriverMessage } from './handleDriverMessage';

/**
 * "/ws/driver" while the driver is live. After a reconnection (not the first connection) the
 * photos waiting go again and the work is read anew, since messages sent meanwhile are lost.
 */
export function useLiveChannel(ctx: RootContext, api: DriverApi | null, live: boolean): void {
  useEffect(() => {
    if (!api || !live) return;
    let open = true;
    let dropped = false;
    const handle = api.connect(
      (message) => {
        if (open) handleDriverMessage(ctx, message);
      },
      (connected) => {
        if (!open) return;
        ctx.store.set({ connected });
        if (!connected) {
          dropped = true;
          return;
        }
        if (!dropped) return;
        dropped = false;
        if (queuedPhotos().some((item) => item.status === 'retry')) retryPhotos();
        void refreshWork(ctx, { stillWanted: () => open, reportErrors: false });
      },
    );
    return () => {
      open = false;
      handle.close();
      ctx.store.set({ connected: true });
    };
  }, [ctx, api, live]);
}
