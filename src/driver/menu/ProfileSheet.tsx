/*
 * Shows a driver's profile in one modal: identity, figures, document checks, commission,
 * parameters, legal links and sign-out. Almost everything is derived from `me` on each render; the
 * month's stats are the one thing fetched here, and they decide which commission block appears.
 * The checks list comes from `documentCheckRows`, while `driverReadiness` separately decides
 * whether the class card or the notice about unverified documents is shown. Closing and signing
 * out are left to the callbacks.
 */
import { useEffect, useState } from 'react';
import { apiUrl } from '../../shell/api/apiUrl';
import { Modal } from '../../shell/dialog/Modal';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import type { DriverProfile, DriverStats } from '../../shell/driverApi/records';
import { IconCheck, IconChevronRight, IconLogout } from '../../shell/icons/navigation';
import { IconHourglass } from '../../shell/icons/states';
import { IconDocument } from '../../shell/icons/things';
import { formatRating } from '../../shell/lib/format';
import { ClassAdmissionCard } from '../earnings/ClassAdmissionCard';
import { CommissionCard } from '../earnings/CommissionCard';
import { DRIVER_CLASS_LABELS } from '../offer/labels';
import type { Hotline } from '../root/rootState';
import { driverReadiness } from '../shift/readiness';
import styles from './menu.module.css';
import { documentCheckRows, formatDriverPhone, yearWord } from './profileRows';

/**
 * The sheet changes none of these values itself; it reports the driver's actions through the two
 * callbacks.
 */
interface Props {
  me: DriverProfile;
  /**
   * With null no stats are requested and the sheet falls back to the fixed commission text.
   */
  api: DriverApi | null;
  /**
   * `e164` goes into the `tel:` link, `display` is the text the driver reads.
   */
  hotline: Hotline;
  /** False while the driver has an order in progress. */
  canLogout: boolean;
  /** The sign-out is under way: it sends what waits on the phone first. */
  signingOut?: boolean;
  /**
   * Reached through the sign-out button alone, which is disabled while `canLogout` is false or
   * `signingOut` is true.
   */
  onLogout: () => void;
  onClose: () => void;
}

/**
 * Pairs of visible title and path. The path is passed through `apiUrl` for the link and is also
 * the React key, so two entries must not share one.
 */
export const LEGAL_LINKS: readonly [string, string][] = [
  ['Договор с водителем', '/legal/driver-agreement'],
  ['Оферта исполнителя', '/legal/executor-offer'],
  ['Политика персональных данных', '/legal/privacy'],
];

/**
 * Stands in for the commission card both when the stats request failed and when none was made.
 */
const FIXED_COMMISSION_TEXT =
  'Комиссия зависит от рейтинга по последним 100 оценкам (Приложение 1 договора). С чаевых комиссии нет.';

/**
 * `stats` exists only in the `done` state, so a reader has to check `state` before touching the
 * figures.
 */
type MonthStats = { state: 'loading' } | { state: 'failed' } | { state: 'done'; stats: DriverStats };

