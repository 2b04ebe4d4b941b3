import { resetAnalyticsConsent } from '../../shell/analytics/analytics';
import buttons from '../kit/buttons.module.css';
import { useSiteConfig } from '../useSiteConfig';
import styles from './frame.module.css';
import { OperatorLine } from './OperatorLine';
import { useFooterYear } from './useFooterYear';

/**
 * Pairs of path and label. The path is also the React key, so it must not repeat within the table.
 * The home link stands apart in the markup because its label depends on `launched`.
 */
const SECTIONS: readonly (readonly [string, string])[] = [
  ['/moskva-i-oblast', 'Москва и Подмосковье'],
  ['/prices', 'Цены'],
  ['/trezvyj-voditel', 'Трезвый водитель'],
  ['/peregon-avto', 'Перегон авто'],
  ['/voditel-na-chas', 'Водитель на час'],
  ['/otvezti-mashinu-domoj', 'Машину домой'],
  ['/contacts', 'Контакты'],
  ['/safety', 'Проверка водителей'],
  ['/faq', 'Вопросы'],
  ['/business', 'Компаниям'],
  ['/partners', 'Барам и ресторанам'],
  ['/drivers', 'Стать водителем'],
];

const LEGAL_LINKS: readonly (readonly [string, string])[] = [
  ['/legal/company', 'Реквизиты'],
  ['/legal/terms', 'Соглашение'],
  ['/legal/executor-offer', 'Оферта исполнителя'],
  ['/legal/privacy', 'Политика ПДн'],
];

export function SiteFooter() {
  const { launched, brand } = useSiteConfig();
  const year = useFooterYear();
  return (
    <footer className={styles.footer}>
      <nav aria-label="Разделы сайта" className={styles.sections}>
        <a href="/">{launched ? 'Заказать водителя' : 'Рассчитать поездку'}</a>
        {SECTIONS.map(([href, text]) => (
          <a key={href} href={href}>
            {text}
          </a>
        ))}
      </nav>
      <div className={styles.legal}>
        {LEGAL_LINKS.map(([href, text]) => (
          <a key={href} href={href}>
            {text}
          </a>
        ))}
      </div>
      <button type="button" className={`${buttons.btn} ${buttons.quiet}`} onClick={resetAnalyticsConsent}>
        Настройки статистики
      </button>
      <OperatorLine className={styles.operator} />
      <p className={styles.copyright}>{`© ${year} ${brand}`}</p>
    </footer>
  );
}
