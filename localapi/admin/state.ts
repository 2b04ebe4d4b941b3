import { randomToken } from '../credentials';
import { PhoneAuth } from '../phoneAuth';
import { type AuditLog, createAuditLog } from './audit';
import { createDeskState, type DeskState } from './desk';
import { createReviewDesk, type ReviewDesk } from './reviewDesk';
import { adminKeySetting, ownerPhoneSetting } from './settings';

// What the console's half of the stand-in keeps: the staff, their sign-ins and the staff sign-in codes.

export type StaffRole = 'owner' | 'dispatcher' | 'support';

export const ALL_PERMISSIONS = [
  'orders.manage',
  'callbacks.manage',
  'drivers.manage',
  'drivers.message',
  'applications.manage',
  'promos.manage',
  'staff.manage',
  'log.view',
  'analytics.view',
  'notes.write',
  'wallet.manage',
  'track.view',
  'safety.override',
] as const;
export type StaffPermission = (typeof ALL_PERMISSIONS)[number];

/** What a new member of each role may do until the owner changes it. */
export const ROLE_PERMISSIONS: Readonly<Record<StaffRole, readonly StaffPermission[]>> = {
  owner: ALL_PERMISSIONS,
  dispatcher: [
    'orders.manage',
    'callbacks.manage',
    'drivers.manage',
    'drivers.message',
    'applications.manage',
    'notes.write',
    'track.view',
  ],
  support: ['callbacks.manage', 'drivers.message', 'notes.write', 'track.view'],
};

export interface LocalStaff {
  id: string;
  phone: string;
  name: string;
  role: StaffRole;
  active: boolean;
  permissions: StaffPermission[];
  /** The owner the deployment names in its settings: nobody can change or switch it off. */
  from_settings: boolean;
  /** The last real sign-in; null for a member who never signed in. */
  last_login_at: string | null;
}

export interface StaffSession {
  staff_id: string;
  /** How it signed in: the sign-in's channel. */
  via: string;
}

/** Who acts under the emergency key: the journal names it, it may do everything. */
export const KEY_HOLDER: LocalStaff = {
  id: 'key',
  phone: '',
  name: 'Аварийный ключ',
  role: 'owner',
  active: true,
  permissions: [...ALL_PERMISSIONS],
  from_settings: true,
  last_login_at: null,
};

export const STAFF_PHONES = {
  owner: ownerPhoneSetting(),
  dispatcher: '+79991234567',
  support: '+79002000003',
} as const;

export interface AdminState {
  staff: Record<string, LocalStaff>;
  /** Live staff sign-ins by token. */
  sessions: Record<string, StaffSession>;
  auth: PhoneAuth;
  /** The emergency key this server accepts. */
  key: string;
  desk: DeskState;
  journal: AuditLog;
  /** The order check: held orders, versions, device links, the seeded orders' photos. */
  review: ReviewDesk;
  /** The delivery channels the server has keys for, as `/events/channels` tells them. */
  channels: ChannelFlags;
}

export interface ChannelFlags {
  cabinet: boolean;
  telegram: boolean;
  push_android: boolean;
  push_ios: boolean;
  web_push: boolean;
  sms: boolean;
}

/** A bare stand-in: the console itself and web push work; no bot, store or SMS keys are set. */
export const defaultChannels = (): ChannelFlags => ({
  cabinet: true,
  telegram: false,
  push_android: false,
  push_ios: false,
  web_push: true,
  sms: false,
});

export const newMember = (
  id: string,
  phone: string,
  name: string,
  role: StaffRole,
  last_login_at: string | null = null,
): LocalStaff => ({
  id,
  phone,
  name,
  role,
  active: true,
  permissions: [...ROLE_PERMISSIONS[role]],
  from_settings: false,
  last_login_at,
});

export function createAdminState(now = Date.now()): AdminState {
  const ago = (hours: number) => new Date(now - hours * 3_600_000).toISOString();
  const staff = [
    { ...newMember('st-owner', ownerPhoneSetting(), 'Ольга Смирнова', 'owner', ago(2)), from_settings: true },
    newMember('st-dispatcher', STAFF_PHONES.dispatcher, 'Дмитрий Орлов', 'dispatcher', ago(26)),
    newMember('st-support', STAFF_PHONES.support, 'Мария Ким', 'support'),
  ];
  const desk = createDeskState(now);
  return {
    staff: Object.fromEntries(staff.map((s) => [s.id, s])),
    sessions: {},
    auth: new PhoneAuth(),
    key: adminKeySetting(),
    desk,
    journal: createAuditLog(now),
    review: createReviewDesk(now),
    channels: defaultChannels(),
  };
}

/** Ends every sign-in of a member: switched off, they are out on every device at once. */
export function endSessionsOf(state: AdminState, staffId: string): number {
  const ended = Object.keys(state.sessions).filter((token) => state.sessions[token]!.staff_id === staffId);
  for (const token of ended) delete state.sessions[token];
  return ended.length;
}

/** A new sign-in of a member: a random token, as a real server gives. */
export function openSession(state: AdminState, staffId: string, via: string): string {
  const token = randomToken('staff-');
  state.sessions[token] = { staff_id: staffId, via };
  return token;
}
