/*
 * Checks the shipped legal documents end to end: each text is taken with the operator's details
 * already filled in, turned into elements and read back from the DOM. The expected names, numbers
 * and versions come from the same settings the site uses, so a changed setting alone needs no edit
 * here, while a changed heading, list or table does. The second group renders the page component
 * itself and checks which addresses lead to a document and which to the index.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CONSENT_VERSIONS } from '../../shell/clientState/profile';
import { LEGAL_TITLES as SEO_LEGAL_TITLES } from '../../shell/siteRegistry/seo';
import { OPERATOR, SITE_ORIGIN } from '../../shell/start/config';
import LegalPage, { LEGAL_TITLES } from '../LegalPage';
import { LEGAL_TEXTS, legalTextOf } from './legalTexts';
import { renderLegalBlocks } from './renderLegalBlocks';

// The promise never settles, so a request made while rendering stays pending: the tests neither
// reach the network nor get a late update from an answer.
vi.stubGlobal('fetch', () => new Promise(() => {}));

/**
 * An unknown slug gives undefined, on which the renderer throws, so a missing document fails its
 * test at once. The article's direct children are the blocks, which the shape checks rely on.
 */
const article = (slug: string) => {
  const { container } = render(<article>{renderLegalBlocks(legalTextOf(slug)!)}</article>);
  return container.firstElementChild as HTMLElement;
};

/** The blocks after a heading up to the next one, as tag(count of items) or tag. */
function blocksAfter(root: HTMLElement, heading: string): string[] {
  // Compares the whole text of a direct child. A heading that was reworded leaves nothing to start
  // from, and the loop below then throws instead of reporting an empty section.
  const start = [...root.children].find((child) => child.textContent === heading)!;
  const shapes: string[] = [];
  for (
    let block = start.nextElementSibling;
    block && !/^H\d$/.test(block.tagName);
    block = block.nextElementSibling
  ) {
    // Counts direct items only: a list of four gives "ul(4)", while a paragraph or the wrapper of
    // a table has none and is written as the bare tag, "p" or "div".
    const items = block.querySelectorAll(':scope > li').length;
    shapes.push(items ? `${block.tagName.toLowerCase()}(${items})` : block.tagName.toLowerCase());
  }
  return shapes;
}

