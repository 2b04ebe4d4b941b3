/*
 * Renders the region page, which explains where and at what hours a trip can be ordered online and
 * which addresses to enter. The hours come from a small table, while the other sections are fixed
 * text. One sentence near the end depends on the launch flag, which the content reads from the
 * context that PageShell provides. That dependency is why the body and the page are two separate
 * components.
 */
import info from './info/info.module.css';
import buttons from './kit/buttons.module.css';
import { SectionHead } from './kit/SectionHead';
import { SiteHero } from './kit/SiteHero';
import { PageShell } from './PageShell';
import { useSiteConfig } from './useSiteConfig';

/**
 * Each rule text begins with a space and a dash because it is printed directly after the bold
 * hours, with nothing in between. The hours also serve as the React key, so two rows must not
 * share the same range. The table is display text: this component checks no address or time
 * against it.
 */
const RULES: readonly (readonly [string, string])[] = [
  ['06:00–23:00', ' — подача и финиш на ЦКАД или внутри кольца.'],
  ['23:00–06:00', ' — подача и финиш на расстоянии до 30 км от МКАД по дороге.'],
];

/** The region page's body; it reads the launch flag of the frame around it. */
export function CoverageContent() {
  // The flag only picks the sentence in the last section. The frame starts with the pre-launch
  // configuration, so a visitor may see the pre-launch wording first and the other one once the
  // server's reply arrives.
  const { launched } = useSiteConfig();
  return (
    <>
      <SiteHero
        eyebrow="Куда можно рассчитать поездку"
        title="Трезвый водитель в Москве и за МКАД"
        lead="Сравните на карте поездку по Москве и маршрут в область. Укажите точные адреса подачи и назначения — от них зависит оценка."
      >
        <a href="/" className={`${buttons.btn} ${buttons.primary} ${buttons.large}`}>
          Рассчитать поездку по адресам
        </a>
        <a href="/contacts" className={`${buttons.btn} ${buttons.quiet} ${buttons.large}`}>
          Уточнить условия
        </a>
      </SiteHero>

      <section className={info.section}>
        <SectionHead title="Зона онлайн-заказов по времени Москвы" />
        <ul>
          {RULES.map(([hours, rule]) => (
            <li key={hours}>
              <strong>{hours}</strong>
              {rule}
            </li>
          ))}
        </ul>
        <p>
          Перед заказом проверьте в калькуляторе оба адреса — подачи и финиша. Граница ЦКАД —{' '}
          <a href="https://www.openstreetmap.org/relation/2615355" target="_blank" rel="noopener noreferrer">
            по данным OpenStreetMap
          </a>
          .
        </p>
      </section>

      <section className={info.section}>
        <SectionHead title="Подача в городе, финиш за МКАД" />
        <p>
          Укажите населённый пункт, улицу и номер дома. Если это закрытая территория, напишите, где водитель
          может завершить поездку. Загородная часть маршрута учитывается в цене, поэтому два адреса в одном
          посёлке могут стоить по-разному.
        </p>
      </section>

      <section className={info.section}>
        <SectionHead title="Подача за МКАД, финиш в Москве или в области" />
        <p>
          Отметьте подъезд или другое место, куда водитель может добраться. Если оба конца маршрута за
          городом, укажите оба адреса. Возможность подачи, обратный путь водителя и итоговая цена согласуются
          отдельно.
        </p>
      </section>

      <section className={info.section}>
        <SectionHead title="Что уточнить перед поездкой" />
        <ul>
          <li>Время подачи, число остановок и сколько времени займёт каждая.</li>
          <li>Удобное место встречи, если въезд только по пропуску.</li>
          <li>
            Кто передаёт ключи и кто принимает машину, если нужен{' '}
            <a href="/peregon-avto">перегон без пассажира</a>.
          </li>
        </ul>
        <p>
          {launched
            ? 'Проверьте доступность подачи при оформлении поездки.'
            : 'Сейчас на сайте доступен расчёт. Онлайн-заказы откроются после запуска сервиса.'}{' '}
          <a href="/prices">Посмотреть тарифы и примеры поездок</a>.
        </p>
      </section>
    </>
  );
}

/**
 * The hook has to run below the provider. PageShell renders that provider, so calling
 * useSiteConfig directly in this function would read the context from above it and get the default
 * configuration, whatever the server replied.
 */
export default function CoveragePage() {
  return (
    <PageShell>
      <CoverageContent />
    </PageShell>
  );
}
