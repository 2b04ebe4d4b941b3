/*
 * Shows the client's trips in a dialog and decides which of its states is on screen. An effect
 * asks the server once per session and puts the reply or an error text into one state value, which
 * the render turns into rows, an empty notice, an alert or placeholders. A 401 is not shown as an
 * error but passed to the owner through onLoggedOut. The wording of each row comes from the
 * functions in menuRules.
 */
import { useEffect, useState } from 'react';
import { ApiError } from '../../shell/api/ApiError';
import type { ClientSession, TripListItem } from '../../shell/api/accountRecords';
import { clientApi } from '../../shell/api/clientApi';
import { parseWireTime } from '../../shell/api/wireTime';
import { Modal } from '../../shell/dialog/Modal';
import { IconChevronRight } from '../../shell/icons/navigation';
import { IconClock } from '../../shell/icons/states';
import { IconUser } from '../../shell/icons/things';
import styles from './menu.module.css';
import { tripRowLine, tripRowSide } from './menuRules';
import { TRIPS_TEXTS as T } from './texts';

interface Props {
  session: ClientSession | null;
  onLogin: () => void;
  /** Stable: a new function asks the server again. */
  onLoggedOut: () => void;
  /**
   * When absent, the trips are still listed, but their buttons are disabled and the chevron is
   * left out.
   */
  onOpen?: (id: string) => void;
  onClose: () => void;
}

/**
 * null means the answer is still awaited. The render tells the other two apart by the presence of
 * an error key, so a list reply must not carry one.
 */
type Load = { items: TripListItem[] } | { error: string } | null;

/** The signed-in client's trips, newest first as the server orders them. */
export function TripsModal({ session, onLogin, onLoggedOut, onOpen, onClose }: Props) {
  const [load, setLoad] = useState<Load>(null);

  useEffect(() => {
    // Signed out, nothing is requested, and the render tests the session first, so a list left in
    // state stays hidden.
    if (!session) return;
    // Belongs to this run of the effect. The cleanup clears it when the session changes or the
    // dialog closes, so a late reply cannot replace newer trips and a late 401 cannot log out a
    // newer session.
    let current = true;
    // Rows of the previous session give way to placeholders while the new request runs.
    setLoad(null);
    clientApi.myTrips().then(
      (reply) => current && setLoad(reply),
      (error: unknown) => {
        if (!current) return;
        // The state stays null here, so the placeholders remain until the owner reacts.
        if (error instanceof ApiError && error.status === 401) onLoggedOut();
        else setLoad({ error: T.failed });
      },
    );
    return () => {
      current = false;
    };
  }, [session, onLoggedOut]);

  // The null test has to come before the error test, because the in operator throws on null.
  return (
    <Modal title={T.title} onClose={onClose}>
      {!session ? (
        <div className={styles.empty}>
          <IconUser size={32} />
          <strong>{T.signedOut}</strong>
          <p className="muted">{T.signedOutHint}</p>
          <button type="button" className="btn primary big" onClick={onLogin}>
            {T.login}
          </button>
        </div>
      ) : load === null ? (
        <div className={styles.rows} aria-busy="true">
          <div className={styles.placeholder} />
          <div className={styles.placeholder} />
          <div className={styles.placeholder} />
        </div>
      ) : 'error' in load ? (
        <p className="hint err" role="alert">
          {load.error}
        </p>
      ) : load.items.length === 0 ? (
        <div className={styles.empty}>
          <IconClock size={32} />
          <strong>{T.empty}</strong>
          <p className="muted">{T.emptyHint}</p>
        </div>
      ) : (
        <ul className={`${styles.rows} ${styles.list}`}>
          {load.items.map((item) => (
            <li key={item.id}>
              <button
                type="button"
                className={styles.row}
                disabled={!onOpen}
                onClick={() => onOpen?.(item.id)}
              >
                <span className={styles.rowText}>
                  <strong>{item.to}</strong>
                  <span className="small muted">{tripRowLine(item, parseWireTime(item.at))}</span>
                </span>
                <span className={`${styles.side} muted`}>{tripRowSide(item)}</span>
                {onOpen && <IconChevronRight size={18} />}
              </button>
            </li>
          ))}
        </ul>
      )}
    </Modal>
  );
}
