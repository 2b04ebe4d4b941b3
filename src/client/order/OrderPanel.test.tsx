/*
 * Renders the order panel in each status and checks what the client reads and can press. Sample
 * records supply a complete order, and each test overrides just the fields that matter to it.
 * Time-dependent tests replace the clock before rendering, and a shared hook restores it
 * afterwards. Together they cover the search, the driver's approach, the trip itself, the demo
 * steps and the two ways an order can end.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ClientOrder, OrderLive } from '../../shell/api/records';
import { SAMPLE_DRIVER, sampleLive, sampleOrder } from '../../test/clientRecords';
import { OrderPanel } from './OrderPanel';
import { samplePanelProps } from './sampleOrder';
import type { OrderPanelProps } from './types';

/**
 * Returns the rendered props, so handlers can be checked without building them again in each test.
 */
function show(order: ClientOrder, patch: Partial<OrderPanelProps> = {}) {
  const props = samplePanelProps(order, patch);
  const view = render(<OrderPanel {...props} />);
  return {
    ...props,
    // New values are laid over the first props, not over those of the previous rerender, so an
    // earlier change is dropped unless it is repeated.
    rerender: (next: Partial<OrderPanelProps>) => view.rerender(<OrderPanel {...props} {...next} />),
  };
}

/**
 * getByRole throws unless there is exactly one match, so reading the title also proves that a
 * single second-level heading is shown.
 */
const heading = () => screen.getByRole('heading', { level: 2 }).textContent;
/**
 * The patch may replace the driver too, as it is spread last.
 */
const driving = (status: string, patch: Partial<ClientOrder> = {}) =>
  sampleOrder({ status, driver: SAMPLE_DRIVER, ...patch });

// Runs even after a failed test, so a frozen clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('status screens', () => {
  // The third column is matched as a fragment, because some lines go on with further details.
  it.each([
    ['pending_confirmation', 'Заявка на поездку принята', 'Диспетчер свяжется с вами для подтверждения.'],
    ['scheduled', 'Время подачи подтверждено', 'Когда водитель будет назначен, здесь появятся его данные.'],
    [
      'searching',
      'Ищем водителя',
      'Обычно 20–40 минут. Как только водитель примет заказ, покажем, когда он будет у вас.',
    ],
    ['no_drivers', 'Свободных водителей пока нет', 'Можно попробовать ещё раз позже.'],
    ['cancelled', 'Заказ отменён', 'Отмена бесплатная — деньги не списывались.'],
    ['assigned', 'Водитель едет к вам', 'Едет на самокате'],
    ['arrived', 'Водитель на месте', 'Выходите к машине. Водитель осмотрит её и сделает фото'],
    ['in_trip', 'В пути', 'Водитель везёт вас по маршруту'],
    ['completed', 'Приехали! 🎉', 'Оплата водителю после поездки: переводом, по СБП или наличными'],
  ])('%s: %s', (status, title, text) => {
    // Every row gets a driver, even where none would be assigned, so the status alone must choose
    // the screen. Just the scheduled row has a set time.
    show(driving(status, { scheduled_at: status === 'scheduled' ? '2026-11-21T07:30:00Z' : null }));
    expect(heading()).toBe(title);
    expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
  });

  // Moscow is three hours ahead of UTC, so 07:30Z must read 10:30, whatever zone the test machine
  // is in.
  it('a set time shows in Moscow time beside the route and price', () => {
    show(sampleOrder({ status: 'scheduled', scheduled_at: '2026-11-21T07:30:00Z' }));
    expect(screen.getByText('21 ноября в 10:30 МСК')).toBeInTheDocument();
    expect(screen.getByText('Тверская улица, 7 → Ленинский проспект, 30')).toBeInTheDocument();
  });

  // A zero fee and a missing one must read alike. The same run also checks that both ways onward
  // reach their handlers.
  it.each([
    [300, 'Стоимость отмены по условиям сервиса — 300 ₽. Это расходы водителя на дорогу к вам.'],
    [0, 'Отмена бесплатная — деньги не списывались.'],
    [null, 'Отмена бесплатная — деньги не списывались.'],
  ])('a cancelled order with fee %s', async (fee, text) => {
    const { onRetry, onDone } = show(sampleOrder({ status: 'cancelled', cancel_fee: fee }));
    expect(screen.getByText(text)).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Заказать снова' }));
    await user.click(screen.getByRole('button', { name: 'На главную' }));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(onDone).toHaveBeenCalledOnce();
  });

  // The order is still cancellable while it is being checked, so the cancel button must remain
  // although the search text is gone.
  it('waiting for review shows the check instead of the search', () => {
    show(sampleOrder({ review_pending: true }));
    expect(screen.getByRole('status')).toHaveTextContent('Проверяем детали заказа');
    expect(screen.queryByText(/^Ищем/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Отменить заказ' })).toBeInTheDocument();
  });
});

