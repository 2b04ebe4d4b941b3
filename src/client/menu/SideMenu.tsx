/*
 * Draws the main menu as a dialog and passes each choice on to a callback from the parent. What it
 * shows depends on two things: whether there is a session, which switches between a login row and
 * the account with its personal rows, and whether the page runs inside the native app, which
 * changes the theme labels and the links. The menu keeps no state, so a new theme or session shows
 * up when the parent renders it again. The help rows, the theme choice and the documents do not
 * depend on the session.
 */
import type { ReactNode } from 'react';
import type { ClientSession } from '../../shell/api/accountRecords';
import type { ThemeChoice } from '../../shell/clientState/clientStore';
import type { ClientProfile } from '../../shell/clientState/profile';
import { Modal } from '../../shell/dialog/Modal';
import { IconMoon, IconSun } from '../../shell/icons/media';
import { IconChevronRight, IconLogout } from '../../shell/icons/navigation';
import { IconClock, IconHelp, IconShield } from '../../shell/icons/states';
import { IconBook, IconBriefcase, IconHome, IconPin, IconUser } from '../../shell/icons/things';
import { IconCar } from '../../shell/icons/travel';
import { isNative } from '../../shell/native/detect';
import { PushToggle } from '../../shell/push/PushToggle';
import styles from './menu.module.css';
import { carRow, menuPhone } from './menuRules';
import { DOC_LINKS, MENU_TEXTS as T, THEME_LABELS } from './texts';

/**
 * What the parent must supply. The login callback can fire only without a session, while logging
 * out, trips, car details, home and work can fire only with one.
 */
export interface SideMenuActions {
  /**
   * Gets the chosen value itself, including "auto", and the pressed button changes only once
   * themePref comes back with it.
   */
  onTheme: (value: ThemeChoice) => void;
  onLogin: () => void;
  onLogout: () => void;
  /**
   * Called from the car row, whose title and subtitle are worked out from the profile.
   */
  onEditDetails: () => void;
  onSetHome: () => void;
  onSetWork: () => void;
  onInfo: () => void;
  onSafety: () => void;
  onFaq: () => void;
  onTrips: () => void;
  onSupport: () => void;
  /**
   * Handed to the dialog alone. The rows call just their own callback, so a handler that wants the
   * menu gone has to see to that itself.
   */
  onClose: () => void;
}

interface Props extends SideMenuActions {
  profile: ClientProfile;
  /**
   * Null means signed out: the login row is shown, and the personal rows and the notification
   * switch are left out.
   */
  session: ClientSession | null;
  /** Where "Посмотреть демо" leads; empty for no such row. */
  demoUrl: string;
  /**
   * Serves as the dialog's title and, on the web, is also appended to the text of the link for
   * drivers.
   */
  brand: string;
  /**
   * The stored choice and not the resulting look, so "auto" is highlighted as itself whichever
   * colours are in effect.
   */
  themePref: ThemeChoice;
}

/**
 * The buttons appear in this order. A new choice has to be added here as well as to the type,
 * since the compiler does not notice one missing from an array.
 */
const THEMES: readonly ThemeChoice[] = ['auto', 'dark', 'light'];
/**
 * Partial because "auto" has no icon: its lookup gives undefined, which React draws as nothing,
 * and the button shows its label alone.
 */
const THEME_ICONS: Partial<Record<ThemeChoice, ReactNode>> = {
  dark: <IconMoon size={16} />,
  light: <IconSun size={16} />,
};

