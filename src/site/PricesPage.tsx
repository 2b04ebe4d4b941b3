/*
 * Renders the tariff page, building its amounts and surcharges from the record that usePrices
 * returns. PricesPage only sets up the frame, while PricesContent reads the record, turns it into
 * captions, cards and list lines, and then lays them out. TickList draws the two lists of
 * conditions. Because the texts are rebuilt on each render, a new record changes the figures in
 * all the sections together.
 */
import type { CSSProperties, ReactNode } from 'react';
import { usePrices } from '../shell/api/usePrices';
import { IconClock } from '../shell/icons/states';
import { IconWallet } from '../shell/icons/things';
import { IconCar, IconRoute } from '../shell/icons/travel';
import { formatDecimal, formatRub } from '../shell/lib/format';
import { Rub } from '../shell/lib/Rub';
import buttons from './kit/buttons.module.css';
import { CtaBand } from './kit/CtaBand';
import { SectionHead } from './kit/SectionHead';
import { SiteHero } from './kit/SiteHero';
import { TagNote } from './kit/TagNote';
import { PageShell } from './PageShell';
import styles from './prices/PricesPage.module.css';

/**
 * Hands an item's place to the stylesheet as the custom property --i. The cast is needed because
 * CSSProperties does not list custom properties.
 */
const order = (index: number) => ({ '--i': index }) as CSSProperties;

/** The tariff at "/prices": every figure is the price record's own, built-in until the server's arrives. */
export default function PricesPage() {
  // The content is a component of its own, so the price hook runs inside the frame rather than
  // above it.
  return (
    <PageShell>
      <PricesContent />
    </PageShell>
  );
}

/**
 * Everything above the return statement prepares text and elements from one and the same record.
 * No price is written by hand here, so a tariff change belongs in the record; the driver
 * experience, payment and class-by-model statements are fixed wording.
 */
