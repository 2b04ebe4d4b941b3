/*
 * Renders the site's links in a native details block, in the order of HOME_SITE_LINKS. The path is
 * the key, so a path may appear once. The block starts folded unless the caller passes expanded.
 */
import styles from './info.module.css';
import { HOME_SITE_LINKS } from './siteLinks';
import { INFO_TEXTS as T } from './texts';

/** The public site's pages, folded away under the home sheet's shortcuts. */
export function HomeServices({ expanded = false }: { expanded?: boolean }) {
  return (
    <details className={`home-services ${styles.services}`} open={expanded}>
      <summary>{T.servicesSummary}</summary>
      <p className="small muted">{T.servicesText}</p>
      <nav aria-label={T.servicesNav}>
        <ul className={styles.links}>
          {HOME_SITE_LINKS.map(([path, label]) => (
            <li key={path}>
              <a href={path}>{label}</a>
            </li>
          ))}
        </ul>
      </nav>
    </details>
  );
}
