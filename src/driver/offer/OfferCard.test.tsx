/*
 * Drives both offer dialogs through the rendered page with a controlled clock. `card` renders an
 * offer with spy callbacks, `tick` moves the clock and lets React settle, and `ring` finds the
 * countdown by its accessible name. The clock, the tone spy and the page title are reset before
 * each test, because the card reads or changes all three.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { driverOffer, driverOrder } from '../../test/driverRecords';
import { AssignedOrderDialog } from './AssignedOrderDialog';
import { OfferCard } from './OfferCard';
import { playAlert } from './playAlert';

// Replaces the sound with a spy, so that the tests can count tones without playing audio.
vi.mock('./playAlert', () => ({ playAlert: vi.fn() }));

/**
 * A fixed start makes each deadline an exact offset from the current time.
 */
const NOW = Date.parse('2026-03-05T20:00:00Z');

beforeEach(() => {
  // Only the interval functions and `Date` are faked, the ones the card's countdown uses.
  // `setTimeout` stays real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  // The spy is shared by the whole module, so calls from an earlier test would otherwise be
  // counted here.
  vi.mocked(playAlert).mockClear();
  // The card restores whatever title it found on mounting, so a known one has to be in place
  // first.
  document.title = 'Кальдо — водитель';
});
afterEach(() => vi.useRealTimers());

/**
 * The default deadline is 15 s away. `props` is returned so that a test can rerender with the same
 * callbacks and change a single field.
 */
