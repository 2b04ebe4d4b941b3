/*
 * Shows the feed in a modal side panel that takes the focus while mounted and gives it back on
 * closing. The caller mounts and unmounts it: Escape, the backdrop and the close button merely
 * call onClose. One local switch chooses between the unread list, sorted by importance, and all
 * items in feed order. Reading reports ids upward, and the lists change when the next feed comes
 * in.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { keepTabInside } from '../../shell/dialog/focusTrap';
import { IconClose } from '../../shell/icons/navigation';
import type { StaffEvent, StaffEventFeed } from '../api/records';
import shared from '../workspace/workspace.module.css';
import { EventList } from './EventList';
import { compareEvents } from './eventOrder';
import styles from './notifications.module.css';

interface Props {
  feed: StaffEventFeed | null;
  onClose: () => void;
  onOpen: (event: StaffEvent) => void;
  onRead: (ids: string[]) => void;
  /** Only while the tab "Уведомления" is there. */
  onHelp?: () => void;
}

/** The side panel of notifications: the unread ones by importance, or all of 3 days as they came. */
export function NotificationsPanel({ feed, onClose, onOpen, onRead, onHelp }: Props) {
  const [all, setAll] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  const items = feed?.items ?? [];
  // The feed's own counter, used for the number on the switch and for showing the "read all"
  // button. The ids that button sends are gathered from the loaded items.
  const unread = feed?.unread ?? 0;
  // Sorting works on the copy made by `filter`; `items` must keep its order, because the "all"
  // view shows it as it came.
  const unreadItems = items.filter((event) => !event.read).sort(compareEvents);
  // Lets the mount-only effect below call the latest onClose without depending on it. As a
  // dependency, a new callback from the parent would rerun the effect, moving the focus back to
  // the panel in the middle of someone's work.
  const close = useEffectEvent(() => onClose());

  useEffect(() => {
    const card = panel.current;
    if (!card) return;
    // Must be read before the panel takes the focus, or the panel itself would be remembered as
    // the opener.
    const opener = document.activeElement;
    // The panel is a div and can be focused only thanks to its tabIndex of -1. preventScroll keeps
    // the page behind from jumping.
    card.focus({ preventScroll: true });
    // Escape closes; Tab is handed to keepTabInside with the panel as its bounds. Other keys pass
    // through untouched.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
      } else if (event.key === 'Tab') keepTabInside(event, card);
    };
    // Listens on the window, so Escape works even when the focus has ended up outside the panel.
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      // The opener may have left the page while the panel was open; isConnected skips the focus
      // call in that case.
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  return (
    <div className={styles.layer}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the backdrop is a pointer target only; Escape is its keyboard twin */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div className={styles.backdrop} onClick={onClose} />
      <div
        className={styles.panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby="notifications-heading"
        tabIndex={-1}
        ref={panel}
      >
        <div className={styles.head}>
          <h2 id="notifications-heading">Уведомления</h2>
          <button type="button" className={shared.icon} aria-label="Закрыть уведомления" onClick={onClose}>
            <IconClose size={20} />
          </button>
        </div>
        <fieldset className={styles.switch} aria-label="Какие показать">
          <button type="button" aria-pressed={!all} onClick={() => setAll(false)}>
            Непрочитанные{unread > 0 && ` · ${unread}`}
          </button>
          <button type="button" aria-pressed={all} onClick={() => setAll(true)}>
            Все за 3 дня
          </button>
        </fieldset>
        {unread > 0 && (
          <button
            type="button"
            className={styles.readAll}
            onClick={() => onRead(items.filter((event) => !event.read).map((event) => event.id))}
          >
            Прочитать всё
          </button>
        )}
        <div className={styles.scroll}>
          {all ? (
            <EventList
              events={items}
              onOpen={onOpen}
              onRead={(event) => onRead([event.id])}
              empty="За 3 дня событий нет"
            />
          ) : (
            <EventList
              events={unreadItems}
              onOpen={onOpen}
              onRead={(event) => onRead([event.id])}
              empty="Всё прочитано. Новое появится здесь — срочное со звуком."
            />
          )}
        </div>
        {onHelp && (
          <button type="button" className={styles.helpLink} onClick={onHelp}>
            Как работают уведомления и куда они приходят
          </button>
        )}
      </div>
    </div>
  );
}
