/*
 * Drives the track view as a user would, with loaders that answer from prepared pages, and checks
 * the texts, buttons and drawn shapes. Points are built from their id alone, so a list of ids
 * fixes times, places and phases. The cases follow the view from closed to partial to complete,
 * then through a refused continuation, an empty archive, a late answer, a changed loader and an
 * expiring point. The last one runs on a fake clock and restores the real one at its end.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GpsTrackView } from './GpsTrackView';
import type { TrackPage, TrackPoint } from './records';

const NOW = Date.now();
/**
 * Times count from one hour before NOW, so at(5) lies 59 minutes 55 seconds in the past.
 */
const at = (seconds: number) => new Date(NOW - 3600_000 + seconds * 1000).toISOString();

/**
 * Neighbouring ids are 5 seconds apart, close enough to be joined, and the phase changes between 5
 * and 6. Point 1, for example, lies at 55.751, 37.611 on the way to the client. Expiry is a day
 * ahead unless a test overrides it.
 */
function point(id: number, extra: Partial<TrackPoint> = {}): TrackPoint {
  return {
    id,
    at: at(id * 5),
    lat: 55.75 + id * 0.001,
    lon: 37.61 + id * 0.001,
    accuracy: 10,
    phase: id > 5 ? 'in_trip' : 'to_client',
    expires_at: new Date(NOW + 86_400_000).toISOString(),
    ...extra,
  };
}

/**
 * `total` stays 10 whatever ids are given, so a page with fewer points counts as incomplete even
 * though its cursor is null by default.
 */
function page(ids: number[], extra: Partial<TrackPage> = {}): TrackPage {
  return {
    order_id: 'o1',
    status: 'completed',
    total: 10,
    sample_seconds: 5,
    retention_days: 30,
    items: ids.map((id) => point(id)),
    next_after: null,
    ...extra,
  };
}

const lines = () => document.querySelectorAll('.track-sketch line').length;

