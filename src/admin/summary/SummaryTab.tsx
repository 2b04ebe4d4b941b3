/*
 * Shows the business figures in two parts: today's tiles from a summary handed in by the
 * workspace, and the analytics of a chosen period, requested here. The chosen number of days
 * drives a hook that loads the metrics and ignores an answer once a newer choice has overtaken it.
 * The loaded reply is passed down whole and laid out as tiles, funnel, speed, money, charts and
 * tables. The CSV is built from that same reply, so its button waits until the reply matches the
 * chosen period.
 */
import { useEffect, useState } from 'react';
import { asNumber, asRecord } from '../../shell/api/read';
import { failureText } from '../../shell/api/request';
import { formatRub } from '../../shell/lib/format';
import { latestGuard } from '../../shell/lib/latest';
import type { AdminApi } from '../api/adminApi';
import type { DriverResult, MetricsDay, StaffMetrics } from '../api/metrics';
import type { StaffSummary } from '../api/records';
import { DataTable } from '../kit/DataTable';
import { FilterBar } from '../kit/FilterBar';
import { ORDER_STATUS_LABELS } from '../labels';
import { Kpi } from '../workspace/Kpi';
import { BarChart } from './BarChart';
import { downloadSummaryCsv } from './csv';
import { DeltaBadge } from './DeltaBadge';
import {
  cancelLine,
  DEFAULT_PERIOD,
  dayLabel,
  formatSeconds,
  funnelRows,
  hourLabels,
  NO_DATA,
  periodLine,
  roundHalfUp,
  SUMMARY_PERIODS,
  statusLine,
  truncationWarning,
  WEEKDAY_SHORT,
} from './figures';
import styles from './summary.module.css';

interface Props {
  api: AdminApi;
  summary: StaffSummary | null;
  /** Sets the workspace's error line; an empty text clears it. */
  onError: (text: string) => void;
}

/** Rows become cards up to this width, px. */
const CARDS_UP_TO = 760;

/**
 * The filter bar deals in string ids, so the days become text here and return through Number when
 * one is picked: 30, "30", 30.
 */
const PERIOD_OPTIONS = SUMMARY_PERIODS.map((p) => ({ id: String(p.days), label: p.label }));

/** The period analytics, read when the tab opens and on each new period; a late answer is dropped. */
function useMetrics(api: AdminApi, days: number, onError: (text: string) => void) {
  const [metrics, setMetrics] = useState<StaffMetrics | null>(null);
  // Starts as true because the request goes out only in the effect, after the first render; with
  // false that render would say there is no data.
  const [loading, setLoading] = useState(true);
  // The function itself is passed as the initialiser, so one guard is made per mounted tab and
  // kept across renders. A new guard on each render could not tell an old request from the latest
  // one.
  const [guard] = useState(latestGuard);

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once per period; onError may change each render
  useEffect(() => {
    // The check belongs to this one request. If 30 days are chosen while 7 are loading, the
    // cleanup cancels the first check and a new one is taken here, so the 7-day answer finds its
    // own check false.
    const current = guard.next();
    setLoading(true);
    // Drops the previous period's figures before the new ones are asked for. If the request fails,
    // this null is what leaves the tab with the no-data text.
    setMetrics(null);
    // Both handlers go into one then, so the second covers a failed request only and not an
    // exception thrown by the first.
    api.metrics(days).then(
      (reply) => {
        if (!current()) return;
        setMetrics(reply);
        setLoading(false);
        // Removes the error that a failed earlier period may have left.
        onError('');
      },
      (error: unknown) => {
        // Without this check an overtaken failure would end the waiting state of the newer request
        // and show an error that does not concern it.
        if (!current()) return;
        setLoading(false);
        onError(failureText(error));
      },
    );
    // Runs before the effect of the next period and when the tab closes. The request is not
    // aborted; its answer is ignored, so a closed tab cannot change the workspace's error line.
    return () => guard.cancel();
  }, [api, days, guard]);

  return { metrics, loading };
}

/**
 * Depends on the summary alone, so these tiles stay as they are while a period loads or fails.
 */
function TodayTiles({ summary }: { summary: StaffSummary }) {
  // The counts come from the typed summary, the money from the raw reply. Each level is narrowed
  // first, so a missing today becomes an empty object, and a sum that is absent or not a number
  // shows as 0 roubles instead of breaking the tab.
  const today = asRecord(asRecord(summary.raw)?.today) ?? {};
  const money = (value: unknown) => formatRub(asNumber(value) ?? 0);
  return (
    <div className={styles.tiles}>
      <Kpi label="Заказов сегодня" value={summary.today.orders} />
      <Kpi label="В работе сейчас" value={summary.active_orders} />
      <Kpi label="Оборот сегодня" value={money(today.gmv)} />
      <Kpi label="Наша комиссия сегодня" value={money(today.platform_fee)} />
      <Kpi label="Чаевые сегодня" value={money(today.tips)} />
      <Kpi label="Водители в приложении" value={`${summary.drivers.free} своб. / ${summary.drivers.total}`} />
    </div>
  );
}

