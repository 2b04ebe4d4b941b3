import type { StaffProfile, StaffRole } from '../api/records';

type WithProfile = { profile: StaffProfile | null };

export type TabId =
  | 'fraud'
  | 'guide'
  | 'summary'
  | 'live'
  | 'inbox'
  | 'calls'
  | 'orders'
  | 'drivers'
  | 'apps'
  | 'promos'
  | 'partners'
  | 'staff'
  | 'log'
  | 'help';

export interface AdminTab {
  id: TabId;
  label: string;
  roles: readonly StaffRole[];
  /** Also required beyond the role; none: the role is enough. */
  permission: string | null;
}

const ALL: readonly StaffRole[] = ['owner', 'dispatcher', 'support'];

export const ADMIN_TABS: readonly AdminTab[] = [
  { id: 'fraud', label: 'Проверка заказов', roles: ALL, permission: null },
  { id: 'guide', label: 'Методичка и FAQ', roles: ALL, permission: null },
  { id: 'summary', label: 'Сводка', roles: ['owner'], permission: 'analytics.view' },
  { id: 'live', label: 'Лента', roles: ['owner', 'dispatcher'], permission: null },
  { id: 'inbox', label: 'Обращения', roles: ['owner', 'support'], permission: null },
  { id: 'calls', label: 'Звонки', roles: ALL, permission: null },
  { id: 'orders', label: 'Заказы', roles: ALL, permission: null },
  { id: 'drivers', label: 'Водители', roles: ALL, permission: null },
  { id: 'apps', label: 'Анкеты', roles: ['owner', 'dispatcher'], permission: 'applications.manage' },
  { id: 'promos', label: 'Промокоды', roles: ['owner'], permission: 'promos.manage' },
  { id: 'partners', label: 'Партнёры', roles: ['owner'], permission: 'promos.manage' },
  { id: 'staff', label: 'Сотрудники', roles: ['owner'], permission: 'staff.manage' },
  { id: 'log', label: 'Журнал', roles: ['owner'], permission: 'log.view' },
  { id: 'help', label: 'Уведомления', roles: ['owner'], permission: null },
];

/** The tabs that lead the bar, in this order; the rest follow in table order. */
export const FRONT_TABS: readonly TabId[] = ['live', 'calls', 'orders', 'inbox', 'drivers'];

export const DEFAULT_TAB: Readonly<Record<StaffRole, TabId>> = {
  owner: 'summary',
  dispatcher: 'live',
  support: 'inbox',
};

const rank = (id: TabId): number => {
  const place = FRONT_TABS.indexOf(id);
  return place < 0 ? 20 : place;
};

/** The bar of a profile: its role's tabs that its permissions open, front tabs first. */
export function visibleTabs(state: WithProfile): AdminTab[] {
  const role = state.profile?.staff.role;
  if (!role) return [];
  const permissions = state.profile?.permissions ?? [];
  return ADMIN_TABS.filter(
    (tab) =>
      (tab.roles as readonly string[]).includes(role) &&
      (!tab.permission || permissions.includes(tab.permission)),
  ).sort((a, b) => rank(a.id) - rank(b.id));
}

/**
 * The tab a profile starts on: the role's stored tab while the bar still shows it, else the
 * role's default, shown or not; none for a role the console does not know.
 */
export function firstTab(state: WithProfile, stored: string | null): TabId | null {
  const role = state.profile?.staff.role;
  const visible = visibleTabs(state);
  const kept = visible.find((tab) => tab.id === stored);
  if (kept) return kept.id;
  return role && Object.hasOwn(DEFAULT_TAB, role) ? DEFAULT_TAB[role as StaffRole] : null;
}

export const isTabVisible = (state: WithProfile, id: TabId): boolean =>
  visibleTabs(state).some((tab) => tab.id === id);