describe('GpsTrackView', () => {
  it('goes from the button through a partial page to the whole sketch', async () => {
    // The answers are used up in order: the first click gets nine points and cursor 9, the second
    // the last point and no cursor.
    const load = vi
      .fn()
      .mockResolvedValueOnce(page([1, 2, 3, 4, 5, 6, 7, 8, 9], { next_after: 9 }))
      .mockResolvedValueOnce(page([10]));
    render(<GpsTrackView load={load} />);
    expect(screen.getByRole('region', { name: 'Сохранённый GPS-трек' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Показать трек' }));
    expect(await screen.findByText('Показано 9 из 10 точек на момент загрузки.')).toBeInTheDocument();
    expect(
      screen.getByText(/Архив загружен не полностью или часть точек устарела\. Линии скрыты/),
    ).toBeInTheDocument();
    // These neighbours could be joined by time and accuracy; the lines are missing because the
    // archive is not complete yet.
    expect(lines()).toBe(0);
    expect(screen.getByRole('img', { name: 'Схема сохранённых GPS-точек' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Ещё точки' }));
    expect(await screen.findByText('Показано 10 из 10 точек на момент загрузки.')).toBeInTheDocument();
    expect(load).toHaveBeenLastCalledWith(9);
    expect(screen.queryByText(/Архив загружен не полностью/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ещё точки' })).not.toBeInTheDocument();
    // nine gaps, one of them across the change from the way to the car to the trip
    expect(lines()).toBe(8);
    const dots = [...document.querySelectorAll('.track-sketch circle')];
    // The first and last points are drawn with radius 4 and those between with 2, so point 9 is a
    // small dot again now that point 10 follows it.
    expect(dots.map((dot) => dot.getAttribute('r'))).toEqual([
      '4',
      '2',
      '2',
      '2',
      '2',
      '2',
      '2',
      '2',
      '2',
      '4',
    ]);
    // Only the end of the tooltip is pinned, which leaves the wording of the time before it open.
    expect(dots[0]!.querySelector('title')!.textContent).toMatch(/ · точность ±10 м$/);
  });

  it('shows the other-trip text for a continuation of another trip and drops the page', async () => {
    const load = vi
      .fn()
      .mockResolvedValueOnce(page([1, 2], { next_after: 2 }))
      .mockResolvedValueOnce(page([3], { order_id: 'o2' }));
    render(<GpsTrackView load={load} />);
    await userEvent.click(screen.getByRole('button', { name: 'Показать трек' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Ещё точки' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Ответ GPS относится к другой поездке. Обновите трек.',
    );
    // The refused merge clears the page already loaded, so the first trip's sketch goes too.
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });

  it('says when no point is left, and a failure without a status gets the connection note', async () => {
    const load = vi
      .fn()
      .mockResolvedValueOnce(page([], { total: 0 }))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    render(<GpsTrackView load={load} />);
    await userEvent.click(screen.getByRole('button', { name: 'Показать трек' }));
    expect(
      await screen.findByText(
        'Сохранённых точек нет: GPS не поступал или срок хранения истёк. Расчётный маршрут не подменяет трек.',
      ),
    ).toBeInTheDocument();
    // Refreshing calls the loader without a cursor, which here yields the rejected second answer.
    // The TypeError has no status, so its own message is not shown.
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Нет связи с сервером. Проверьте интернет');
  });

  it('ignores an answer that arrives after the view was hidden, and a new loader closes it', async () => {
    // Assigned inside the promise executor, which runs when the view calls `load`; before that
    // click, calling `answer` would do nothing.
    let answer: (value: TrackPage) => void = () => {};
    const load = vi.fn(() => new Promise<TrackPage>((resolve) => (answer = resolve)));
    const { rerender } = render(<GpsTrackView load={load} />);
    await userEvent.click(screen.getByRole('button', { name: 'Показать трек' }));
    expect(screen.getByRole('status')).toHaveTextContent('Загружаем GPS-точки…');
    await userEvent.click(screen.getByRole('button', { name: 'Скрыть' }));
    // act lets the late answer pass through the view before the next assertion; otherwise the
    // absence of the text could just mean it was not handled yet.
    await act(async () => answer(page([1, 2])));
    expect(screen.queryByText(/Показано/)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Показать трек' })).toBeInTheDocument();

    const other = vi.fn(async () => page([1]));
    // This load is left unanswered, so the loader is swapped while a request is still running.
    await userEvent.click(screen.getByRole('button', { name: 'Показать трек' }));
    rerender(<GpsTrackView load={other} />);
    expect(screen.getByRole('button', { name: 'Показать трек' })).toBeInTheDocument();
  });

  it('drops a point from the sketch within a second of its expiry', async () => {
    // shouldAdvanceTime moves the fake clock along with real time; without it the waits inside
    // userEvent and findBy could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const soon = new Date(Date.now() + 1500).toISOString();
    const load = vi.fn(async () => ({
      ...page([1, 2]),
      total: 2,
      items: [point(1), point(2, { expires_at: soon })],
    }));
    render(<GpsTrackView load={load} />);
    await userEvent.click(screen.getByRole('button', { name: 'Показать трек' }));
    expect(await screen.findByText('Показано 2 из 2 точек на момент загрузки.')).toBeInTheDocument();
    expect(lines()).toBe(1);
    // The step of 2500 ms passes the expiry at 1500 ms and leaves a full second after it, so at
    // least one tick of the view falls behind the expiry.
    await act(async () => vi.advanceTimersByTime(2500));
    expect(screen.getByText('Показано 1 из 2 точек на момент загрузки.')).toBeInTheDocument();
    // The cursor is null, but one point shown of a total of two still counts as incomplete.
    expect(screen.getByText(/Архив загружен не полностью/)).toBeInTheDocument();
    vi.useRealTimers();
  });
});
