/*
 * Draws the console's top bar purely from props: it keeps no state and passes each press up
 * through a callback. While the profile is null, the name block and the push switch are left out,
 * but the bell, sound, theme and sign-out buttons stay, so a member can leave even if the profile
 * never loads.
 */
import { Logo } from '../../shell/icons/Logo';
import { IconMoon, IconSun } from '../../shell/icons/media';
import { IconLogout } from '../../shell/icons/navigation';
import { PushToggle } from '../../shell/push/PushToggle';
import type { AdminTheme } from '../adminStore';
import type { StaffEventFeed } from '../api/records';
import { STAFF_ROLE_LABELS, type StaffProfile, type StaffRole } from '../api/records';
import { FeedIndicator } from '../feed/FeedIndicator';
import type { FeedMode } from '../feed/liveFeed';
import { NotificationBell } from '../notifications/NotificationBell';
import { SoundSwitch } from '../sound/SoundSwitch';
import styles from './workspace.module.css';

/** The bell and the sound switch: what tells the member that something needs them. */
export interface HeaderAlerts {
  /**
   * May be null; it goes to the bell as it is, which has to cope with that.
   */
  feed: StaffEventFeed | null;
  panelOpen: boolean;
  onBell: () => void;
  sound: boolean;
  onSound: () => void;
}

interface Props {
  profile: StaffProfile | null;
  feedMode: FeedMode;
  alerts: HeaderAlerts;
  theme: AdminTheme;
  onTheme: (theme: AdminTheme) => void;
  onSignOut: () => void;
}

/** The console's top bar: the brand and the feed, who is signed in, the bell, sound, theme and the way out. */
export function Header({ profile, feedMode, alerts, theme, onTheme, onSignOut }: Props) {
  const name = profile?.staff.name ?? '';
  // The cast only quiets the type checker. With no profile, or a role that has no label, the
  // lookup gives undefined and the text falls back to empty. The markup below also drops a role
  // equal to the name, so the same words don't appear twice.
  const role = STAFF_ROLE_LABELS[profile?.staff.role as StaffRole] ?? '';
  // The theme button shows what a press will bring, not the current state: in 'dark' it has the
  // sun icon and the label 'Светлая тема', and calls `onTheme('light')`. The icon buttons carry an
  // `aria-label` because they have no text.
  return (
    <header className={styles.header}>
      <div className={styles.brand}>
        <Logo size={28} />
        <span className={styles.title}>Диспетчерская</span>
        <FeedIndicator mode={feedMode} />
      </div>
      <div className={styles.tools}>
        {profile && (
          <div className={styles.who}>
            <b>{name}</b>
            {role && role !== name && <span>{role}</span>}
          </div>
        )}
        {profile && <PushToggle role="staff" compact />}
        <NotificationBell feed={alerts.feed} open={alerts.panelOpen} onPress={alerts.onBell} />
        <SoundSwitch on={alerts.sound} onToggle={alerts.onSound} />
        <button
          type="button"
          className={styles.icon}
          aria-label={theme === 'dark' ? 'Светлая тема' : 'Тёмная тема'}
          title={theme === 'dark' ? 'Светлая тема' : 'Тёмная тема'}
          onClick={() => onTheme(theme === 'dark' ? 'light' : 'dark')}
        >
          {theme === 'dark' ? <IconSun size={20} /> : <IconMoon size={20} />}
        </button>
        <button type="button" className={styles.icon} aria-label="Выйти" title="Выйти" onClick={onSignOut}>
          <IconLogout size={20} />
        </button>
      </div>
    </header>
  );
}
