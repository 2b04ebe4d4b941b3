import { LEGAL_TITLES } from '../shell/siteRegistry/seo';
import styles from './legal/LegalPage.module.css';
import { legalTextOf } from './legal/legalTexts';
import { renderLegalBlocks } from './legal/renderLegalBlocks';
import { PageShell } from './PageShell';

export { LEGAL_TITLES };

/** One legal document for a known slug (or its alias); the index of all six for anything else. */
export default function LegalPage({ doc }: { doc: string }) {
  const text = legalTextOf(doc);
  return (
    <PageShell>
      {text === undefined ? (
        <div className={styles.index}>
          <h1>Документы</h1>
          <ul>
            {Object.entries(LEGAL_TITLES).map(([slug, title]) => (
              <li key={slug}>
                <a href={`/legal/${slug}`}>{title}</a>
              </li>
            ))}
          </ul>
        </div>
      ) : (
        <article className={`legal ${styles.legal}`}>{renderLegalBlocks(text)}</article>
      )}
    </PageShell>
  );
}
