/*
 * Shows the call-back requests, each with a phone link, the trip the person wanted and the actions
 * the staff member may take. Raw rows are read once per new array, and the helpers in `callLines`
 * turn each into its display texts. Marking a row goes through `act` to the api, and the row
 * changes when the parent passes new `callbacks`. The one piece of local state is the prefill,
 * which opens the trip form below the list.
 */
import { useMemo, useState } from 'react';
import type { Json } from '../../shell/api/read';
import { IconPhone } from '../../shell/icons/things';
import type { AdminApi } from '../api/adminApi';
import { readCallback } from '../api/intakeRecords';
import styles from '../kit/rows.module.css';
import { formatShortDateTime, telHref } from '../time';
import { CreateTripForm } from '../trip/CreateTripForm';
import type { TripPrefill } from '../trip/tripRequest';
import { callbackPill, isLaunch, mapHref, prefillOf, wantedLine } from './callLines';

const NOTE =
  '«Позвоните мне» — человек ждёт звонка прямо сейчас: сайт обещает перезвонить за минуту. «Ждёт запуска» — оставил номер, пока сервис не работал.';

/**
 * `callbacks` are unread wire rows. `can` decides which buttons appear: `orders.manage` for a
 * trip, `callbacks.manage` for marking.
 */
interface Props {
  callbacks: readonly Json[];
  can: (permission: string) => boolean;
  act: (action: () => Promise<unknown>) => Promise<boolean>;
  api: AdminApi;
}

/** "Звонки": the call-back requests, with a trip form prefilled from one. */
export function CallsTab({ callbacks, can, act, api }: Props) {
  const rows = useMemo(() => callbacks.map(readCallback), [callbacks]);
  // Doubles as the form's open flag: null means closed, and a prefill both opens the form and
  // supplies its starting values. One form serves the whole list.
  const [prefill, setPrefill] = useState<TripPrefill | null>(null);
  // The request is wrapped in a function so that `act` decides when it starts. Its boolean result
  // is dropped, since nothing in this tab waits for the outcome.
  const mark = (id: string, status: string) => void act(() => api.setCallback(id, status));

  return (
    <div className={styles.tab}>
      <p className={styles.note}>{NOTE}</p>
      {rows.length === 0 ? (
        <p className={styles.empty}>Заявок на звонок нет</p>
      ) : (
        <ul className={styles.rows}>
          {rows.map((row) => {
            // One flag drives the row highlight, the lit pill and the two marking buttons. After a
            // row becomes "done" or "spam" those buttons go, so this tab offers no way back to
            // "new"; calling and creating a trip stay available.
            const fresh = row.status === 'new';
            const pill = callbackPill(row);
            // Null when the request names no wanted trip, for example one that came from the site
            // rather than the launch form; the line is then left out.
            const wanted = wantedLine(row);
            // Null unless the request has both coordinates, and then the separator dot is left out
            // together with the link.
            const map = mapHref(row);
            return (
              <li key={row.id} className={fresh ? `${styles.row} ${styles.highlight}` : styles.row}>
                <div className={styles.main}>
                  <div className={styles.head}>
                    <a href={telHref(row.phone)}>{row.phone}</a>
                    {isLaunch(row) && <span className={styles.tag}>ждёт запуска</span>}
                    <span className={fresh ? `${styles.pill} ${styles.on}` : styles.pill}>{pill}</span>
                  </div>
                  {wanted && <span className={styles.sub}>{wanted}</span>}
                  <span className={styles.sub}>
                    {formatShortDateTime(row.created_at)}
                    {map && (
                      <>
                        {' · '}
                        <a href={map} target="_blank" rel="noreferrer">
                          точка на карте
                        </a>
                      </>
                    )}
                  </span>
                </div>
                <div className={styles.actions}>
                  <a className={styles.button} href={telHref(row.phone)}>
                    <IconPhone size={16} />
                    Позвонить
                  </a>
                  {can('orders.manage') && (
                    <button
                      type="button"
                      className={styles.button}
                      onClick={() => setPrefill(prefillOf(row))}
                    >
                      Создать поездку
                    </button>
                  )}
                  {fresh && can('callbacks.manage') && (
                    <>
                      <button type="button" className={styles.button} onClick={() => mark(row.id, 'done')}>
                        Перезвонили
                      </button>
                      <button type="button" className={styles.button} onClick={() => mark(row.id, 'spam')}>
                        Спам
                      </button>
                    </>
                  )}
                </div>
              </li>
            );
          })}
        </ul>
      )}
      {prefill && (
        <CreateTripForm
          api={api}
          prefill={prefill}
          onClose={() => setPrefill(null)}
          onCreated={(id) => {
            // The id is encoded because it goes into a query string, where a character such as "&"
            // would otherwise end the value early.
            setPrefill(null);
            // A full load: the console starts again with that order's card open.
            window.location.assign(`/admin?order=${encodeURIComponent(id)}`);
          }}
        />
      )}
    </div>
  );
}
