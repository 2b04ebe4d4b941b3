/*
 * Renders the job screens with Testing Library and checks what the driver reads, which buttons can
 * be pressed and which callbacks fire. The screens take their data from a shared order factory,
 * apart from the finished trip, which gets a bare payout and tip. MeetingCodeStep also gets a
 * small fake API whose start() each test scripts, so that success, refusal and the demand for
 * photos can be played out without a network.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import { DriverApiError } from '../../shell/driverApi/DriverApiError';
import type { DriverOrder } from '../../shell/driverApi/records';
import { CancelledOrderScreen } from './CancelledOrderScreen';
import { InTripScreen } from './InTripScreen';
import { MeetingCodeStep } from './MeetingCodeStep';
import { ToClientScreen } from './ToClientScreen';
import { TripDoneScreen } from './TripDoneScreen';

// Swaps the chat for one line of text, so these tests do not depend on the chat's own loading or
// sign-in.
vi.mock('../../shell/chat/OrderChat', () => ({ OrderChat: () => <p>Переписка с клиентом</p> }));

/**
 * Builds a fresh order per call, so no test sees another's changes. The change replaces whole
 * top-level fields: passing `car` drops the default car rather than merging with it. The cast lets
 * the literal leave out fields these screens do not need.
 */
const order = (change: Partial<DriverOrder> = {}): DriverOrder =>
  ({
    id: 'ord_1',
    status: 'assigned',
    pickup: { title: 'ул. Тверская, 18', lat: 55.7649, lon: 37.605 },
    dropoff: { title: 'Ленинский просп., 62', lat: 55.6997, lon: 37.5786 },
    route: {
      coords: [
        [37.605, 55.7649],
        [37.5786, 55.6997],
      ],
      distance_m: 7600,
      duration_s: 1260,
    },
    car: {
      model: 'Kia Rio',
      color: 'белый',
      plate: 'А123ВС777',
      transmission: 'manual',
      car_class: 'standard',
      osago: 'limited',
    },
    client: { phone: '+7 (903) 555-01-42' },
    comment: 'Подъезд со двора',
    payout: 1464,
    tip: 0,
    photos: { before: [], after: [], damage: { before: [], after: [] } },
    inspection: { before: 0, after: 0, confirmed: null, note: '' },
    ...change,
  }) as DriverOrder;

