import type { ReactNode } from 'react';
import { IconPhone, IconUser } from '../../shell/icons/things';
import { IconCar } from '../../shell/icons/travel';
import type { StaffEvent } from '../api/records';

const LEVEL_RANK: Record<string, number> = { urgent: 0, warn: 1, info: 2 };
const KIND_RANK: Record<string, number> = { sos: 0, incident: 1 };

/** Urgent first, SOS and incidents first among equals, then the newest; times compared as text. */
export function compareEvents(a: StaffEvent, b: StaffEvent): number {
  const la = LEVEL_RANK[a.level];
  const lb = LEVEL_RANK[b.level];
  if (la !== undefined && lb !== undefined && la !== lb) return la - lb;
  const ka = KIND_RANK[a.kind] ?? 2;
  const kb = KIND_RANK[b.kind] ?? 2;
  if (ka !== kb) return ka - kb;
  return a.at < b.at ? 1 : a.at > b.at ? -1 : 0;
}

/** The small mark at the start of a row; a kind without one shows none. */
export const EVENT_MARKS: Readonly<Record<string, ReactNode>> = {
  fraud_review: '?',
  order_new: <IconCar size={18} />,
  callback: <IconPhone size={18} />,
  lead: <IconPhone size={18} />,
  application: <IconUser size={18} />,
  no_drivers: '×',
  pin_failed: 'PIN',
  pin_wrong: 'PIN',
  sos: 'SOS',
  incident: '!',
  search_bad: '20+',
  search_warn: '10+',
  inspection: '?',
  complaint: '!',
  low_rating: '★',
};

export type EventTarget = { order: string } | { tab: 'apps' | 'calls' };

/** Where opening an event leads: its order, else the applications, else the calls. */
export function eventTarget(event: StaffEvent): EventTarget {
  if (event.order_id) return { order: event.order_id };
  return { tab: event.application_id ? 'apps' : 'calls' };
}
