/*
 * Drives the shared-trip page through its polling life with a fake clock, a scripted
 * `clientApi.sharedTrip` and a fake map controller. A test queues the server's answers with
 * `serve`, renders the page, then moves time with `pass`, which also lets pending promises settle.
 * What the visitor sees is checked in the DOM, and what the map was told is checked on the
 * recorded calls of the fake. The tests cover the normal trip, final and access refusals, passing
 * failures, and leaving the page with a request in flight.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../shell/api/ApiError';
import type { SharedTrip } from '../shell/api/accountRecords';
import { clientApi } from '../shell/api/clientApi';
import SharePage from './SharePage';

/**
 * Has to be hoisted: `vi.mock` is lifted above the imports, and its factory needs this class.
 * Instances register themselves in `made`, which is how a test gets hold of the controller the
 * page built internally.
 */
const maps = vi.hoisted(() => {
  class FakeMap {
    static made: FakeMap[] = [];
    args: unknown[];
    setRoute = vi.fn();
    setPoints = vi.fn();
    setAssigned = vi.fn();
    showFreeDrivers = vi.fn();
    setTheme = vi.fn(async () => {});
    fit = vi.fn();
    destroy = vi.fn();
    constructor(...args: unknown[]) {
      this.args = args;
      FakeMap.made.push(this);
    }
  }
  return FakeMap;
});
// The factory's result mirrors the real loader's shape, a promise of an object with
// `MapController`, so the controller appears only after a `pass`.
vi.mock('../shell/map/load', () => ({ loadMapController: async () => ({ MapController: maps }) }));

const POS = { lat: 55.76, lon: 37.6, mode: 'scooter', heading: 45 };
/**
 * Pairs are longitude first, unlike the `lat`/`lon` fields of the places; the two ends match the
 * pickup and dropoff below.
 */
const ROUTE: [number, number][] = [
  [37.61, 55.76],
  [37.6, 55.72],
];
/**
 * `extra` is spread last, so a test can blank one part, such as `live: null`, and keep the rest.
 * The default `eta_s` of 600 gives the "10 мин" and `remaining_m` of 1800 the "1,8 км" expected
 * below.
 */
const trip = (status: string, extra: Partial<SharedTrip> = {}): SharedTrip => ({
  status,
  route: ROUTE,
  pickup: { title: 'Тверская улица, 7', lat: 55.76, lon: 37.61 },
  dropoff: { title: 'Ленинский проспект, 30', lat: 55.72, lon: 37.6 },
  live: { driver_pos: POS, eta_s: 600, remaining_m: 1800, position_stale: false, position_quality: '' },
  driver: { name: 'Алексей Смирнов', rating: 4.92, mode: 'scooter' },
  car: 'Kia Rio, белый',
  ...extra,
});

/** Lets answers land and the page redraw; `ms` moves the clock on first. */
const pass = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Each answer serves one poll, in the order given. Once the queue is used up the spy falls through
 * to the real method, so queue at least as many answers as the test will poll for.
 */
function serve(...answers: (SharedTrip | Error)[]) {
  const call = vi.spyOn(clientApi, 'sharedTrip');
  for (const answer of answers) {
    if (answer instanceof Error) call.mockRejectedValueOnce(answer);
    else call.mockResolvedValueOnce({ trip: answer });
  }
  return call;
}

beforeEach(() => {
  // The list is static and would otherwise carry over, making `const [map] = maps.made` pick a
  // controller from an earlier test.
  maps.made = [];
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Undoes the address with `?debug` that the last test sets, so it cannot leak into another one.
  window.history.replaceState(null, '', '/');
});

