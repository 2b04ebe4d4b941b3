/*
 * Shows the driver's rating, a bar for each mark from 5 down to 1, and the written reviews. The
 * bars compare the marks with each other: the most frequent one fills its row and the rest are
 * drawn in proportion. With a count of zero a single sentence replaces both the bars and the
 * reviews.
 */
import { parseWireTime } from '../../shell/api/wireTime';
import type { RatingSummary } from '../../shell/driverApi/records';
import { IconStar } from '../../shell/icons/states';
import { formatRating, plural } from '../../shell/lib/format';
import styles from './earnings.module.css';
import { FillMeter } from './FillMeter';

/**
 * The marks are strings because they serve as keys into the star counts. Their order is the order
 * of the rows, and the counts below are matched to them by index.
 */
const MARKS = ['5', '4', '3', '2', '1'] as const;

/**
 * An unreadable date becomes an empty string, so the review still shows its mark and text.
 */
const reviewDay = (at: string) => {
  const ms = parseWireTime(at);
  return ms === null ? '' : new Date(ms).toLocaleDateString('ru-RU', { day: 'numeric', month: 'short' });
};

/** The clients' marks: how many of each, and what they wrote. */
export function RatingCard({ r }: { r: RatingSummary }) {
  // A mark missing from the record, or a record without stars at all, counts as 0.
  const counts = MARKS.map((mark) => r.stars?.[mark] ?? 0);
  // The floor of 1 prevents 0 / 0 when no stars are recorded. With 93 fives and 6 fours, the fives
  // fill the row and the fours take 6 / 93, about 6.5%.
  const most = Math.max(1, ...counts);
  return (
    <section className={styles.card} aria-label="Оценки клиентов">
      <div className={styles.cardHead}>
        <h3>Оценки клиентов</h3>
        <strong className={styles.big}>
          <IconStar filled size={20} />
          {formatRating(r.value)}
        </strong>
      </div>
      {r.count === 0 ? (
        <p className={styles.muted}>Оценок пока нет. Клиент ставит оценку после поездки.</p>
      ) : (
        <>
          <ul className={styles.stars}>
            {MARKS.map((mark, index) => (
              <li key={mark}>
                <span>{mark}</span>
                <FillMeter
                  label={`Оценка ${mark}`}
                  max={most}
                  value={counts[index]!}
                  fill={counts[index]! / most}
                />
                <span>{counts[index]}</span>
              </li>
            ))}
          </ul>
          <p className={styles.muted}>
            {r.count} {plural(r.count, 'оценка', 'оценки', 'оценок')} за последние поездки
          </p>
          {r.reviews.length > 0 && (
            <ul className={styles.reviews}>
              {r.reviews.map((review, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: reviews carry no id and never reorder while shown
                <li key={index}>
                  <span className={styles.muted}>
                    {review.rating} из 5 · {reviewDay(review.at)}
                  </span>
                  <p>{review.text}</p>
                </li>
              ))}
            </ul>
          )}
        </>
      )}
    </section>
  );
}
