/*
 * Checks which tabs a profile sees, in what order, and where it starts. Each case builds a profile
 * from a role and permissions, then compares the labels of `visibleTabs` and the result of
 * `firstTab` for a stored tab.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ALL_PERMISSIONS } from '../../../localapi/admin/state';
import { firstTab, visibleTabs } from './tabTable';
import { profileOf } from './testWorkspace';

const ALL = [...ALL_PERMISSIONS];
const without = (permission: string) => ALL.filter((p) => p !== permission);
const DISPATCHER = ['orders.manage', 'callbacks.manage', 'drivers.manage', 'notes.write'];

/**
 * The first five are the front tabs in their own order. The rest share one rank, and since sorting
 * is stable they keep the order of the table.
 */
const OWNER_TABS = [
  'Лента',
  'Звонки',
  'Заказы',
  'Обращения',
  'Водители',
  'Проверка заказов',
  'Методичка и FAQ',
  'Сводка',
  'Анкеты',
  'Промокоды',
  'Партнёры',
  'Сотрудники',
  'Журнал',
  'Уведомления',
];

afterEach(() => localStorage.clear());

describe('the tab bar', () => {
  // Columns after the name: role, permissions, stored tab, expected labels, expected first tab. A
  // stored tab wins only while it is visible; the role's default is returned even when hidden, as
  // for the owner without analytics. The "constructor" role must give null, which is why
  // `firstTab` looks up defaults by own keys only.
  it.each([
    ['the owner with every permission', 'owner', ALL, null, OWNER_TABS, 'summary'],
    [
      'a dispatcher who manages applications',
      'dispatcher',
      [...DISPATCHER, 'applications.manage'],
      null,
      ['Лента', 'Звонки', 'Заказы', 'Водители', 'Проверка заказов', 'Методичка и FAQ', 'Анкеты'],
      'live',
    ],
    [
      'a dispatcher without applications, whose stored "apps" falls back',
      'dispatcher',
      DISPATCHER,
      'apps',
      ['Лента', 'Звонки', 'Заказы', 'Водители', 'Проверка заказов', 'Методичка и FAQ'],
      'live',
    ],
    [
      'support, with a stored tab it still sees',
      'support',
      ALL,
      'drivers',
      ['Звонки', 'Заказы', 'Обращения', 'Водители', 'Проверка заказов', 'Методичка и FAQ'],
      'drivers',
    ],
    [
      'support without a stored tab',
      'support',
      [],
      null,
      ['Звонки', 'Заказы', 'Обращения', 'Водители', 'Проверка заказов', 'Методичка и FAQ'],
      'inbox',
    ],
    [
      'an owner without analytics starts on the summary the bar does not show',
      'owner',
      without('analytics.view'),
      'summary',
      OWNER_TABS.filter((label) => label !== 'Сводка'),
      'summary',
    ],
    ['an unknown role', 'courier', ALL, 'live', [], null],
    ['a role named like an inherited key', 'constructor', ALL, null, [], null],
  ])('%s', (_case, role, permissions, stored, labels, first) => {
    const state = { profile: profileOf(role, permissions) };
    expect(visibleTabs(state).map((tab) => tab.label)).toEqual(labels);
    expect(firstTab(state, stored)).toBe(first);
  });

  // Without a profile there is no role to fall back on, so even a valid stored tab gives null.
  it('is empty before the profile arrives', () => {
    expect(visibleTabs({ profile: null })).toEqual([]);
    expect(firstTab({ profile: null }, 'live')).toBeNull();
  });
});