/** The way into everything that is not the map and the order. */
export function SideMenu(props: Props) {
  const { profile, session, demoUrl, brand } = props;
  // Inside the app the link for drivers is dropped and the documents are cut down to those flagged
  // for it; on the web the whole list is shown.
  const native = isNative();
  const car = carRow(profile);
  const labels = native ? THEME_LABELS.native : THEME_LABELS.web;

  // Home and work fall back to their hints with || and not ??, so a saved place with an empty
  // title shows the hint too. The demo row leaves the current page by assigning the address,
  // unlike the other rows, which call the parent.
  return (
    <Modal title={brand} onClose={props.onClose}>
      <div className={styles.menu}>
        {session ? (
          <div className={styles.account}>
            <span className={styles.icon}>
              <IconUser size={22} />
            </span>
            <span className={styles.rowText}>
              <strong>{menuPhone(session.phone)}</strong>
              <span className="small muted">{T.signedIn}</span>
            </span>
            <button type="button" className="link" onClick={props.onLogout}>
              <IconLogout size={16} />
              {T.logout}
            </button>
          </div>
        ) : (
          <MenuRow
            icon={<IconUser size={22} />}
            title={T.login}
            subtitle={T.loginHint}
            onPress={props.onLogin}
          />
        )}

        {session && (
          <>
            <div className={styles.rows}>
              <MenuRow
                icon={<IconClock size={22} />}
                title={T.trips}
                subtitle={T.tripsHint}
                onPress={props.onTrips}
              />
              <MenuRow
                icon={<IconCar size={22} />}
                title={car.title}
                subtitle={car.subtitle}
                onPress={props.onEditDetails}
              />
              <MenuRow
                icon={<IconHome size={22} />}
                title={T.home}
                subtitle={profile.home?.title || T.homeHint}
                onPress={props.onSetHome}
              />
              <MenuRow
                icon={<IconBriefcase size={22} />}
                title={T.work}
                subtitle={profile.work?.title || T.workHint}
                onPress={props.onSetWork}
              />
            </div>
            <PushToggle role="client" />
          </>
        )}

        <p className={styles.label}>{T.help}</p>
        <div className={styles.rows}>
          <MenuRow
            icon={<IconBook size={22} />}
            title={T.info}
            subtitle={T.infoHint}
            onPress={props.onInfo}
          />
          <MenuRow
            icon={<IconShield size={22} />}
            title={T.safety}
            subtitle={T.safetyHint}
            onPress={props.onSafety}
          />
          <MenuRow icon={<IconHelp size={22} />} title={T.faq} subtitle={T.faqHint} onPress={props.onFaq} />
          <MenuRow
            icon={<IconHelp size={22} />}
            title={T.support}
            subtitle={T.supportHint}
            onPress={props.onSupport}
          />
          {demoUrl && (
            <MenuRow
              icon={<IconPin size={22} />}
              title={T.demo}
              subtitle={T.demoHint}
              onPress={() => window.location.assign(demoUrl)}
            />
          )}
        </div>

        {!native && (
          <a className={styles.row} href="/drivers">
            <span className={styles.rowText}>
              <strong>
                {T.recruit}
                {brand}
              </strong>
              <span className="small muted">{T.recruitHint}</span>
            </span>
            <IconChevronRight size={18} />
          </a>
        )}

        <fieldset className={styles.theme}>
          <legend className={styles.label}>{T.theme}</legend>
          <div className={styles.segmented}>
            {THEMES.map((value) => (
              <button
                key={value}
                type="button"
                className={props.themePref === value ? `${styles.segment} ${styles.on} on` : styles.segment}
                aria-pressed={props.themePref === value}
                onClick={() => props.onTheme(value)}
              >
                {THEME_ICONS[value]}
                {labels[value]}
              </button>
            ))}
          </div>
        </fieldset>

        <nav aria-label={T.docs} className={native ? 'docs-links docs-links--app' : 'docs-links'}>
          {DOC_LINKS.filter(([, , inApp]) => inApp || !native).map(([path, text]) => (
            <a key={path} href={path} className={styles.doc}>
              {text}
            </a>
          ))}
        </nav>
      </div>
    </Modal>
  );
}

interface RowProps {
  icon: ReactNode;
  title: string;
  /**
   * Always drawn, so a row without a second line would still hold an empty one; the callers here
   * pass a hint when there is no value.
   */
  subtitle: string;
  onPress: () => void;
}

/**
 * One pressable row with an icon, two lines and an arrow. It is a real button and so works from
 * the keyboard without extra handlers, and its type keeps it from submitting a form it might be
 * placed in.
 */
export function MenuRow({ icon, title, subtitle, onPress }: RowProps) {
  return (
    <button type="button" className={styles.row} onClick={onPress}>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.rowText}>
        <strong>{title}</strong>
        <span className="small muted">{subtitle}</span>
      </span>
      <IconChevronRight size={18} />
    </button>
  );
}
