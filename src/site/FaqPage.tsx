/*
 * Renders the questions page from FAQ_GROUPS, one section per group. Each question is a native
 * details element, so answers open and close without state or handlers. The structured data in the
 * script tag comes from the same module as the groups.
 */
import styles from './FaqPage.module.css';
import { FAQ_GROUPS, faqJsonLd } from './faqGroups';
import { stagger } from './info/InfoBits';
import { CtaBand } from './kit/CtaBand';
import { SiteHero } from './kit/SiteHero';
import { PageShell } from './PageShell';

/**
 * Passed on so that importers of the page module can reach the data and its builder as well.
 */
export { FAQ_GROUPS, faqJsonLd };

/**
 * Group names and questions are used as React keys, so a group name must be unique on the page and
 * a question unique within its group. An answer without a link ends with its own text.
 */
export default function FaqPage() {
  return (
    <PageShell>
      {/* biome-ignore lint/security/noDangerouslySetInnerHtml: fixed text, "<" escaped */}
      <script type="application/ld+json" dangerouslySetInnerHTML={{ __html: faqJsonLd() }} />
      <SiteHero
        eyebrow="Частые вопросы"
        title="Вопросы о поездке"
        accent="с трезвым водителем"
        lead="Как проходит подача, из чего складывается цена, что со страховкой и как мы отвечаем за безопасность. Если поездка уже идёт, напишите в поддержку из карточки заказа."
      />
      <div className={`faq-page ${styles.page}`}>
        {FAQ_GROUPS.map(({ group, items }, index) => (
          <section key={group} className={styles.group} data-reveal="up" style={stagger(index)}>
            <h2 className={styles.heading}>{group}</h2>
            {items.map((item) => (
              <details key={item.q} className={styles.item}>
                <summary>{item.q}</summary>
                <p>
                  {item.a}
                  {item.link ? (
                    <>
                      {' '}
                      <a href={item.link.href}>{`${item.link.text}\u00a0→`}</a>
                    </>
                  ) : null}
                </p>
              </details>
            ))}
          </section>
        ))}
      </div>
      <CtaBand title="Готовы ехать домой?" text="Цену и время подачи покажем до заказа." />
    </PageShell>
  );
}
