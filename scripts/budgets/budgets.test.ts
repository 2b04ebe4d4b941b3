/*
 * Checks three parts of the build and budget scripts on small hand-made inputs, with no build,
 * browser or Lighthouse run: the public pages' security policy and the headers text that carries
 * it, the sorting of Lighthouse audits into gate failures and exceptions, and the arithmetic of a
 * JS limit. The policy cases share one shell and compute the expected hashes here, so the literals
 * and the hashed text must stay in step. The Lighthouse case uses a single result whose audits
 * each exercise a different way through the sorting.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { headersFile, parseHeadersFile, publicPagePolicy } from '../contentSecurityPolicy';
import { findings, type LighthouseResult } from './lighthouseAudit';
import { limitFor } from './pageJs';

const START = "document.documentElement.classList.add('js')";
/**
 * The handler's quotes are written as entities because the browser decodes an attribute before
 * hashing it; the policy has to hash the decoded text, while the JSON block is data and never
 * runs.
 */
const SHELL = `<head><script>${START}</script><script type="application/ld+json">{"a":1}</script>
<link rel="stylesheet" href="/css2" media="print" onload="this.media=&#39;all&#39;" /></head>`;
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/**
 * The space in the prefix keeps script-src from matching script-src-elem. For "img-src 'self'
 * data:" the slice drops eight characters and leaves "'self' data:"; an absent directive gives
 * undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the public pages’ policy', () => {
  const PRODUCTION = {
    apiBase: '',
    fontCssOrigin: 'https://fonts.googleapis.com',
    fontFileOrigin: 'https://fonts.gstatic.com',
    analyticsTagUrl: 'https://mc.yandex.ru/metrika/tag.js',
  };

  it('hashes the start script and the font switch from the shell, not the data block', () => {
    const policy = publicPagePolicy(SHELL, PRODUCTION);
    // Hashes alone cover inline script elements; an inline event handler matches its hash only
    // with 'unsafe-hashes' beside it.
    expect(directive(policy, 'script-src')).toBe(
      `'self' ${hash(START)} 'unsafe-hashes' ${hash("this.media='all'")} https://mc.yandex.ru`,
    );
    expect(policy.startsWith("default-src 'none'; ")).toBe(true);
  });

  // In the second row the empty hosts and the tag's bare path add no origin, leaving 'self', and
  // the API's trailing slash is dropped because only its origin belongs in the policy.
  it.each([
    [
      'the production hosts',
      PRODUCTION,
      [
        "'self' https://fonts.googleapis.com",
        'https://fonts.gstatic.com',
        "'self' data: https://mc.yandex.ru",
        "'self' https://mc.yandex.ru",
      ],
    ],
    [
      'an API on its own origin and the test build’s hosts at home',
      {
        apiBase: 'https://api.kldo.ru/',
        fontCssOrigin: '',
        fontFileOrigin: '',
        analyticsTagUrl: '/e2e/tag.js',
      },
      ["'self'", "'self'", "'self' data:", "'self' https://api.kldo.ru"],
    ],
  ])('names %s', (_case, hosts, [styles, fonts, images, connect]) => {
    const policy = publicPagePolicy(SHELL, hosts);
    expect(
      ['style-src-elem', 'font-src', 'img-src', 'connect-src'].map((name) => directive(policy, name)),
    ).toEqual([styles, fonts, images, connect]);
    // These directives must come out the same whatever the hosts; the name passed to expect shows
    // which one broke.
    for (const [name, value] of [
      ['style-src-attr', "'unsafe-inline'"],
      ['manifest-src', "'self'"],
      ['worker-src', "'self'"],
      ['form-action', "'none'"],
      ['base-uri', "'none'"],
      ['object-src', "'none'"],
      ['frame-ancestors', "'none'"],
    ])
      expect(directive(policy, name!), name).toBe(value);
  });

  it('refuses a shell without its start script', () => {
    expect(() => publicPagePolicy('<head></head>', PRODUCTION)).toThrow(/start script/);
  });

  it('writes each path bare and with its slash, and reads them back', () => {
    const read = parseHeadersFile(headersFile(['/faq', '/legal/terms'], "default-src 'none'"));
    // Two paths give four keys, in order, since a headers rule for the bare path does not cover
    // the one with a slash.
    expect([...read.keys()]).toEqual(['/faq', '/faq/', '/legal/terms', '/legal/terms/']);
    expect(read.get('/legal/terms/')).toEqual([
      ['Content-Security-Policy-Report-Only', "default-src 'none'"],
    ]);
  });
});

describe('what gates in a Lighthouse result', () => {
  const audit = (id: string, score: number | null, scoreDisplayMode = 'binary') => ({
    id,
    title: id,
    score,
    scoreDisplayMode,
  });
  // The label audit is the plain failure; the caption audit carries weight but does not apply, the
  // custom controls and structured data weigh nothing, and the contrast audit passes.
  const lhr: LighthouseResult = {
    categories: {
      performance: { score: 0.81, auditRefs: [{ id: 'largest-contentful-paint', weight: 25 }] },
      accessibility: {
        score: 0.9,
        auditRefs: [
          { id: 'label', weight: 7 },
          { id: 'meta-viewport', weight: 10 },
          { id: 'video-caption', weight: 10 },
          { id: 'custom-controls', weight: 0 },
          { id: 'color-contrast', weight: 7 },
        ],
      },
      seo: {
        score: 1,
        auditRefs: [
          { id: 'document-title', weight: 1 },
          { id: 'structured-data', weight: 0 },
        ],
      },
    },
    audits: {
      'largest-contentful-paint': {
        ...audit('largest-contentful-paint', 0.4, 'numeric'),
        numericValue: 3900,
      },
      label: audit('label', 0),
      'meta-viewport': audit('meta-viewport', 0),
      'video-caption': audit('video-caption', null, 'notApplicable'),
      'custom-controls': audit('custom-controls', null, 'manual'),
      'color-contrast': audit('color-contrast', 1),
      'document-title': audit('document-title', 1),
      'structured-data': audit('structured-data', 0),
    },
  };

  it('fails a weighted audit, lets the viewport through as the exception, skips the rest', () => {
    const found = findings(lhr);
    expect(found.failed).toEqual(['accessibility: label (label)']);
    expect(found.exceptions).toEqual([
      expect.stringMatching(/^accessibility: meta-viewport .*maximum-scale=1/),
    ]);
    expect(found.scores).toEqual({ performance: 0.81, accessibility: 0.9, seo: 1 });
    expect(found.metrics.lcp).toBe(3900);
  });
});

describe('a JS limit', () => {
  // 19,000 × 1.05 is 19,950 bytes, or 19.48 kB, so 20 kB. 20 kB grows to exactly 21 kB and is not
  // rounded further, and 1000 becomes 1050, just over 1 kB, so 2 kB.
  it.each([
    [19_000, 20 * 1024],
    [20 * 1024, 21 * 1024],
    [1000, 2 * 1024],
  ])('over a %i-byte baseline is %i bytes', (baseline, limit) => expect(limitFor(baseline)).toBe(limit));
});
