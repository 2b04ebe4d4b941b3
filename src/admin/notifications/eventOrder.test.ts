/*
 * Pins down the order of events and the place each one leads to. Events come from the staffEvent
 * fixture with only the fields that matter overridden, and orders are compared as lists of ids.
 */
import { describe, expect, it } from 'vitest';
import { staffEvent } from '../../test/staffEvents';
import type { StaffEvent } from '../api/records';
import { compareEvents, eventTarget } from './eventOrder';

const event = staffEvent;
/**
 * Copies the arguments, sorts with compareEvents and keeps the ids, so a failure prints a short
 * list instead of whole events.
 */
const sorted = (...events: StaffEvent[]) => [...events].sort(compareEvents).map((e) => e.id);

describe('compareEvents', () => {
  // Each case puts its events in the wrong order, so a comparator that always returned 0 would
  // fail. In the first, levels tie at urgent and the kinds decide: sos 0 minus incident 1 is
  // negative, so the older SOS leads. In the third, the times alone would give the reverse order.
  // In the last, "weird" has no rank, so the level step is skipped although the other event has
  // one.
  it.each([
    [
      'an SOS at 09:00 above an incident at 10:00',
      [
        event('incident', { kind: 'incident', level: 'urgent', at: '2027-01-01T10:00:00Z' }),
        event('sos', { kind: 'sos', level: 'urgent', at: '2027-01-01T09:00:00Z' }),
      ],
      ['sos', 'incident'],
    ],
    [
      'warn events of one kind, newest first',
      [
        event('older', { kind: 'complaint', level: 'warn', at: '2027-01-01T08:00:00Z' }),
        event('newer', { kind: 'complaint', level: 'warn', at: '2027-01-01T08:30:00Z' }),
      ],
      ['newer', 'older'],
    ],
    [
      'urgent, then warn, then info, whatever the time',
      [
        event('info', { at: '2027-01-01T12:00:00Z' }),
        event('warn', { level: 'warn', at: '2027-01-01T11:00:00Z' }),
        event('urgent', { level: 'urgent', kind: 'search_bad', at: '2027-01-01T07:00:00Z' }),
      ],
      ['urgent', 'warn', 'info'],
    ],
    [
      'an unknown level ranks with any other, so time decides',
      [event('odd', { level: 'weird', at: '2027-01-01T06:00:00Z' }), event('info', {})],
      ['info', 'odd'],
    ],
  ])('%s', (_case, events, expected) => {
    expect(sorted(...events)).toEqual(expected);
  });
});

describe('eventTarget', () => {
  // The cases follow the order of the checks: an order id wins even beside an application id, an
  // application id comes next, and an event with neither goes to the calls. The kind in the last
  // case has no influence, since eventTarget never reads it.
  it.each([
    [{ order_id: '42', application_id: 'app-1' }, { order: '42' }],
    [{ application_id: 'app-1' }, { tab: 'apps' }],
    [{ kind: 'callback' }, { tab: 'calls' }],
  ])('%j leads to %j', (over, target) => {
    expect(eventTarget(event('e', over))).toEqual(target);
  });
});
