/*
 * Pins the exact detail line logDetails gives for each kind of journal entry. Raw records pass
 * through readAuditEntry first, so the function gets entries in the shape the reader produces.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../shell/api/read';
import { readAuditEntry } from '../api/staffRecords';
import { logDetails } from './logDetails';

/**
 * Builds a raw record with the wire's member names. Unless a case sets a target, it is an order
 * with a long id, of which the texts show the first eight characters: 0a1b2c3d.
 */
const entry = (action: string, details: Json, target: Partial<{ type: string; id: string }> = {}) =>
  readAuditEntry({
    id: 1,
    at: '2025-01-07T10:00:00Z',
    actor: { name: 'Ольга' },
    action,
    target_type: target.type ?? 'order',
    target_id: target.id ?? '0a1b2c3d-4e5f-6789',
    details,
  });

describe('logDetails', () => {
  // Each row holds the case name for %s, the entry and the expected text. For the unknown action
  // the order is fixed as name, phone, status, code, whatever order the details hold: the empty
  // phone drops out and "Ночной, on, NIGHT" remains. With only a price, none of the four is
  // present, so the target id is shown. driver_update instead follows the order of the details.
  it.each([
    [
      'order_assign with the app',
      entry('order_assign', { driver: 'Иван', app: true }),
      'заказ 0a1b2c3d → Иван (в приложении)',
    ],
    [
      'order_assign without it',
      entry('order_assign', { driver: 'Иван', app: false }),
      'заказ 0a1b2c3d → Иван (без приложения)',
    ],
    ['order_assign with no driver named', entry('order_assign', {}), 'заказ 0a1b2c3d →  (без приложения)'],
    ['order_status with a label', entry('order_status', { status: 'arrived' }), 'заказ 0a1b2c3d: На месте'],
    ['order_status with a raw status', entry('order_status', { status: 'towed' }), 'заказ 0a1b2c3d: towed'],
    ['order_cancel', entry('order_cancel', {}), 'заказ 0a1b2c3d'],
    ['driver_update with the name only', entry('driver_update', { name: 'Иван' }), 'Иван'],
    [
      'driver_update with status and class',
      entry('driver_update', { name: 'Иван', status: 'blocked', class_ok: false }),
      'Иван — заблокирован, бизнес и премиум: нет',
    ],
    [
      'driver_update in the order the details hold, an unknown member by its key',
      entry('driver_update', { class_ok: true, name: 'Иван', manual_ok: true, status: 'on_leave' }),
      'Иван — бизнес и премиум: да, manual_ok, on_leave',
    ],
    [
      'driver_message delivered',
      entry('driver_message', { text: 'Выйдите на линию', delivered: true }),
      '«Выйдите на линию»',
    ],
    [
      'driver_message not delivered',
      entry('driver_message', { text: 'Где вы?', delivered: false }),
      '«Где вы?» — не доставлено',
    ],
    [
      'note on an order',
      entry('note', { text: 'Перезвонить' }, { type: 'order' }),
      'к заказу: «Перезвонить»',
    ],
    ['note on a driver', entry('note', { text: 'Опоздал' }, { type: 'driver' }), 'о водителе: «Опоздал»'],
    ['note on a client', entry('note', { text: 'Вежлив' }, { type: 'client' }), 'о клиенте: «Вежлив»'],
    [
      'note on a target named like a table key',
      entry('note', { text: 'x' }, { type: 'constructor' }),
      'о клиенте: «x»',
    ],
    ['staff_create with a role', entry('staff_create', { name: 'Анна', role: 'support' }), 'Анна, Поддержка'],
    [
      'staff_update with a raw role',
      entry('staff_update', { name: 'Анна', role: 'auditor' }),
      'Анна, auditor',
    ],
    ['staff_update switched off', entry('staff_update', { name: 'Анна', active: false }), 'Анна, отключён'],
    ['staff_update switched on', entry('staff_update', { name: 'Анна', active: true }), 'Анна, включён'],
    ['login', entry('login', { name: 'Ольга' }), ''],
    [
      'an unknown action: its first present members in their order',
      entry('tariff_update', { code: 'NIGHT', status: 'on', phone: '', name: 'Ночной' }),
      'Ночной, on, NIGHT',
    ],
    [
      'an unknown action without them: the target id',
      entry('tariff_update', { price: 10 }, { id: 'sober' }),
      'sober',
    ],
    [
      'partner_tag, shown by its members',
      entry('partner_tag', { code: 'ZERNO10', name: 'Зерно' }),
      'Зерно, ZERNO10',
    ],
  ])('%s', (_case, given, text) => {
    // An exact comparison, so blanks count too: with no driver named, the blank after the arrow
    // and the one before the bracket meet, which is why that expected text has two in a row. The
    // target type "constructor" must read as a client, since an inherited name is no row of the
    // table.
    expect(logDetails(given)).toBe(text);
  });
});
