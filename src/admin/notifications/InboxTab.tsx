/*
 * Picks out of the shared feed the kinds listed in INBOX_KINDS and splits them into unread and
 * read lists. Marking a row read only reports its id upward; the row moves to the lower list when
 * a new feed arrives with `read` set.
 */
import type { StaffEvent, StaffEventFeed } from '../api/records';
import { INBOX_KINDS } from '../workspace/events';
import { EventList } from './EventList';
import { compareEvents } from './eventOrder';
import styles from './notifications.module.css';

interface Props {
  feed: StaffEventFeed | null;
  onOpen: (event: StaffEvent) => void;
  onRead: (ids: string[]) => void;
}

/**
 * The cast widens the list's element type so that `includes` accepts any kind string, listed or
 * not.
 */
const inInbox = (event: StaffEvent) => (INBOX_KINDS as readonly string[]).includes(event.kind);

/** "Обращения": what needs a staff member's answer, the unread first by importance. */
export function InboxTab({ feed, onOpen, onRead }: Props) {
  // A feed that is still null counts as no events, so the upper list shows its empty text.
  const events = (feed?.items ?? []).filter(inInbox);
  // `filter` has already made a new array, so the in-place sort leaves the feed's own order alone.
  const unread = events.filter((event) => !event.read).sort(compareEvents);
  // Keeps the feed's order, unsorted. This list is rendered without onRead, and its heading
  // disappears when it has no rows.
  const read = events.filter((event) => event.read);
  return (
    <div className={styles.inbox}>
      <p className={styles.note}>
        Здесь за 3 дня собираются жалобы после поездок, SOS и инциденты водителей, замечания клиентов к
        осмотру, просьбы перезвонить и номера, оставленные в ожидании запуска. Нажмите на обращение, чтобы
        открыть заказ или звонок; галочка — «разобрано».
      </p>
      <h3 className={styles.sectionHeading}>Требуют внимания{unread.length > 0 && ` · ${unread.length}`}</h3>
      <EventList
        events={unread}
        onOpen={onOpen}
        onRead={(event) => onRead([event.id])}
        empty="Новых обращений нет"
      />
      {read.length > 0 && (
        <>
          <h3 className={styles.sectionHeading}>Прочитанные</h3>
          <EventList events={read} onOpen={onOpen} empty="" />
        </>
      )}
    </div>
  );
}