describe('ToClientScreen', () => {
  it('shows the way to the car, the car, the pay and the arrival button', async () => {
    const onArrived = vi.fn();
    const onProblem = vi.fn();
    const { rerender } = render(
      <ToClientScreen
        order={order()}
        pos={{ lat: 55.7649, lon: 37.615 }}
        mode="foot"
        busy={false}
        onArrived={onArrived}
        onProblem={onProblem}
      />,
    );
    expect(screen.getByRole('heading', { name: 'ул. Тверская, 18' })).toBeInTheDocument();
    // The position is 0.01° of longitude east of the pickup. At this latitude that is about 626 m,
    // which the screen rounds to 630.
    expect(screen.getByRole('img', { name: 'Осталось по прямой' })).toHaveTextContent('630 м по прямой');
    expect(screen.getByText('Kia Rio, белый')).toBeInTheDocument();
    expect(screen.getByText('Механика')).toBeInTheDocument();
    expect(screen.getByText('Полис с ограничениями')).toBeInTheDocument();
    expect(screen.getByText('Подъезд со двора')).toBeInTheDocument();
    // Spaces, brackets and hyphens are dropped from "+7 (903) 555-01-42"; the plus stays, as the
    // international form needs it.
    expect(screen.getByRole('link', { name: 'Клиенту' })).toHaveAttribute('href', 'tel:+79035550142');
    expect(screen.getByText(/Вам за поездку/)).toHaveTextContent('1 464 ₽');
    await userEvent.click(screen.getByRole('button', { name: 'Проблема' }));
    await userEvent.click(screen.getByRole('button', { name: 'Я на месте' }));
    expect(onProblem).toHaveBeenCalledOnce();
    expect(onArrived).toHaveBeenCalledOnce();

    // Renders the same screen again with no position and a request under way, the two props that
    // hide the distance and lock the button.
    rerender(
      <ToClientScreen
        order={order()}
        pos={null}
        mode="foot"
        busy
        onArrived={onArrived}
        onProblem={onProblem}
      />,
    );
    expect(screen.queryByRole('img', { name: 'Осталось по прямой' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Секунду…' })).toBeDisabled();
  });
});

describe('MeetingCodeStep', () => {
  // Renders the step against an API whose start() is the given function, and returns the spies to
  // check. The kind decides whether the demo code is offered: with "http" demoPin is not asked.
  function step(start: DriverApi['start'], kind: 'http' | 'mock' = 'http') {
    const api = { kind, start: vi.fn(start), demoPin: () => '4821' } as unknown as DriverApi;
    const props = { onStarted: vi.fn(), onBack: vi.fn(), onNeedPhotos: vi.fn() };
    render(<MeetingCodeStep api={api} order={order({ status: 'arrived' })} {...props} />);
    return { ...props, start: api.start as ReturnType<typeof vi.fn> };
  }
  // A function, so the field is looked up again at each use and its current value is read after a
  // render.
  const field = () => screen.getByLabelText('Код клиента');

  it('waits for four digits and refuses six typed at once', async () => {
    const { start } = step(async () => ({ order: order() }));
    await userEvent.type(field(), '482');
    expect(screen.getByRole('button', { name: 'Введите код клиента' })).toBeDisabled();
    // Three more digits make six. The length is not 4, so submit() stops with its own error before
    // calling start(), and the digits stay because only a failed request empties the field.
    await userEvent.type(field(), '199');
    expect(screen.getByRole('alert')).toHaveTextContent('Код — 4 цифры');
    expect(field()).toHaveValue('482199');
    expect(start).not.toHaveBeenCalled();
  });

  it('starts the trip with the right code', async () => {
    const started = order({ status: 'in_trip' });
    const { start, onStarted } = step(async () => ({ order: started }));
    await userEvent.type(field(), '4821');
    await userEvent.click(screen.getByRole('button', { name: 'Начать поездку' }));
    expect(start).toHaveBeenCalledWith('ord_1', '4821');
    // onStarted runs after the awaited reply, so the check waits for it.
    await waitFor(() => expect(onStarted).toHaveBeenCalledWith(started));
  });

  it('shows a wrong code’s refusal under the field and empties it', async () => {
    const wrong = 'Код не совпал. Попросите клиента открыть приложение и назвать код ещё раз';
    step(async () => {
      throw new DriverApiError(422, wrong);
    });
    // Enter submits the form, the other way in besides the button. The error text must be the
    // server's message as it was thrown.
    await userEvent.type(field(), '1111{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent(wrong);
    expect(field()).toHaveValue('');
  });

  // Differs from the wrong code by its status alone: 409 sends the message to onNeedPhotos, while
  // 422 shows it under the field.
  it('goes back to the photos when the server wants them first', async () => {
    const { onNeedPhotos } = step(async () => {
      throw new DriverApiError(409, 'Сначала сделайте все 5 фото осмотра');
    });
    await userEvent.type(field(), '4821{Enter}');
    await waitFor(() => expect(onNeedPhotos).toHaveBeenCalledWith('Сначала сделайте все 5 фото осмотра'));
    expect(field()).toHaveValue('');
  });

  it('fills in the demo code and sends it', async () => {
    const { start } = step(async () => ({ order: order({ status: 'in_trip' }) }), 'mock');
    expect(screen.getByText(/Демо-режим: клиент назвал бы код 4821/)).toBeInTheDocument();
    // One click both fills the field and sends the code; the start button is not touched.
    await userEvent.click(screen.getByRole('button', { name: 'подставить' }));
    expect(start).toHaveBeenCalledWith('ord_1', '4821');
  });
});

describe('InTripScreen', () => {
  // Defaults to no position and none held back, the case where the whole route is shown.
  const trip = (pending = false, pos: { lat: number; lon: number } | null = null) =>
    render(
      <InTripScreen
        order={order({ status: 'in_trip' })}
        pos={pos}
        positionPending={pending}
        onArrive={vi.fn()}
        onProblem={vi.fn()}
        onSos={vi.fn()}
      />,
    );

  it('shows the whole route and its duration without a position', () => {
    trip();
    expect(screen.getByRole('heading', { name: 'Ленинский просп., 62' })).toBeInTheDocument();
    // getByText matches the span by its own text, leaving out the nested small element;
    // toHaveTextContent then reads both. 7600 m gives 7,6 км and 1260 s / 60 gives 21 minutes.
    expect(screen.getByText('7,6 км')).toHaveTextContent('7,6 км ≈ 21 мин');
    expect(screen.getByText('Припаркуйте по правилам и отдайте ключи клиенту лично')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Приехали — осмотр после' })).toBeEnabled();
  });

  it('shows no distance while the position is held back', () => {
    trip(true);
    // With no position either, the route's 7,6 км would appear here if positionPending were
    // ignored. Help must stay within reach all the same.
    expect(screen.queryByText(/км/)).toBeNull();
    expect(screen.getByRole('button', { name: 'SOS' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Проблема / ДТП' })).toBeInTheDocument();
  });
});

describe('TripDoneScreen and CancelledOrderScreen', () => {
  it('shows the pay without a tip, with its note', () => {
    render(
      <TripDoneScreen
        order={{ payout: 1464, tip: 0 }}
        busy={false}
        online
        onLine={vi.fn()}
        onRest={vi.fn()}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Поездка завершена' })).toBeInTheDocument();
    // The amount is the dd that directly follows its dt, so an element put between them would
    // break this lookup.
    expect(screen.getByText('Чаевые').nextSibling).toHaveTextContent('—');
    expect(
      screen.getByText('Чаевые, если клиент их оставит, придут целиком вам — увидите в «Моём доходе».'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Дальше — на линии' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Уйти с линии' })).toBeEnabled();
  });

  it('adds the tip to the big amount and offers the line to a driver off line', () => {
    render(
      <TripDoneScreen
        order={{ payout: 1464, tip: 200 }}
        busy={false}
        online={false}
        onLine={vi.fn()}
        onRest={vi.fn()}
      />,
    );
    // 1464 + 200. Testing Library turns any run of whitespace into one plain space before
    // matching, so the kind of space in the formatted amount does not matter here.
    expect(screen.getByText('1 664 ₽')).toBeInTheDocument();
    expect(screen.getByText('Чаевые').nextSibling).toHaveTextContent('200 ₽');
    expect(screen.getByRole('button', { name: 'На линию' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Отдохнуть' })).toBeInTheDocument();
  });

  it('tells of a cancellation until the driver has read it', async () => {
    const onOk = vi.fn();
    render(<CancelledOrderScreen order={order()} onOk={onOk} />);
    expect(screen.getByRole('heading', { name: 'Клиент отменил заказ' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Понятно' }));
    expect(onOk).toHaveBeenCalledOnce();
  });
});
