import { useEffect } from 'react';

/** Hands a list's failure to the workspace's error line once, when it first shows. */
export function useReportError(error: string, onError: (text: string) => void): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new failure reaches the error line
  useEffect(() => {
    if (error) onError(error);
  }, [error]);
}
