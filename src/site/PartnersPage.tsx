/*
 * Renders the landing page for bars and restaurants that want to offer their guests a driver
 * through a promo code. Three constants hold the steps, the benefits and the points about drivers,
 * and the shared list and card components draw them. Between the hero and the benefits stands a
 * mock-up of a table card, built from plain markup and the decorative QR picture. The page keeps
 * no state of its own; CallbackForm at the end takes the visitor's request.
 */
import { IconStar } from '../shell/icons/states';
import { IconUser, IconWallet } from '../shell/icons/things';
import { DecorativeQr } from './DecorativeQr';
import { type Feature, FeatureCards, MarkedList } from './info/InfoBits';
import info from './info/info.module.css';
import buttons from './kit/buttons.module.css';
import { CallbackForm } from './kit/CallbackForm';
import { SectionHead } from './kit/SectionHead';
import { SiteHero } from './kit/SiteHero';
import { TagNote } from './kit/TagNote';
import { PageShell } from './PageShell';
import styles from './PartnersPage.module.css';

/**
 * Drawn as a numbered list, so the order is part of the meaning: the contract comes first and the
 * report last.
 */
const STEPS = [
  'Заключаем договор: у заведения свой промокод и QR-код к нему.',
  'Вы размещаете QR-код на столах, в меню или в папке со счётом.',
  'Гость наводит камеру — заказ открывается с уже вписанным промокодом.',
  'Поездки с кодом заведения считаются отдельно, отчёт и вознаграждение — по договору.',
];

/**
 * Unlike the business page, this one passes no level to FeatureCards, so the component's default
 * applies to these cards.
 */
const FEATURES: readonly Feature[] = [
  {
    icon: <IconUser />,
    title: 'Забота о гостях',
    text: 'Гость, которому нельзя за руль, уезжает на своей машине, а не оставляет её у заведения на ночь.',
  },
  {
    icon: <IconWallet />,
    title: 'Скидка — за наш счёт',
    text: 'Скидку оплачивает сервис. Заведение ничего не платит ни гостю, ни водителю.',
  },
  {
    icon: <IconStar />,
    title: 'Прозрачный учёт',
    text: 'Каждая поездка с кодом заведения учитывается отдельно, вознаграждение закреплено в договоре.',
  },
];

/**
 * Drawn without numbers, so these lines can be reordered without changing what they say.
 */
const DRIVER_POINTS = [
  'Проверенный водитель: личность, права и стаж от 3 лет, статус самозанятого или ИП.',
  'Встреча по коду, фото машины до и после поездки.',
  'Цена видна до заказа, поддержка круглосуточно.',
];

/**
 * The card in the first row is only a picture. DecorativeQr draws a pattern that no camera can
 * read, the code on the card is sample text, and the tag beside it tells the visitor that this is
 * a mock-up. The picture is also hidden from assistive technology, so whatever a reader must learn
 * from the card has to stay in the text next to it.
 */
export default function PartnersPage() {
  return (
    <PageShell>
      <SiteHero
        eyebrow="Партнёрам · бары и рестораны"
        title="Гость приехал за рулём —"
        accent="уедет на своей машине"
        lead="Заведение ставит на стол или вкладывает в счёт QR-код со своим промокодом. Гость заказывает водителя со скидкой, а заведение получает вознаграждение за поездки по своему коду."
      >
        <a href="#contact" className={`${buttons.btn} ${buttons.primary} ${buttons.large}`} data-magnetic="">
          Стать партнёром
        </a>
      </SiteHero>

      <div className={`${info.columns} ${styles.demo}`}>
        <div className={styles.mock} data-reveal="scale">
          <div className={styles.qr}>
            <DecorativeQr />
          </div>
          <div className={styles.mockText}>
            <p className={styles.mockLine}>Не садитесь за руль — вас отвезут домой на вашей машине</p>
            <p className={styles.mockSmall}>
              Наведите камеру телефона на код. Скидка по промокоду заведения.
            </p>
            <div className={styles.chips}>
              <span className={styles.code}>ВАШКОД</span>
              <TagNote>макет</TagNote>
            </div>
          </div>
        </div>
        <section>
          <SectionHead title="Как это работает" />
          <MarkedList items={STEPS} numbered />
        </section>
      </div>

      <FeatureCards cards={FEATURES} />

      <div className={info.columns}>
        <section>
          <SectionHead title="Кого мы отправим к гостю" />
          <MarkedList items={DRIVER_POINTS} />
          <p className={info.small}>
            Подробно — <a href="/safety">проверка водителей</a>, <a href="/prices">цены</a>,{' '}
            <a href="/business">мероприятия и банкеты</a>.
          </p>
        </section>
        <div className={info.formSlot}>
          <CallbackForm
            title="Стать партнёром"
            text="Оставьте номер — перезвоним, расскажем об условиях и подготовим QR-код для вашего заведения."
          />
        </div>
      </div>
    </PageShell>
  );
}
