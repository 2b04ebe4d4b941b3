/*
 * Serves the console's staff list and its journal. Handlers are registered through staffRoute,
 * which also passes the acting staff member that the write handlers put in the journal. A write
 * checks its input, changes the member in the shared admin state, adds a journal entry and answers
 * with the member's view. Refusals return before the entry is written.
 */
import { fail, invalid, ok } from '../http';
import type { LocalApi } from '../localApi';
import { normalisePhone } from '../phoneAuth';
import { auditPage } from './audit';
import { fieldsOf } from './fields';
import { writeAudit } from './journal';
import { staffRoute } from './permissions';
import { endSessionsOf, type LocalStaff, newMember, ROLE_PERMISSIONS, type StaffRole } from './state';

const ROLES = Object.keys(ROLE_PERMISSIONS) as StaffRole[];
/**
 * includes compares strictly, so a missing or non-string role is simply false; the cast only
 * satisfies the compiler.
 */
const isRole = (value: unknown): value is StaffRole => ROLES.includes(value as StaffRole);
const LOG_LIMIT_MAX = 500;

const view = (s: LocalStaff) => ({
  id: s.id,
  name: s.name,
  phone: s.phone,
  role: s.role,
  active: s.active,
  from_settings: s.from_settings,
  last_login_at: s.last_login_at,
});

/** The staff list the owner keeps, and the journal of what staff did. */
export function staffRoutes(api: LocalApi): void {
  const { state } = api;
  const admin = () => state().admin;

  staffRoute(api, 'GET', '/api/admin/staff', () => ok({ items: Object.values(admin().staff).map(view) }));

  staffRoute(api, 'POST', '/api/admin/staff', (request, { staff: actor }) => {
    const body = fieldsOf(request);
    const phone = normalisePhone(body.phone);
    if (!phone) return invalid('Value error, Номер телефона — 11 цифр', ['body', 'phone']);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name.length < 2) return invalid('Value error, Имя — от 2 символов', ['body', 'name']);
    if (!isRole(body.role)) return invalid(`Value error, Роль — ${ROLES.join(', ')}`, ['body', 'role']);
    const staff = admin().staff;
    // Compared after normalisation, so a number typed with a mask still matches; members who are
    // switched off count too.
    if (Object.values(staff).some((s) => s.phone === phone))
      return fail(409, 'Сотрудник с этим номером уже есть');
    // Starts from the count plus one and steps past taken ids. The three seeded members have named
    // ids, so the first one added is st-4 and the next st-5.
    let n = Object.keys(staff).length + 1;
    while (staff[`st-${n}`]) n += 1;
    const added = newMember(`st-${n}`, phone, name, body.role);
    staff[added.id] = added;
    writeAudit(state(), actor, 'staff_create', { type: 'staff', id: added.id }, { name, role: added.role });
    return ok(view(added));
  });

  staffRoute(api, 'POST', '/api/admin/staff/:id', (request, { staff: actor }) => {
    const member = admin().staff[request.params.id!];
    if (!member) return fail(404, 'Сотрудник не найден');
    if (member.from_settings) return fail(403, 'Владельца из настроек сервера здесь не изменить');
    const body = fieldsOf(request);
    let change: Record<string, unknown>;
    // One change per request: when a role is present, active in the same body is not read.
    if (body.role !== undefined) {
      if (!isRole(body.role)) return invalid(`Value error, Роль — ${ROLES.join(', ')}`, ['body', 'role']);
      member.role = body.role;
      // A copy, so editing one member's list cannot alter the role's shared defaults. The member's
      // previous list is replaced.
      member.permissions = [...ROLE_PERMISSIONS[body.role]];
      change = { role: body.role };
    } else if (typeof body.active === 'boolean') {
      member.active = body.active;
      // Switching the member on again does not bring these sign-ins back.
      if (!body.active) endSessionsOf(admin(), member.id);
      change = { active: body.active };
    } else {
      return invalid('Value error, Нужна роль или active', ['body']);
    }
    writeAudit(
      state(),
      actor,
      'staff_update',
      { type: 'staff', id: member.id },
      { name: member.name, ...change },
    );
    return ok(view(member));
  });

  staffRoute(api, 'GET', '/api/admin/log', (request) => {
    const before = request.query.get('before');
    const limit = request.query.get('limit');
    const cursor = before === null ? null : Number(before);
    const size = limit === null ? 100 : Number(limit);
    if (cursor !== null && !Number.isInteger(cursor))
      return invalid('Value error, before — номер записи', ['query', 'before']);
    // isInteger catches the NaN that text such as abc turns into, which both range comparisons
    // would let through. 1 and 500 pass, 0 and 501 do not.
    if (!Number.isInteger(size) || size < 1 || size > LOG_LIMIT_MAX)
      return invalid(`Value error, limit — от 1 до ${LOG_LIMIT_MAX}`, ['query', 'limit']);
    return ok({ items: auditPage(admin().journal, cursor, size) });
  });
}
