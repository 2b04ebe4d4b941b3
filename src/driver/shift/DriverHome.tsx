/*
 * Draws the driver's home screen from props alone: a preparation card, a permissions card and the
 * shift panel with its switch, figures and meter. Before the markup, the profile, shift and
 * countdown are reduced to a few flags and numbers, and the markup mostly reads those. The switch
 * is disabled while a request runs, during rest, or when an off-line driver is not ready. Nothing
 * ticks here, so the parent has to pass a fresh secondsLeft for the figures to move.
 */
import { useId } from 'react';
import type { DriverEarnings, DriverProfile, ShiftState } from '../../shell/driverApi/records';
import { IconCheck } from '../../shell/icons/navigation';
import { IconHourglass, IconShield } from '../../shell/icons/states';
import { formatRub, plural } from '../../shell/lib/format';
import type { DriverGpsPermissions } from '../../shell/native/plugins';
import { formatKopecks } from '../formatKopecks';
import { driverReadiness } from './readiness';
import { formatClockTime, formatHoursMinutes } from './shiftClock';
import './home.css';

interface Props {
  profile: DriverProfile;
  /**
   * The day's earnings, shown only off line; null shows a dash instead of a sum.
   */
  today: DriverEarnings | null;
  shift: ShiftState | null;
  /**
   * The live countdown, which may go below zero once the limit has passed. Null means unknown and
   * hides the meter.
   */
  secondsLeft: number | null;
  busy: boolean;
  onToggle: () => void;
  onEarnings: () => void;
  /**
   * When absent, the balance row opens the earnings screen instead, so the row always leads
   * somewhere.
   */
  onWallet?: () => void;
  onProfile: () => void;
  /** The phone's permissions with the native position service; absent without it, null while unknown. */
  permissions?: DriverGpsPermissions | null;
  onPermissions: () => void;
  onSettings: () => void;
}

/**
 * One step of the preparation card. It stays a working button even when done, so the driver can
 * still open the details.
 */
function Row({
  done,
  icon,
  title,
  text,
  onClick,
}: {
  done: boolean;
  icon: React.ReactNode;
  title: string;
  text: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className={done ? 'dh-row done' : 'dh-row'} onClick={onClick}>
      {icon}
      <span>
        <b>{title}</b>
        <span>{text}</span>
      </span>
      <span aria-hidden="true">›</span>
    </button>
  );
}

