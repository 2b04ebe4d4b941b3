/*
 * Pins down the texts and the map link built for a call-back row. Rows go through the real
 * `readCallback`, so reader and formatter are tested together, defaults for absent fields
 * included.
 */
import { describe, expect, it } from 'vitest';
import { readCallback } from '../api/intakeRecords';
import { callbackPill, mapHref, wantedLine } from './callLines';

/**
 * The patch is spread last, so a case can override any default, `status` included.
 */
const row = (patch: Record<string, unknown>) =>
  readCallback({ id: 'cb', phone: '+79035550101', status: 'new', created_at: '', ...patch });
const launch = (context: Record<string, unknown>) => row({ context: { source: 'launch', ...context } });

describe('a call-back row', () => {
  // A price of 0 is left out, and 5090 is grouped with a no-break space. An evening without
  // `booked_hours` reads 3 hours, and an unknown tariff adds nothing. A row from another source
  // gives null even with an address.
  it.each([
    [launch({}), 'Хотел поехать: — → —'],
    [
      launch({ from: 'Арбат, 1', to: 'Тверская, 7', price: 0, tariff: 'sober' }),
      'Хотел поехать: Арбат, 1 → Тверская, 7 · Поездка',
    ],
    [
      launch({ from: 'Арбат, 1', price: 5090, tariff: 'evening' }),
      'Хотел поехать: Арбат, 1 → — · 5\u00a0090 ₽ · На вечер · 3 ч',
    ],
    [launch({ tariff: 'evening', booked_hours: 6 }), 'Хотел поехать: — → — · На вечер · 6 ч'],
    [launch({ tariff: 'business' }), 'Хотел поехать: — → —'],
    [row({ context: { source: 'site', from: 'Арбат' } }), null],
  ])('wants %#', (callback, line) => {
    expect(wantedLine(callback)).toBe(line);
  });

  // The context matters for "new", and an unknown status such as "lost" reads like spam.
  it.each([
    ['new', undefined, 'Ждёт звонка'],
    ['new', { source: 'launch' }, 'Новый'],
    ['done', undefined, 'Перезвонили'],
    ['spam', undefined, 'Спам'],
    ['lost', undefined, 'Спам'],
  ])('%s %j reads %s', (status, context, pill) => {
    expect(callbackPill(row({ status, context }))).toBe(pill);
  });

  it('links the point only with both coordinates, longitude first, at zoom 16', () => {
    expect(mapHref(row({ lat: 55.76, lon: 37.6 }))).toBe('https://yandex.ru/maps/?pt=37.6,55.76&z=16');
    expect(mapHref(row({ lat: 55.76 }))).toBeNull();
    expect(mapHref(row({ lon: 37.6 }))).toBeNull();
  });
});
