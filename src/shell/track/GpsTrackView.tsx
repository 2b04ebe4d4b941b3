/*
 * Shows a trip's saved GPS points on request, loading them page by page and hiding each one once
 * it expires. An answer from the loader is merged into the page state, and every render filters
 * that state by the clock before handing the points to the sketch. A generation counter ties a
 * request to the trip and the opening it began in, so answers that come too late are dropped. An
 * in-flight flag keeps requests from overlapping within one generation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../api/request';
import type { TrackLoader, TrackPage } from './records';
import { pointTime, TrackSketch } from './TrackSketch';
import {
  isTrackComplete,
  isTrackPointShown,
  mergeTrackPage,
  OTHER_TRIP_TEXT,
  STUCK_CURSOR_TEXT,
} from './trackRules';
import './track.css';

/**
 * mergeTrackPage throws plain errors without a status, so they are recognised by their text.
 */
const MERGE_TEXTS = [OTHER_TRIP_TEXT, STUCK_CURSOR_TEXT];

/**
 * The loaders' errors carry a status and a text of their own (the driver's and the console's
 * also for a lost connection); the platform's own network error gets the connection note.
 */
function loadFailureText(error: unknown): string {
  // Must come before the fallback: these errors have no status and would otherwise end up in the
  // general failureText.
  if (error instanceof Error && MERGE_TEXTS.includes(error.message)) return error.message;
  if (error instanceof Error && 'status' in error && typeof error.status === 'number') return error.message;
  return failureText(error);
}

/**
 * The saved GPS track of one trip. `load` must be memoised per trip by the caller: a new
 * function counts as another trip and returns the view to closed.
 */
export function GpsTrackView({ load }: { load: TrackLoader }) {
  const [page, setPage] = useState<TrackPage | null>(null);
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [now, setNow] = useState(() => Date.now());
  // Raised on a new loader, on hiding and on unmounting. A request remembers the value it started
  // with, and a difference later means its answer is no longer wanted.
  const generation = useRef(0);
  // A ref and not state, because a second call may come before the next render and must already
  // see it set.
  const inFlight = useRef(false);
  const pageRef = useRef<TrackPage | null>(null);
  // Gives fetchPage the page of the latest render without making it a dependency, so the callback
  // changes only with `load`.
  pageRef.current = page;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new loader is another trip: start closed
  useEffect(() => {
    // Makes a request of the previous loader stale. The in-flight flag is freed with it, as that
    // request will no longer clear it and would block the new trip's first load.
    generation.current += 1;
    inFlight.current = false;
    setPage(null);
    setOpen(false);
    setLoading(false);
    setError('');
    return () => {
      generation.current += 1;
    };
  }, [load]);

  // The clock runs only while the view is open, and its ticks are what make expired points vanish
  // without any user action. Browsers slow timers in hidden tabs, so a visibility change updates
  // the time at once.
  useEffect(() => {
    if (!open) return;
    const tick = () => setNow(Date.now());
    const timer = setInterval(tick, 1000);
    document.addEventListener('visibilitychange', tick);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', tick);
    };
  }, [open]);

  const fetchPage = useCallback(
    async (after?: number) => {
      if (inFlight.current) return;
      inFlight.current = true;
      const mine = generation.current;
      setOpen(true);
      setLoading(true);
      setError('');
      try {
        const answer = await load(after);
        if (generation.current !== mine) return;
        // Without a cursor the merge starts from null and replaces what was loaded; with one it
        // adds to the current page. A refused continuation throws here and takes the same path as
        // a failed request.
        setPage(mergeTrackPage(after === undefined ? null : pageRef.current, answer, after));
        setNow(Date.now());
      } catch (failure) {
        if (generation.current !== mine) return;
        // Points loaded earlier are dropped on failure too, leaving only the error and the
        // buttons.
        setPage(null);
        setError(loadFailureText(failure));
      } finally {
        // A stale request must leave the flags alone. If the user hides the view and opens it
        // again, the first request's end would otherwise unlock and stop the loading note of the
        // second.
        if (generation.current === mine) {
          inFlight.current = false;
          setLoading(false);
        }
      }
    },
    [load],
  );

  // Raising the generation abandons a running request, and freeing the flag lets the view be
  // opened again straight away.
  const hide = () => {
    generation.current += 1;
    inFlight.current = false;
    setOpen(false);
    setPage(null);
    setError('');
    setLoading(false);
  };

  // The state can lag by up to a second, so a render for another reason uses the real time if it
  // is later.
  const clock = Math.max(now, Date.now());
  const shown = page ? page.items.filter((point) => isTrackPointShown(point, clock)) : [];
  // Expired points count as missing: with a total of 2 and one expired, 1 is compared with 2 and
  // the sketch loses its lines.
  const complete = page ? isTrackComplete(page, shown.length) : false;

  return (
    <section className="gps-track" aria-label="Сохранённый GPS-трек">
      <h3>Сохранённый GPS-трек</h3>
      <p className="hint">
        Доступен участникам поездки и уполномоченным сотрудникам. По ссылке для близких история не
        открывается.
      </p>
      {!open ? (
        <button type="button" onClick={() => void fetchPage()}>
          Показать трек
        </button>
      ) : (
        <>
          <div className="gps-track-actions">
            <button type="button" disabled={loading} onClick={() => void fetchPage()}>
              Обновить
            </button>
            <button type="button" onClick={hide}>
              Скрыть
            </button>
          </div>
          {loading && <p role="status">Загружаем GPS-точки…</p>}
          {error && <p role="alert">{error}</p>}
          {page && shown.length > 0 && (
            <>
              <TrackSketch points={shown} complete={complete} />
              <p>
                Показано {shown.length} из {page.total} точек на момент загрузки.
              </p>
              {!complete && (
                <p className="gps-track-warning">
                  Архив загружен не полностью или часть точек устарела. Линии скрыты; загрузите остальные
                  точки или обновите трек.
                </p>
              )}
              <p>
                {pointTime(shown[0]!.at)} — {pointTime(shown[shown.length - 1]!.at)}
              </p>
              <p className="hint">
                Зелёным — поездка, серым — подача. Это схема известных GPS-точек, а не доказательство маршрута
                между ними. Перерывы больше 20 секунд, разное происхождение времени и точки с низкой точностью
                не соединяются.
              </p>
              {page.next_after !== null && (
                <button
                  type="button"
                  disabled={loading}
                  onClick={() => void fetchPage(page.next_after ?? undefined)}
                >
                  Ещё точки
                </button>
              )}
            </>
          )}
          {page && shown.length === 0 && (
            <p>
              Сохранённых точек нет: GPS не поступал или срок хранения истёк. Расчётный маршрут не подменяет
              трек.
            </p>
          )}
        </>
      )}
    </section>
  );
}
