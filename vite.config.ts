import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { basename, relative, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { siteOriginSetting } from './scripts/siteFiles';

/** Writes .vite/chunks.json: each chunk's modules and imports, for the bundle checks. */
function chunkReport(): Plugin {
  return {
    name: 'kaldo-chunk-report',
    generateBundle(_options, bundle) {
      const root = `${import.meta.dirname}/`;
      const chunks: Record<string, { modules: string[]; imports: string[]; dynamicImports: string[] }> = {};
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        chunks[item.fileName] = {
          modules: Object.keys(item.modules).map((id) => id.replace(root, '').replace(/\?.*$/, '')),
          imports: item.imports,
          dynamicImports: item.dynamicImports,
        };
      }
      this.emitFile({
        type: 'asset',
        fileName: '.vite/chunks.json',
        source: JSON.stringify(chunks, null, 1),
      });
    },
  };
}

/**
 * CSS Module class names from the file's place in the tree and the class alone, so the build
 * step's render (Vite's dev server) and the bundle name a class alike and hydration matches.
 */
export function scopedClassName(name: string, filename: string): string {
  const file = relative(import.meta.dirname, filename.replace(/\?.*$/, '')).replaceAll('\\', '/');
  const hash = createHash('sha256').update(`${file}:${name}`).digest('hex').slice(0, 8);
  return `${basename(file).replace(/\.module\.css$/, '')}_${name}_${hash}`;
}

// The e2e mode is the browser tests' build: outside hosts point at the page's own origin
// and the test-only pages under e2e/pages are added. They never reach dist/.
export default defineConfig(({ mode }) => {
  const e2e = mode === 'e2e';
  const input: Record<string, string> = { 'app-shell': resolve(import.meta.dirname, 'app-shell.html') };
  if (e2e) {
    for (const file of readdirSync(resolve(import.meta.dirname, 'e2e/pages'))) {
      if (file.endsWith('.html'))
        input[`e2e-${file.slice(0, -5)}`] = resolve(import.meta.dirname, 'e2e/pages', file);
    }
  }
  return {
    plugins: [react(), chunkReport()],
    css: { modules: { generateScopedName: scopedClassName } },
    define: {
      // The bundle and the pages pre-rendered with it carry one year, so hydration matches.
      'import.meta.env.VITE_BUILD_YEAR': JSON.stringify(String(new Date().getFullYear())),
      // One form of the site origin for the page shell's "%VITE_SITE_ORIGIN%" and the bundle, so the
      // business node every page carries is the one the service pages name as their provider.
      'import.meta.env.VITE_SITE_ORIGIN': JSON.stringify(
        siteOriginSetting(loadEnv(mode, import.meta.dirname, 'VITE_').VITE_SITE_ORIGIN),
      ),
    },
    build: {
      outDir: e2e ? process.env.E2E_DIST || 'dist-e2e' : 'dist',
      emptyOutDir: true,
      manifest: true,
      rollupOptions: { input },
    },
    server: { host: '127.0.0.1' },
  };
});
