/*
 * Lays out the body of a service landing page from its row: structured data, hero, prices where
 * the page has them, text sections, questions and links onward. The path decides what differs by
 * page, namely the price block and which service is left out of the links, while the row gives the
 * words, so both must belong to the same page.
 */
import { SERVICE_PAGES, type ServicePageRow } from '../../shell/siteRegistry/servicePages';
import buttons from '../kit/buttons.module.css';
import { SiteHero } from '../kit/SiteHero';
import { useSiteConfig } from '../useSiteConfig';
import styles from './ServicePage.module.css';
import { ServicePriceBlock } from './ServicePriceBlock';
import { serviceStructuredData } from './structuredData';

/**
 * A path added here gets the trip prices, since the price block has its own text only for
 * "/voditel-na-chas".
 */
const PRICED = new Set(['/trezvyj-voditel', '/voditel-na-chas']);

/**
 * Pairs of link text and address. The address is also the React key, so it may stand here only
 * once.
 */
const USEFUL = [
  ['Из чего складывается цена', '/prices'],
  ['Проверка и безопасность', '/safety'],
  ['Контакты', '/contacts'],
  ['Поездки за МКАД', '/moskva-i-oblast'],
] as const;

/** The body of one service landing page, in the words of its row. */
export function ServiceContent({ path, service }: { path: string; service: ServicePageRow }) {
  const { launched } = useSiteConfig();
  // The JSON goes in as raw HTML because React would write its quotes as entities, which a script
  // element does not decode. Section titles and questions serve as keys, so they must be unique
  // within a row.
  return (
    <>
      <script
        type="application/ld+json"
        // biome-ignore lint/security/noDangerouslySetInnerHtml: our own JSON with every "<" escaped
        dangerouslySetInnerHTML={{ __html: serviceStructuredData(service) }}
      />
      <SiteHero eyebrow="Москва и Московская область" title={service.h1} lead={service.lead}>
        <a href="/" className={`${buttons.btn} ${buttons.primary} ${buttons.large}`}>
          Рассчитать маршрут
        </a>
        <a href="/faq" className={`${buttons.btn} ${buttons.quiet} ${buttons.large}`}>
          Как проходит поездка
        </a>
        {launched ? null : (
          <p className={styles.note}>
            Сейчас можно рассчитать стоимость. Онлайн-заказы откроются после запуска.
          </p>
        )}
      </SiteHero>

      {PRICED.has(path) ? <ServicePriceBlock path={path} /> : null}

      {service.sections.map((section) => (
        <section key={section.title} className={styles.section}>
          <h2>{section.title}</h2>
          <p>{section.text}</p>
        </section>
      ))}

      <section className={styles.section} aria-labelledby="service-faq">
        <h2 id="service-faq">Вопросы о поездке</h2>
        <div className={styles.faq}>
          {service.faq.map(([question, answer]) => (
            <details key={question}>
              <summary>{question}</summary>
              <p>{answer}</p>
            </details>
          ))}
        </div>
      </section>

      <nav aria-label="Полезные страницы" className={styles.useful}>
        <h2>Условия и контакты</h2>
        <p>
          {USEFUL.map(([text, href], index) => (
            <span key={href}>
              {index > 0 ? ' · ' : null}
              <a href={href}>{text}</a>
            </span>
          ))}
        </p>
        {SERVICE_PAGES.filter((row) => row.path !== path).map((row) => (
          <p key={row.path}>
            <a href={row.path}>{row.h1}</a>
          </p>
        ))}
      </nav>
    </>
  );
}
