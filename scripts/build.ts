// Production build: the bundle, the page shell and the home page. `--e2e` builds the
// browser tests' variant into dist-e2e/ with the test-only pages.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { build, loadEnv } from 'vite';
import { homePage } from './homePage';

const e2e = process.argv.includes('--e2e');
const mode = e2e ? 'e2e' : 'production';
const outDir = e2e ? process.env.E2E_DIST || 'dist-e2e' : 'dist';
const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
const siteOrigin = (env.VITE_SITE_ORIGIN ?? 'https://kldo.ru').replace(/\/+$/, '');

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
const shell = await readFile(join(outDir, 'app-shell.html'), 'utf8');
await writeFile(
  join(outDir, 'index.html'),
  homePage(shell, siteOrigin, env.VITE_GOOGLE_SITE_VERIFICATION ?? ''),
);
if (e2e) {
  const { writeFixturePages } = await import('../e2e/setup/fixturePages');
  await writeFixturePages(outDir, shell);
}
console.log(`built ${outDir}/`);
