/*
 * Renders the landing page for companies and venues that want drivers ready for their guests at
 * the end of an event. The copy sits in three module constants, which the page hands to the shared
 * card and list components, so the component itself holds no state and loads nothing. PageShell
 * goes around the content and adds the common frame. The hero button is a fragment link, so it
 * moves within the page toward the contact anchor instead of loading another one.
 */
import { IconShield } from '../shell/icons/states';
import { IconBook, IconWallet } from '../shell/icons/things';
import { IconCar } from '../shell/icons/travel';
import { type Feature, FeatureCards, InfoNote, MarkedList } from './info/InfoBits';
import info from './info/info.module.css';
import buttons from './kit/buttons.module.css';
import { CallbackForm } from './kit/CallbackForm';
import { SectionHead } from './kit/SectionHead';
import { SiteHero } from './kit/SiteHero';
import { PageShell } from './PageShell';

/**
 * The text of a card may be a string or JSX; the restaurant card uses a fragment because its text
 * contains a link. The no-break space in that link's label keeps the arrow on the same line as the
 * word before it.
 */
const FEATURES: readonly Feature[] = [
  {
    icon: <IconBook />,
    title: 'Мероприятие',
    text: 'Сообщите дату, адрес и примерное число гостей на машинах — заранее договоримся, сколько водителей нужно к концу вечера.',
  },
  {
    icon: <IconCar />,
    title: 'Ресторан или бар',
    text: (
      <>
        Гость, который приехал за рулём, уезжает на своей машине. QR-код на столе ведёт к заказу с промокодом
        заведения. <a href="/partners">{'Партнёрская программа\u00a0→'}</a>
      </>
    ),
  },
  {
    icon: <IconWallet />,
    title: 'Оплата',
    text: 'Каждый гость оплачивает свою поездку после неё — картой, через СБП или наличными. Если компания хочет оплатить поездки гостей, обсудим условия.',
  },
];

/**
 * Shown as a numbered list, so the array order is the order the reader is told to follow.
 */
const STEPS = [
  'Оставьте заявку — обсудим условия.',
  'Согласуем дату, адрес, время окончания и число машин.',
  'В конце вечера гости заказывают водителя в приложении или по горячей линии.',
  'Водитель приходит к машине гостя и отвозит его домой.',
];

/**
 * Four rules take places 0 to 3, and the note under them is given index 4, the next place. Adding
 * or removing a rule means changing that number too.
 */
const RULES = [
  'Проверенные водители: личность, права и стаж, статус самозанятого или ИП.',
  'Встреча по коду из заказа — без него поездка не начнётся.',
  'Фото машины до и после поездки, GPS-трек.',
  'Цена известна до заказа и не растёт в пути, если не меняется маршрут.',
];

export default function BusinessPage() {
  return (
    <PageShell>
      <SiteHero
        eyebrow="Компаниям и заведениям"
        title="Гости уедут домой"
        accent="на своих машинах"
        lead="После корпоратива, банкета, конференции или выездного мероприятия водители отвезут гостей домой на их собственных машинах — утром никому не придётся возвращаться за автомобилем."
      >
        <a href="#contact" className={`${buttons.btn} ${buttons.primary} ${buttons.large}`} data-magnetic="">
          Обсудить мероприятие
        </a>
      </SiteHero>

      <FeatureCards cards={FEATURES} level={2} />

      <div className={info.columns}>
        <section>
          <SectionHead title="Как это устроено" />
          <MarkedList items={STEPS} numbered />
        </section>
        <section>
          <SectionHead title="Те же правила для каждой поездки" />
          <MarkedList items={RULES} />
          <InfoNote icon={<IconShield />} index={4}>
            Подробно — <a href="/safety">как мы проверяем водителей</a> и{' '}
            <a href="/prices">как считается цена</a>.
          </InfoNote>
        </section>
      </div>

      <div className={info.formSlot}>
        <CallbackForm
          title="Обсудить мероприятие"
          text="Оставьте номер — перезвоним, уточним детали и договоримся о водителях."
        />
      </div>
    </PageShell>
  );
}
