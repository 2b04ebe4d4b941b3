/*
 * Checks statusLines as a pure function, without rendering. Each case patches one calm input that
 * yields no lines, so whatever appears comes from the patch. The table compares whole lists of
 * texts, which fixes both wording and order, and the last test covers the button of the GPS line.
 */
import { describe, expect, it } from 'vitest';
import { type StatusInput, statusLines } from './statusLines';

/**
 * Must itself give an empty list, or each table row would gain a line.
 */
const calm: StatusInput = {
  live: true,
  reporting: true,
  connected: true,
  network: true,
  photosWaiting: 0,
  archive: { count: 0, error: null },
  gps: { enabled: false, running: false, count: 0, error: '', quality: '' },
  gpsOff: false,
  notPrecise: false,
};
/**
 * Patches merge only at the top level, so this rebuilds the whole gps object. GPS is enabled but
 * not running unless the patch says so.
 */
const gps = (patch: Partial<StatusInput['gps']>) => ({ gps: { ...calm.gps, enabled: true, ...patch } });
const texts = (patch: Partial<StatusInput>) => statusLines({ ...calm, ...patch }).map((line) => line.text);

describe('statusLines', () => {
  it.each<[string, Partial<StatusInput>, string[]]>([
    ['nothing to say', {}, []],
    ['not live, whatever else', { live: false, connected: false, network: false }, []],
    [
      'network off, two photos waiting',
      { network: false, photosWaiting: 2 },
      ['Нет интернета · фото в очереди: 2, отправим сами'],
    ],
    ['channel down, nothing waiting', { connected: false }, ['Нет связи с сервером · переподключаемся']],
    ['all up, one photo in retry', { photosWaiting: 1 }, ['Связь плохая · фото в очереди: 1, отправим сами']],
    [
      'archive points waiting',
      { archive: { count: 12, error: null } },
      ['GPS-точек в очереди: 12 · отправим автоматически'],
    ],
    [
      'an archive error wins over its count',
      { archive: { count: 3, error: 'GPS ждёт отправки — повторим при восстановлении связи' } },
      ['GPS ждёт отправки — повторим при восстановлении связи'],
    ],
    [
      'native GPS running, with points held',
      gps({ running: true, count: 4 }),
      ['Геопозиция включена · GPS в очереди: 4'],
    ],
    [
      'native GPS with its quality note',
      gps({ running: true, quality: 'Слабый сигнал GPS' }),
      ['Слабый сигнал GPS'],
    ],
    [
      'native GPS, location off, channel down',
      { ...gps({ running: true }), gpsOff: true, connected: false },
      [
        'GPS выключен. Включите геолокацию телефона — без неё позиция и расстояния недоступны.',
        'Нет связи с сервером · переподключаемся',
      ],
    ],
    ['native GPS while not reporting', { ...gps({}), reporting: false }, []],
  ])('%s', (_case, patch, lines) => {
    // An exact match, so an extra line fails too.
    expect(texts(patch)).toEqual(lines);
  });

  it('offers the one button that fixes the GPS line', () => {
    // The GPS line is pushed first, so index 0 finds it.
    const action = (patch: Partial<StatusInput>) => statusLines({ ...calm, ...patch })[0]?.action?.label;
    // With both problems set, location being off wins over the missing precise permission.
    expect(action({ ...gps({}), gpsOff: true, notPrecise: true })).toBe('Настройки геолокации');
    expect(action({ ...gps({}), notPrecise: true })).toBe('Настройки разрешений');
    expect(action(gps({ running: false }))).toBe('Включить геопозицию');
    // A running service with no problem gets a line but no button.
    expect(action(gps({ running: true }))).toBeUndefined();
  });
});
