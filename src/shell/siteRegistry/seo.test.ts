/*
 * Guards the page tables behind the site's titles and descriptions. One part looks up paths
 * through seoMetaFor, including near misses that must find nothing; the other checks the shape of
 * the tables: count, order, uniqueness and wording.
 */
import { describe, expect, it } from 'vitest';
import { LEGAL_TITLES, SEO_PAGES, SERVICE_PAGES, seoMetaFor } from './seo';

describe('seoMetaFor', () => {
  it.each([
    ['/faq', '/faq'],
    ['/faq/', '/faq'],
    ['/faq//', '/faq'],
    ['/legal/privacy', '/legal/privacy'],
    ['/FAQ', undefined],
    ['/', undefined],
    ['', undefined],
    ['/legal/', undefined],
    ['/legal/offer', undefined],
    ['/driver', undefined],
  ])('%j gives the row of %j', (path, row) => {
    // Comparing the row's path shows which row was found; undefined stands for no row.
    expect(seoMetaFor(path)?.path).toBe(row);
  });

  it('names the privacy document with the brand', () => {
    expect(seoMetaFor('/legal/privacy')?.title).toBe('Политика обработки персональных данных — Кальдо');
  });
});

describe('the page tables', () => {
  it('holds 18 unique rows: the service pages first, the documents last', () => {
    // Four service pages, eight site pages and six documents. Adding a page means changing this
    // number and perhaps the slice bounds below.
    expect(SEO_PAGES).toHaveLength(18);
    expect(new Set(SEO_PAGES.map((row) => row.path)).size).toBe(18);
    expect(SEO_PAGES.slice(0, 4)).toEqual(
      SERVICE_PAGES.map(({ path, title, description }) => ({ path, title, description })),
    );
    expect(SEO_PAGES.slice(12).map((row) => row.path)).toEqual(
      Object.keys(LEGAL_TITLES).map((slug) => `/legal/${slug}`),
    );
  });

  it('gives every row a title ending in the brand and a description of one to three sentences', () => {
    for (const row of SEO_PAGES) {
      expect(row.title).toMatch(/Кальдо$/);
      // A mark ends a sentence only before a space or the end of the text; the filter drops the
      // empty piece after the last one.
      const sentences = row.description.split(/[.!?](?:\s|$)/).filter(Boolean);
      expect(sentences.length, row.path).toBeGreaterThanOrEqual(1);
      expect(sentences.length, row.path).toBeLessThanOrEqual(3);
    }
  });

  it('gives each service page three sections and three questions', () => {
    for (const page of SERVICE_PAGES) {
      expect(page.sections).toHaveLength(3);
      expect(page.faq).toHaveLength(3);
    }
  });
});
