/*
 * Lists driver applications and lets staff change an application's status or make a driver from
 * it. Raw rows from the props are read into typed records, and the drivers are reduced to two
 * lookup sets that tell whether an application already has its driver. Both actions go through
 * `act` to the api. The tab keeps no copy of the data, so a change shows only when new
 * `applications` or `drivers` come in.
 */
import { useMemo } from 'react';
import type { Json } from '../../shell/api/read';
import type { AdminApi } from '../api/adminApi';
import { readStaffDriver } from '../api/driverRecords';
import { type ApplicationRow, readApplication } from '../api/intakeRecords';
import { PersonHead } from '../kit/PersonHead';
import styles from '../kit/rows.module.css';
import { APPLICATION_STATUS_LABELS, labelOf, TAX_FORM_LABELS } from '../labels';
import { formatShortDateTime } from '../time';

const NOTE =
  'Анкеты с сайта «Стать водителем». Позвоните, проверьте документы и создайте водителя — он появится во вкладке «Водители» на проверке.';

/**
 * `applications` and `drivers` are unread wire rows. `act` is given a function rather than a
 * promise, so the request starts only when `act` runs it.
 */
interface Props {
  applications: readonly Json[];
  drivers: readonly Json[];
  can: (permission: string) => boolean;
  act: (action: () => Promise<unknown>) => Promise<boolean>;
  api: AdminApi;
}

/**
 * `Object.hasOwn` keeps an unknown tax status from matching an inherited member such as
 * `toString`; it reads "без статуса" instead. `??` replaces only a missing experience, so 0 years
 * prints as "стаж 0" and null as "стаж —".
 */
function detailsLine(row: ApplicationRow): string {
  const tax = Object.hasOwn(TAX_FORM_LABELS, row.tax_status)
    ? TAX_FORM_LABELS[row.tax_status]
    : 'без статуса';
  return `${formatShortDateTime(row.created_at)} · ${row.city} · стаж ${row.experience_years ?? '—'} · МКПП ${row.manual_ok ? 'да' : 'нет'} · ${tax}`;
}

/** "Анкеты": the site's driver applications, their status and a driver made from one. */
export function ApplicationsTab({ applications, drivers, can, act, api }: Props) {
  // Read again only when the parent passes a new array; changing the old one in place would leave
  // stale rows on screen.
  const rows = useMemo(() => applications.map(readApplication), [applications]);
  // Only the same application or the very same phone text counts as that driver existing.
  const made = useMemo(() => {
    // Drivers with no application id are filtered out, so they add nothing to `ids`. Sets make the
    // two checks for each row constant-time, however many drivers there are.
    const list = drivers.map(readStaffDriver);
    return {
      ids: new Set(list.map((d) => d.application_id).filter(Boolean)),
      phones: new Set(list.map((d) => d.phone)),
    };
  }, [drivers]);
  // Gates the whole actions column; creating a driver needs `drivers.manage` on top. The status
  // select is controlled by `row.status`, so a picked value stays only once the parent passes the
  // updated row.
  const manage = can('applications.manage');

  return (
    <div className={styles.tab}>
      <p className={styles.note}>{NOTE}</p>
      {rows.length === 0 ? (
        <p className={styles.empty}>Анкет пока нет</p>
      ) : (
        <ul className={styles.rows}>
          {rows.map((row) => {
            // Either match is enough to hide the create button: a driver linked to application
            // "app-1" hides it even if that driver's phone has since changed.
            const exists = made.ids.has(row.id) || made.phones.has(row.phone);
            return (
              <li key={row.id} className={styles.row}>
                <div className={styles.main}>
                  <PersonHead
                    name={row.name}
                    phone={row.phone}
                    status={labelOf(APPLICATION_STATUS_LABELS, row.status)}
                    lit={row.status === 'new'}
                  />
                  <span className={styles.sub}>{detailsLine(row)}</span>
                  {row.about && <p className={styles.quote}>«{row.about}»</p>}
                </div>
                {manage && (
                  <div className={styles.actions}>
                    {can('drivers.manage') && !exists && (
                      <button
                        type="button"
                        className={styles.button}
                        onClick={() => void act(() => api.createDriver({ application_id: row.id }))}
                      >
                        Создать водителя
                      </button>
                    )}
                    <select
                      className={styles.select}
                      aria-label="Статус анкеты"
                      value={row.status}
                      onChange={(event) =>
                        void act(() => api.setApplication(row.id, event.target.value, row.note))
                      }
                    >
                      {Object.entries(APPLICATION_STATUS_LABELS).map(([value, label]) => (
                        <option key={value} value={value}>
                          {label}
                        </option>
                      ))}
                    </select>
                  </div>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