/**
 * A null average becomes a dash, which keeps "no average" apart from a real sum of zero. The name
 * cell is the header of its row, so assistive technology can tie the other cells to the driver.
 */
const DRIVER_COLUMNS = [
  { label: 'Водитель', cell: (r: DriverResult) => <strong>{r.name}</strong>, rowHeader: true },
  { label: 'Поездки', cell: (r: DriverResult) => r.completed },
  { label: 'Оборот', cell: (r: DriverResult) => formatRub(r.gmv) },
  { label: 'Комиссия', cell: (r: DriverResult) => formatRub(r.platform_fee) },
  { label: 'После комиссии', cell: (r: DriverResult) => formatRub(r.payouts) },
  { label: 'Чаевые', cell: (r: DriverResult) => formatRub(r.tips) },
  { label: 'Средний чек', cell: (r: DriverResult) => (r.avg_check === null ? '—' : formatRub(r.avg_check)) },
];

const DAY_COLUMNS = [
  { label: 'День', cell: (d: MetricsDay) => dayLabel(d.date) },
  { label: 'Заказов', cell: (d: MetricsDay) => d.orders },
  { label: 'Выполнено', cell: (d: MetricsDay) => d.completed },
  { label: 'Оборот', cell: (d: MetricsDay) => formatRub(d.gmv) },
];

/**
 * Rows are keyed by the driver's id, or by the name where the id is empty. The table is given 760
 * + 1 = 761 as its bound, so a screen of exactly 760 px still gets cards.
 */
function Drivers({ performance }: { performance: NonNullable<StaffMetrics['driver_performance']> }) {
  const { items, drivers_total, completed_outside_top, completed_without_driver } = performance;
  // The total is stated even when it is zero, the other two counts only above zero. With 12
  // drivers, 30 trips outside the top and 0 without a driver, the line has the first two sentences
  // and skips the third; the note about the CSV is added when it is rendered.
  let tail = `Водителей с выполненными поездками: ${drivers_total}.`;
  if (completed_outside_top > 0) tail += ` Поездок остальных водителей: ${completed_outside_top}.`;
  if (completed_without_driver > 0)
    tail += ` Выполнено без сохранённого водителя: ${completed_without_driver}.`;
  return (
    <section className={styles.panel} aria-labelledby="summary-drivers">
      <h4 id="summary-drivers">Водители по выполненным поездкам</h4>
      <p className={styles.muted}>
        Первые 10 по числу поездок, затем по обороту. Только выполненные заказы выбранного периода, по времени
        создания заказа. Суммы по заказам, банковские поступления здесь не сверяются.
      </p>
      <DataTable
        rows={items}
        columns={DRIVER_COLUMNS}
        rowKey={(r) => r.driver_id || r.name}
        cardsBelow={CARDS_UP_TO + 1}
        empty="За этот период нет выполненных поездок с назначенным водителем."
      />
      <p className={styles.muted}>{`${tail} CSV сводки содержит общие показатели без имён водителей.`}</p>
    </section>
  );
}

/**
 * The label doubles as the React key, so the labels within one list must differ.
 */
