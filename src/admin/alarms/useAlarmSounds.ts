import { useEffect, useRef } from 'react';
import type { StaffEventFeed } from '../api/records';
import { playNewOrderChime, playUrgentAlarm } from '../sound/alarmTones';
import { type AlarmSound, eventSound, freshMemory, searchSound } from './soundRules';

/** Both repeats sound at this period while their reason lasts. */
export const ALARM_REPEAT_MS = 30_000;

export interface AlarmInputs {
  /** False until the first refresh brought the live orders. */
  loaded: boolean;
  searching: readonly string[];
  /** How many searching orders nobody has acknowledged. */
  alarmCount: number;
  events: StaffEventFeed | null;
  sound: boolean;
  canManage: boolean;
}

const play = (sound: AlarmSound | null) => {
  if (sound === 'alarm') playUrgentAlarm();
  else if (sound === 'chime') playNewOrderChime();
};

/** The console's four sound rules: new searching orders, their repeat, new events, the urgent repeat. */
export function useAlarmSounds({
  loaded,
  searching,
  alarmCount,
  events,
  sound,
  canManage,
}: AlarmInputs): void {
  const memory = useRef(freshMemory());
  const searchKey = searching.join('\n');
  const eventKey = events?.items.map((event) => event.id).join('\n') ?? null;
  const urgent = events?.urgent ?? 0;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the set of ids is the trigger
  useEffect(() => {
    if (!loaded) return;
    const next = searchSound(memory.current, searching, sound && canManage);
    memory.current = next.memory;
    play(next.sound);
  }, [loaded, searchKey]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list of ids and the switch are the triggers
  useEffect(() => {
    if (!events) return;
    const next = eventSound(memory.current, events.items, sound);
    memory.current = next.memory;
    play(next.sound);
  }, [eventKey, sound]);

  useEffect(() => {
    if (alarmCount === 0 || !sound) return;
    const timer = setInterval(playNewOrderChime, ALARM_REPEAT_MS);
    return () => clearInterval(timer);
  }, [alarmCount, sound]);

  useEffect(() => {
    if (urgent === 0 || !sound) return;
    const timer = setInterval(playUrgentAlarm, ALARM_REPEAT_MS);
    return () => clearInterval(timer);
  }, [urgent, sound]);
}
