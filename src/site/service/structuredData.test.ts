/*
 * Fixes the exact JSON that a service page carries and checks that it still parses to the words of
 * the row. The first test compares the whole string, so the order of keys, the lack of white space
 * and the escapes all count; the second looks only at the parsed content.
 */
import { describe, expect, it } from 'vitest';
import type { ServicePageRow } from '../../shell/siteRegistry/servicePages';
import { SITE_ORIGIN } from '../../shell/start/config';
import { serviceStructuredData } from './structuredData';

/**
 * The texts carry the characters that need escaping: tags in the description, a bare "<" in a
 * question, a closing script tag in an answer and quotes in another. The title, lead and sections
 * do not appear in the output.
 */
const ROW: ServicePageRow = {
  path: '/proba',
  title: 'Проба | Кальдо',
  description: 'Описание <b>пробы</b>',
  h1: 'Проба',
  lead: 'Вступление.',
  sections: [
    { title: 'Раз', text: 'Один.' },
    { title: 'Два', text: 'Два.' },
    { title: 'Три', text: 'Три.' },
  ],
  faq: [
    ['Можно ли 2 < 3?', 'Да.'],
    ['Что там?', '</script><script>alert(1)</script>'],
    ['Третий?', 'Третий "ответ".'],
  ],
};

describe('serviceStructuredData', () => {
  it('writes the service, its questions and breadcrumbs on the canonical origin, compact and in order', () => {
    const o = SITE_ORIGIN;
    // The doubled backslash stands for one in the result, so each "<" is expected as the six
    // characters of its JSON escape, while ">" stays as it is.
    expect(serviceStructuredData(ROW)).toBe(
      `{"@context":"https://schema.org","@graph":[` +
        `{"@type":"Service","@id":"${o}/proba#service","name":"Проба","url":"${o}/proba",` +
        `"description":"Описание \\u003cb>пробы\\u003c/b>","provider":{"@id":"${o}/#business"},` +
        `"areaServed":[{"@type":"City","name":"Москва"},{"@type":"AdministrativeArea","name":"Московская область"}]},` +
        `{"@type":"FAQPage","mainEntity":[` +
        `{"@type":"Question","name":"Можно ли 2 \\u003c 3?","acceptedAnswer":{"@type":"Answer","text":"Да."}},` +
        `{"@type":"Question","name":"Что там?","acceptedAnswer":{"@type":"Answer","text":"\\u003c/script>\\u003cscript>alert(1)\\u003c/script>"}},` +
        `{"@type":"Question","name":"Третий?","acceptedAnswer":{"@type":"Answer","text":"Третий \\"ответ\\"."}}]},` +
        `{"@type":"BreadcrumbList","itemListElement":[` +
        `{"@type":"ListItem","position":1,"name":"Кальдо","item":"${o}/"},` +
        `{"@type":"ListItem","position":2,"name":"Проба","item":"${o}/proba"}]}]}`,
    );
  });

  it('reads back as the same texts: the escape is JSON, not a change of content', () => {
    const data = JSON.parse(serviceStructuredData(ROW));
    // Index 1 is the question list, which follows the service in the graph.
    expect(data['@graph'][1].mainEntity.map((entry: { name: string }) => entry.name)).toEqual(
      ROW.faq.map(([question]) => question),
    );
    expect(data['@graph'][1].mainEntity[1].acceptedAnswer.text).toBe(ROW.faq[1][1]);
  });
});
