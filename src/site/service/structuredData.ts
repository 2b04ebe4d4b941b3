import type { ServicePageRow } from '../../shell/siteRegistry/servicePages';
import { SITE_ORIGIN } from '../../shell/start/config';

/**
 * The search engines' record of a service page: the service, its questions and its breadcrumbs,
 * addressed on the canonical site whichever host served the page. Compact, and with every "<"
 * escaped, so no text of the table can close the script element it is written into.
 */
export function serviceStructuredData(row: ServicePageRow): string {
  const url = SITE_ORIGIN + row.path;
  const data = {
    '@context': 'https://schema.org',
    '@graph': [
      {
        '@type': 'Service',
        '@id': `${url}#service`,
        name: row.h1,
        url,
        description: row.description,
        provider: { '@id': `${SITE_ORIGIN}/#business` },
        areaServed: [
          { '@type': 'City', name: 'Москва' },
          { '@type': 'AdministrativeArea', name: 'Московская область' },
        ],
      },
      {
        '@type': 'FAQPage',
        mainEntity: row.faq.map(([question, answer]) => ({
          '@type': 'Question',
          name: question,
          acceptedAnswer: { '@type': 'Answer', text: answer },
        })),
      },
      {
        '@type': 'BreadcrumbList',
        itemListElement: [
          { '@type': 'ListItem', position: 1, name: 'Кальдо', item: `${SITE_ORIGIN}/` },
          { '@type': 'ListItem', position: 2, name: row.h1, item: url },
        ],
      },
    ],
  };
  return JSON.stringify(data).replace(/</g, '\\u003c');
}
