/*
 * Keeps the notification list of one driver at a time in module variables and mirrors it to
 * localStorage. `open` picks the driver and loads the list; changes to entries then go through
 * `commit`, which replaces the array, writes it and tells the listeners. The sheet reads it
 * through `useInbox`, and the formatter at the end turns an entry's time into text.
 */
import { useSyncExternalStore } from 'react';
import { readJson, writeJson } from '../../shell/storage/storage';

export type InboxKind =
  'offer' | 'assigned' | 'cancelled' | 'message' | 'status' | 'inspection' | 'shift' | 'tip' | 'done';

export interface InboxEntry {
  id: string;
  kind: InboxKind;
  title: string;
  text?: string;
  orderId?: string;
  /** Time of the first push, ms. */
  at: number;
  read: boolean;
}

/** What a push gives: `at` and `read` are filled in when absent. */
export type InboxPush = Omit<InboxEntry, 'at' | 'read'> & Partial<Pick<InboxEntry, 'at' | 'read'>>;

/**
 * Applied both on loading and on each push, so the oldest entries drop off the end.
 */
export const INBOX_LIMIT = 50;
const KEY_PREFIX = 'kd.driver.inbox.';

/**
 * Empty while no driver is open; changes then stay in memory and are not written.
 */
let driverId = '';
/**
 * Replaced on a change and not edited in place, since React notices a change by the new reference.
 */
let entries: readonly InboxEntry[] = [];
const listeners = new Set<() => void>();

const notify = () => {
  // Goes over a copy, so a listener that subscribes or leaves during the round does not alter who
  // is called in it.
  for (const listener of [...listeners]) listener();
};

function load(id: string): InboxEntry[] {
  const stored = readJson(KEY_PREFIX + id);
  if (!Array.isArray(stored)) return [];
  return stored
    .filter(
      (entry): entry is InboxEntry =>
        !!entry &&
        typeof entry === 'object' &&
        typeof entry.id === 'string' &&
        entry.id !== '' &&
        typeof entry.title === 'string' &&
        entry.title !== '' &&
        // A time that cannot be shown would take the whole sheet down with it.
        typeof entry.at === 'number' &&
        Number.isFinite(entry.at),
    )
    .slice(0, INBOX_LIMIT);
}

function commit(next: InboxEntry[]): void {
  // Set before the listeners run, because they read the list back through `list`.
  entries = next;
  if (driverId) writeJson(KEY_PREFIX + driverId, next);
  notify();
}

/** The driver's own short history on this phone, one list per driver, newest first. */
export const inboxStore = {
  open(id: string): void {
    if (id === driverId) return;
    driverId = id;
    entries = id ? load(id) : [];
    notify();
  },
  /** Forgets the open driver; every stored list stays for that driver's next sign-in. */
  close(): void {
    driverId = '';
    entries = [];
    notify();
  },
  push(entry: InboxPush): void {
    const existing = entries.find((e) => e.id === entry.id);
    // Later spreads win: defaults, then the known entry, then the push. A repeated tip keeps its
    // first `at` and its `read` flag but takes the new title.
    const merged: InboxEntry = { at: Date.now(), read: false, ...existing, ...entry };
    commit([merged, ...entries.filter((e) => e.id !== entry.id)].slice(0, INBOX_LIMIT));
  },
  update(id: string, fields: Partial<Omit<InboxEntry, 'id'>>): void {
    if (!entries.some((e) => e.id === id)) return;
    commit(entries.map((e) => (e.id === id ? { ...e, ...fields } : e)));
  },
  read(id: string): void {
    // Also stops when the entry is already read, which spares a write and a render.
    if (!entries.some((e) => e.id === id && !e.read)) return;
    commit(entries.map((e) => (e.id === id ? { ...e, read: true } : e)));
  },
  readAll(): void {
    if (!entries.some((e) => !e.read)) return;
    commit(entries.map((e) => (e.read ? e : { ...e, read: true })));
  },
  clear(): void {
    commit([]);
  },
  list(): readonly InboxEntry[] {
    // Hands out the same array until the next change. `useSyncExternalStore` compares snapshots by
    // reference, so a fresh copy here would make it render without end.
    return entries;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function useInbox(): readonly InboxEntry[] {
  return useSyncExternalStore(inboxStore.subscribe, inboxStore.list, inboxStore.list);
}

export function unreadCount(list: readonly InboxEntry[]): number {
  return list.reduce((count, entry) => count + (entry.read ? 0 : 1), 0);
}

const clock = new Intl.DateTimeFormat('ru-RU', { hour: '2-digit', minute: '2-digit' });
const dayMonth = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'short' });

/**
 * Start of the local calendar day, so that the difference of two results counts days and not
 * hours.
 */
const midnight = (ms: number) => {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
};

export function formatInboxTime(ms: number, now = Date.now()): string {
  // Rounded: a day with a clock change is 23 or 25 hours long.
  const days = Math.round((midnight(now) - midnight(ms)) / 86_400_000);
  // For a 23-hour day the quotient is about 0.96 and rounds to 1, which reads as yesterday. A time
  // on a later day gives a negative count and falls through to the full date.
  const time = clock.format(ms);
  if (days === 0) return time;
  if (days === 1) return `вчера, ${time}`;
  return `${dayMonth.format(ms)}, ${time}`;
}
