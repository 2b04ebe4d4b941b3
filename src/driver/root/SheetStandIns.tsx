/*
 * Renders three modals from their props alone, without state of their own. Every action and the
 * closing go back to the caller through callbacks. Only the earnings sheet brings in data, by
 * handing the API's wallet reader to `Wallet`.
 */
import { Modal } from '../../shell/dialog/Modal';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import type { DriverProfile } from '../../shell/driverApi/records';
import type { ThemePreference } from '../../shell/lib/theme';
import { Wallet } from '../Wallet';

// Stand-ins for the menu, the profile and the earnings sheets, which the root already opens and
// closes: each gives what the driver needs from it today, under the sheet's own title.

interface MenuProps {
  /**
   * Zero hides the counter; 3 gives «Уведомления · Новых: 3».
   */
  unread: number;
  themePref: ThemePreference;
  onTheme: (preference: ThemePreference) => void;
  onInbox: () => void;
  onEarnings: () => void;
  onProfile: () => void;
  onLogout: () => void;
  /** Sign-out is under way: the button says so and cannot be pressed again. */
  signingOut: boolean;
  onClose: () => void;
}

/**
 * Pairs of stored value and label, in the order the buttons appear. The type does not demand
 * completeness: a preference added elsewhere gets no button until it is listed here.
 */
const THEMES: [ThemePreference, string][] = [
  ['auto', 'Авто'],
  ['dark', 'Ночь'],
  ['light', 'День'],
];

/**
 * No button calls `onClose`, so a caller that wants the menu gone after a choice has to close it
 * in that callback.
 */
export function MenuStandIn(props: MenuProps) {
  return (
    <Modal title="Кальдо · водитель" onClose={props.onClose}>
      <div className="drv-menu">
        <button type="button" className="drv-btn" onClick={props.onInbox}>
          Уведомления{props.unread > 0 ? ` · Новых: ${props.unread}` : ''}
        </button>
        <button type="button" className="drv-btn" onClick={props.onEarnings}>
          Мой доход
        </button>
        <button type="button" className="drv-btn" onClick={props.onProfile}>
          Профиль и документы
        </button>
        <fieldset className="drv-theme">
          <legend>Тема</legend>
          {THEMES.map(([value, label]) => (
            <button
              key={value}
              type="button"
              aria-pressed={props.themePref === value}
              onClick={() => props.onTheme(value)}
            >
              {label}
            </button>
          ))}
        </fieldset>
        <button type="button" className="drv-btn" disabled={props.signingOut} onClick={props.onLogout}>
          {props.signingOut ? 'Отправляем…' : 'Выйти из аккаунта'}
        </button>
      </div>
    </Modal>
  );
}

/**
 * Titles serve as list keys and so must differ within one profile. A check that is not ok reads as
 * waiting, whatever the reason, and a profile without checks shows an empty list.
 */
export function ProfileStandIn({ profile, onClose }: { profile: DriverProfile; onClose: () => void }) {
  return (
    <Modal title="Профиль и документы" onClose={onClose}>
      <ul className="drv-checks">
        {profile.checks.map((check) => (
          <li key={check.title}>
            {check.title} · {check.ok ? 'Готово' : 'Ждём проверку'}
          </li>
        ))}
      </ul>
    </Modal>
  );
}

export function EarningsStandIn({
  api,
  contactPhone,
  onClose,
}: {
  /**
   * `wallet` is passed on detached from this object, so it has to work without `this`.
   */
  api: DriverApi;
  contactPhone: string;
  onClose: () => void;
}) {
  return (
    <Modal title="Мой доход" onClose={onClose}>
      <Wallet load={api.wallet} showTopup contactPhone={contactPhone} />
    </Modal>
  );
}
