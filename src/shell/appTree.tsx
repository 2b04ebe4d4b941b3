import { StrictMode, Suspense } from 'react';
import { PathRouter, RoutePathContext } from './router';

/** The page's whole tree; the build step renders the same one for a given path. */
export function appTree(path: string | null = null) {
  return (
    <StrictMode>
      <Suspense fallback={<div className="boot" />}>
        <RoutePathContext value={path}>
          <PathRouter />
        </RoutePathContext>
      </Suspense>
    </StrictMode>
  );
}
