/*
 * Shows a driver why orders are not available yet, choosing between two views by the profile's
 * status. A blocked driver gets only an explanation and a call link, while other statuses get the
 * list of document checks with a count and a refresh button. The component holds no state: a
 * refresh goes up through the callback, and the result comes back as a new profile.
 */
import type { DriverProfile } from '../../shell/driverApi/records';
import { IconCheck } from '../../shell/icons/navigation';
import { IconHourglass, IconShield } from '../../shell/icons/states';
import { IconPhone } from '../../shell/icons/things';
import type { Hotline } from '../root/rootState';
import './home.css';

interface Props {
  profile: DriverProfile;
  hotline: Hotline;
  /**
   * Disables the refresh button and changes its label, so a second request cannot start from here
   * while one is running.
   */
  busy: boolean;
  onRefresh: () => void;
}

/** For a driver who may not take orders yet: documents in check, or access suspended. */
export function DocumentsCheckScreen({ profile, hotline, busy, onRefresh }: Props) {
  // Tested before the checks are counted, so a suspended driver sees no document progress even
  // when some checks are unfinished.
  if (profile.status === 'blocked') {
    return (
      <div className="dh-screen">
        <span className="dh-mark danger">
          <IconShield />
        </span>
        <h2>Доступ приостановлен</h2>
        <p>
          Заказы сейчас не приходят. Позвоните диспетчеру — расскажет, в чём дело и что нужно, чтобы вернуться
          на линию.
        </p>
        <a className="drv-btn primary" href={`tel:${hotline.e164}`}>
          <IconPhone /> Позвонить диспетчеру
        </a>
        <p className="dh-muted">{hotline.display} · Круглосуточно, 24/7</p>
      </div>
    );
  }
  // Counts the whole list from the server, including checks that driverReadiness ignores: with
  // four passed out of five, the text reads 4 of 5.
  const done = profile.checks.filter((check) => check.ok).length;
  return (
    <div className="dh-screen">
      <h2>Проверяем документы</h2>
      <p>
        {profile.name}, готово {done} из {profile.checks.length}. Как только проверка закончится, здесь
        появится кнопка «Выйти на линию».
      </p>
      <ul className="dh-checks">
        {profile.checks.map((check) => (
          <li key={check.title} className={check.ok ? 'done' : ''}>
            {check.ok ? <IconCheck /> : <IconHourglass />}
            <span>{check.title}</span>
            <span className="dh-muted">{check.ok ? 'Готово' : 'Ждём проверку'}</span>
          </li>
        ))}
      </ul>
      <button type="button" className="drv-btn primary" disabled={busy} onClick={onRefresh}>
        {busy ? 'Проверяем…' : 'Обновить статус'}
      </button>
      <a className="drv-btn" href={`tel:${hotline.e164}`}>
        <IconPhone size={18} /> Позвонить диспетчеру
      </a>
    </div>
  );
}
