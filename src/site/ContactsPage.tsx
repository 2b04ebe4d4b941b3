/*
 * Renders the help and contacts page: where to ask about an existing order, what to prepare before
 * discussing a trip, and who operates the service. The copy is written inline, except for the
 * operator's line, which comes from its own component. It has no state, hooks or requests of its
 * own, and PageShell puts the common frame around it.
 */
import { OperatorLine } from './frame/OperatorLine';
import info from './info/info.module.css';
import buttons from './kit/buttons.module.css';
import { SectionHead } from './kit/SectionHead';
import { SiteHero } from './kit/SiteHero';
import { PageShell } from './PageShell';

/**
 * There is no contact form here. Support for a placed order is reached from the order itself, so
 * the first section sends the reader there and the remaining sections link to pages with the
 * details.
 */
export default function ContactsPage() {
  return (
    <PageShell>
      <SiteHero
        eyebrow="Связь с Кальдо"
        title="Помощь и контакты Кальдо"
        lead="Условия поездок по Москве и области, помощь с заказом и реквизиты оператора сервиса."
      >
        <a href="/faq" className={`${buttons.btn} ${buttons.primary} ${buttons.large}`}>
          Ответы на вопросы
        </a>
      </SiteHero>

      <section className={info.section}>
        <SectionHead title="Помощь по заказу" />
        <p>
          Если заказ уже оформлен, откройте его и нажмите «Написать в поддержку» — там же обновляется статус
          поездки. Цену и маршрут можно проверить на <a href="/">главной странице</a>.
        </p>
      </section>

      <section className={info.section}>
        <SectionHead title="Москва и Московская область" />
        <p>
          Чтобы обсудить поездку, подготовьте адреса подачи и назначения, дату и время, тип коробки передач и
          данные машины. Конкретный маршрут нужно подтвердить.
        </p>
        <p>
          <a href="/moskva-i-oblast">Как рассчитать поездку по Москве и за МКАД</a>
        </p>
        <p className={info.small}>
          Офиса для посетителей нет: не приезжайте по юридическому адресу без согласованной встречи.
        </p>
      </section>

      <section className={info.section}>
        <SectionHead title="Оператор платформы" />
        <OperatorLine />
        <p>
          <a href="/legal/company">Реквизиты и юридическая информация</a> ·{' '}
          <a href="/legal/privacy">Политика обработки персональных данных</a>
        </p>
      </section>
    </PageShell>
  );
}
