/*
 * Shows the commission rate in force, one sentence on how to lower or keep it, and the list of
 * tiers by rating. The sentence depends on the commission record alone, while the highlighted tier
 * also depends on the trip count passed in beside it.
 */
import type { CommissionInfo } from '../../shell/driverApi/records';
import { formatRating } from '../../shell/lib/format';
import styles from './earnings.module.css';
import { formatPercent } from './earningsText';

const NEWCOMER_TRIPS = 20;

/**
 * The order of the cases matters: the newcomer rate applies at any rating, so it is told before
 * any advice about raising the rating.
 */
function explanation(c: CommissionInfo): string {
  if (c.new_driver_trips_left > 0) {
    return `Первые 20 поездок — ${formatPercent(c.rate)} при любом рейтинге (осталось ${c.new_driver_trips_left}). Дальше ставка по рейтингу: держите от ${formatRating(c.hold_rating)}, чтобы осталась ${formatPercent(c.min_rate)}.`;
  }
  if (c.next) {
    return `Поднимите рейтинг до ${formatRating(c.next.min_rating)} — комиссия станет ${formatPercent(c.next.rate)}.`;
  }
  // Reached with no newcomer trips left and no next tier, so there is nothing better to offer.
  return `Это минимальная ставка. Держите рейтинг от ${formatRating(c.hold_rating)}, чтобы она осталась.`;
}

/** The service's rate now, how to lower it, and the tiers by rating. */
export function CommissionCard({ c, trips }: { c: CommissionInfo; trips: number }) {
  return (
    <section className={styles.card} aria-label="Комиссия сервиса">
      <div className={styles.cardHead}>
        <h3>Комиссия сервиса</h3>
        <strong className={styles.big}>{formatPercent(c.rate)}</strong>
      </div>
      <p>{explanation(c)}</p>
      <ul className={styles.tiers} aria-label="Ставки по рейтингу">
        {c.tiers.map((tier) => {
          // A newcomer's rate does not come from the rating, so no tier is marked even if its rate
          // happens to be equal.
          const current = trips >= NEWCOMER_TRIPS && tier.rate === c.rate;
          return (
            <li
              key={tier.min_rating}
              className={current ? styles.tierCurrent : undefined}
              aria-current={current || undefined}
            >
              <span>{tier.min_rating === 0 ? 'ниже' : `от ${formatRating(tier.min_rating)}`}</span>
              <b>{formatPercent(tier.rate)}</b>
            </li>
          );
        })}
      </ul>
      <p className={styles.muted}>С чаевых комиссии нет. Рейтинг — по последним 100 оценкам.</p>
    </section>
  );
}
