// The small files beside the pages at the site root: the sitemap, the crawler rules and the
// search engines' verification items. Plain text builders; the build step writes them.

/** Every value of an HTML attribute or text that the build writes from its tables. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * The site origin setting as the page shell, the bundle and the build step all take it: trimmed,
 * without trailing slashes, the production site when empty.
 */
export function siteOriginSetting(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '') || 'https://kldo.ru';
}

/** The sitemap: the home page, then the given paths in their order; `loc` only. */
export function sitemapXml(siteOrigin: string, paths: readonly string[]): string {
  const urls = ['/', ...paths].map((path) => `  <url><loc>${escapeHtml(siteOrigin + path)}</loc></url>\n`);
  return [
    '<?xml version="1.0" encoding="UTF-8"?>\n',
    '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n',
    ...urls,
    '</urlset>\n',
  ].join('');
}

export function robotsTxt(siteOrigin: string): string {
  return [
    'User-agent: *',
    'Disallow: /admin',
    'Disallow: /driver$',
    'Disallow: /driver?',
    'Disallow: /driver/',
    'Disallow: /t/',
    'Disallow: /api/',
    '',
    `Sitemap: ${siteOrigin}/sitemap.xml`,
    '',
  ].join('\n');
}

/** The deployment's verification codes; an empty one leaves its item out. */
export interface VerificationCodes {
  /** The Yandex webmaster page's code: 16 lowercase hex digits. */
  yandex: string;
  /** The search engine's site-ownership key: 32 lowercase hex digits. */
  ownershipKey: string;
  /** The search console's meta tag code: 43 letters, digits or "-". */
  google: string;
}

// The codes name files at the site root and go into markup: anything but their own format is
// refused, so a setting can never write outside the root or into the page.
const FORMATS: Record<keyof VerificationCodes, { setting: string; pattern: RegExp; shape: string }> = {
  yandex: {
    setting: 'VITE_YANDEX_VERIFICATION',
    pattern: /^[0-9a-f]{16}$/,
    shape: '16 lowercase hex digits',
  },
  ownershipKey: {
    setting: 'VITE_SITE_OWNERSHIP_KEY',
    pattern: /^[0-9a-f]{32}$/,
    shape: '32 lowercase hex digits',
  },
  google: {
    setting: 'VITE_GOOGLE_SITE_VERIFICATION',
    pattern: /^[A-Za-z0-9-]{43}$/,
    shape: '43 letters, digits or "-"',
  },
};

/** Reads the codes from the build's settings; a code in the wrong format stops the build. */
export function verificationCodes(env: Record<string, string | undefined>): VerificationCodes {
  const read = (key: keyof VerificationCodes) => {
    const { setting, pattern, shape } = FORMATS[key];
    const value = (env[setting] ?? '').trim();
    if (value && !pattern.test(value)) throw new Error(`${setting} must be ${shape}`);
    return value;
  };
  return { yandex: read('yandex'), ownershipKey: read('ownershipKey'), google: read('google') };
}

/** The files the codes give, by name; and one line for each code that is not set. */
export function verificationFiles(codes: VerificationCodes): {
  files: Record<string, string>;
  left: string[];
} {
  const files: Record<string, string> = {};
  const left: string[] = [];
  if (codes.yandex) {
    files[`yandex_${codes.yandex}.html`] =
      '<html>\n  <head>\n    <meta http-equiv="Content-Type" content="text/html; charset=UTF-8">\n  </head>\n' +
      `  <body>Verification: ${codes.yandex}</body>\n</html>\n`;
  } else left.push(`no ${FORMATS.yandex.setting}: the Yandex verification page is left out`);
  if (codes.ownershipKey) files[`${codes.ownershipKey}.txt`] = `${codes.ownershipKey}\n`;
  else left.push(`no ${FORMATS.ownershipKey.setting}: the site-ownership key file is left out`);
  if (!codes.google) left.push(`no ${FORMATS.google.setting}: the home page has no verification meta tag`);
  return { files, left };
}
