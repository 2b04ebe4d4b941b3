/*
 * Shows the open driver's notifications in a modal and marks them read as soon as they are on
 * screen. The first render copies the unread ids into `fresh` before the effect runs `readAll`, so
 * the rows keep their new mark although the store no longer counts them as unread. Later changes
 * arrive through `useInbox` and are read at once as well, without joining `fresh`.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Modal } from '../../shell/dialog/Modal';
import { IconCheck } from '../../shell/icons/navigation';
import { IconAlert, IconBell, IconClock } from '../../shell/icons/states';
import { IconChat, IconPhone, IconWallet } from '../../shell/icons/things';
import { IconCar } from '../../shell/icons/travel';
import type { Hotline } from '../root/rootState';
import { formatInboxTime, type InboxKind, inboxStore, useInbox } from './inboxStore';
import './inbox.css';

/**
 * The Record type makes a new `InboxKind` fail to compile until it gets a look here. A kind
 * without a tone adds no tone class to its row.
 */
const KIND_LOOK: Record<InboxKind, { icon: ReactNode; tone?: 'warn' | 'accent' }> = {
  offer: { icon: <IconCar size={20} /> },
  assigned: { icon: <IconCar size={20} />, tone: 'accent' },
  cancelled: { icon: <IconAlert size={20} />, tone: 'warn' },
  message: { icon: <IconChat size={20} />, tone: 'accent' },
  status: { icon: <IconCheck size={20} /> },
  inspection: { icon: <IconCheck size={20} /> },
  shift: { icon: <IconClock size={20} />, tone: 'warn' },
  tip: { icon: <IconWallet size={20} /> },
  done: { icon: <IconWallet size={20} /> },
};

/** The driver's history on this phone; opening it reads everything. */
export function DriverInbox({ hotline, onClose }: { hotline: Hotline; onClose: () => void }) {
  const list = useInbox();
  // The entries new at opening stay marked as new while the sheet is open.
  const [fresh] = useState(
    () =>
      new Set(
        inboxStore
          .list()
          .filter((e) => !e.read)
          .map((e) => e.id),
      ),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: every change of the list is read at once
  useEffect(() => {
    // This does not loop. A push gives a new list, the effect reads it and so makes one more list,
    // and on the next run `readAll` finds nothing unread and returns without a commit.
    inboxStore.readAll();
  }, [list]);

  return (
    <Modal title="Уведомления" onClose={onClose}>
      {list.length === 0 ? (
        <div className="di-empty">
          <IconBell size={28} />
          <b>Пока пусто</b>
          <p>Здесь собираются новые заказы, отмены, сообщения диспетчера и ответы клиентов по осмотру.</p>
        </div>
      ) : (
        <>
          <div className="di-head">
            <span>
              {fresh.size ? `Новых: ${fresh.size}` : 'Новых нет'} · на телефоне хранятся последние 50
            </span>
            <button type="button" className="di-clear" onClick={() => inboxStore.clear()}>
              Очистить
            </button>
          </div>
          <ul className="di-list">
            {list.map((entry) => {
              // The store checks id, title and time on loading but not the kind, so an entry from
              // storage may hold a kind absent from the table. It then gets the status look
              // instead of breaking the render.
              const look = KIND_LOOK[entry.kind] ?? KIND_LOOK.status;
              // The match is by id, so an entry that was new at opening keeps its mark even when a
              // later push moves it to the top.
              const isNew = fresh.has(entry.id);
              // Missing tones and a false `isNew` are filtered out: a new cancellation gives
              // `di-row warn new`, a read offer just `di-row`.
              const className = ['di-row', look.tone, isNew && 'new'].filter(Boolean).join(' ');
              return (
                <li
                  key={entry.id}
                  className={className}
                  aria-label={isNew ? `Новое. ${entry.title}` : entry.title}
                >
                  <span className="di-icon">{look.icon}</span>
                  <div>
                    <b>{entry.title}</b>
                    {entry.text && <p>{entry.text}</p>}
                    <span className="di-time">{formatInboxTime(entry.at)}</span>
                    {entry.kind === 'message' && (
                      <a className="di-call" href={`tel:${hotline.e164}`}>
                        <IconPhone size={16} /> Ответить звонком
                      </a>
                    )}
                  </div>
                  {isNew && <span className="di-dot" aria-hidden="true" />}
                </li>
              );
            })}
          </ul>
        </>
      )}
    </Modal>
  );
}
