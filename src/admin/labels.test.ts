/*
 * Checks labelOf against five label tables: a known value gives its label, an unknown one comes
 * back as it is, and a missing one gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import {
  DRIVER_STATUS_LABELS,
  LOG_ACTION_LABELS,
  labelOf,
  ORDER_STATUS_LABELS,
  TRAVEL_MODE_SHORT_LABELS,
  TRIP_SOURCE_LABELS,
} from './labels';

describe('labelOf', () => {
  // "constructor" and "toString" exist on every plain object, so a bare table lookup would return
  // a function instead of text.
  it.each([
    ['a known status', ORDER_STATUS_LABELS, 'assigned', 'Едет к клиенту'],
    ['a source', TRIP_SOURCE_LABELS, 'whatsapp', 'WhatsApp'],
    ['a travel mode', TRAVEL_MODE_SHORT_LABELS, 'carsharing', 'каршеринг'],
    ['an audit action', LOG_ACTION_LABELS, 'track_view', 'просмотрел сохранённый GPS-трек'],
    ['a driver status', DRIVER_STATUS_LABELS, 'pending', 'на проверке'],
    ['a status the table lacks, as it came', ORDER_STATUS_LABELS, 'refunded', 'refunded'],
    ['an inherited name is no row', ORDER_STATUS_LABELS, 'constructor', 'constructor'],
    ['another inherited name', LOG_ACTION_LABELS, 'toString', 'toString'],
    ['a missing value reads empty', DRIVER_STATUS_LABELS, undefined, ''],
  ])('%s', (_case, table, value, shown) => {
    expect(labelOf(table, value)).toBe(shown);
  });

  it('the audit table names all eighteen actions', () => {
    // Checks the number of rows only; a new action means raising it.
    expect(Object.keys(LOG_ACTION_LABELS)).toHaveLength(18);
  });
});
