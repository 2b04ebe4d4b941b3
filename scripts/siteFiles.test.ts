/*
 * Tests the builders for crawler rules, verification items and the site origin on plain values,
 * with no build or files written. The robots text is judged by its effect: a small matcher turns
 * each Disallow line into a regular expression and tries addresses against it.
 */
import { describe, expect, it } from 'vitest';
import { robotsTxt, siteOriginSetting, verificationCodes, verificationFiles } from './siteFiles';

/**
 * How the big crawlers read a Disallow line: a prefix of the path and query, "*" any run of
 * characters, a final "$" the end of the address.
 */
function crawlerMayFetch(robots: string, address: string): boolean {
  const rules = robots
    .split('\n')
    .filter((line) => line.startsWith('Disallow: '))
    .map((line) => line.slice('Disallow: '.length));
  // One matching rule is enough to refuse an address. `/driver$` becomes `^/driver$`, which
  // catches `/driver` but leaves `/drivers` open.
  return !rules.some((rule) => {
    const anchored = rule.endsWith('$');
    // Splitting on "*" before escaping keeps the wildcards apart from literal characters. In
    // `/driver?` the question mark is escaped, so it matches `/driver?x=1`; unescaped it would
    // make the "r" optional and block `/drivers` too.
    const body = (anchored ? rule.slice(0, -1) : rule)
      .split('*')
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*');
    return new RegExp(`^${body}${anchored ? '$' : ''}`).test(address);
  });
}

describe('the crawler rules', () => {
  const robots = robotsTxt('https://kldo.ru');

  it.each([
    ['/', true],
    ['/drivers', true],
    ['/drivers/', true],
    ['/prices', true],
    ['/legal/terms', true],
    ['/driver', false],
    ['/driver?x=1', false],
    ['/driver/a', false],
    ['/driver/', false],
    ['/admin', false],
    ['/admin/x', false],
    ['/t/x', false],
    ['/api/x', false],
  ])('%s may be fetched: %s', (address, allowed) => {
    expect(crawlerMayFetch(robots, address)).toBe(allowed);
  });

  it('names the sitemap of the production origin on its last line', () => {
    expect(robots.trimEnd().split('\n').at(-1)).toBe('Sitemap: https://kldo.ru/sitemap.xml');
  });
});

describe('the verification codes', () => {
  const good = {
    VITE_YANDEX_VERIFICATION: '0123456789abcdef',
    VITE_SITE_OWNERSHIP_KEY: '00112233445566778899aabbccddeeff',
    VITE_GOOGLE_SITE_VERIFICATION: 'A-b'.padEnd(43, '9'),
  };

  // Each row spoils one code while the others stay valid, and the error must name that setting.
  // The lengths sit at the edge: 15 digits for 16, 44 characters for 43, or the right length with
  // one forbidden character.
  it.each([
    ['VITE_YANDEX_VERIFICATION', '0123456789ABCDEF'],
    ['VITE_YANDEX_VERIFICATION', '../../etc/passwd'],
    ['VITE_YANDEX_VERIFICATION', '0123456789abcde'],
    ['VITE_SITE_OWNERSHIP_KEY', '00112233445566778899aabbccddeef/'],
    ['VITE_GOOGLE_SITE_VERIFICATION', `${'a'.repeat(42)}"`],
    ['VITE_GOOGLE_SITE_VERIFICATION', 'a'.repeat(44)],
  ])('%s %j stops the build', (setting, value) => {
    expect(() => verificationCodes({ ...good, [setting]: value })).toThrow(setting);
  });

  it('writes each item that has a code and names each that has none', () => {
    // Three codes give two files, since the Google code goes into the home page's meta tag
    // instead.
    expect(Object.keys(verificationFiles(verificationCodes(good)).files)).toEqual([
      'yandex_0123456789abcdef.html',
      '00112233445566778899aabbccddeeff.txt',
    ]);
    const none = verificationFiles(verificationCodes({}));
    expect(none.files).toEqual({});
    expect(none.left).toHaveLength(3);
  });
});

describe('the site origin setting', () => {
  // Spaces are trimmed before the slashes, so the padded row loses both; blank or unset values
  // fall back to the production origin.
  it.each([
    ['https://kldo.ru', 'https://kldo.ru'],
    ['https://kldo.ru/', 'https://kldo.ru'],
    [' https://kldo.ru// ', 'https://kldo.ru'],
    ['https://staging.kldo.ru', 'https://staging.kldo.ru'],
    ['', 'https://kldo.ru'],
    ['  ', 'https://kldo.ru'],
    [undefined, 'https://kldo.ru'],
  ])('%j is taken as %s', (value, origin) => {
    expect(siteOriginSetting(value)).toBe(origin);
  });
});