const card = (patch: Partial<Parameters<typeof OfferCard>[0]> = {}) => {
  const props = {
    offer: driverOffer(),
    deadline: NOW + 15_000,
    busy: false,
    onAccept: vi.fn(),
    onDecline: vi.fn(),
    onTimeout: vi.fn(),
    ...patch,
  };
  const view = render(<OfferCard {...props} />);
  return { props, ...view };
};
/**
 * `act` applies the state updates made by the intervals before the next assertion reads the page.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const ring = () => screen.getByRole('img', { name: /^Осталось/ });

describe('OfferCard', () => {
  it('needs a way to the car before it can be accepted', async () => {
    const { props } = card();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const accept = screen.getByRole('button', { name: 'Выберите способ добраться' });
    expect(accept).toBeDisabled();
    // Reads the full accessible names, which differ from the shorter captions drawn on the
    // buttons.
    const modes = screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'));
    expect(modes).toEqual(['Самокат', 'Велосипед', 'Пешком', 'Каршеринг', 'Другое']);
    await user.click(screen.getByRole('radio', { name: 'Пешком' }));
    await user.click(screen.getByRole('button', { name: 'Принять заказ' }));
    expect(props.onAccept).toHaveBeenCalledWith('foot');
  });

  it('counts down, rounding up, turns hot at 5 s and times out once at 0', () => {
    // The odd millisecond exposes the rounding: 14,001 ms reads as 15 s, not 14.
    const { props } = card({ deadline: NOW + 14_001 });
    expect(ring()).toHaveAccessibleName('Осталось 15 с');
    // 5,001 ms remain, which still rounds up to 6; the next 100 ms bring it to 4,901 and so to 5,
    // the first hot second.
    tick(9_000);
    expect(ring()).toHaveAccessibleName('Осталось 6 с');
    tick(100);
    expect(ring()).toHaveAccessibleName('Осталось 5 с');
    expect(ring()).toHaveClass('hot');
    // 101 ms remain at this point, so the timeout must not have fired yet.
    tick(4_800);
    expect(props.onTimeout).not.toHaveBeenCalled();
    // Passes the deadline by 99 ms; the remaining time is held at 0 and the timeout fires.
    tick(200);
    expect(props.onTimeout).toHaveBeenCalledOnce();
    expect(screen.getByRole('radio', { name: 'Самокат' })).toBeDisabled();
    // Ten more ticks past the deadline must not report the timeout again.
    tick(1_000);
    expect(props.onTimeout).toHaveBeenCalledOnce();
  });

  // Pins the edge of the hot state: 5,000 ms is hot, a single millisecond more is not.
  it.each([
    [5_001, 6, false],
    [5_000, 5, true],
    [16_000, 16, false],
  ])('with %i ms left it shows %i s, hot: %s', (ms, seconds, hot) => {
    card({ deadline: NOW + ms });
    expect(ring()).toHaveAccessibleName(`Осталось ${seconds} с`);
    expect(ring().classList.contains('hot')).toBe(hot);
  });

  it('blinks the page title every second and gives the old one back when it goes', () => {
    const { unmount } = card({ deadline: NOW + 12_000 });
    // Even seconds have no dot and odd ones do, which is what makes the title blink.
    expect(document.title).toBe('Новый заказ · 12 с');
    tick(1_000);
    expect(document.title).toBe('● Новый заказ · 11 с');
    unmount();
    expect(document.title).toBe('Кальдо — водитель');
  });

  it('repeats the tone every 4 s, not while an accept is in flight', () => {
    const { rerender, props } = card();
    tick(3_999);
    expect(playAlert).not.toHaveBeenCalled();
    tick(1);
    expect(playAlert).toHaveBeenCalledWith('offer');
    // Rerendering keeps the running interval, so this also proves that the interval sees the new
    // `busy` value.
    rerender(<OfferCard {...props} busy />);
    // The next tone would fall due at 8 s with 7 s still left, so only `busy` can have silenced
    // it.
    tick(4_000);
    expect(playAlert).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Принимаем…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Пропустить' })).toBeDisabled();
  });

  it('a new offer resets the choice; the time to the car may be unknown', async () => {
    const { rerender, props } = card();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(screen.getByRole('radio', { name: 'Велосипед' }));
    // The component stays mounted and only the offer's id changes, so the reset comes from the
    // card's own comparison of ids, not from a fresh mount.
    rerender(<OfferCard {...props} offer={driverOffer({ id: 'off_2', to_pickup_s: null })} />);
    expect(screen.getByRole('radio', { name: 'Велосипед' })).not.toBeChecked();
    expect(screen.getByText('Время подачи уточняется')).toBeInTheDocument();
  });

  it('tags a manual gearbox and a limited policy, and is an alert dialog named for the offer', () => {
    card({
      offer: driverOffer({
        car: {
          model: 'Lada Vesta',
          year: 2019,
          color: 'серый',
          transmission: 'manual',
          car_class: 'business',
          osago: 'limited',
        },
      }),
    });
    expect(screen.getByRole('alertdialog', { name: 'Новый заказ' })).toBeInTheDocument();
    expect(screen.getByText('Lada Vesta · 2019, серый')).toBeInTheDocument();
    expect(screen.getByText('Механика')).toHaveClass('warn');
    expect(screen.getByText('Бизнес')).toBeInTheDocument();
    expect(screen.getByText('Полис с ограничениями')).toBeInTheDocument();
  });
});

describe('AssignedOrderDialog', () => {
  it('tells the straight distance and lets the driver acknowledge', async () => {
    const onOk = vi.fn();
    render(
      <AssignedOrderDialog
        order={driverOrder({ assigned_by: 'dispatcher', comment: 'Подъезд 3' })}
        pos={{ lat: 55.7649, lon: 37.595 }}
        hotline={{ display: '+7 (495) 000-00-00', e164: '+74950000000' }}
        onOk={onOk}
      />,
    );
    expect(screen.getByRole('alertdialog', { name: 'Вам назначен заказ' })).toBeInTheDocument();
    // The distance stands in the element just before its caption, so it is found through the
    // caption.
    expect(screen.getByText('по прямой').previousSibling).toHaveTextContent('630 м');
    expect(screen.getByText('Подъезд 3')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Позвонить диспетчеру' })).toHaveAttribute(
      'href',
      'tel:+74950000000',
    );
    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(screen.getByRole('button', { name: 'Понятно, еду' }));
    expect(onOk).toHaveBeenCalled();
  });

  it('without a position and on an order already under way', () => {
    render(
      <AssignedOrderDialog
        order={driverOrder({ status: 'in_trip' })}
        pos={null}
        hotline={{ display: '', e164: '' }}
        onOk={() => {}}
      />,
    );
    expect(screen.getByText('Диспетчер уже отметил, что поездка идёт')).toBeInTheDocument();
    expect(screen.getByText('нет геопозиции')).toBeInTheDocument();
    // A string name has to match in full, so the longer "Понятно, еду" would not satisfy this.
    expect(screen.getByRole('button', { name: 'Понятно' })).toBeInTheDocument();
  });
});
