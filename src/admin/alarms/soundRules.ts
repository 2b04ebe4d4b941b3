import type { StaffEvent } from '../api/records';

/** What the console has already seen: none until the first data has come. */
export interface SoundMemory {
  searching: ReadonlySet<string> | null;
  events: ReadonlySet<string> | null;
}

export type AlarmSound = 'chime' | 'alarm';

export const freshMemory = (): SoundMemory => ({ searching: null, events: null });

/**
 * A searching id the last set did not hold chimes once; the first set seen is only remembered,
 * and the set is remembered whether or not anything may sound.
 */
export function searchSound(
  memory: SoundMemory,
  ids: readonly string[],
  allowed: boolean,
): { memory: SoundMemory; sound: AlarmSound | null } {
  const seen = memory.searching;
  const next = { ...memory, searching: new Set(ids) };
  const fresh = seen !== null && ids.some((id) => !seen.has(id));
  return { memory: next, sound: fresh && allowed ? 'chime' : null };
}

/** New unread events: the alarm when any is urgent, else the chime for a call-back; never both. */
export function eventSound(
  memory: SoundMemory,
  events: readonly StaffEvent[],
  soundOn: boolean,
): { memory: SoundMemory; sound: AlarmSound | null } {
  const seen = memory.events;
  const next = { ...memory, events: new Set(events.map((event) => event.id)) };
  if (seen === null || !soundOn) return { memory: next, sound: null };
  const arrived = events.filter((event) => !seen.has(event.id) && !event.read);
  if (arrived.some((event) => event.level === 'urgent')) return { memory: next, sound: 'alarm' };
  if (arrived.some((event) => event.kind === 'callback')) return { memory: next, sound: 'chime' };
  return { memory: next, sound: null };
}
