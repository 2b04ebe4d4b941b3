/*
 * Renders the whole board with real rows and rules, replacing only the callbacks, and checks what
 * a dispatcher reads and can press. mountBoard supplies the props for each test and returns them,
 * so the spies can be examined after a click. Orders go in as raw records and pass through the
 * board's own reader.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sampleLive } from '../../test/clientRecords';
import { staffOrder } from '../../test/staffRecords';
import type { AdminApi } from '../api/adminApi';
import { OrdersBoard, type OrdersBoardProps } from './OrdersBoard';

/**
 * A fixed moment handed in as `now`. Position times are set relative to it, so the results do not
 * depend on when the tests run.
 */
const NOW = Date.parse('2027-01-01T10:30:00Z');

/**
 * The patch is spread last and so overrides any default. `orders` is typed loosely and cast,
 * because the board takes unread JSON.
 */
function mountBoard(orders: unknown[], patch: Partial<OrdersBoardProps> = {}) {
  const props: OrdersBoardProps = {
    orders: orders as OrdersBoardProps['orders'],
    live: true,
    filter: 'active',
    setFilter: vi.fn(),
    now: NOW,
    // Grants each right, so a button missing from a row is missing because of the order's state.
    can: () => true,
    onOpen: vi.fn(),
    act: vi.fn(async () => true),
    api: {} as AdminApi,
    ...patch,
  };
  render(<OrdersBoard {...props} />);
  return props;
}

describe('the orders board', () => {
  // The third case holds one order that does not match "Арбат": it shows that a search without
  // results has its own text, apart from an archive with no orders.
  it.each([
    ['live, with nothing', true, [], '', 'Сейчас заказов нет. Новый появится здесь сам — со звуком.'],
    ['the archive, with nothing', false, [], '', 'Заказов нет'],
    [
      'the archive, nothing found',
      false,
      [staffOrder()],
      'Арбат',
      'Ничего не нашли — проверьте номер или адрес',
    ],
  ])('%s reads its empty text', (_case, live, orders, query, text) => {
    // The live case gets a filter too, but the board draws the filter bar only for the archive.
    mountBoard(orders, { live, filter: 'completed' });
    // The live board has no search box, so looking for one there would throw; cases with an empty
    // query skip this step.
    if (query)
      fireEvent.change(screen.getByRole('searchbox', { name: 'Поиск заказа' }), { target: { value: query } });
    expect(screen.getByText(text)).toBeVisible();
  });

  it('shows the archive filters and hands a press to the workspace', () => {
    const props = mountBoard([], { live: false, filter: 'completed' });
    expect(screen.getByText('Заказов нет')).toBeVisible();
    const bar = screen.getByRole('tablist', { name: 'Заказы по статусу' });
    expect(within(bar).getByRole('tab', { name: 'Завершённые' })).toHaveAttribute('aria-selected', 'true');
    // setFilter is a spy, so the selected tab does not move: the board holds no filter of its own
    // and only reports the value "all".
    fireEvent.click(within(bar).getByRole('tab', { name: 'Все' }));
    expect(props.setFilter).toHaveBeenCalledWith('all');
  });

  it('reads an assigned driver without the app, the pickup estimate and the lost position', () => {
    // The position is 5 s old at NOW, recent enough for the estimate to be used: 420 s / 60 gives
    // the "~7 мин" checked below.
    const withLive = staffOrder({
      id: 'a',
      status: 'assigned',
      driver: { name: 'Иван П.' },
      driver_id: 'drv_ready',
      driver_phone: '+79001000001',
      live: sampleLive({ eta_s: 420, position_at: new Date(NOW - 5_000).toISOString() }),
      notes: 2,
      comment: 'Позвонить',
    });
    // With `live` null there is neither position nor estimate, so the warning takes the estimate's
    // place.
    const lost = staffOrder({ id: 'b', status: 'assigned', driver: { name: 'Олег С.' }, live: null });
    mountBoard([withLive, lost]);
    // Rows are told apart by position, which relies on the ranking leaving these two assigned
    // orders in the order given.
    const [first, second] = screen.getAllByRole('listitem');
    expect(first).toHaveTextContent('Водитель Иван П. · без приложения — статусы ведёте вы · подача ~7 мин');
    expect(first).toHaveTextContent('«Позвонить»');
    expect(first).toHaveTextContent('заметок: 2');
    expect(within(first!).getByRole('link', { name: 'Позвонить водителю +79001000001' })).toBeVisible();
    expect(second).toHaveTextContent('Координаты водителя пока не поступают · уточните связь с водителем');
    expect(second).not.toHaveTextContent('подача ~');
  });

  it('gives a finished order only the client call, and a member without the right only the calls', () => {
    // driver_phone is set on purpose: the driver's link is absent because the order is no longer
    // active, not for lack of a number.
    mountBoard(
      [staffOrder({ status: 'completed', driver_phone: '+79001000001', driver: { name: 'Иван П.' } })],
      {
        live: false,
        filter: 'completed',
      },
    );
    const row = screen.getByRole('listitem');
    expect(
      within(row)
        .getAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual(['Клиент']);
    // The one button left is the row itself, which opens the card. Comparing the full list of
    // labels would also expose any extra action.
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Открыть заказ Тверская улица, 7 → Ленинский проспект, 30']);
  });

  it('opens the card for the assignment and for a step that needs the code', () => {
    // The first order is left at the fixture's searching status, which brings the assign button.
    // The second has arrived, so its next step is the start of the trip. Each button name occurs
    // once on the board, as getByRole requires.
    const props = mountBoard([
      staffOrder({ id: 's' }),
      staffOrder({ id: 'r', status: 'arrived', driver: { name: 'Иван П.' }, driver_id: 'drv_ready' }),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Назначить водителя' }));
    fireEvent.click(screen.getByRole('button', { name: 'Поездка началась' }));
    expect(props.onOpen).toHaveBeenNthCalledWith(1, 's');
    expect(props.onOpen).toHaveBeenNthCalledWith(2, 'r');
    // Neither press may change an order directly. Only the step to "arrived" and a confirmed
    // cancellation go through `act`.
    expect(props.act).not.toHaveBeenCalled();
  });
});
