/*
 * Lets staff create promo codes, switch them on and off, tag them with a partner and read what the
 * partners' codes brought in. The handlers share one promo list in the admin desk state, so a new
 * tag counts in the next partner report without any other step. Access is settled by staffRoute
 * before a handler runs, and registering a route throws if it has no row in the permission table.
 * A changing handler finishes its checks first, then edits the list or record in place, journals
 * the change under the calling member and returns the record, so a refused request leaves no
 * trace.
 */
import { driverNow } from '../driver/state';
import { fail, invalid, ok } from '../http';
import type { LocalApi } from '../localApi';
import { fieldsOf } from './fields';
import { writeAudit } from './journal';
import { partnerStats } from './partners';
import { staffRoute } from './permissions';
import type { LocalPromo } from './promos';

const PROMO_NOT_FOUND = 'Промокод не найден';
const PARTNER_NAME_MAX = 64;

/**
 * Nothing is converted: "5", 1.5 and NaN all give null. Zero is a valid result when min is 0, so
 * callers must compare with null instead of testing for a falsy value.
 */
const whole = (value: unknown, min: number): number | null =>
  Number.isInteger(value) && (value as number) >= min ? (value as number) : null;

/** Creating and switching promo codes, tagging them with partners and the partners' figures. */
export function promoRoutes(api: LocalApi): void {
  const { state } = api;
  // The list is read through state() on each call, so handlers follow the current state and not
  // the one present at registration.
  const promos = () => state().admin.desk.promos;
  const find = (code: string | undefined) => promos().find((p) => p.code === code);

  staffRoute(api, 'POST', '/api/admin/promos', (request, { staff }) => {
    const body = fieldsOf(request);
    // Normalising comes before the length and duplicate checks, so " spring " is measured,
    // compared and stored as "SPRING".
    const code = typeof body.code === 'string' ? body.code.trim().toUpperCase() : '';
    if (code.length < 3 || code.length > 32)
      return invalid('Value error, Код — от 3 до 32 символов', ['body', 'code']);
    if (body.kind !== 'percent' && body.kind !== 'fixed')
      return invalid('Value error, Тип скидки — percent или fixed', ['body', 'kind']);
    const value = whole(body.value, 1);
    // The upper bound holds for percent only: 101 is refused as a percentage and accepted as a
    // fixed sum.
    if (value === null || (body.kind === 'percent' && value > 100))
      return invalid(
        body.kind === 'percent' ? 'Value error, Скидка — от 1 до 100%' : 'Value error, Скидка — от 1 ₽',
        ['body', 'value'],
      );
    // A missing or null cap counts as 0. It is checked for fixed codes too, although the record
    // below then stores 0 for them.
    const cap = whole(body.max_discount ?? 0, 0);
    if (cap === null)
      return invalid('Value error, Максимальная скидка — 0 или больше', ['body', 'max_discount']);
    const limit = whole(body.uses_limit ?? 0, 0);
    if (limit === null) return invalid('Value error, Лимит — 0 или больше', ['body', 'uses_limit']);
    if (find(code)) return fail(409, 'Такой промокод уже есть');
    const created: LocalPromo = {
      code,
      kind: body.kind,
      value,
      max_discount: body.kind === 'percent' ? cap : 0,
      first_order_only: body.first_order_only === true,
      uses_limit: limit,
      used: 0,
      active: true,
      partner: '',
      valid_until: typeof body.valid_until === 'string' ? body.valid_until : null,
      note: typeof body.note === 'string' ? body.note : '',
    };
    // New codes go to the front, which keeps the list newest first.
    promos().unshift(created);
    writeAudit(state(), staff, 'promo_create', { type: 'promo', id: code }, { code });
    return ok(created);
  });

  staffRoute(api, 'POST', '/api/admin/promos/:code/toggle', (request, { staff }) => {
    const found = find(request.params.code);
    if (!found) return fail(404, PROMO_NOT_FOUND);
    found.active = !found.active;
    writeAudit(
      state(),
      staff,
      'promo_toggle',
      { type: 'promo', id: found.code },
      {
        code: found.code,
        active: found.active,
      },
    );
    return ok(found);
  });

  staffRoute(api, 'GET', '/api/admin/partners', (request) => {
    // The text is tested as well as the number, because Number("") is 0 and Number("1e3") is 1000.
    // The safe-integer check then stops digit strings too long to be held exactly.
    const raw = request.query.get('days') ?? '0';
    const days = Number(raw);
    if (!/^\d+$/.test(raw) || !Number.isSafeInteger(days))
      return invalid('Value error, days — целое число дней, 0 — всё время', ['query', 'days']);
    return ok({ items: partnerStats(state(), days, driverNow(state().driver)) });
  });

  staffRoute(api, 'POST', '/api/admin/partners/:code', (request, { staff }) => {
    const found = find(request.params.code);
    if (!found) return fail(404, PROMO_NOT_FOUND);
    const { partner } = fieldsOf(request);
    if (typeof partner !== 'string') return invalid('Value error, partner — текст', ['body', 'partner']);
    // A blank name is allowed and removes the tag, since partnerStats skips codes with an empty
    // partner. A single character is still refused.
    const name = partner.trim();
    if (name && (name.length < 2 || name.length > PARTNER_NAME_MAX))
      return invalid(`Value error, Партнёр — от 2 до ${PARTNER_NAME_MAX} символов`, ['body', 'partner']);
    found.partner = name;
    writeAudit(
      state(),
      staff,
      'partner_tag',
      { type: 'promo', id: found.code },
      {
        code: found.code,
        name,
      },
    );
    return ok(found);
  });
}
