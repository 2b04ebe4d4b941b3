/*
 * Shows an earnings estimate that follows three sliders: nights a week, orders a night and the
 * average check. Each slider is a controlled RangeRow that reports a number to its own state
 * setter; the render that follows passes all three values to estimateEarnings and prints the
 * weekly and monthly sums in a live region.
 */
import { type CSSProperties, useId, useState } from 'react';
import { formatRub } from '../../shell/lib/format';
import { TagNote } from '../kit/TagNote';
import styles from './EarningsCalculator.module.css';
import { CHECK_MAX, CHECK_MIN, DRIVER_SHARE, estimateEarnings } from './recruiting';

interface RangeRowProps {
  label: string;
  value: number;
  min: number;
  max: number;
  step?: number;
  format: (value: number) => string;
  onChange: (value: number) => void;
}

/** One labelled slider; `--fill` colours the track up to the thumb. */
export function RangeRow({ label, value, min, max, step = 1, format, onChange }: RangeRowProps) {
  // The fill is the value's share of the range: 2 between 1 and 7 gives 16.67 %. `max` must exceed
  // `min`, or the division has no usable result. The input reports a string, so it is turned into
  // a number before it reaches the state.
  return (
    <label className={styles.row}>
      <span className={styles.caption}>
        <span>{label}</span>
        <b>{format(value)}</b>
      </span>
      <input
        type="range"
        min={min}
        max={max}
        step={step}
        value={value}
        style={{ '--fill': `${((value - min) / (max - min)) * 100}%` } as CSSProperties}
        onChange={(event) => onChange(Number(event.target.value))}
      />
    </label>
  );
}

const plain = (value: number) => String(value);

/** What a few nights a week may bring, by the built-in share and base price. */
export function EarningsCalculator() {
  // A generated id ties the section to its heading even when several calculators share a page.
  const id = useId();
  const [nights, setNights] = useState(2);
  const [orders, setOrders] = useState(4);
  const [check, setCheck] = useState(CHECK_MIN);
  // Worked out on each render instead of being stored, so the sums can't lag behind the sliders.
  // The check runs from 2330 to 4000 in steps of 10, 167 whole steps, so its maximum can be
  // reached.
  const { weekly, monthly } = estimateEarnings(nights, orders, check);
  return (
    <section className={styles.calc} aria-labelledby={`${id}-title`} data-reveal="scale">
      <div className={styles.inputs}>
        <h2 id={`${id}-title`}>Сколько можно заработать</h2>
        <RangeRow label="Ночей в неделю" value={nights} min={1} max={7} format={plain} onChange={setNights} />
        <RangeRow
          label="Заказов за ночь"
          value={orders}
          min={1}
          max={8}
          format={plain}
          onChange={setOrders}
        />
        <RangeRow
          label="Средний чек поездки"
          value={check}
          min={CHECK_MIN}
          max={CHECK_MAX}
          step={10}
          format={formatRub}
          onChange={setCheck}
        />
      </div>
      <div className={styles.output} aria-live="polite">
        <TagNote>оценка</TagNote>
        <p className={styles.muted}>в неделю</p>
        <p className={styles.sum}>{formatRub(weekly)}</p>
        <p className={styles.muted}>в месяц — около {formatRub(monthly)}</p>
        <p className={styles.note}>
          {Math.round(DRIVER_SHARE * 100)}% цены поездки при высоком рейтинге, без чаевых и до уплаты налога.
          Реальный доход зависит от спроса, района и вашего рейтинга.
        </p>
      </div>
    </section>
  );
}
