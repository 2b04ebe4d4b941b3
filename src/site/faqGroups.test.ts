/*
 * Pins the wording and order of the FAQ and the JSON-LD text built from it. The first suite checks
 * the output of `faqJsonLd` both parsed and as a raw string, because spacing and escapes vanish
 * once it is parsed. The second reads `FAQ_GROUPS` itself. The two share their figures: groups of
 * 5, 5, 4, 3 and 2 items make the 19 questions, so a new question changes both.
 */
import { describe, expect, it } from 'vitest';
import { FAQ_GROUPS, faqJsonLd } from './faqGroups';

interface Entry {
  '@type': string;
  name: string;
  acceptedAnswer: { '@type': string; text: string };
}

describe('faqJsonLd', () => {
  it('lists all 19 questions in group order, without links or group headings', () => {
    const text = faqJsonLd();
    const data = JSON.parse(text) as { mainEntity: Entry[] };
    // An array comparison minds order, so this fixes the order of the keys as well as their names.
    expect(Object.keys(data)).toEqual(['@context', '@type', 'mainEntity']);
    expect(data['@context' as keyof typeof data]).toBe('https://schema.org');
    expect(data['@type' as keyof typeof data]).toBe('FAQPage');
    expect(data.mainEntity).toHaveLength(19);
    const [first] = FAQ_GROUPS[0]!.items;
    expect(data.mainEntity[0]).toEqual({
      '@type': 'Question',
      name: first!.q,
      acceptedAnswer: { '@type': 'Answer', text: first!.a },
    });
    expect(Object.keys(data.mainEntity[0]!)).toEqual(['@type', 'name', 'acceptedAnswer']);
    expect(data.mainEntity.at(-1)!.name).toBe('Как стать водителем?');
    // Compact, and nothing of the links or headings leaks in.
    expect(text).not.toMatch(/\s"|":\s|,\s"/);
    // Sought with its quotes, as a whole JSON string: the same words inside a longer answer do not
    // fail the test.
    for (const group of FAQ_GROUPS) expect(text).not.toContain(`"${group.group}"`);
    expect(text).not.toMatch(/href|\/prices|\/safety|\/drivers|→/);
  });

  it('writes "<" as \\u003c so that no answer can close its script element', () => {
    const text = faqJsonLd([
      {
        group: 'Проба',
        items: [{ q: 'Скидка <5%?', a: 'Да, </script><b>тег</b>', link: { href: '/x', text: 'x' } }],
      },
    ]);
    expect(text).not.toContain('<');
    expect(text).toContain('Скидка \\u003c5%?');
    expect(text).toContain('Да, \\u003c/script>\\u003cb>тег\\u003c/b>');
    // Parsing turns the escape back into "<", so a reader of the data gets the answer unchanged.
    expect((JSON.parse(text) as { mainEntity: Entry[] }).mainEntity[0]!.acceptedAnswer.text).toBe(
      'Да, </script><b>тег</b>',
    );
  });
});

describe('FAQ_GROUPS', () => {
  it('holds five groups of 5, 5, 4, 3 and 2 items with their five links in place', () => {
    expect(FAQ_GROUPS.map(({ group, items }) => [group, items.length])).toEqual([
      ['Заказ и подача', 5],
      ['Цены и оплата', 5],
      ['Машина и страховка', 4],
      ['Безопасность и данные', 3],
      ['Компаниям и водителям', 2],
    ]);
    // Each row is group index, item index, address and text, both indexes from 0; items without a
    // link add nothing.
    const links = FAQ_GROUPS.flatMap(({ items }, g) =>
      items.flatMap((item, i) => (item.link ? [[g, i, item.link.href, item.link.text]] : [])),
    );
    expect(links).toEqual([
      [1, 0, '/prices', 'Цены и примеры поездок'],
      [3, 0, '/safety', 'Как мы проверяем водителей'],
      [3, 2, '/legal/privacy', 'Политика обработки данных'],
      [4, 0, '/business', 'Компаниям и заведениям'],
      [4, 1, '/drivers', 'Анкета водителя'],
    ]);
  });
});
