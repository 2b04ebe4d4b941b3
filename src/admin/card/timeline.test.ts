/*
 * Runs `timelineRows` on small sets of events and journal entries and compares the rows that come
 * back. The main question is whether a staff action is folded into an event or gets a row of its
 * own, which depends on both the status it leads to and the time between them.
 */
import { describe, expect, it } from 'vitest';
import { eventAt } from '../../test/staffRecords';
import { readAuditEntry } from '../api/orderRecords';
import { timelineRows } from './timeline';

const entry = (time: string, action: string, details: Record<string, unknown> = {}) =>
  readAuditEntry({ at: `2027-01-01T${time}Z`, action, actor: { name: 'Дмитрий Орлов' }, details });
/**
 * Drops `at` from the comparison; order in time is checked by the position in the array.
 */
const shown = (rows: ReturnType<typeof timelineRows>) =>
  rows.map(({ kind, title, who, text }) => ({ kind, title, who, text }));

describe('the order timeline', () => {
  // The event knows only the role `dispatcher`, while the journal entry knows the person, so `who`
  // shows whether the two were folded.
  const assigned = eventAt('10:00:00', 'assigned', { by: 'dispatcher' });
  const assign = (time: string) => entry(time, 'order_assign', { driver: 'Иван П.', app: true });

  it('folds an assignment 2 s after its event into the event, with the staff name', () => {
    expect(shown(timelineRows([assigned], [assign('10:00:02')]))).toEqual([
      { kind: 'assigned', title: 'Едет к клиенту', who: 'Дмитрий Орлов', text: 'Иван П., в приложении' },
    ]);
  });

  it('gives an assignment 15 s away a row of its own', () => {
    // Exactly 15 s is already too far, because the comparison is strict.
    expect(shown(timelineRows([assigned], [assign('10:00:15')]))).toEqual([
      { kind: 'assigned', title: 'Едет к клиенту', who: 'диспетчер', text: undefined },
      { kind: 'log', title: 'назначил водителя', who: 'Дмитрий Орлов', text: 'Иван П., в приложении' },
    ]);
  });

  it.each([
    [
      'a status change with no event',
      [],
      [entry('10:00:00', 'order_status', { status: 'arrived' })],
      { kind: 'log', title: 'сменил статус', who: 'Дмитрий Орлов', text: 'На месте' },
    ],
    [
      'a track view',
      [],
      [entry('10:00:00', 'track_view')],
      { kind: 'log', title: 'просмотрел сохранённый GPS-трек', who: 'Дмитрий Орлов', text: undefined },
    ],
    [
      'a cancellation fee',
      [eventAt('10:00:00', 'cancelled', { by: 'client', fee: 500 })],
      [],
      { kind: 'cancelled', title: 'Отменён', who: 'клиент', text: 'стоимость отмены 500 ₽' },
    ],
  ])('%s', (_case, events, log, row) => {
    expect(shown(timelineRows(events, log))).toEqual([row]);
  });

  it('hides notes and never matches a complaint, sorting the rest by time', () => {
    // The events are passed latest first, so the result proves the sorting as well. The
    // cancellation comes 2 s after the complaint but looks for a row of kind `cancelled`, and the
    // complaint's row has the kind `incident`.
    const rows = timelineRows(
      [
        eventAt('10:05:00', 'problem', { type: 'price', by: 'client' }),
        eventAt('10:00:00', 'searching', { by: 'client' }),
      ],
      [entry('10:05:01', 'note', { text: 'x' }), entry('10:05:02', 'order_cancel')],
    );
    expect(shown(rows)).toEqual([
      { kind: 'searching', title: 'Ищем водителя', who: 'клиент', text: undefined },
      { kind: 'incident', title: 'Жалоба: Цена или оплата', who: 'клиент', text: undefined },
      { kind: 'log', title: 'отменил заказ', who: 'Дмитрий Орлов', text: 'Отменён' },
    ]);
  });
});
