import { useEffect, useRef, useState } from 'react';
import type { StaffAuth } from '../../shell/auth/staffAuth';
import { type FeedMode, startLiveFeed } from './liveFeed';

/** The feed while the workspace is mounted, afresh for a new credential; the latest refresh is called. */
export function useLiveFeed(auth: StaffAuth, refresh: () => void): FeedMode {
  const [mode, setMode] = useState<FeedMode>('poll');
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    setMode('poll');
    return startLiveFeed(auth, () => latest.current(), setMode);
  }, [auth]);
  return mode;
}
