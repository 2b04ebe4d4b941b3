import { useEffect, useState } from 'react';
import type { InspectionReply } from '../../shell/api/records';
import { tripApi } from '../../shell/api/tripApi';

/**
 * The order's inspection, asked again whenever the photo count changes so the grid fills in
 * while the driver uploads. A reply of a superseded request, or after unmount, is dropped.
 */
export function useInspectionReply(orderId: string, token: string, count: number) {
  const [reply, setReply] = useState<InspectionReply | null>(null);
  const [failed, setFailed] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new count is the cue to ask again
  useEffect(() => {
    let current = true;
    tripApi.inspection(orderId, token).then(
      (next) => {
        if (!current) return;
        setReply(next);
        setFailed(false);
      },
      () => {
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [orderId, token, count]);

  return { reply, failed };
}
