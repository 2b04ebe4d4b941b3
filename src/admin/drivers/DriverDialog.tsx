/*
 * Shows one driver and keeps the message history and notes up to date. `load` reads both lists on
 * mount and again after a message or note goes through. Changes run through the `act` prop, and
 * its boolean answer decides whether the draft is cleared and the lists are read again. One guard
 * is shared by the reads, so answers overtaken by a newer `load` or by closing the dialog are
 * dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { asBool } from '../../shell/api/read';
import { Modal } from '../../shell/dialog/Modal';
import { IconChat, IconDocument, IconPhone } from '../../shell/icons/things';
import { latestGuard } from '../../shell/lib/latest';
import type { AdminApi } from '../api/adminApi';
import { type DriverMessage, readDriverMessage, type StaffDriver } from '../api/driverRecords';
import { readNote, type StaffNote } from '../api/orderRecords';
import form from '../kit/form.module.css';
import { NotesList } from '../kit/NotesList';
import styles from '../kit/rows.module.css';
import { formatShortDateTime, telHref } from '../time';
import { WalletTopupForm } from './WalletTopupForm';

export interface DriverDialogProps {
  /** The row as it was when the dialog opened. */
  driver: StaffDriver;
  /**
   * Asked for `wallet.manage`, `drivers.message` and `notes.write`; without `drivers.message` the
   * sending form isn't drawn, though the history still is.
   */
  can: (permission: string) => boolean;
  /**
   * Runs a change and resolves to whether it went through. On false the dialog keeps what it
   * shows.
   */
  act: (action: () => Promise<unknown>) => Promise<boolean>;
  api: AdminApi;
  onClose: () => void;
}

const MAX_MESSAGE = 1000;

/** One driver: the wallet with its top-up, a call, messages to the app and those sent before, notes. */
export function DriverDialog({ driver, can, act, api, onClose }: DriverDialogProps) {
  const [messages, setMessages] = useState<DriverMessage[]>([]);
  // The row's notes until the dialog's own read of them answers.
  const [notes, setNotes] = useState<StaffNote[]>(driver.notes);
  // The draft exactly as typed; it is trimmed only when sent.
  const [text, setText] = useState('');
  // What the last sent message came to; null before one is sent.
  const [delivered, setDelivered] = useState<boolean | null>(null);
  // The ref keeps the first guard for the life of the dialog. With a new one on each render, a
  // newer `load` couldn't outdate the reads of an older one.
  const guard = useRef(latestGuard()).current;

  const load = useCallback(() => {
    // One ticket covers both reads, so the next `load` outdates them together. It is checked when
    // an answer arrives, because that is when a newer read may already have begun.
    const ticket = guard.next();
    // Side by side; a failed read keeps what its list showed.
    api.driverMessages(driver.id).then(
      (reply) => {
        if (ticket()) setMessages(reply.items.map(readDriverMessage));
      },
      () => {},
    );
    api.notes('driver', driver.id).then(
      (reply) => {
        if (ticket()) setNotes(reply.items.map(readNote));
      },
      () => {},
    );
  }, [api, driver.id, guard]);

  // Reads the lists again only after a successful save, and passes the result on so that
  // `NotesList` can keep the text of a note that wasn't saved.
  const addNote = async (noteText: string) => {
    const done = await act(() => api.addNote('driver', driver.id, noteText));
    if (done) load();
    return done;
  };

  useEffect(() => {
    load();
    // Cleanup runs before the effect's next run, so when the driver changes the old reads are
    // cancelled first and `load` then takes a new ticket.
    return () => guard.cancel();
  }, [load, guard]);

  async function send() {
    const trimmed = text.trim();
    // Text made of blanks alone is never sent; the submit button is disabled by the same test.
    if (!trimmed) return;
    // `act` reports only whether the action went through, so the reply's `delivered` is carried
    // out in this variable. The two differ: a message may be accepted with `delivered: false`, and
    // then the draft is cleared and the warning shown.
    let reached = false;
    const done = await act(async () => {
      reached = asBool((await api.messageDriver(driver.id, trimmed)).delivered);
    });
    // On failure the draft stays for another try, and the notice still speaks of the message
    // before.
    if (!done) return;
    setText('');
    setDelivered(reached);
    // Brings the message just sent into the history, and reads the notes again along with it.
    load();
  }

  return (
    <Modal title={driver.full_name} onClose={onClose}>
      <div className={form.form}>
        <WalletTopupForm api={api} driverId={driver.id} canManage={can('wallet.manage')} />
        <a className={form.button} href={telHref(driver.phone)}>
          <IconPhone size={16} />
          Позвонить {driver.phone}
        </a>
        <h3 className={styles.head}>
          <IconChat size={18} />
          Сообщения в приложение
        </h3>
        <p className={styles.note}>
          {driver.connected
            ? 'Приложение открыто — сообщение придёт сразу.'
            : 'Приложение сейчас закрыто — сообщение не дойдёт. Лучше позвоните.'}
        </p>
        {messages.length === 0 ? (
          <p className={styles.empty}>Сообщений ещё не было</p>
        ) : (
          <ul className={styles.rows} aria-label="Сообщения водителю">
            {messages.map((message) => (
              <li key={`${message.at}-${message.text}`} className={styles.row}>
                <span className={styles.sub}>
                  {message.from} · {formatShortDateTime(message.at)} ·{' '}
                  {message.delivered ? 'доставлено' : 'не доставлено: приложение было закрыто'}
                </span>
                <p className={styles.text}>{message.text}</p>
              </li>
            ))}
          </ul>
        )}
        {can('drivers.message') && (
          <form
            className={form.form}
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page.
              event.preventDefault();
              void send();
            }}
          >
            <textarea
              className={form.input}
              rows={2}
              maxLength={MAX_MESSAGE}
              placeholder="Например: заказ на Патриарших, позвоните клиенту"
              aria-label="Сообщение водителю"
              value={text}
              onChange={(event) => setText(event.target.value)}
            />
            <button type="submit" className={`${form.button} ${form.primary}`} disabled={!text.trim()}>
              Отправить
            </button>
          </form>
        )}
        {delivered === true && <p className={form.status}>Доставлено в приложение</p>}
        {delivered === false && (
          <p className={form.warning}>Не доставлено: приложение закрыто. Позвоните водителю</p>
        )}
        <h3 className={styles.head}>
          <IconDocument size={18} />
          Заметки о водителе
        </h3>
        <NotesList items={notes} canWrite={can('notes.write')} onAdd={addNote} />
      </div>
    </Modal>
  );
}
