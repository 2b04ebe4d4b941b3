/*
 * Drives useAlarmSounds through scripted refreshes and compares the sounds it asks for, in order.
 * The two tone players are mocked, and heard() makes them append to a list. A step either changes
 * some inputs and rerenders the hook, or moves the fake clock on so that the repeat timers can
 * fire. Each row starts from the same base inputs, whose first render is silent and fills the
 * hook's memory.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { staffEvent, staffEventFeed } from '../../test/staffEvents';
import { playNewOrderChime, playUrgentAlarm } from '../sound/alarmTones';
import { ALARM_REPEAT_MS, type AlarmInputs, useAlarmSounds } from './useAlarmSounds';

// Vitest hoists this above the imports, so the hook itself receives the mocks and no audio is
// played.
vi.mock('../sound/alarmTones', () => ({ playNewOrderChime: vi.fn(), playUrgentAlarm: vi.fn() }));

const event = staffEvent;
const feedOf = staffEventFeed;

/**
 * Already loaded, so mounting makes orders 1 to 3 and event e1 known; with alarmCount at 0 the
 * chime does not repeat.
 */
const base: AlarmInputs = {
  loaded: true,
  searching: ['1', '2', '3'],
  alarmCount: 0,
  events: feedOf(event('e1')),
  sound: true,
  canManage: true,
};

type Step = Partial<AlarmInputs> | { wait: number };

/** The sounds heard while the workspace goes through these refreshes, in order. */
function heard(steps: Step[]): string[] {
  const sounds: string[] = [];
  vi.mocked(playNewOrderChime).mockImplementation(() => {
    sounds.push('chime');
    return true;
  });
  vi.mocked(playUrgentAlarm).mockImplementation(() => {
    sounds.push('alarm');
    return true;
  });
  let inputs = base;
  const { rerender } = renderHook((props: AlarmInputs) => useAlarmSounds(props), { initialProps: inputs });
  for (const step of steps) {
    if ('wait' in step) act(() => void vi.advanceTimersByTime(step.wait));
    else {
      // Changes add up: in the last row `sound: false` still holds while the new order and event
      // arrive.
      inputs = { ...inputs, ...step };
      rerender(inputs);
    }
  }
  return sounds;
}

// The fake clock has to be in place before the hook mounts, or its intervals would run on real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the console’s sound rules', () => {
  // Two rows rest on the remembered set. When order 3 leaves and returns, the last set is 1 and 2,
  // so 3 is new again and chimes; alarmCount 0 keeps it from repeating. With the switch off, order
  // 4 and event e2 are still remembered, so switching on finds nothing new, and the repeat timers
  // begin at that step with no wait after it.
  it.each<[string, Step[], string[]]>([
    ['the first set seen is silent', [{ wait: ALARM_REPEAT_MS * 2 }], []],
    [
      'a new searching id chimes, and again every 30 s while it waits',
      [{ searching: ['1', '2', '3', '4'], alarmCount: 1 }, { wait: ALARM_REPEAT_MS }],
      ['chime', 'chime'],
    ],
    [
      'an acknowledged order that searches again chimes once, with no repeat',
      [
        { searching: ['1', '2'] },
        { searching: ['1', '2', '3'], alarmCount: 0 },
        { wait: ALARM_REPEAT_MS * 2 },
      ],
      ['chime'],
    ],
    [
      'a new order for a member without orders.manage is silent',
      [{ canManage: false, searching: ['1', '2', '3', '4'] }],
      [],
    ],
    [
      'an event already read on arrival is silent',
      [{ events: feedOf(event('e1'), event('e2', { read: true })) }],
      [],
    ],
    [
      'a call-back and an urgent event in one refresh play only the alarm, then it repeats',
      [
        {
          events: feedOf(
            event('e1'),
            event('e2', { kind: 'callback', level: 'warn' }),
            event('e3', { kind: 'sos', level: 'urgent' }),
          ),
        },
        { wait: ALARM_REPEAT_MS },
      ],
      ['alarm', 'alarm'],
    ],
    [
      'a new call-back alone chimes',
      [{ events: feedOf(event('e1'), event('e2', { kind: 'callback' })) }],
      ['chime'],
    ],
    [
      'with the switch off nothing plays, and what came meanwhile stays silent after',
      [
        { sound: false },
        {
          searching: ['1', '2', '3', '4'],
          alarmCount: 1,
          events: feedOf(event('e1'), event('e2', { level: 'urgent' })),
        },
        { wait: ALARM_REPEAT_MS * 2 },
        { sound: true },
      ],
      [],
    ],
  ])('%s', (_case, steps, expected) => {
    expect(heard(steps)).toEqual(expected);
  });
});
