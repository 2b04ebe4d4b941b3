/*
 * Puts the figures of the price record into sentences for a service page: the hourly package for
 * one path, and for any other the base fare, sample trips and the weekend night surcharge. Both
 * variants use the same heading id, which is fine as long as just one block is on the page.
 */
import { usePrices } from '../../shell/api/usePrices';
import { formatDecimal } from '../../shell/lib/format';
import { Rub } from '../../shell/lib/Rub';
import styles from './ServicePage.module.css';

/** The prices a service page quotes; it reads the record itself, so only the pages with it ask. */
export function ServicePriceBlock({ path }: { path: string }) {
  // Called before the path is looked at, because a hook must run on every render in the same
  // order.
  const { trip, hourly, surge, examples } = usePrices();
  if (path === '/voditel-na-chas') {
    // The explicit spaces matter: JSX drops white space around a line break, and an amount would
    // run into the next word.
    return (
      <section className={styles.prices} aria-labelledby="service-prices">
        <h2 id="service-prices">Почасовой тариф «На вечер»</h2>
        <p>
          Первые {hourly.min_hours} часа стоят <Rub amount={hourly.base} />, каждый следующий час —{' '}
          <Rub amount={hourly.price} />. В пакет входят {trip.included_km} км на час.{' '}
          <a href="/prices#hourly">Условия почасового тарифа</a>.
        </p>
      </section>
    );
  }
  // Shows at most the first three sample trips; a shorter record gives a shorter list.
  return (
    <section className={styles.prices} aria-labelledby="service-prices">
      <h2 id="service-prices">Сколько стоит поездка, в том числе ночью</h2>
      <p>
        Базовый тариф — <Rub amount={trip.base} /> за подачу и первые {trip.included_km} км и{' '}
        {trip.included_min} минут. Примеры для стандартного автомобиля без доплат:
      </p>
      <ul className={styles.examples}>
        {examples.slice(0, 3).map((example, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a sample trip's place in the record is its identity
          <li key={index}>
            <span>
              {example.from} → {example.to} · {formatDecimal(example.km)} км
            </span>{' '}
            <b>
              <Rub amount={example.price} />
            </b>
          </li>
        ))}
      </ul>
      <p>
        {`Ночью с пятницы на субботу и с субботы на воскресенье действует надбавка ${surge.night_weekend_percent}%. `}
        <a href="/prices#night-and-extras">Ночной тариф, ожидание и доплаты</a> ·{' '}
        <a href="/moskva-i-oblast">Расчёт за МКАД</a>.
      </p>
    </section>
  );
}