describe('the shared-trip page', () => {
  it('follows the trip on the map, fitting it once, every 5 s after each answer', async () => {
    localStorage.setItem('kd.theme', 'light');
    const call = serve(trip('assigned'), trip('in_trip'), trip('in_trip', { live: null }));
    render(<SharePage token="sh-1001-7" />);
    await pass();
    expect(document.documentElement.dataset.theme).toBe('light');
    const [map] = maps.made;
    // The first constructor argument is skipped; the rest must be the resolved theme and the
    // page's start centre, longitude first.
    expect(map!.args.slice(1)).toEqual(['light', [37.62, 55.75]]);
    expect(call).toHaveBeenCalledWith('sh-1001-7');
    const card = screen.getByRole('heading', { level: 1 });
    expect(card).toHaveTextContent('Водитель будет через 10 мин');
    expect(screen.getByText('Едет на самокате')).toBeVisible();
    expect(screen.getByText('Тверская улица, 7 → Ленинский проспект, 30')).toBeVisible();
    expect(screen.getByText('Алексей')).toBeVisible();
    expect(screen.getByText(/4,92 ·/)).toHaveTextContent('4,92 · Kia Rio, белый');
    expect(map!.showFreeDrivers).toHaveBeenCalledWith(false);
    expect(map!.setRoute).toHaveBeenLastCalledWith(ROUTE);
    expect(map!.setPoints).toHaveBeenLastCalledWith([
      { place: trip('x').pickup, kind: 'a' },
      { place: trip('x').dropoff, kind: 'b' },
    ]);
    expect(map!.setAssigned).toHaveBeenLastCalledWith(POS);
    expect(map!.fit).toHaveBeenCalledWith(ROUTE, { top: 70, bottom: 260, left: 40, right: 40 });

    // Pins the interval to the millisecond: at 4999 ms there is still one request, and one more
    // millisecond brings the second.
    await pass(4999);
    expect(call).toHaveBeenCalledTimes(1);
    await pass(1);
    expect(call).toHaveBeenCalledTimes(2);
    // Only the shape of the time is matched, because the arrival hour depends on when the test
    // runs.
    expect(card).toHaveTextContent(/^В пути · прибытие в \d\d:\d\d$/);
    expect(screen.getByText('Осталось 1,8 км')).toBeVisible();

    await pass(5000);
    expect(card).toHaveTextContent('В пути');
    expect(screen.getByRole('status')).toHaveTextContent(
      'Координаты водителя пока не поступают. Время прибытия уточняется.',
    );
    // The third answer has no live data, so the driver must be taken off the map rather than left
    // at the last known point.
    expect(map!.setAssigned).toHaveBeenLastCalledWith(null);
    // Three answers have landed by now, yet the view was fitted once; refitting on every poll
    // would undo the visitor's own panning.
    expect(map!.fit).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('Владелец может отозвать ссылку. Не пересылайте её без его согласия.'),
    ).toBeVisible();
  });

  it('fits a trip without a route to its two places and shows no driver it does not have', async () => {
    serve(trip('searching', { route: [], driver: null, live: null }));
    render(<SharePage token="sh-1" />);
    await pass();
    const [map] = maps.made;
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Ищем водителя');
    expect(map!.setRoute).toHaveBeenLastCalledWith(null);
    expect(map!.fit).toHaveBeenCalledWith(
      [
        [37.61, 55.76],
        [37.6, 55.72],
      ],
      expect.anything(),
    );
    expect(map!.setAssigned).toHaveBeenLastCalledWith(null);
    expect(screen.queryByText('Алексей')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    [404, 'Ссылка недействительна.'],
    [410, 'Поездка завершена — ссылка больше не действует.'],
  ])('ends for good on %i, clearing the map', async (status, text) => {
    // Both cases receive the same error text while the expected headings differ, which proves that
    // the page chooses its wording by status.
    const call = serve(trip('completed'), new ApiError(status, 'Ссылка больше не действует'));
    render(<SharePage token="sh-1" />);
    await pass();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Приехали');
    await pass(5000);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(text);
    expect(screen.queryByText(/→/)).toBeNull();
    const [map] = maps.made;
    expect(map!.setRoute).toHaveBeenLastCalledWith(null);
    expect(map!.setPoints).toHaveBeenLastCalledWith([]);
    expect(map!.setAssigned).toHaveBeenLastCalledWith(null);
    // A minute is twelve polling intervals, so a count still at two shows that polling has
    // stopped, not merely slowed.
    await pass(60_000);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('asks for the invited number on 401 and 403, again after a close, and shows the trip once let in', async () => {
    // The answers land at 0, 5, 10 and 15 s. The first 401 opens the dialog, the second reopens it
    // after the close, the 403 puts the server's own text on the page, and the trip then clears
    // both dialog and alert.
    const call = serve(
      new ApiError(401, 'Войдите по номеру'),
      new ApiError(401, 'Войдите по номеру'),
      new ApiError(403, 'Поездкой поделились с номером, который заканчивается на 22'),
      trip('arrived'),
    );
    // A sign-in under some other number is already stored. It must survive the refusals, as
    // checked further down, since being uninvited here does not make it invalid.
    localStorage.setItem('kd.session', '{"token":"other","phone":"+79990000000"}');
    render(<SharePage token="sh-1" />);
    await pass();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Доступ по приглашению');
    expect(screen.getByRole('alert')).toHaveTextContent('Войдите с номера, которому отправили приглашение');
    const dialog = screen.getByRole('dialog', { name: 'Вход' });
    expect(within(dialog).getByLabelText('Номер телефона')).toHaveValue('+7');

    fireEvent.click(within(dialog).getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await pass(5000);
    expect(screen.getByRole('dialog', { name: 'Вход' })).toBeVisible();
    await pass(5000);
    expect(screen.getAllByRole('alert').at(-1)).toHaveTextContent(
      'Поездкой поделились с номером, который заканчивается на 22',
    );
    expect(localStorage.getItem('kd.session')).toContain('other');

    await pass(5000);
    expect(call).toHaveBeenCalledTimes(4);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Водитель на месте');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The order of steps is the point: the second request leaves unsigned, the sign-in is stored
  // while it hangs, and its 401 arrives afterwards. That stale refusal must not reopen the dialog,
  // and the next poll shows the trip.
  it('does not ask again on a refusal of a request sent before the visitor signed in', async () => {
    let refuse: (error: unknown) => void = () => {};
    const call = serve(new ApiError(401, 'Войдите'));
    // Keeps the second request pending and hands its `reject` to the test, which decides when the
    // refusal arrives.
    call.mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
    call.mockResolvedValueOnce({ trip: trip('assigned') });
    render(<SharePage token="sh-1" />);
    await pass();
    await pass(5000);
    expect(call).toHaveBeenCalledTimes(2);
    localStorage.setItem('kd.session', '{"token":"invited","phone":"+79160001122"}');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Закрыть' }));
    refuse(new ApiError(401, 'Войдите'));
    await pass();
    expect(screen.queryByRole('dialog')).toBeNull();
    await pass(5000);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^Водитель будет через/);
  });

  it('keeps the trip on a lost connection or a server failure and polls on', async () => {
    // `TypeError` is what `fetch` rejects with when the network fails, and 502 stands for a
    // failing server. After both, the heading must still be that of the first answer.
    const call = serve(
      trip('arrived'),
      new TypeError('Failed to fetch'),
      new ApiError(502, 'Сбой'),
      trip('in_trip'),
    );
    render(<SharePage token="sh-1" />);
    await pass();
    await pass(5000);
    await pass(5000);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Водитель на месте');
    expect(screen.queryByRole('alert')).toBeNull();
    await pass(5000);
    expect(call).toHaveBeenCalledTimes(4);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^В пути/);
  });

  it('never has two requests open and drops the one in flight when the page goes', async () => {
    // The page asks for its map handle by address parameter, so `?debug` is needed for
    // `window.__kdShare` to appear.
    window.history.replaceState(null, '', '/t/sh-1?debug');
    let answer: (value: { trip: SharedTrip }) => void = () => {};
    const call = vi
      .spyOn(clientApi, 'sharedTrip')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = render(<SharePage token="sh-1" />);
    // Thirty seconds would fit six polls, but the next one is timed from an answer, and none has
    // come.
    await pass(30_000);
    expect(call).toHaveBeenCalledTimes(1);
    const [map] = maps.made;
    expect(window.__kdShare).toBe(map);
    view.unmount();
    expect(map!.destroy).toHaveBeenCalled();
    expect(window.__kdShare).toBeUndefined();
    // A late answer after unmounting must not start the cycle again; the ten seconds that follow
    // leave room for two polls.
    answer({ trip: trip('assigned') });
    await pass(10_000);
    expect(call).toHaveBeenCalledTimes(1);
  });
});
