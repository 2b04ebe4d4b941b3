/*
 * Lists drivers and lets staff change them. Raw records are parsed once per load, each row gets
 * its text from the driverLines helpers, and status or class changes go out through act wrapped
 * around an api call. No changed driver is kept locally: a row shows a new status or class only
 * when the parent passes new drivers. The dialog is the exception, holding the row captured when
 * it was opened. The "drivers.manage" permission decides whether the changing controls are
 * rendered, while the dialog button is there for everyone.
 */
import { useMemo, useState } from 'react';
import type { Json } from '../../shell/api/read';
import { IconChat } from '../../shell/icons/things';
import type { AdminApi } from '../api/adminApi';
import { readStaffDriver, type StaffDriver } from '../api/driverRecords';
import type { StaffNote } from '../api/orderRecords';
import { PersonHead } from '../kit/PersonHead';
import styles from '../kit/rows.module.css';
import { DRIVER_STATUS_LABELS, labelOf } from '../labels';
import { DriverDialog } from './DriverDialog';
import { checksLine, factsLine, stateLine } from './driverLines';
import { NewDriverForm } from './NewDriverForm';

interface Props {
  /**
   * Unparsed records: readStaffDriver turns them into the typed rows used below.
   */
  drivers: readonly Json[];
  can: (permission: string) => boolean;
  /**
   * Takes a function, not a promise, so the wrapper decides when the request starts. The boolean
   * tells NewDriverForm whether to reset; the row actions here ignore it.
   */
  act: (action: () => Promise<unknown>) => Promise<boolean>;
  api: AdminApi;
}

function FirstNote({ notes }: { notes: StaffNote[] }) {
  // Takes the first note in the order received, with no sorting by date here, so a list that put
  // the oldest first would show the oldest. An empty list renders nothing.
  const first = notes[0];
  if (!first) return null;
  return (
    <p className={styles.quote}>
      {first.author}: {first.text}
    </p>
  );
}

/** "Водители": standing, on-line state and checks; admit, block, class admission, a new driver. */
export function DriversTab({ drivers, can, act, api }: Props) {
  // Parsing depends on the identity of the array: opening the dialog does not parse again, and an
  // array mutated in place would go on showing the old rows.
  const rows = useMemo(() => drivers.map(readStaffDriver), [drivers]);
  // The row as it was when "Написать" was pressed: the dialog does not follow later refreshes.
  const [open, setOpen] = useState<StaffDriver | null>(null);
  // Asked once per render and shared by the class box, the status button and the new driver form.
  const manage = can('drivers.manage');

  // Only blocking asks first, since it takes the driver off the line; admitting is sent at once.
  // Declining the question returns before act, so no request is made. A pending and a blocked
  // driver both take the 'active' path.
  const setStatus = (driver: StaffDriver, status: 'active' | 'blocked') => {
    if (status === 'blocked' && !window.confirm(`Заблокировать ${driver.full_name}? Он сразу уйдёт с линии.`))
      return;
    // The patch holds the status alone, leaving class_ok as it is. The result is not awaited,
    // because the row is redrawn from the next drivers prop.
    void act(() => api.setDriver(driver.id, { status }));
  };

  return (
    <div className={styles.tab}>
      <p className={styles.note}>
        Водители входят в приложение{' '}
        <a href="/driver" target="_blank" rel="noreferrer">
          /driver
        </a>{' '}
        по своему номеру. Предложения из приложения получают только допущенные и вышедшие на линию; назначить
        вручную можно любого допущенного.
      </p>
      <ul className={styles.rows}>
        {rows.map((driver) => {
          // Null for an active driver or one with no checks, and then the line is left out instead
          // of rendered empty.
          const checks = checksLine(driver);
          return (
            <li key={driver.id} className={styles.row}>
              <div className={styles.main}>
                <PersonHead
                  name={driver.full_name}
                  phone={driver.phone}
                  status={labelOf(DRIVER_STATUS_LABELS, driver.status)}
                  lit={driver.status === 'pending'}
                />
                <span className={styles.sub}>{factsLine(driver)}</span>
                <span className={styles.sub}>{stateLine(driver)}</span>
                {checks && <span className={styles.sub}>{checks}</span>}
                <FirstNote notes={driver.notes} />
              </div>
              <div className={styles.actions}>
                <button
                  type="button"
                  className={styles.button}
                  aria-label={`Сообщения и заметки: ${driver.full_name}`}
                  onClick={() => setOpen(driver)}
                >
                  <IconChat size={16} />
                  Написать
                </button>
                {manage && (
                  <label
                    className={styles.check}
                    title="Допуск к машинам бизнес-класса и премиум раньше 10 поездок"
                  >
                    <input
                      type="checkbox"
                      checked={driver.class_ok}
                      onChange={(e) =>
                        void act(() => api.setDriver(driver.id, { class_ok: e.target.checked }))
                      }
                    />
                    бизнес и премиум
                  </label>
                )}
                {manage &&
                  (driver.status === 'active' ? (
                    <button
                      type="button"
                      className={styles.button}
                      onClick={() => setStatus(driver, 'blocked')}
                    >
                      Заблокировать
                    </button>
                  ) : (
                    <button
                      type="button"
                      className={styles.button}
                      onClick={() => setStatus(driver, 'active')}
                    >
                      Допустить
                    </button>
                  ))}
              </div>
            </li>
          );
        })}
      </ul>
      {manage && <NewDriverForm api={api} act={act} />}
      {open && <DriverDialog driver={open} can={can} act={act} api={api} onClose={() => setOpen(null)} />}
    </div>
  );
}
