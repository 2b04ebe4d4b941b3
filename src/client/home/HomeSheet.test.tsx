/*
 * Checks what the home sheet shows for different props: the title of the from row, the choice of
 * shortcuts and the demo variant. The sheet keeps no state, so each case is a single render with a
 * few props replaced.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Place } from '../../shell/api/records';
import { DEMO_PICKUP } from '../root/constants';
import { HomeSheet } from './HomeSheet';

/**
 * Every place shares the same coordinates; they differ by title, which is what the sheet compares.
 */
const place = (title: string): Place => ({ title, subtitle: `${title}, Москва`, lat: 55.7, lon: 37.6 });

function renderHome(over: Partial<Parameters<typeof HomeSheet>[0]> = {}) {
  render(
    <HomeSheet
      pickup={null}
      locating={false}
      home={null}
      work={null}
      recent={[]}
      demo={false}
      pickupTime={null}
      onPickupTime={vi.fn()}
      onSearchPickup={vi.fn()}
      onSearchDropoff={vi.fn()}
      onSearchHome={vi.fn()}
      onDestination={vi.fn()}
      {...over}
    />,
  );
  // The row's label begins with the same word in the demo and the ordinary form, so one pattern
  // finds both.
  return screen.getByRole('button', { name: /^Откуда/ });
}

describe('HomeSheet', () => {
  // The first two rows differ only in identity: a copy of DEMO_PICKUP with equal fields is treated
  // as an ordinary address, without the demo label or the dimming. The expected texts run together
  // because the label and the title are neighbouring elements with no space between them.
  it.each([
    ['the demo start place itself', DEMO_PICKUP, false, 'Откуда · уточняем адресЦентр Москвы', true],
    ['an equal place that is not the start place', { ...DEMO_PICKUP }, false, 'ОткудаЦентр Москвы', false],
    ['a lookup under way', place('Арбат, 1'), true, 'ОткудаОпределяем адрес…', true],
    ['a known pickup', place('Арбат, 1'), false, 'ОткудаАрбат, 1', false],
    ['no pickup', null, false, 'ОткудаУкажите адрес подачи', false],
  ])('the from row with %s', (_case, pickup, locating, text, dim) => {
    const row = renderHome({ pickup, locating });
    expect(row).toHaveTextContent(text);
    expect(row.querySelector('strong')!.classList.contains('dim')).toBe(dim);
  });

  it('offers home and work, then up to three recent places other than those two', () => {
    // Two of the six recent places repeat home and work. They have to go before the limit of three
    // is applied: cutting first would leave only one of the first three. The sixth place is over
    // the limit.
    renderHome({
      home: place('Арбат, 1'),
      work: place('Лужники'),
      recent: ['Лужники', 'Китай-город', 'Арбат, 1', 'ВДНХ', 'Митино', 'Химки'].map(place),
    });
    const shortcuts = screen.getAllByRole('button').filter((b) => b.classList.contains('shortcut'));
    expect(shortcuts.map((b) => b.querySelector('strong')!.textContent)).toEqual([
      'Домой',
      'На работу',
      'Китай-город',
      'ВДНХ',
      'Митино',
    ]);
  });

  it('hides the pickup time in the server demo', () => {
    // No home is given either, so the first shortcut is the one that offers to add it.
    renderHome({ demo: true });
    expect(screen.queryByRole('combobox', { name: 'Время подачи' })).toBeNull();
    expect(screen.getByRole('button', { name: /^Добавить домашний адрес/ })).toHaveTextContent(
      'Потом — домой в одно касание',
    );
  });
});
