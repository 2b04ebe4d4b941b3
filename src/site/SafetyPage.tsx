/*
 * Lays out the page on how drivers are vetted: a hero with an order button, numbered check cards,
 * two columns with the requirements and the advice for trouble, the safeguards of a trip and a
 * closing call to action. The component holds no state and makes no request itself. Its lists come
 * from two arrays below and two from ./safetyChecks, and shared layout components draw all but the
 * safeguards, which are mapped here.
 */
import { IconShield } from '../shell/icons/states';
import { FeatureCards, InfoNote, MarkedList, stagger } from './info/InfoBits';
import info from './info/info.module.css';
import buttons from './kit/buttons.module.css';
import { CtaBand } from './kit/CtaBand';
import { SectionHead } from './kit/SectionHead';
import { SiteHero } from './kit/SiteHero';
import { PageShell } from './PageShell';
import styles from './SafetyPage.module.css';
import { SAFETY_CHECKS, TRIP_SAFEGUARDS } from './safetyChecks';

/**
 * Passes the two lists on, so an importer can take them from this module as well; removing the
 * line breaks any that does.
 */
export { SAFETY_CHECKS, TRIP_SAFEGUARDS };

const REQUIREMENTS = [
  'Права категории B, стаж вождения от 3 лет, без лишений за последние 3 года.',
  'Для машин бизнес- и премиум-класса — стаж от 10 лет и высокий рейтинг в сервисе.',
  'Статус самозанятого или ИП и договор с платформой.',
  'Абсолютная трезвость: не выходить на линию после алкоголя, под лекарствами, которые замедляют реакцию, или уставшим.',
  'Не больше 12 часов на линии в сутки.',
];

/**
 * The note under this list is given index 3, which equals the number of entries here; keep the two
 * in step when an entry is added or removed.
 */
const TROUBLES = [
  'В экстренной ситуации звоните 112 и сообщите о случившемся в поддержку из карточки заказа.',
  'Ущерб машине по вине водителя — ответственность водителя-исполнителя по договору с клиентом, сервис помогает его урегулировать.',
  'Фото до и после поездки хранятся в заказе и помогают установить факты.',
];

/**
 * Takes no props. Each safeguard's title doubles as its React key, so titles in TRIP_SAFEGUARDS
 * must stay unique, while its position in the array feeds the stagger style.
 */
export default function SafetyPage() {
  return (
    <PageShell>
      <SiteHero
        eyebrow="Проверка водителей"
        title="Кто сядет за руль"
        accent="вашей машины"
        lead="Водитель садится за руль вашей собственной машины, поэтому требования к нему самые строгие. Абсолютная трезвость на линии — условие договора каждого водителя."
      >
        <a href="/" className={`${buttons.btn} ${buttons.primary} ${buttons.large}`} data-magnetic="">
          Заказать водителя
        </a>
      </SiteHero>

      <section>
        <SectionHead
          title="До первого заказа"
          text="Каждый водитель проходит проверку, прежде чем получит доступ к заказам."
        />
        <FeatureCards cards={SAFETY_CHECKS} numbered className={styles.checks} />
      </section>

      <div className={info.columns}>
        <section>
          <SectionHead title="Требования к водителю" />
          <MarkedList items={REQUIREMENTS} />
        </section>
        <section>
          <SectionHead title="Если что-то пошло не так" />
          <MarkedList items={TROUBLES} />
          <InfoNote icon={<IconShield />} index={3}>
            Подробно — в <a href="/legal/terms">пользовательском соглашении</a> и{' '}
            <a href="/legal/driver-agreement">договоре с исполнителем</a>.
          </InfoNote>
        </section>
      </div>

      <section>
        <SectionHead title="В каждой поездке" />
        <ul className={styles.safeguards}>
          {TRIP_SAFEGUARDS.map((point, index) => (
            <li key={point.title} data-reveal="up" style={stagger(index)}>
              <span className={info.icon}>{point.icon}</span>
              <div>
                <strong>{point.title}</strong>
                <p>{point.text}</p>
              </div>
            </li>
          ))}
        </ul>
      </section>

      <CtaBand
        title="Доберитесь домой спокойно"
        text="Водитель приедет к вашей машине и отвезёт вас на ней домой."
      />
    </PageShell>
  );
}
