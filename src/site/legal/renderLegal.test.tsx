/*
 * Pins the exact HTML that the block and inline renderers give for short texts, one row for each
 * rule or meeting of two rules. The output is a static string, so nesting, attributes, class names
 * and escaping are compared at once, and a changed wrapper or class breaks the rows that contain
 * it. A new form of markup belongs here as a row with its source and its full result.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { renderLegalBlocks } from './renderLegalBlocks';
import { renderLegalInline } from './renderLegalInline';

/**
 * The array of blocks is rendered as it is; React keys leave no trace in the string, and a ">" in
 * a text comes out as "&gt;".
 */
const blocks = (text: string) => renderToStaticMarkup(renderLegalBlocks(text));
const inline = (text: string) => renderToStaticMarkup(renderLegalInline(text));

describe('renderLegalBlocks', () => {
  // Some rows show which form of the line a rule looks at. "  ---  " is skipped because that test
  // uses the trimmed line, while " > не баннер" misses the banner test, which wants the mark in
  // the first column, and becomes a paragraph with its space kept. "3.1. Текст" is no list item
  // because a space must follow the first dot, and here a "1" does.
  it.each([
    ['headings of three levels', '# Один\n## Два\n### Три', '<h1>Один</h1><h2>Два</h2><h3>Три</h3>'],
    ['"####" and "#" without a space fall through to paragraphs', '#### x\n#x', '<p>#### x</p><p>#x</p>'],
    ['blank lines and "---" are skipped', '\n   \n---\n  ---  \nТекст', '<p>Текст</p>'],
    [
      'a banner only at the first column',
      '> Черновик\n > не баннер',
      '<div class="draft-banner">Черновик</div><p> &gt; не баннер</p>',
    ],
    [
      // "| - | - |" and "|  |  |" hold only bars, dashes and spaces: separators too.
      'a table: head row, body rows with their own cell counts, separators dropped wherever they stand',
      '| А | Б |\n|---|:-:|\n| 1 | 2 |\n| - | - |\n| 3 |\n|  |  |\n| 4 | 5 | 6 |',
      '<div class="legal-table"><table><thead><tr><th>А</th><th>Б</th></tr></thead><tbody>' +
        '<tr><td>1</td><td>2</td></tr><tr><td>3</td></tr>' +
        '<tr><td>4</td><td>5</td><td>6</td></tr></tbody></table></div>',
    ],
    [
      'a separator row in the middle of a run is dropped',
      '| Рейтинг | Комиссия |\n| от 4,9 | 25 % |\n|---|---|\n| ниже 4,7 | 33 % |',
      '<div class="legal-table"><table><thead><tr><th>Рейтинг</th><th>Комиссия</th></tr></thead><tbody>' +
        '<tr><td>от 4,9</td><td>25 %</td></tr><tr><td>ниже 4,7</td><td>33 %</td></tr></tbody></table></div>',
    ],
    [
      'a table ends at the first line without a bar',
      '| a |\nдальше',
      '<div class="legal-table"><table><thead><tr><th>a</th></tr></thead><tbody></tbody></table></div><p>дальше</p>',
    ],
    [
      'indented items join one flat list',
      '- один\n  - два\n    - три',
      '<ul><li>один</li><li>два</li><li>три</li></ul>',
    ],
    [
      'numbered items are numbered from 1 whatever the text says',
      '5. пять\n7. семь',
      '<ol><li>пять</li><li>семь</li></ol>',
    ],
    [
      'an item of the other kind ends the list',
      '1. шаг\n- пункт\n2. шаг',
      '<ol><li>шаг</li></ol><ul><li>пункт</li></ul><ol><li>шаг</li></ol>',
    ],
    ['a blank line ends the list', '- а\n\n- б', '<ul><li>а</li></ul><ul><li>б</li></ul>'],
    ['a paragraph line ends the list', '- а\nтекст', '<ul><li>а</li></ul><p>текст</p>'],
    ['a clause line is a paragraph', '3.1. Текст\n12.1. Ещё', '<p>3.1. Текст</p><p>12.1. Ещё</p>'],
    ['"-x" and "1.x" are no items', '-x\n1.x', '<p>-x</p><p>1.x</p>'],
    [
      'paragraphs are never joined',
      'Первая строка\nвторая строка',
      '<p>Первая строка</p><p>вторая строка</p>',
    ],
    [
      'carriage returns are ignored',
      '# Заголовок\r\n\r\n- пункт\r\n| a | b |\r\n|---|---|\r\n| 1 | 2 |\r\nТекст\r',
      '<h1>Заголовок</h1><ul><li>пункт</li></ul><div class="legal-table"><table><thead><tr><th>a</th><th>b</th></tr></thead>' +
        '<tbody><tr><td>1</td><td>2</td></tr></tbody></table></div><p>Текст</p>',
    ],
    [
      'inline forms inside every block',
      '## Раздел **1**\n> См. [условия](/legal/terms)\n- **Срок:** год\n| **a** |',
      '<h2>Раздел <strong>1</strong></h2><div class="draft-banner">См. <a href="/legal/terms">условия</a></div>' +
        '<ul><li><strong>Срок:</strong> год</li></ul><div class="legal-table"><table><thead><tr><th><strong>a</strong></th></tr></thead><tbody></tbody></table></div>',
    ],
  ])('%s', (_case, text, html) => {
    // Strict equality of the whole string, so an extra empty element fails as well as a wrong one.
    expect(blocks(text)).toBe(html);
  });
});

describe('renderLegalInline', () => {
  // A matched form is not scanned again: in "**[a](b)**" the scan goes on behind the closing
  // stars, so the link inside stays text. "a****b" stays plain because bold needs at least one
  // character between its two pairs of stars. In "**a** b **c**" the match stops at the nearest
  // closing pair; a greedy one would make the whole line bold.
  it.each([
    ['plain text', 'Просто текст', 'Просто текст'],
    ['bold', 'до **жирно** после', 'до <strong>жирно</strong> после'],
    [
      'a link, used unchanged',
      'см. [сайт](https://kldo.ru/a?b=1) и',
      'см. <a href="https://kldo.ru/a?b=1">сайт</a> и',
    ],
    [
      'two links and the plain runs between',
      '[А](/a) · [Б](/b).',
      '<a href="/a">А</a> · <a href="/b">Б</a>.',
    ],
    [
      'bold is tried first at one position',
      '**[a](b)** и [c](d)',
      '<strong>[a](b)</strong> и <a href="d">c</a>',
    ],
    ['an unclosed "**" stays', 'раз **два', 'раз **два'],
    ['"****" is no bold', 'a****b', 'a****b'],
    ['"[a](b" without ")" stays', 'ссылка [a](b', 'ссылка [a](b'],
    [
      'a placeholder keeps its brackets',
      'ИНН [__________], сумма [проверить]',
      'ИНН [__________], сумма [проверить]',
    ],
    ['brackets not followed by "(" are plain', '[a] (b)', '[a] (b)'],
    ['the shortest bold', '**a** b **c**', '<strong>a</strong> b <strong>c</strong>'],
  ])('%s', (_case, text, html) => {
    expect(inline(text)).toBe(html);
  });
});
