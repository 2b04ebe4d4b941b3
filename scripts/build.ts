// Production build: the bundle, the page shell, then the pre-rendered pages and the files
// beside them. `--e2e` builds the browser tests' variant into dist-e2e/ with the test-only pages.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { build, loadEnv } from 'vite';
import { SEO_PAGES } from '../src/shell/siteRegistry/seo';
import { HEADERS_FILE, headersFile, publicPagePolicy } from './contentSecurityPolicy';
import { prerender } from './prerender';
import { siteOriginSetting, verificationCodes } from './siteFiles';

const e2e = process.argv.includes('--e2e');
const mode = e2e ? 'e2e' : 'production';
const outDir = e2e ? process.env.E2E_DIST || 'dist-e2e' : 'dist';
const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
const siteOrigin = siteOriginSetting(env.VITE_SITE_ORIGIN);

await build({ mode, logLevel: 'warn' });
// The service worker is one classic script at the site root, outside the hashed assets.
await build({
  mode,
  logLevel: 'warn',
  configFile: false,
  publicDir: false,
  build: {
    outDir,
    emptyOutDir: false,
    copyPublicDir: false,
    lib: {
      entry: 'src/shell/sw/sw.ts',
      formats: ['iife'],
      name: 'kaldoServiceWorker',
      fileName: () => 'sw.js',
    },
  },
});
const left = await prerender(outDir, { mode, siteOrigin, codes: verificationCodes(env) });
for (const line of left) console.log(`${outDir}: ${line}`);
const shell = await readFile(join(outDir, 'app-shell.html'), 'utf8');
const policy = publicPagePolicy(shell, {
  apiBase: env.VITE_API_BASE ?? '',
  fontCssOrigin: env.VITE_FONT_CSS_ORIGIN ?? '',
  fontFileOrigin: env.VITE_FONT_FILE_ORIGIN ?? '',
  // The same fallback as the app's own setting.
  analyticsTagUrl: (env.VITE_ANALYTICS_TAG_URL ?? '').trim() || 'https://mc.yandex.ru/metrika/tag.js',
});
await writeFile(
  join(outDir, HEADERS_FILE),
  headersFile(
    SEO_PAGES.map((page) => page.path),
    policy,
  ),
);
if (e2e) {
  const { writeFixturePages } = await import('../e2e/setup/fixturePages');
  await writeFixturePages(outDir, shell);
}
console.log(`built ${outDir}/`);
