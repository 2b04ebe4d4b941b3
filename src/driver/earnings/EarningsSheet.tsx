/*
 * Shows the driver's income for a chosen period or, on the other tab, the wallet. The sheet owns
 * the state: tab, period, loaded income, error text, retry counter and chosen trip. A change of
 * period or a retry loads the statistics and the trip list together, and the result goes down to
 * the income view, which keeps no state of its own. Choosing a trip there reports its id back up,
 * and the sheet builds the track view from it.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { parseWireTime } from '../../shell/api/wireTime';
import { Modal } from '../../shell/dialog/Modal';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import type { DriverEarnings, DriverStats, EarningsItem } from '../../shell/driverApi/records';
import { IconWallet } from '../../shell/icons/things';
import { formatRating, formatRub } from '../../shell/lib/format';
import { GpsTrackView } from '../../shell/track/GpsTrackView';
import { failureText } from '../failureText';
import { formatHoursMinutes } from '../shift/shiftClock';
import { Wallet } from '../Wallet';
import { ClassAdmissionCard } from './ClassAdmissionCard';
import { CommissionCard } from './CommissionCard';
import { EarningsChart } from './EarningsChart';
import styles from './earnings.module.css';
import { EARNINGS_PERIODS, type EarningsPeriod } from './earningsText';
import { RatingCard } from './RatingCard';

export type EarningsTab = 'income' | 'wallet';

interface Props {
  api: DriverApi;
  onClose: () => void;
  initialTab?: EarningsTab;
  /** The dispatcher's number in international form, for the wallet's top-up question. */
  contactPhone: string;
}

/**
 * Both halves are stored as one value, so the view never pairs the statistics of one period with
 * the trips of another.
 */
interface Income {
  stats: DriverStats;
  earnings: DriverEarnings;
}

/**
 * A null figure reads as a dash, which keeps "not known" apart from a real zero.
 */
const money = (value: number | null) => (value === null ? '—' : formatRub(value));

/**
 * An unreadable time gives an empty string. Within a day the clock time is enough; for a week or a
 * month the date is added, because the same hour occurs on several days. The time is shown in the
 * device's own time zone.
 */
