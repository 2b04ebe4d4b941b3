/*
 * Shows the staff journal as a list that grows page by page. usePagedList calls the loader, which
 * asks the API for entries before a cursor and parses them with readAuditEntry; each entry then
 * becomes a row with its detail from logDetails. A failure goes to the workspace's error line, and
 * the rows already loaded stay.
 */
import type { AdminApi } from '../api/adminApi';
import { type AuditEntry, readAuditEntry } from '../api/staffRecords';
import styles from '../kit/rows.module.css';
import { type Cursor, usePagedList } from '../kit/usePagedList';
import { useReportError } from '../kit/useReportError';
import { LOG_ACTION_LABELS, labelOf } from '../labels';
import { formatShortDateTime } from '../time';
import { logDetails } from './logDetails';

interface Props {
  api: AdminApi;
  /** Sets the workspace's error line; an empty text clears it. */
  onError: (text: string) => void;
}

/**
 * Serves both as the requested limit and as the test for a full page, so the two must stay one
 * number.
 */
export const JOURNAL_PAGE = 100;

/** A page of the journal; a full page may have more behind it, a short one is the last. */
const loadPage = (api: AdminApi) => async (before: Cursor | null) => {
  const { items } = await api.log({ before, limit: JOURNAL_PAGE });
  const entries = items.map(readAuditEntry);
  const last = entries.at(-1);
  // With 200 entries the second page is full and gives a cursor; the third comes back empty, gives
  // null and hides the button.
  return { items: entries, next: entries.length === JOURNAL_PAGE && last ? last.id : null };
};

function Entry({ entry }: { entry: AuditEntry }) {
  const details = logDetails(entry);
  return (
    <li className={styles.row}>
      <div className={styles.main}>
        <span className={styles.sub}>{formatShortDateTime(entry.at)}</span>
        <span>
          <b>{entry.actor.name}</b> {labelOf(LOG_ACTION_LABELS, entry.action)}
        </span>
        {details && <span className={styles.sub}>{details}</span>}
      </div>
    </li>
  );
}

/** What staff did, newest first, a hundred entries at a time. */
export function JournalTab({ api, onError }: Props) {
  // The loader is a new function on each render, but the hook reloads on a changed key, not on a
  // changed loader.
  const list = usePagedList<AuditEntry>({ key: 'log', load: loadPage(api) });
  const { error } = list;

  useReportError(error, onError);

  if (list.items.length === 0) return <p className={styles.empty}>Записей пока нет</p>;
  return (
    <div className={styles.tab}>
      <ul className={`${styles.rows} ${styles.compact}`}>
        {list.items.map((entry) => (
          <Entry key={entry.id} entry={entry} />
        ))}
      </ul>
      {list.hasMore && (
        <button
          type="button"
          className={`${styles.button} ${styles.more}`}
          aria-busy={list.loadingMore}
          onClick={list.more}
        >
          Показать ещё
        </button>
      )}
    </div>
  );
}
