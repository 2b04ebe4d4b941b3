/*
 * Draws a bar for each time bucket and a caption for the selected one. The selection is an index
 * into the series, shared by the bars and the drop-down list, so either control moves both.
 * Heights, labels and the first selection come from the chart rules, and money in each place is
 * payout plus tips.
 */
import { useState } from 'react';
import type { StatsBucket } from '../../shell/driverApi/records';
import { formatRub } from '../../shell/lib/format';
import { formatHoursMinutes } from '../shift/shiftClock';
import {
  type BucketUnit,
  barHeight,
  bucketChoice,
  bucketTime,
  bucketValue,
  initialSelection,
  labelShown,
  PLOT_PX,
} from './chartRules';
import styles from './earnings.module.css';
import { type EarningsPeriod, tripWord } from './earningsText';

interface Props {
  series: StatsBucket[];
  bucket: BucketUnit;
  period: EarningsPeriod;
}

/** Earnings by hour or by day; a tap on a bar or a choice in the list names its bucket. */
export function EarningsChart({ series, bucket, period }: Props) {
  // New data choose afresh: the series object is replaced on every load.
  const [seen, setSeen] = useState(series);
  const [selected, setSelected] = useState(() => initialSelection(series, Date.now()));
  // Setting state during render makes React run the component again before it shows anything, so
  // an old index is never displayed against new data. Recording the new series in the same branch
  // is what stops this from looping.
  if (seen !== series) {
    setSeen(series);
    setSelected(initialSelection(series, Date.now()));
  }

  if (series.length === 0) {
    return (
      <figure className={styles.chart} aria-label="Заработок по периодам">
        <p className={styles.empty}>
          <b>Данных за период пока нет</b>
          <span>График появится после первых поездок.</span>
        </p>
      </figure>
    );
  }

  // The tallest bucket sets the scale, with 1 as the floor so that a period without earnings still
  // has a usable one.
  const top = Math.max(1, ...series.map(bucketValue));
  // In the pass where the series has just been replaced, the index still belongs to the old one.
  // Going from 24 hours to 7 days with 23 selected, the clamp reads bucket 6 instead of undefined.
  const chosen = series[Math.min(selected, series.length - 1)]!;
  return (
    <figure className={styles.chart} aria-label="Заработок по периодам">
      <figcaption className={styles.caption} aria-live="polite">
        {bucketTime(chosen, bucket, period)} · <b>{formatRub(bucketValue(chosen))}</b> · {chosen.trips}{' '}
        {tripWord(chosen.trips)}
        {chosen.tips > 0 ? ` · чаевые ${formatRub(chosen.tips)}` : ''}
        {chosen.online_s > 0 ? ` · на линии ${formatHoursMinutes(chosen.online_s)}` : ''}
      </figcaption>
      <select
        className={styles.choice}
        aria-label="Период на графике"
        value={selected}
        onChange={(event) => setSelected(Number(event.target.value))}
      >
        {series.map((b, index) => (
          <option key={b.start} value={index}>
            {bucketChoice(b, bucket)}
          </option>
        ))}
      </select>
      <div className={styles.scaleTop}>{formatRub(top)}</div>
      <div className={styles.plot} style={{ height: PLOT_PX + 18 }}>
        <span className={styles.gridTop} aria-hidden="true" />
        <span className={styles.baseLine} aria-hidden="true" />
        {series.map((b, index) => {
          const value = bucketValue(b);
          // With a top of 1500, a value of 500 gives 40 px. A value of 0 gives height 0, which
          // below picks the mark style and its 2 px.
          const height = barHeight(value, top);
          return (
            <button
              key={b.start}
              type="button"
              className={styles.bar}
              style={{ width: `${100 / series.length}%` }}
              aria-pressed={index === selected}
              aria-label={`${b.label}: ${formatRub(value)}, ${b.trips} ${tripWord(b.trips)}`}
              onClick={() => setSelected(index)}
            >
              <span
                className={height ? styles.fill : styles.mark}
                data-fill=""
                style={{ height: height || 2 }}
              />
              <span className={styles.barLabel} data-bar-label="" aria-hidden="true">
                {labelShown(index, series.length, bucket) ? b.label : ''}
              </span>
            </button>
          );
        })}
      </div>
    </figure>
  );
}
