import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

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
    plugins: [react()],
    build: {
      outDir: e2e ? 'dist-e2e' : 'dist',
      emptyOutDir: true,
      manifest: true,
      rollupOptions: { input },
    },
    server: { host: '127.0.0.1' },
  };
});