describe('searching', () => {
  // The order is the same in all rows, so the demo step alone changes the title.
  it.each([
    ['search', 'Ищем водителя рядом…'],
    ['offer', 'Предлагаем заказ водителю рядом…'],
    ['accepted', 'Водитель принял заказ'],
  ])('the demo step %s reads %s', (demo, title) => {
    show(sampleOrder(), { demo });
    expect(heading()).toBe(title);
  });

  // The start is 18:00:00 without a zone, which JavaScript would read as local time; only a UTC
  // reading gives the same wait on every machine. At 18:14:59 the wait shows as 15 minutes but the
  // offer is still absent, so the displayed minutes are not what triggers it.
  it('counts a zoneless start from UTC, and offers the free cancel after 15 minutes until "Подождать"', async () => {
    // Only the interval and date functions are faked; timeouts and promises keep running normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(Date.parse('2026-11-20T18:14:59Z'));
    const { onCancel } = show(sampleOrder({ events: [{ at: '2026-11-20T18:00:00', status: 'searching' }] }));
    expect(screen.getByText('Ищем 15 мин')).toBeInTheDocument();
    expect(screen.queryByText('Ищем дольше обычного')).toBeNull();
    // Ten seconds take the clock to 18:15:09, past the limit, and act applies the resulting state
    // before the next query.
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(screen.getByText('Ищем дольше обычного')).toBeInTheDocument();
    screen.getByRole('button', { name: 'Отменить бесплатно' }).click();
    expect(onCancel).toHaveBeenCalledOnce();
    // The cancel handler is a mock that leaves the order unchanged, so the offer is still there to
    // dismiss. Without act the dismissal might not be rendered by the next check.
    act(() => screen.getByRole('button', { name: 'Подождать' }).click());
    expect(screen.queryByText('Ищем дольше обычного')).toBeNull();
  });

  it('a search that has just begun reads "меньше минуты"', () => {
    // Cutting to 19 characters drops the milliseconds and the Z, leaving a zoneless UTC time. With
    // no events, the search must count from the creation time.
    show(sampleOrder({ events: [], created_at: new Date().toISOString().slice(0, 19) }));
    expect(screen.getByText('Ищем меньше минуты')).toBeInTheDocument();
  });
});

