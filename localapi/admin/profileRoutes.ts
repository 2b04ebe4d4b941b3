import { ok } from '../http';
import type { LocalApi } from '../localApi';
import { staffRoute } from './permissions';

/** Who the credential belongs to, with what it may do now. */
export function profileRoutes(api: LocalApi): void {
  staffRoute(api, 'GET', '/api/admin/me', (_request, { staff, via }) =>
    ok({
      staff: { id: staff.id, name: staff.name, role: staff.role },
      permissions: [...staff.permissions],
      via,
    }),
  );
}
