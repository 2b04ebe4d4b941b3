import { useMemo, useState } from 'react';
import ui from '../orders/orderUi.module.css';
import { RouteMapArea } from './RouteMapArea';
import { type RouteGeometry, routeGeometry } from './routeGeometry';
import styles from './routeMap.module.css';

interface Props {
  route: unknown;
  pickup: unknown;
  dropoff: unknown;
}

export const MAP_FAILED = 'Не удалось открыть карту. Адреса, расстояние и действия с заказом доступны выше.';
export const NO_COORDS_HINT = 'Координаты маршрута недоступны. Адреса заказа указаны выше.';

/** The geometry while its content stays the same: each card reload brings new objects of the same route. */
function useStableGeometry(route: unknown, pickup: unknown, dropoff: unknown): [RouteGeometry, string] {
  const fresh = routeGeometry(route, pickup, dropoff);
  const content = JSON.stringify(fresh);
  // biome-ignore lint/correctness/useExhaustiveDependencies: compared by content, not identity
  const kept = useMemo(() => fresh, [content]);
  return [kept, content];
}

/** The order's planned route: what is known of it, and on request a map made only then. */
export function RouteMap({ route, pickup, dropoff }: Props) {
  const [geometry, content] = useStableGeometry(route, pickup, dropoff);
  const [open, setOpen] = useState(false);
  const [retries, setRetries] = useState(0);
  const [fitRequest, setFitRequest] = useState(0);
  // The map that failed, by its key: a new geometry or a retry starts with no failure.
  const mapKey = `${retries}|${content}`;
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const failed = open && failedKey === mapKey;

  return (
    <section className={`${ui.section} ${styles.section}`} aria-label="Расчётный маршрут заказа">
      <h3 className={ui.heading}>Маршрут заказа</h3>
      <p>А — подача, Б — назначение. {geometry.notice}</p>
      {geometry.bounds.length === 0 ? (
        <p className={styles.muted}>{NO_COORDS_HINT}</p>
      ) : (
        <>
          <div className={styles.controls}>
            <button
              type="button"
              className={ui.button}
              aria-expanded={open}
              onClick={() => {
                // Each opening makes its map afresh, so an earlier failure does not stand for it.
                setFailedKey(null);
                setOpen((was) => !was);
              }}
            >
              {open ? 'Скрыть карту' : 'Показать маршрут на карте'}
            </button>
            {open && !failed && (
              <button type="button" className={ui.button} onClick={() => setFitRequest((n) => n + 1)}>
                Весь маршрут
              </button>
            )}
            {open && failed && (
              <button type="button" className={ui.button} onClick={() => setRetries((n) => n + 1)}>
                Повторить загрузку
              </button>
            )}
          </div>
          {open && (
            <>
              {failed && (
                <p className={styles.alert} role="alert">
                  {MAP_FAILED}
                </p>
              )}
              <RouteMapArea
                key={mapKey}
                geometry={geometry}
                fitRequest={fitRequest}
                hidden={failed}
                onFail={() => setFailedKey(mapKey)}
              />
              <p className={styles.attribution}>
                <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">
                  © OpenStreetMap
                </a>
                {' · '}
                <a href="https://openfreemap.org" target="_blank" rel="noopener noreferrer">
                  OpenFreeMap
                </a>
              </p>
            </>
          )}
        </>
      )}
    </section>
  );
}
