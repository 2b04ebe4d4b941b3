/*
 * Renders the signed-in driver's menu as a modal: account, sections, push switch, theme, sound
 * check and sign-out. It owns almost no state; data comes in through props and each choice goes
 * out through a callback, so the parent decides what opens and when the menu closes. The only
 * local state records whether the sound was tried.
 */
import { type ReactNode, useState } from 'react';
import { Modal } from '../../shell/dialog/Modal';
import type { DriverProfile } from '../../shell/driverApi/records';
import { IconMoon, IconSun } from '../../shell/icons/media';
import { IconChevronRight, IconLogout } from '../../shell/icons/navigation';
import { IconBell, IconShield } from '../../shell/icons/states';
import { IconBook, IconPhone, IconUser, IconWallet } from '../../shell/icons/things';
import { formatRating } from '../../shell/lib/format';
import type { ThemePreference } from '../../shell/lib/theme';
import { PushToggle } from '../../shell/push/PushToggle';
import { playAlert } from '../offer/playAlert';
import styles from './menu.module.css';
import { formatDriverPhone } from './profileRows';

/**
 * The component takes the data props, onTheme and signingOut by name and gathers the remaining
 * callbacks into one object called on. A new data prop has to be named there too, or it lands
 * among the callbacks.
 */
interface Props {
  me: DriverProfile;
  unread: number;
  /**
   * The driver's choice, which may be "auto", and not the light or dark theme that results from
   * it.
   */
  themePref: ThemePreference;
  onTheme: (preference: ThemePreference) => void;
  /**
   * Choosing a section calls just its own callback and not onClose, so a parent that wants the
   * menu gone must close it there.
   */
  onInbox: () => void;
  /**
   * Called from two places, the account button at the top and the profile entry in the list.
   */
  onProfile: () => void;
  onEarnings: () => void;
  onHowTo: () => void;
  onSupport: () => void;
  onLogout: () => void;
  /** The sign-out is under way: it sends what waits on the phone first. */
  signingOut?: boolean;
  onClose: () => void;
}

/**
 * The order here is the order of the buttons. The automatic choice has no icon, and null renders
 * nothing.
 */
const THEMES: [ThemePreference, string, ReactNode][] = [
  ['auto', 'Авто', null],
  ['dark', 'Ночь', <IconMoon key="moon" size={16} />],
  ['light', 'День', <IconSun key="sun" size={16} />],
];

/**
 * One row of the section list. The badge is capped, so 99 shows as "99" and 100 as "99+", while
 * the subtitle passed in by the menu still gives the full number.
 */
function Entry(props: { icon: ReactNode; title: string; sub: string; badge?: number; onClick: () => void }) {
  // Zero and undefined both become an empty string, which hides the badge; testing the raw number
  // in the markup would print a 0.
  const badge = props.badge ? (props.badge > 99 ? '99+' : String(props.badge)) : '';
  return (
    <button type="button" className={styles.entry} onClick={props.onClick}>
      <span className={styles.entryIcon}>{props.icon}</span>
      <span className={styles.entryText}>
        <b>{props.title}</b>
        <span>{props.sub}</span>
      </span>
      {badge && <span className={styles.badge}>{badge}</span>}
      <IconChevronRight size={18} className={styles.chevron} />
    </button>
  );
}

/** The signed-in driver's side menu. */
export function DriverMenu({ me, unread, themePref, onTheme, signingOut = false, ...on }: Props) {
  // Once the sound has been tried, the hint switches from when it plays to what to do if it was
  // not heard. It stays so until the menu is unmounted.
  const [tested, setTested] = useState(false);
  return (
    <Modal title="Кальдо · водитель" onClose={on.onClose}>
      <div className={styles.menu}>
        <button
          type="button"
          className={styles.account}
          aria-label="Профиль и документы"
          onClick={on.onProfile}
        >
          <span className={styles.entryIcon}>
            <IconUser />
          </span>
          <span className={styles.entryText}>
            <b>{me.name}</b>
            <span>
              {formatDriverPhone(me.phone)} · ★ {formatRating(me.rating)}
            </span>
          </span>
        </button>
        <nav className={styles.entries} aria-label="Разделы">
          <Entry
            icon={<IconBell />}
            title="Уведомления"
            sub={unread > 0 ? `Новых: ${unread}` : 'Заказы, отмены, сообщения диспетчера'}
            badge={unread}
            onClick={on.onInbox}
          />
          <Entry
            icon={<IconWallet />}
            title="Мой доход"
            sub="Графики, часы на линии, комиссия, оценки"
            onClick={on.onEarnings}
          />
          <Entry
            icon={<IconShield />}
            title="Профиль и документы"
            sub={me.status === 'active' ? 'Документы, комиссия, бизнес-класс' : 'Проверка документов'}
            onClick={on.onProfile}
          />
          <Entry
            icon={<IconBook />}
            title="Как работать"
            sub="Трезвость, осмотр, код встречи, езда"
            onClick={on.onHowTo}
          />
          <Entry
            icon={<IconPhone />}
            title="Поддержка 24/7"
            sub="Круглосуточно, 24/7"
            onClick={on.onSupport}
          />
        </nav>
        <PushToggle role="driver" />
        <fieldset className={styles.theme}>
          <legend>Тема</legend>
          {THEMES.map(([value, label, icon]) => (
            <button
              key={value}
              type="button"
              aria-pressed={themePref === value}
              onClick={() => onTheme(value)}
            >
              {icon}
              {label}
            </button>
          ))}
        </fieldset>
        <div className={styles.sound}>
          <span className={styles.entryText}>
            <b>Звук нового заказа</b>
            <span>
              {tested
                ? 'Не слышно — прибавьте громкость и выключите беззвучный режим'
                : 'Звучит, пока приложение открыто'}
            </span>
          </span>
          <button
            type="button"
            className="drv-btn"
            onClick={() => {
              // Plays the same alert as a real incoming offer, so the driver hears exactly what to
              // expect. The call runs directly in the click handler, since browsers may refuse
              // sound that no user gesture started.
              playAlert('offer');
              setTested(true);
            }}
          >
            Проверить
          </button>
        </div>
        <button
          type="button"
          className={`drv-btn ${styles.logout}`}
          disabled={signingOut}
          onClick={on.onLogout}
        >
          <IconLogout size={18} />
          {signingOut ? 'Отправляем…' : 'Выйти из аккаунта'}
        </button>
      </div>
    </Modal>
  );
}
