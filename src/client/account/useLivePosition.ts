import { useEffect, useState } from 'react';
import type { OrderLive } from '../../shell/api/records';
import { liveDriverPosition } from '../../shell/clientState/livePosition';

/** The driver's live position while it is fresh, checked every second and on each return to the page. */
export function useLivePosition(live: OrderLive | null | undefined) {
  const [clock, setClock] = useState(() => Date.now());
  useEffect(() => {
    const tick = () => setClock(Date.now());
    const timer = setInterval(tick, 1000);
    document.addEventListener('visibilitychange', tick);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', tick);
    };
  }, []);
  const verdict = liveDriverPosition(live, Math.max(clock, Date.now()));
  return { live: verdict.live, message: verdict.message };
}