function PricesContent() {
  const { trip, hourly, options, classes, wait, cancel, surge, examples } = usePrices();
  // The evening package includes the trip's free distance once for each hour of the minimum. With
  // sample figures of 3 hours and 10 km, it covers 30 km, and each further hour adds another 10.
  const packageKm = hourly.min_hours * trip.included_km;
  // Joins one sentence per class with spaces and ends with the fixed one. Sample classes A at 10
  // and B at 20 percent give "A — +10% (…). B — +20% (…)." before it; an empty list leaves just
  // the fixed sentence.
  const classText = [
    ...classes.map(({ label, percent, why }) => `${label} — +${percent}% (${why}).`),
    'Класс определяется по модели машины.',
  ].join(' ');

  // The captions double as React keys, so they must differ from one another. They also contain
  // figures from the record: when an included amount changes, the key changes with it and React
  // replaces that list item instead of updating it.
  const figures = [
    {
      amount: <Rub amount={trip.base} />,
      caption: `подача и первые ${formatDecimal(trip.included_km)} км и ${formatDecimal(trip.included_min)} мин поездки`,
    },
    {
      amount: <>+{formatRub(trip.per_km)}</>,
      caption: `за каждый километр сверх ${formatDecimal(trip.included_km)}`,
    },
    {
      amount: <>+{formatRub(trip.per_min)}</>,
      caption: `за каждую минуту поездки сверх ${formatDecimal(trip.included_min)}`,
    },
  ];

  // These texts are plain strings, so amounts go through formatRub; the Rub component can stand
  // only where JSX is accepted, as in the lists below. The titles are the React keys and must stay
  // unique.
  const cards = [
    {
      icon: <IconClock />,
      title: 'На вечер',
      text: `${formatRub(hourly.base)} за ${hourly.min_hours} ч / ${packageKm} км, далее ${formatRub(hourly.price)}/ч и ${trip.included_km} км на каждый час. Сверх пакета ${formatRub(trip.per_km)}/км. Подача и возврат за МКАД — отдельно.`,
    },
    { icon: <IconCar />, title: 'Класс машины', text: classText },
    {
      icon: <IconWallet />,
      title: 'Оплата',
      text: 'После поездки: картой, по СБП или наличными. Чаевые — по желанию, их целиком получает водитель.',
    },
  ];

  // The fragments carry no keys because TickList wraps each one in a keyed list item. Rendering
  // this array directly would bring React's missing-key warning.
  const extras = [
    <>
      Механическая коробка — <b className="rub">+{formatRub(options.manual)}</b>: с ней ездят не все водители.
    </>,
    <>
      Подойдёт любой действующий полис ОСАГО; если он с ограниченным списком водителей —{' '}
      <b className="rub">+{formatRub(options.limited_osago)}</b>.
    </>,
    <>
      Ожидание: первые {wait.free_min} мин бесплатно, дальше <Rub amount={wait.per_min} /> в минуту.
    </>,
    <>Ночью с пятницы на субботу и с субботы на воскресенье — +{surge.night_weekend_percent}%.</>,
  ];

  // The cap on the multiplier has two values, an ordinary one and one for New Year's night. The
  // cancellation lines follow the course of an order: free before a driver is assigned, then one
  // fee after that and another once the driver has arrived. These three lines take places 0 to 2,
  // and the note under the list uses order(3) to continue the count.
  const demand = [
    <>
      Когда заказов рядом больше, чем свободных водителей, цена может вырасти — не больше чем в{' '}
      {formatDecimal(surge.max, 1)} раза, в новогоднюю ночь — в {formatDecimal(surge.max_new_year, 1)}.
      Коэффициент видно до заказа.
    </>,
    <>Пока водитель не назначен, отмена бесплатная.</>,
    <>
      После назначения — <Rub amount={cancel.assigned} />, когда водитель уже на месте —{' '}
      <Rub amount={cancel.arrived} />: он потратил время на дорогу к вам.
    </>,
  ];

  // The ids hourly and night-and-extras are targets for fragment links, so renaming one would
  // leave links to it without a destination.
  return (
    <>
      <SiteHero
        eyebrow="Цены · Москва"
        title="Сколько стоит трезвый водитель"
        accent="в Москве и области"
        lead="Отметьте, откуда и куда ехать, — приложение сразу покажет цену. В пути она не растёт, если не меняется маршрут: пробки и светофоры — наш риск."
      >
        <a href="/" className={`${buttons.btn} ${buttons.primary} ${buttons.large}`} data-magnetic="">
          Узнать цену своей поездки
        </a>
      </SiteHero>

      <ul className={styles.figures}>
        {figures.map((figure, index) => (
          <li key={figure.caption} className={styles.figure} data-reveal="up" style={order(index)}>
            <span className={`${styles.amount} rub`}>{figure.amount}</span>
            <span className={styles.caption}>{figure.caption}</span>
          </li>
        ))}
      </ul>

      <section>
        <SectionHead
          title="Примеры поездок"
          text="Примеры — для обычного класса машины, без доплат и повышенного спроса. Расстояние и время — как по свободной дороге ночью. Вашу поездку приложение посчитает по точному маршруту."
        />
        <ul className={styles.examples}>
          {examples.map((example, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a sample trip's place in the record is its identity
            <li key={index} className={styles.example} data-reveal="up" style={order(index)}>
              <span className={styles.route}>
                <b>
                  {example.from} → {example.to}
                </b>
                <span className={styles.muted}>
                  {formatDecimal(example.km)} км · {example.min} мин
                </span>
              </span>
              <span className={styles.price}>
                <span className="rub">≈ {formatRub(example.price)}</span>
                <TagNote>пример</TagNote>
              </span>
            </li>
          ))}
        </ul>
      </section>

      <section id="hourly" className={styles.cards}>
        {cards.map((card, index) => (
          <article key={card.title} className={styles.card} data-reveal="up" style={order(index)}>
            <span className={styles.icon} aria-hidden="true">
              {card.icon}
            </span>
            <h3>{card.title}</h3>
            <p>{card.text}</p>
          </article>
        ))}
      </section>

      <div className={styles.columns}>
        <section>
          <SectionHead id="night-and-extras" title="Ожидание, ночная подача и доплаты" />
          <TickList items={extras} />
        </section>
        <section>
          <SectionHead title="Спрос и отмена" />
          <TickList items={demand} />
          <aside className={styles.info} data-reveal="up" style={order(3)}>
            <span className={styles.icon} aria-hidden="true">
              <IconRoute />
            </span>
            <p>
              Все условия — в <a href="/legal/terms">пользовательском соглашении</a>. Ответы на другие вопросы
              — в <a href="/faq">частых вопросах</a>.
            </p>
          </aside>
        </section>
      </div>

      <p className={`${styles.muted} ${styles.more}`}>
        <a href="/moskva-i-oblast">Как рассчитать поездку за МКАД</a> ·{' '}
        <a href="/voditel-na-chas">Когда выгоден водитель на несколько часов</a>
      </p>

      <CtaBand
        title="Сколько будет стоить ваша поездка?"
        text="Отметьте адреса в приложении — цену и время подачи покажем сразу, до заказа."
      />
    </>
  );
}

/**
 * Items may be strings or JSX, since each is placed unchanged in its own list item. The count for
 * --i starts again at 0 in each list, so the two columns run side by side rather than one after
 * the other.
 */
function TickList({ items }: { items: ReactNode[] }) {
  return (
    <ul className={styles.ticks}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed; a line's place is its identity
        <li key={index} data-reveal="left" style={order(index)}>
          {item}
        </li>
      ))}
    </ul>
  );
}
