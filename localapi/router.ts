/*
 * Stores routes in the order of registration and finds one by comparing path segments. `match`
 * tells an unknown path from a known path asked with another method, which lets the caller choose
 * between 404 and 405.
 */
import type { Handler } from './http';

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

/** Plain segment routes: "/api/orders/:id/cancel"; a ":name" segment matches one segment. */
export class Router {
  private routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), segments: pattern.split('/'), handler });
  }

  /**
   * The first fitting route wins. Expects `method` in upper case, as `on` stores it; HEAD is also
   * answered by a GET route.
   */
  match(method: string, path: string): RouteMatch {
    const parts = path.split('/');
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      pathKnown = true;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { kind: 'found', handler: route.handler, params };
      }
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}

/**
 * Returns null for no match, while `{}` is a match without names. "/api/orders/:id" against
 * "/api/orders/7" gives `{ id: '7' }`.
 */
function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i]!;
    const got = parts[i]!;
    if (want.startsWith(':')) {
      if (!got) return null;
      try {
        // Decoded after the split, so an encoded slash stays inside its segment.
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return null;
      }
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}