describe('a driver has the order', () => {
  // The live position says bike while the driver's record says scooter: the subline follows the
  // live mode and the badge follows the record.
  it('on the way: arrival time, travel mode and distance, the meeting code and the driver', () => {
    show(driving('assigned'), {
      live: sampleLive({ driver_pos: { lat: 55.7, lon: 37.6, mode: 'bike', heading: 0 } }),
    });
    expect(heading()).toBe('Будет через 7 мин');
    expect(screen.getByText('Едет на велосипеде · 1,3 км')).toBeInTheDocument();
    expect(screen.getByText('Код для водителя')).toBeInTheDocument();
    expect(screen.getByText('4 8 2 1')).toBeInTheDocument();
    expect(screen.getByText('4,92 · 318 поездок · стаж 12 лет')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Позвонить водителю · +7 (999) 000-11-22' })).toHaveAttribute(
      'href',
      'tel:+79990001122',
    );
    expect(screen.getByRole('img', { name: 'Едет на самокате' })).toBeInTheDocument();
    expect(screen.getByText(/Исполнитель — ИП Смирнов Алексей Викторович\./)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Отменить' })).toBeInTheDocument();
  });

  // Without live data the heading loses its minutes, and the given message is joined with the
  // fixed tail into one status line.
  it('a withheld position falls back to texts without time and says why', () => {
    show(driving('assigned'), { live: null, gpsMessage: 'Координаты водителя пока не поступают' });
    expect(heading()).toBe('Водитель едет к вам');
    expect(screen.getByRole('status')).toHaveTextContent(
      'Координаты водителя пока не поступают. Время прибытия уточняется.',
    );
  });

  // Same missing position as in the test before, so the demo step alone silences the warning.
  it('the demo shows no position warning', () => {
    show(driving('assigned'), {
      live: null,
      gpsMessage: 'Координаты водителя пока не поступают',
      demo: 'to_pickup',
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The passenger is marked as notified and the code was first sent, yet the later pin_failed
  // event wins and the note asks the client to forward it.
  it('a passenger gets the meeting code under their name, with the note the last pin event decides', () => {
    const passenger = { name: 'Оля', phone: '+79160001122', notified: true };
    const events = [
      { at: '2026-11-20T18:00:00Z', status: 'pin_sent' },
      { at: '2026-11-20T18:01:00Z', status: 'pin_failed' },
    ];
    show(driving('arrived', { passenger, events }));
    expect(screen.getByText('Код встречи · Оля')).toBeInTheDocument();
    expect(
      screen.getByText('Не получилось отправить код на +7 (916) 000-11-22 — перешлите его сами.'),
    ).toBeInTheDocument();
    expect(screen.getByText(/Поедет:/)).toHaveTextContent('Поедет: Оля · +7 (916) 000-11-22');
  });

  // 600 seconds become 10 minutes and 4200 metres 4,2 км. The clock is real here, so the heading
  // is matched by its pattern and not by an exact time.
  it('on the trip: no meeting code, no passenger note, and "SOS 112" in place of "Отменить"', () => {
    const passenger = { name: 'Оля', phone: null, notified: false };
    show(driving('in_trip', { passenger }), { live: sampleLive({ eta_s: 600, remaining_m: 4200 }) });
    expect(heading()).toMatch(/^В пути · прибытие в \d\d:\d\d$/);
    expect(screen.getByText('Осталось 4,2 км · 10 мин')).toBeInTheDocument();
    expect(screen.queryByText(/Код встречи/)).toBeNull();
    expect(screen.queryByText(/Перешлите код/)).toBeNull();
    expect(screen.getByRole('link', { name: 'SOS 112' })).toHaveAttribute('href', 'tel:112');
    expect(screen.queryByRole('button', { name: /Отменить/ })).toBeNull();
    expect(screen.getByRole('img', { name: 'За рулём вашей машины' })).toBeInTheDocument();
  });

  it('in demo mode the trip arrival time stays as it was first worked out', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Built from local date parts, so the clock reads 21:00 in any zone, and 1200 seconds more
    // give 21:20.
    vi.setSystemTime(new Date(2026, 10, 20, 21, 0));
    const view = show(driving('in_trip'), { demo: 'in_trip', live: sampleLive({ eta_s: 1200 }) });
    expect(heading()).toBe('В пути · прибытие в 21:20');
    // Worked out afresh, 3000 seconds would give 21:50; the demo must keep the first answer.
    view.rerender({ live: sampleLive({ eta_s: 3000 }) as OrderLive });
    expect(heading()).toBe('В пути · прибытие в 21:20');
    // The parking step replaces the arrival heading although the order's status is still in_trip.
    view.rerender({ demo: 'parking' });
    expect(heading()).toBe('Приехали, водитель паркуется');
  });
});
