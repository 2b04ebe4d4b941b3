import { useSiteConfig } from '../useSiteConfig';
import buttons from './buttons.module.css';
import styles from './CtaBand.module.css';

/** The closing call to action; its link speaks of ordering only once ordering is open. */
export function CtaBand({ title, text }: { title: string; text: string }) {
  const { launched } = useSiteConfig();
  return (
    <section className={`cta-band ${styles.band}`} data-reveal="scale">
      <h2>{title}</h2>
      <p className={styles.text}>{text}</p>
      <div className={styles.actions}>
        <a href="/" className={`${buttons.btn} ${buttons.primary} ${buttons.large}`} data-magnetic="">
          {launched ? 'Узнать цену и заказать' : 'Рассчитать стоимость поездки'}
        </a>
      </div>
    </section>
  );
}
