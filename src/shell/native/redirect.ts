import type { AppRole } from './appRole';

/**
 * Where a shell sends a page that belongs to the other role, or null to stay. The driver shell
 * keeps the legal documents: its menu links the driver agreement there.
 */
export function redirectTarget(role: AppRole, path: string): string | null {
  if (role === 'driver') {
    if (path === '/driver' || path === '/driver/' || path.startsWith('/legal/')) return null;
    return '/driver';
  }
  const foreign = ['/driver', '/admin'].some((root) => path === root || path.startsWith(`${root}/`));
  return foreign ? '/' : null;
}