/** The month's stats, asked once per opening for an admitted driver. */
function useMonthStats(api: DriverApi | null, active: boolean): MonthStats | null {
  // Null means that nothing was asked, which is different from `loading`. Starting in `loading`
  // when a request is about to go out puts the placeholder in the very first render, so the fixed
  // text does not flash before the cards.
  const [stats, setStats] = useState<MonthStats | null>(api && active ? { state: 'loading' } : null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once when the sheet opens
  useEffect(() => {
    // The same condition as in the initial state above. If the two differed, the sheet could stay
    // on `loading` with no request behind it.
    if (!api || !active) return;
    // Belongs to this one run of the effect; the cleanup lowers it so that a late reply is dropped
    // instead of setting state after the sheet has gone.
    let open = true;
    // Success and failure are passed as two handlers of one `then`, so a rejected request ends in
    // `failed` and leaves no unhandled rejection.
    api.stats('month').then(
      (reply) => open && setStats({ state: 'done', stats: reply }),
      () => open && setStats({ state: 'failed' }),
    );
    return () => {
      open = false;
    };
  }, []);
  // Once an answer is in, the value stays for the life of the sheet: the effect has no
  // dependencies, so later changes of `api` or `active` do not ask again.
  return stats;
}

/** The driver's identity, checks, commission and parameters. */
export function ProfileSheet({ me, api, hotline, canLogout, signingOut = false, onLogout, onClose }: Props) {
  // Only the status `active` leads to a request; with another status `month` stays null and the
  // fixed commission text is shown.
  const month = useMonthStats(api, me.status === 'active');
  const rows = documentCheckRows(me);
  // Drives both the "done из total" heading and the help section. With 3 of 4 checks done the
  // steps to admission appear; with 4 of 4, or with no checks at all (0 < 0 is false), the note
  // about renewed documents appears instead.
  const done = rows.filter((row) => row.ok).length;
  // Taken from the readiness rules and not from `done`, so the notice above the parameters and the
  // class card follow those rules even where the count of rows says something else.
  const documents = driverReadiness(me).documents;
  // A class without a label is shown by its raw code. An empty list gives an empty string, which
  // the parameters section replaces with a dash.
  const classes = me.car_classes.map((c) => DRIVER_CLASS_LABELS[c] ?? c).join(', ');

  return (
    <Modal title="Профиль и документы" onClose={onClose}>
      <div className={styles.sheet}>
        <div className={styles.identity}>
          <span className={styles.avatar} aria-hidden="true">
            {me.name.slice(0, 1)}
          </span>
          <span className={styles.entryText}>
            <b>{me.full_name}</b>
            <span>
              {formatDriverPhone(me.phone)} · стаж {me.years} {yearWord(me.years)}
            </span>
          </span>
        </div>
        <dl className={styles.figures}>
          <div>
            <dt>Рейтинг</dt>
            <dd>{formatRating(me.rating)}</dd>
          </div>
          <div>
            <dt>Поездки</dt>
            <dd>{me.trips}</dd>
          </div>
          <div>
            <dt>Комиссия</dt>
            <dd>{Math.round(me.commission_rate * 100)}%</dd>
          </div>
        </dl>

        <section aria-labelledby="drv-profile-checks">
          <h3 id="drv-profile-checks">
            Документы и проверки · {done} из {rows.length}
          </h3>
          <ul className={styles.checks}>
            {rows.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may send two checks of one title
              <li key={index}>
                <span className={row.ok ? styles.done : styles.waiting}>
                  {row.ok ? <IconCheck size={18} /> : <IconHourglass size={18} />}
                </span>
                <span className={styles.entryText}>
                  <b>{row.title}</b>
                  <span>{row.ok ? row.done : row.waiting}</span>
                </span>
              </li>
            ))}
          </ul>
        </section>

        <section className={styles.help}>
          {done < rows.length ? (
            <>
              <h3>Как получить допуск</h3>
              <ol>
                <li>Передайте паспорт, права и налоговый статус диспетчеру.</li>
                <li>Ознакомьтесь с договором. Диспетчер подтвердит документы и принятие договора.</li>
                <li>Подготовьте баланс для комиссии и разрешения телефона — затем выходите на линию.</li>
              </ol>
            </>
          ) : (
            <>
              <h3>Обновили документы?</h3>
              <p>Если сменили паспорт или права, сообщите диспетчеру для повторной проверки.</p>
            </>
          )}
          <a className="drv-btn" href={`tel:${hotline.e164}`}>
            Связаться с диспетчером
          </a>
          <p className={styles.mutedLine}>{hotline.display} · Круглосуточно, 24/7</p>
        </section>

        {month?.state === 'done' ? (
          <>
            <CommissionCard c={month.stats.commission_rate} trips={me.trips} />
            {documents && <ClassAdmissionCard classes={month.stats.classes} />}
          </>
        ) : month?.state === 'loading' ? (
          <div className={styles.placeholder} aria-busy="true" />
        ) : (
          <p className={styles.mutedLine}>{FIXED_COMMISSION_TEXT}</p>
        )}

        <section aria-labelledby="drv-profile-params">
          <h3 id="drv-profile-params">Параметры водителя</h3>
          {!documents && (
            <p className={styles.mutedLine}>
              Эти параметры применяются после проверки документов. Сейчас выход на линию недоступен.
            </p>
          )}
          <dl className={styles.params}>
            <div>
              <dt>Классы машин</dt>
              <dd>{classes || '—'}</dd>
            </div>
            <div>
              <dt>Механика</dt>
              <dd>{me.manual_ok ? 'Можно' : 'Нет'}</dd>
            </div>
            <div>
              <dt>Налоговый статус</dt>
              <dd>{me.tax_form === 'ip' ? 'ИП' : 'Самозанятый'}</dd>
            </div>
          </dl>
        </section>

        <section aria-labelledby="drv-profile-contract">
          <h3 id="drv-profile-contract">Договор</h3>
          <ul className={styles.links} aria-label="Документы">
            {LEGAL_LINKS.map(([title, path]) => (
              <li key={path}>
                <a href={apiUrl(path)}>
                  <IconDocument size={18} />
                  <span>{title}</span>
                  <IconChevronRight size={18} className={styles.chevron} />
                </a>
              </li>
            ))}
          </ul>
        </section>

        <button
          type="button"
          className={`drv-btn ${styles.logout}`}
          disabled={!canLogout || signingOut}
          onClick={onLogout}
        >
          <IconLogout size={18} />
          {!canLogout ? 'Выйти можно после заказа' : signingOut ? 'Отправляем…' : 'Выйти из аккаунта'}
        </button>
      </div>
    </Modal>
  );
}