/** The home screen: what is missing before a shift, the phone's permissions, and the shift itself. */
export function DriverHome(props: Props) {
  const { profile, today, shift, secondsLeft, busy, permissions } = props;
  // Ties the switch to its visible title, so its accessible name is just the on-line state,
  // without the changing hint below it.
  const titleId = useId();
  const { online } = profile;
  const readiness = driverReadiness(profile);
  // Undefined means there is no native service to ask, which counts as fine. Null means not known
  // yet and fails the test, as does any one of the three permissions being off.
  const permissionsOk =
    permissions === undefined ||
    (!!permissions && permissions.precise && permissions.notifications && permissions.locationEnabled);
  // Rest depends only on the server having given a time, which is not compared with the clock
  // here. The switch therefore unlocks when a newer shift arrives without available_at, not at the
  // moment that time is reached.
  const resting = !online && !!shift?.available_at;
  // The drop in the countdown since the shift was read is time spent on line, so it is added to
  // used_s. With 3,600 used, 39,600 left at the read and 39,000 left now, 600 s are added and the
  // result is 4,200. When secondsLeft equals left_s, nothing is added.
  const usedOnLine =
    shift && secondsLeft !== null ? Math.max(0, shift.used_s + (shift.left_s - secondsLeft)) : null;
  // Clamped for display only. The line above needs the raw value, or the used time would stop
  // growing at the limit.
  const leftShown = secondsLeft === null ? null : Math.max(0, secondsLeft);
  // Includes the threshold itself: with warn_s at 1,800, the warning starts at exactly 30 minutes
  // left. Off line there is no warning, however little time remains.
  const warning = online && !!shift && leftShown !== null && leftShown <= shift.warn_s;
  // On line the sum covers the current shift, off line the whole day, and the caption of the
  // figure switches on the same flag. On line without a shift yet, the sum is a dash rather than
  // the day's total.
  const earned = online ? shift?.earned : today;
  // Tips are part of the sum shown: a payout of 2,400 with 200 in tips reads 2 600 ₽.
  const money = earned ? earned.payout + earned.tips : null;
  const trips = earned ? earned.trips : null;
  // Limited to drivers off line, so someone on line who loses a permission or falls below the
  // balance can still switch off.
  const blocked = !online && (!readiness.ready || !permissionsOk);

  // The order of the tests below sets the priority: a running request hides the other states, and
  // rest comes before unfinished preparation, because preparing would not end the rest.
  let line = 'Нажмите, чтобы получать заказы';
  if (busy) line = 'Секунду…';
  else if (resting) line = `Отдых до ${formatClockTime(shift!.available_at!)}`;
  else if (online) line = 'Ищем заказ рядом';
  else if (blocked) line = 'Завершите подготовку выше';

  // Conditions that do not hold leave false or an empty value in the list, and the filter drops
  // them before joining.
  const panelClass = ['dh-shift', online && 'on', warning && 'warned'].filter(Boolean).join(' ');

  return (
    <div className="dh">
      {!online && !readiness.ready && (
        <section className="dh-card" aria-label="Готовность к смене">
          <h2>Подготовка к смене</h2>
          <p>
            Сначала проверим документы и подготовим баланс для комиссии. После этого сможете получать заказы
            рядом.
          </p>
          <Row
            done={readiness.documents}
            icon={readiness.documents ? <IconCheck /> : <IconShield />}
            title="Документы и договор"
            text={readiness.documents ? 'Проверка завершена' : 'Нужна проверка диспетчера'}
            onClick={props.onProfile}
          />
          <Row
            done={readiness.balance}
            icon={readiness.balance ? <IconCheck /> : <IconHourglass />}
            title={`Баланс от ${formatKopecks(readiness.minimum)}`}
            text={readiness.balance ? 'Можно принимать заказы' : 'Откройте баланс и условия пополнения'}
            onClick={props.onWallet ?? props.onEarnings}
          />
        </section>
      )}
      {!permissionsOk && (
        <section className="dh-card" aria-label="Разрешения телефона">
          <h2>Разрешения для работы</h2>
          <ul className="dh-checklist">
            <li className={permissions?.precise ? 'done' : ''}>
              Точная геопозиция — «При использовании приложения»
            </li>
            <li className={permissions?.notifications ? 'done' : ''}>Уведомления — разрешить</li>
            {permissions?.locationEnabled !== true && <li>Геолокация телефона — включить</li>}
          </ul>
          <p>
            Без этих разрешений выйти на линию нельзя. В настройках откройте «Разрешения → Местоположение» и
            «Уведомления». GPS продолжит работать под блокировкой во время смены.
          </p>
          <div className="dh-buttons">
            <button type="button" className="drv-btn primary" onClick={props.onPermissions}>
              Разрешить доступ
            </button>
            <button type="button" className="drv-btn" onClick={props.onSettings}>
              Открыть настройки
            </button>
          </div>
        </section>
      )}
      <section className={panelClass} aria-label="Смена">
        <button
          type="button"
          role="switch"
          aria-checked={online}
          aria-labelledby={titleId}
          className="dh-switch"
          disabled={busy || resting || blocked}
          onClick={props.onToggle}
        >
          <span className="dh-knob" aria-hidden="true">
            {online && <span className="dh-pulse" />}
          </span>
          <span className="dh-switch-text">
            <b id={titleId}>{online ? 'На линии' : 'Не на линии'}</b>
            <span>{line}</span>
          </span>
        </button>
        <div className="dh-figures">
          <button type="button" className="dh-figure" aria-label="Мой доход" onClick={props.onEarnings}>
            <span>{online ? 'За смену' : 'Сегодня'}</span>
            <b>{money === null ? '—' : formatRub(money)}</b>
            <span>
              {trips === null ? 'оценка' : `${trips} ${plural(trips, 'поездка', 'поездки', 'поездок')}`}
            </span>
          </button>
          <div className="dh-figure">
            <span>На линии</span>
            <b>{usedOnLine === null ? '—' : formatHoursMinutes(usedOnLine)}</b>
            <span>за сутки</span>
          </div>
          <div className={warning ? 'dh-figure warned' : 'dh-figure'}>
            <span>До 12 ч</span>
            <b>{leftShown === null ? '—' : formatHoursMinutes(leftShown)}</b>
            <span>{warning ? 'скоро уйдёте' : 'осталось'}</span>
          </div>
        </div>
        {shift && usedOnLine !== null && (
          <div
            className={warning || resting ? 'dh-meter marked' : 'dh-meter'}
            role="progressbar"
            aria-label="На линии за сутки из 12 часов"
            aria-valuemin={0}
            aria-valuemax={12}
            aria-valuenow={Math.round((usedOnLine / 3600) * 10) / 10}
          >
            <span style={{ width: `${Math.min(1, usedOnLine / shift.limit_s) * 100}%` }} />
          </div>
        )}
        {resting && (
          <p className="dh-note" role="status">
            12 часов на линии за сутки — предел по договору. Выйти на линию можно в{' '}
            {formatClockTime(shift!.available_at!)}
          </p>
        )}
        {warning && leftShown !== null && (
          <p className="dh-note warned" role="status">
            До лимита {formatHoursMinutes(leftShown)}. Потом приложение уведёт вас с линии — текущий заказ
            можно довезти
          </p>
        )}
      </section>
    </div>
  );
}
