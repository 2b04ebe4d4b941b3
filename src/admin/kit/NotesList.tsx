import { type FormEvent, useState } from 'react';
import type { StaffNote } from '../api/orderRecords';
import { formatShortDateTime } from '../time';
import styles from './notes.module.css';

interface Props {
  items: readonly StaffNote[];
  canWrite: boolean;
  /** Saves a trimmed text; true once the server took it. The owner passes the new items. */
  onAdd: (text: string) => Promise<boolean>;
}

const MAX_TEXT = 2000;

/** Staff notes on an order or a driver, newest as the owner gives them, with the add form. */
export function NotesList({ items, canWrite, onAdd }: Props) {
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);

  const save = async (event: FormEvent) => {
    event.preventDefault();
    const trimmed = text.trim();
    if (!trimmed) return;
    setSaving(true);
    try {
      // A note that did not save keeps its text, to be sent again.
      if (await onAdd(trimmed)) setText('');
    } finally {
      setSaving(false);
    }
  };

  return (
    <div className={styles.notes}>
      {canWrite && (
        <form className={styles.form} onSubmit={save}>
          <textarea
            rows={2}
            maxLength={MAX_TEXT}
            placeholder="Заметка для смены: договорённости, особенности…"
            aria-label="Новая заметка"
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          <button type="submit" className={styles.save} disabled={saving || !text.trim()}>
            Сохранить
          </button>
        </form>
      )}
      {items.length === 0 ? (
        <p className={styles.empty}>Заметок нет</p>
      ) : (
        <ul className={styles.list}>
          {items.map((note) => (
            <li key={note.id || `${note.at}-${note.text}`} className={styles.note}>
              <span className={styles.meta}>
                {note.author} · {formatShortDateTime(note.at)}
              </span>
              <p className={styles.text}>{note.text}</p>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