function tripTime(at: string, period: EarningsPeriod): string {
  const ms = parseWireTime(at);
  if (ms === null) return '';
  return new Date(ms).toLocaleString(
    'ru-RU',
    period === 'day'
      ? { hour: '2-digit', minute: '2-digit' }
      : { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' },
  );
}

/** The period's money and the figures behind it, or the commission wallet. */
export function EarningsSheet({ api, onClose, initialTab = 'income', contactPhone }: Props) {
  // The initial tab counts only when the sheet mounts; a later change of the prop does not move
  // the driver.
  const [tab, setTab] = useState<EarningsTab>(initialTab);
  const [period, setPeriod] = useState<EarningsPeriod>('week');
  // Null without an error means loading, and that is when the placeholders are drawn.
  const [income, setIncome] = useState<Income | null>(null);
  const [error, setError] = useState('');
  const [retry, setRetry] = useState(0);
  const [trip, setTrip] = useState('');

  // biome-ignore lint/correctness/useExhaustiveDependencies: the retry counter only asks again
  useEffect(() => {
    // Each run of the effect has its own flag, cleared when the period changes or the sheet
    // closes. If the driver taps week and then month, a late reply for the week is dropped and
    // cannot overwrite the month.
    let live = true;
    // The old figures go at once, so they are not seen under the newly pressed period while the
    // request runs.
    setIncome(null);
    setError('');
    // Both requests must succeed; if either fails, the error and its retry button replace the
    // whole income view.
    Promise.all([api.stats(period), api.earnings(period)]).then(
      ([stats, earnings]) => live && setIncome({ stats, earnings }),
      (failure) => live && setError(failureText(failure)),
    );
    return () => {
      live = false;
    };
  }, [api, period, retry]);

  // The loader keeps its identity until the api or the trip changes, so other renders of the sheet
  // do not hand the track view a new function. With no trip chosen it is null and no track view is
  // rendered.
  const loadTrack = useMemo(() => (trip ? (after?: number) => api.track(trip, after) : null), [api, trip]);

  return (
    <Modal title="Мой доход" onClose={onClose}>
      <fieldset className={styles.tabs} aria-label="Раздел дохода">
        {(
          [
            ['income', 'Доход'],
            ['wallet', 'Баланс'],
          ] as const
        ).map(([id, label]) => (
          <button key={id} type="button" aria-pressed={tab === id} onClick={() => setTab(id)}>
            {label}
          </button>
        ))}
      </fieldset>
      {tab === 'wallet' ? (
        <Wallet load={api.wallet} showTopup contactPhone={contactPhone} />
      ) : (
        <>
          <fieldset className={styles.tabs} aria-label="Период дохода">
            {EARNINGS_PERIODS.map(([id, label]) => (
              <button key={id} type="button" aria-pressed={period === id} onClick={() => setPeriod(id)}>
                {label}
              </button>
            ))}
          </fieldset>
          {error ? (
            <div className={styles.failure} role="alert">
              <p>{error}</p>
              <button type="button" className="drv-btn" onClick={() => setRetry((n) => n + 1)}>
                Повторить
              </button>
            </div>
          ) : income ? (
            <IncomeView
              income={income}
              period={period}
              trip={trip}
              onTrip={setTrip}
              track={loadTrack && <GpsTrackView load={loadTrack} />}
            />
          ) : (
            <div className={styles.placeholders} aria-busy="true">
              <span />
              <span />
              <span />
            </div>
          )}
        </>
      )}
    </Modal>
  );
}

/**
 * Lays out a loaded period: total, chart, figures, commission, classes, rating, then trips. The
 * track comes in as a ready node, so this view needs no access to the api.
 */
function IncomeView({
  income: { stats, earnings },
  period,
  trip,
  onTrip,
  track,
}: {
  income: Income;
  period: EarningsPeriod;
  /**
   * An empty string means no trip is chosen and matches the value of the list's first option.
   */
  trip: string;
  onTrip: (orderId: string) => void;
  track: ReactNode;
}) {
  // The label is also the React key of its row, so labels must stay distinct. Trips per hour go
  // through the rating formatter just for its two decimals, so 1.5 reads "1,50". The last two rows
  // are the parts whose sum is the total above the chart.
  const figures: [string, string][] = [
    ['Поездки', String(stats.trips)],
    ['На линии', formatHoursMinutes(stats.online_s)],
    ['Заказов в час', stats.trips_per_hour === null ? '—' : formatRating(stats.trips_per_hour)],
    ['В час на линии', money(stats.payout_per_hour)],
    ['Средний чек', money(stats.avg_check)],
    ['Вам с поездки', money(stats.avg_payout)],
    ['За поездки', formatRub(stats.payout)],
    ['Чаевые', formatRub(stats.tips)],
  ];
  return (
    <>
      <section className={styles.total} aria-label="Заработок с чаевыми">
        <span>Заработок с чаевыми</span>
        <strong className={styles.huge}>{formatRub(stats.payout + stats.tips)}</strong>
        <small className={styles.muted}>оценка по завершённым поездкам, комиссия уже вычтена</small>
      </section>
      <EarningsChart series={stats.series} bucket={stats.bucket} period={period} />
      <dl className={styles.figures}>
        {figures.map(([label, value]) => (
          <div key={label}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <p className={styles.muted}>
        Комиссия сервиса за период — {formatRub(stats.commission)}. Чаевые приходят вам целиком.
      </p>
      <CommissionCard c={stats.commission_rate} trips={stats.classes[0]?.trips ?? 0} />
      <ClassAdmissionCard classes={stats.classes} />
      <RatingCard r={stats.rating} />
      <h3 className={styles.tripsHead}>Поездки</h3>
      {earnings.items.length > 0 && (
        <select
          className={styles.choice}
          aria-label="Поездка для просмотра GPS-трека"
          title="Трек поездки"
          value={trip}
          onChange={(event) => onTrip(event.target.value)}
        >
          <option value="">Выберите поездку</option>
          {earnings.items.map((item) => (
            <option key={item.order_id} value={item.order_id}>
              {tripTime(item.at, period)} · {item.from} → {item.to}
            </option>
          ))}
        </select>
      )}
      {track}
      {earnings.items.length === 0 ? (
        <p className={styles.noTrips}>
          <IconWallet size={20} />
          Поездок за этот период нет
        </p>
      ) : (
        <ul className={styles.trips}>
          {earnings.items.map((item) => (
            <TripLine key={item.order_id} item={item} period={period} />
          ))}
        </ul>
      )}
    </>
  );
}

/**
 * The large sum is the payout without the tip; a tip is added on its own line and only when it is
 * above zero.
 */
function TripLine({ item, period }: { item: EarningsItem; period: EarningsPeriod }) {
  return (
    <li>
      <div>
        <b>{item.to}</b>
        <span className={styles.muted}>
          {tripTime(item.at, period)} · из {item.from}
        </span>
      </div>
      <div className={styles.tripMoney}>
        <b>{formatRub(item.payout)}</b>
        {item.tip > 0 && <span className={styles.muted}>+{formatRub(item.tip)} чаевые</span>}
      </div>
    </li>
  );
}