function Pairs({ rows }: { rows: [string, string][] }) {
  return (
    <dl className={styles.pairs}>
      {rows.map(([label, value]) => (
        <div key={label}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Lays out one loaded reply and asks for nothing itself. A funnel step whose width is null keeps
 * its title and value but gets no bar. The table of days appears from two days on and is reversed
 * on a copy: reverse works in place, and the same reply is later used for the CSV.
 */
function Analytics({ metrics }: { metrics: StaffMetrics }) {
  const { totals, prev } = metrics;
  // This warning and the two lines below it may come back empty, and then their paragraphs are
  // left out altogether.
  const warning = truncationWarning(metrics.truncated, metrics.prev_truncated);
  const cancels = cancelLine(metrics);
  const statuses = statusLine(metrics.by_status, ORDER_STATUS_LABELS);
  // Only null gives the no-data text, so a share of 0 still reads as 0%. The share is a fraction:
  // 0.25 × 100 shows as 25%.
  const share = metrics.manual_share === null ? NO_DATA : `${roundHalfUp(metrics.manual_share * 100)}%`;
  return (
    <>
      <p className={styles.muted}>{periodLine(metrics.period)}</p>
      {warning && (
        <p className={styles.warning} role="status">
          {warning}
        </p>
      )}
      <div className={styles.tiles}>
        <Kpi label="Заказов" value={totals.orders}>
          <DeltaBadge current={totals.orders} previous={prev.orders} />
        </Kpi>
        <Kpi label="Выполнено" value={totals.completed}>
          <DeltaBadge current={totals.completed} previous={prev.completed} />
        </Kpi>
        <Kpi label="Оборот (GMV)" value={formatRub(totals.gmv)}>
          <DeltaBadge current={totals.gmv} previous={prev.gmv} money />
        </Kpi>
        <Kpi label="Наша комиссия" value={formatRub(totals.platform_fee)}>
          <DeltaBadge current={totals.platform_fee} previous={prev.platform_fee} money />
        </Kpi>
        <Kpi label="Средний чек" value={totals.avg_check === null ? '—' : formatRub(totals.avg_check)} />
      </div>
      <div className={styles.panels}>
        <section className={styles.panel} aria-labelledby="summary-funnel">
          <h4 id="summary-funnel">Воронка</h4>
          <ol className={styles.funnel}>
            {funnelRows(metrics.funnel).map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the steps are positions of one funnel
              <li key={index}>
                <div className={styles.funnelHead}>
                  <span>{row.title}</span>
                  <strong>{row.value}</strong>
                </div>
                {row.width !== null && (
                  <div
                    className={styles.funnelBar}
                    style={{ width: `${row.width}%` }}
                    data-width={row.width}
                  />
                )}
                {row.note && <span className={styles.muted}>{row.note}</span>}
              </li>
            ))}
          </ol>
          {cancels && <p className={styles.muted}>{cancels}</p>}
        </section>
        <section className={styles.panel} aria-labelledby="summary-speed">
          <h4 id="summary-speed">Скорость</h4>
          <Pairs
            rows={[
              ['Поиск водителя, медиана', formatSeconds(metrics.search.median_s)],
              ['Поиск, 90% заказов быстрее', formatSeconds(metrics.search.p90_s)],
              ['Подача (назначен → на месте), медиана', formatSeconds(metrics.arrival.median_s)],
              ['Подача, 90%', formatSeconds(metrics.arrival.p90_s)],
              ['Назначено вручную', share],
            ]}
          />
          <p className={styles.muted}>{`По ${metrics.search.n} назначенным заказам периода.`}</p>
        </section>
        <section className={styles.panel} aria-labelledby="summary-money">
          <h4 id="summary-money">Деньги по выполненным</h4>
          <Pairs
            rows={[
              ['Оборот (платят клиенты)', formatRub(metrics.money.gmv)],
              ['Наша комиссия', formatRub(metrics.money.platform_fee)],
              ['Доход водителей после комиссии', formatRub(metrics.money.payouts)],
              ['Чаевые (целиком водителям)', formatRub(metrics.money.tips)],
              ['Скидки по промокодам (за наш счёт)', formatRub(metrics.money.discounts)],
            ]}
          />
        </section>
        <section className={styles.panel} aria-labelledby="summary-hours">
          <h4 id="summary-hours">Заказы по часам</h4>
          <BarChart
            values={metrics.by_hour}
            labels={hourLabels(metrics.by_hour.length)}
            title="Заказы по часам, Москва"
          />
          <h5>По дням недели</h5>
          <BarChart values={metrics.by_weekday} labels={WEEKDAY_SHORT} title="Заказы по дням недели" />
        </section>
      </div>
      {metrics.driver_performance && <Drivers performance={metrics.driver_performance} />}
      {metrics.by_day.length > 1 && (
        <section className={styles.panel} aria-label="По дням">
          <DataTable
            rows={[...metrics.by_day].reverse()}
            columns={DAY_COLUMNS}
            rowKey={(d) => d.date}
            cardsBelow={CARDS_UP_TO + 1}
            empty=""
          />
        </section>
      )}
      {statuses && <p className={styles.muted}>{statuses}</p>}
    </>
  );
}

/** The owner's summary: today's tiles from the workspace, the chosen period's analytics below. */
export function SummaryTab({ api, summary, onError }: Props) {
  // Changing this value is all it takes to load another period, since the hook's effect depends on
  // it.
  const [days, setDays] = useState(DEFAULT_PERIOD);
  const { metrics, loading } = useMetrics(api, days, onError);
  // Loading alone is not enough. In the render right after a choice the effect has not run yet:
  // days is already 30 while loading is still false and the metrics still cover 7. Comparing the
  // lengths keeps the button disabled then, and also when the server answers with another period
  // than the one asked for.
  const ready = !loading && metrics !== null && metrics.period.days === days;

  // Loaded figures are shown even when their length differs from the choice; only the file is held
  // back. With no figures, the loading flag tells a running request from a failed one.
  return (
    <div className={styles.tab}>
      {summary && <TodayTiles summary={summary} />}
      <div className={styles.head}>
        <h3>Аналитика</h3>
        <button
          type="button"
          className={styles.csv}
          disabled={!ready}
          onClick={() => {
            if (ready && metrics) downloadSummaryCsv(metrics);
          }}
        >
          Скачать сводку CSV
        </button>
        <FilterBar
          label="Период"
          options={PERIOD_OPTIONS}
          value={String(days)}
          onChange={(id) => setDays(Number(id))}
        />
      </div>
      {metrics ? (
        <Analytics metrics={metrics} />
      ) : (
        <p className={styles.muted}>{loading ? 'Считаем…' : 'Нет данных'}</p>
      )}
    </div>
  );
}