describe('the six documents', () => {
  it('are all there, under the keys of their files', () => {
    // Both sides are sorted because only the set matters here. A file without a title fails as
    // much as a title without a file.
    expect(Object.keys(LEGAL_TEXTS).sort()).toEqual(
      Object.keys(LEGAL_TITLES)
        .map((slug) => `../legal/${slug}.md`)
        .sort(),
    );
  });

  // Each row holds the slug, the heading, the number of level-2 headings and whether a draft
  // banner stands right after the title.
  it.each([
    ['company', 'Реквизиты сервиса «Кальдо»', 3, false],
    ['terms', 'Пользовательское соглашение сервиса «Кальдо»', 7, true],
    ['executor-offer', 'Оферта исполнителя на оказание услуги по управлению транспортным средством', 5, true],
    ['driver-agreement', 'Договор с исполнителем (оферта для водителей)', 16, true],
    ['privacy', 'Политика обработки персональных данных', 5, true],
    ['pd-consent', 'Согласие на обработку персональных данных', 0, true],
  ])('%s opens with its level-1 heading and has %i sections', (slug, heading, sections, banner) => {
    const root = article(slug);
    expect(root.firstElementChild!.tagName).toBe('H1');
    expect(root.firstElementChild).toHaveTextContent(heading);
    expect(root.querySelectorAll('h1')).toHaveLength(1);
    expect(root.querySelectorAll('h2')).toHaveLength(sections);
    expect(root.querySelectorAll('h3')).toHaveLength(0);
    expect(root.firstElementChild!.nextElementSibling!.classList.contains('draft-banner')).toBe(banner);
    // An unknown token is left as written by the fill step, so a misspelt name in a document shows
    // up here as leftover braces.
    expect(legalTextOf(slug)).not.toMatch(/\{\{|\}\}/);
  });

  it.each([
    ['terms', CONSENT_VERSIONS.terms],
    ['pd-consent', CONSENT_VERSIONS.personal_data],
  ])('the edition line of %s carries the version in force', (slug, version) => {
    // The line must be the whole text of one element. Raising a consent version without editing
    // the document, or the reverse, fails here.
    expect(within(article(slug)).getByText(`Редакция от ${version}.`)).toBeInTheDocument();
  });

  it('the driver agreement: the rule renders nothing, the fee table, the accident procedure numbered afresh', () => {
    const root = article('driver-agreement');
    expect(root.querySelector('hr')).toBeNull();
    expect(root.textContent).not.toContain('---');
    const tables = root.querySelectorAll('.legal-table > table');
    expect(tables).toHaveLength(1);
    expect([...tables[0]!.querySelectorAll('thead th')].map((cell) => cell.textContent)).toEqual([
      'Рейтинг исполнителя',
      'Комиссия платформы',
    ]);
    // The text of a row joins its cells without a gap: "от 4,9" and "25 %" read as "от 4,925 %".
    expect([...tables[0]!.querySelectorAll('tbody tr')].map((row) => row.textContent)).toEqual([
      'от 4,925 %',
      'от 4,8 до 4,927 %',
      'от 4,7 до 4,830 %',
      'ниже 4,733 %',
    ]);
    expect(blocksAfter(root, 'Приложение 1. Комиссия платформы')).toEqual(['div', 'ul(4)']);
    expect(blocksAfter(root, 'Приложение 2. Стандарты сервиса')).toEqual(['ol(9)']);
    // The bullets end the first numbered list, so the last two steps form a list of their own,
    // counted from 1 again.
    expect(blocksAfter(root, 'Приложение 3. Порядок действий при ДТП')).toEqual([
      'ol(5)',
      'ul(2)',
      'p',
      'ol(2)',
    ]);
    // Without a start attribute the browser numbers each list from 1, whatever figures the source
    // has.
    expect([...root.querySelectorAll('ol')].every((list) => !list.hasAttribute('start'))).toBe(true);
    expect(blocksAfter(root, 'Приложение 4. Акт осмотра')).toEqual(['p']);
  });

  it('the privacy retention items join their parent list', () => {
    // The lead-in is itself an item, so its closest list is the one all the others must share. The
    // two items after the periods show that the list goes on behind them.
    const list = within(article('privacy')).getByText('Сроки хранения:').closest('ul')!;
    expect([...list.children].map((item) => item.textContent)).toEqual([
      'Сроки хранения:',
      'данные аккаунта — пока аккаунт не удалён;',
      'данные заказов — 3 года после поездки;',
      'фото осмотра и трек поездки — 90 дней после поездки;',
      'анкеты кандидатов — 1 год после подачи.',
      'Доступ к данным есть только у сотрудников, которым он нужен для работы.',
      'Данные передаются по зашифрованным каналам.',
    ]);
  });

  it('the company text: bold labels, plain numbers, the site link and the closing line of two links', () => {
    const root = article('company');
    const inn = within(root).getByText('ИНН:');
    expect(inn.tagName).toBe('STRONG');
    // The value has to be a bare text node right behind the bold label, with the space between
    // them kept.
    expect(inn.nextSibling?.nodeType).toBe(Node.TEXT_NODE);
    expect(inn.nextSibling?.textContent).toBe(` ${OPERATOR.inn}`);
    expect(within(root).getByText(`Индивидуальный предприниматель ${OPERATOR.fullName}`)).toBeInTheDocument();
    expect(within(root).getByRole('link', { name: new URL(SITE_ORIGIN).host })).toHaveAttribute(
      'href',
      SITE_ORIGIN,
    );
    const closing = root.lastElementChild!;
    // Walks the child nodes rather than the elements, so the separator and the final full stop are
    // compared too; a link is reduced to its address.
    expect(
      [...closing.childNodes].map((node) =>
        node instanceof Element ? node.getAttribute('href') : node.textContent,
      ),
    ).toEqual(['/legal/terms', ' · ', '/legal/privacy', '.']);
  });

  it.each(['company', 'privacy', 'pd-consent'])(
    '%s names the operator exactly as the setting gives it',
    (slug) => {
      const text = legalTextOf(slug)!;
      expect(text).toContain(OPERATOR.fullName);
      expect(text).toContain(OPERATOR.inn);
      expect(text).toContain(OPERATOR.ogrnip);
      // The company text is the one document here that need not contain the e-mail address.
      if (slug !== 'company') expect(text).toContain(OPERATOR.email);
    },
  );

  it('placeholders keep their brackets', () => {
    const terms = legalTextOf('terms')!;
    // Single brackets are not tokens, and without a "](" further on in the line they are no link
    // either, so they reach the page as typed.
    expect(terms).toContain('ИНН [__________]');
    expect(
      within(article('terms')).getByText('Телефон поддержки: [номер горячей линии].'),
    ).toBeInTheDocument();
  });
});

describe('LegalPage', () => {
  it('passes the titles of the documents on unchanged', () => {
    // Compares identity, not content: an equal copy of the titles would fail.
    expect(LEGAL_TITLES).toBe(SEO_LEGAL_TITLES);
  });

  // "offer" is an alias of "executor-offer", and "Terms" shows that case counts. "constructor" and
  // "__proto__" are names every plain object inherits; a lookup without the own-property check
  // would find something under them instead of falling back to the index.
  it.each([
    ['terms', 'Пользовательское соглашение сервиса «Кальдо»'],
    ['offer', 'Оферта исполнителя на оказание услуги по управлению транспортным средством'],
    ['executor-offer', 'Оферта исполнителя на оказание услуги по управлению транспортным средством'],
    ['Terms', 'Документы'],
    ['terms/x', 'Документы'],
    ['zzz', 'Документы'],
    ['constructor', 'Документы'],
    ['__proto__', 'Документы'],
    ['..%2Fterms', 'Документы'],
  ])('"%s" shows %s', (doc, heading) => {
    const { container } = render(<LegalPage doc={doc} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(heading);
    expect(container.querySelectorAll('article.legal')).toHaveLength(heading === 'Документы' ? 0 : 1);
  });

  it('the index lists the six documents in order', () => {
    render(<LegalPage doc="zzz" />);
    // The list query throws if there is more than one, so the index must stay a single list. The
    // order expected is that of the keys in the titles object.
    const links = within(screen.getByRole('list')).getAllByRole('link');
    expect(links.map((link) => [link.textContent, link.getAttribute('href')])).toEqual(
      Object.entries(LEGAL_TITLES).map(([slug, title]) => [title, `/legal/${slug}`]),
    );
  });
});
