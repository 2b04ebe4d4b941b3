/*
 * Draws the bell button from the feed's own counters and leaves opening and closing to the caller
 * through `open` and `onPress`.
 */
import { IconBell } from '../../shell/icons/states';
import type { StaffEventFeed } from '../api/records';
import shared from '../workspace/workspace.module.css';
import styles from './notifications.module.css';

interface Props {
  feed: StaffEventFeed | null;
  open: boolean;
  onPress: () => void;
}

/**
 * Carries the exact count for screen readers, since the visible badge is hidden from them and
 * stops at "99+". With 120 unread and 2 urgent it gives "Уведомления: непрочитанных 120, срочных
 * 2", while the badge shows "99+".
 */
const bellLabel = (unread: number, urgent: number) =>
  unread > 0
    ? `Уведомления: непрочитанных ${unread}${urgent > 0 ? `, срочных ${urgent}` : ''}`
    : 'Уведомления';

/** The header's bell: the unread count, marked while something urgent is unread. */
export function NotificationBell({ feed, open, onPress }: Props) {
  // A null feed counts as zero, so there is no badge and the label is the bare word.
  const unread = feed?.unread ?? 0;
  const urgent = feed?.urgent ?? 0;
  return (
    <button
      type="button"
      className={`${shared.icon} ${styles.bell}`}
      aria-label={bellLabel(unread, urgent)}
      aria-expanded={open}
      data-urgent={urgent > 0 ? '' : undefined}
      onClick={onPress}
    >
      <IconBell size={20} />
      {unread > 0 && (
        <span className={styles.badge} aria-hidden="true">
          {unread > 99 ? '99+' : unread}
        </span>
      )}
    </button>
  );
}
