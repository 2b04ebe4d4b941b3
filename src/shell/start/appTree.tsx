import { StrictMode, Suspense } from 'react';
import { LoadFailure } from './LoadFailure';
import { PathRouter, RoutePathContext } from './router';

/** The page's whole tree; the build step renders the same one for a given path. */
export function appTree(path: string | null = null) {
  return (
    <StrictMode>
      <LoadFailure>
        <Suspense fallback={<div className="boot" />}>
          <RoutePathContext value={path}>
            <PathRouter />
          </RoutePathContext>
        </Suspense>
      </LoadFailure>
    </StrictMode>
  );
}
