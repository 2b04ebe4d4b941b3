import { asList, asNumber, asRecord, asText, type Json } from '../../shell/api/read';
import {
  type AuditEntry,
  type CardClient,
  type CardDriver,
  type OrderMoneyBlock,
  readAuditEntry,
  readCardClient,
  readCardDriver,
  readMoney,
  readNote,
  readStaffOrder,
  type StaffNote,
  type StaffOrder,
} from './orderRecords';

// The console's wire records that this family reads itself; each screen's records join here with
// their readers, so screens never parse JSON.

export type StaffRole = 'owner' | 'dispatcher' | 'support';

export type StaffPermission =
  | 'orders.manage'
  | 'callbacks.manage'
  | 'drivers.manage'
  | 'drivers.message'
  | 'applications.manage'
  | 'promos.manage'
  | 'staff.manage'
  | 'log.view'
  | 'analytics.view'
  | 'notes.write'
  | 'wallet.manage'
  | 'track.view'
  | 'safety.override';

export const STAFF_ROLE_LABELS: Readonly<Record<StaffRole, string>> = {
  owner: 'Владелец',
  dispatcher: 'Диспетчер',
  support: 'Поддержка',
};

export interface StaffProfile {
  staff: { id: string; name: string; role: string };
  permissions: string[];
  /** How this credential signed in; "token" is the emergency key. */
  via: string;
}

export interface StaffSummary {
  active_orders: number;
  new_callbacks: number;
  drivers: { free: number; total: number };
  today: { orders: number };
  /** The summary tab reads the rest of the reply. */
  raw: Json;
}

/** A list reply: the rows as they came, each read by its screen's reader. */
export interface ListReply {
  items: Json[];
}

const count = (value: unknown): number => asNumber(value) ?? 0;
const idOf = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : asText(value);

export function readStaffProfile(reply: unknown): StaffProfile {
  const body = asRecord(reply) ?? {};
  const staff = asRecord(body.staff) ?? {};
  return {
    staff: { id: idOf(staff.id), name: asText(staff.name), role: asText(staff.role) },
    permissions: asList(body.permissions).filter((p): p is string => typeof p === 'string'),
    via: asText(body.via),
  };
}

export function readStaffSummary(reply: unknown): StaffSummary {
  const body = asRecord(reply) ?? {};
  const drivers = asRecord(body.drivers) ?? {};
  return {
    active_orders: count(body.active_orders),
    new_callbacks: count(body.new_callbacks),
    drivers: { free: count(drivers.free), total: count(drivers.total) },
    today: { orders: count(asRecord(body.today)?.orders) },
    raw: body,
  };
}

export function readList(reply: unknown): ListReply {
  return {
    items: asList(asRecord(reply)?.items)
      .map(asRecord)
      .filter((row): row is Json => row !== null),
  };
}

/** A reply read field by field by its caller's reader. */
export const readRecord = (reply: unknown): Json => asRecord(reply) ?? {};

/** One staff notification; the server makes them, the console only marks them read. */
export interface StaffEvent {
  id: string;
  kind: string;
  level: string;
  title: string;
  text: string;
  at: string;
  read: boolean;
  done: boolean;
  order_id: string;
  application_id: string;
}

export interface StaffEventFeed {
  items: StaffEvent[];
  unread: number;
  urgent: number;
}

export function readStaffEvent(value: unknown): StaffEvent {
  const row = asRecord(value) ?? {};
  return {
    id: idOf(row.id),
    kind: asText(row.kind),
    level: asText(row.level),
    title: asText(row.title),
    text: asText(row.text),
    at: asText(row.at),
    read: row.read === true,
    done: row.done === true,
    order_id: idOf(row.order_id),
    application_id: idOf(row.application_id),
  };
}

export function readEventFeed(reply: unknown): StaffEventFeed {
  const body = asRecord(reply) ?? {};
  return {
    items: asList(body.items).map(readStaffEvent),
    unread: count(body.unread),
    urgent: count(body.urgent),
  };
}

/** The order card's reply, its parts read; `raw` keeps the rest for the sections that read more. */
export interface StaffOrderCard {
  order: StaffOrder;
  driver: CardDriver | null;
  client: CardClient;
  /** `before` and `after` photo lists, read by the gallery. */
  photos: Json;
  money: OrderMoneyBlock;
  notes: StaffNote[];
  log: AuditEntry[];
  raw: Json;
}

export function readOrderCard(reply: unknown): StaffOrderCard {
  const body = asRecord(reply) ?? {};
  const order = readStaffOrder(body.order);
  return {
    order,
    driver: readCardDriver(body.driver),
    client: readCardClient(body.client, order.phone),
    photos: asRecord(body.photos) ?? {},
    money: readMoney(body.money),
    notes: asList(body.notes).map(readNote),
    log: asList(body.log).map(readAuditEntry),
    raw: body,
  };
}

/** "<pickup> → <drop-off>" by the places' titles. */
export function routeTitle(order: { pickup: unknown; dropoff: unknown }): string {
  const title = (place: unknown) => asText(asRecord(place)?.title);
  return `${title(order.pickup)} → ${title(order.dropoff)}`;
}

/** Which delivery channels the server has keys for, the reply of `channels`. */
export interface ChannelState {
  cabinet: boolean;
  telegram: boolean;
  push_android: boolean;
  push_ios: boolean;
  web_push: boolean;
  sms: boolean;
}

export function readChannels(reply: unknown): ChannelState {
  const body = asRecord(reply) ?? {};
  const flag = (value: unknown) => value === true;
  return {
    cabinet: flag(body.cabinet),
    telegram: flag(body.telegram),
    push_android: flag(body.push_android),
    push_ios: flag(body.push_ios),
    web_push: flag(body.web_push),
    sms: flag(body.sms),
  };
}
