import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { BuildFacts } from '../buildFacts';

// What each page costs in JS, gzip bytes: its own chunk and the static imports the entry does
// not already bring, apart from the entry itself, which every page pays and which keeps its
// own ceiling in the bundle checks.

export interface PageJs {
  /** The page's own JS. */
  own: number;
  files: string[];
}

export function entryJs(build: BuildFacts): number {
  return build.gzipBytes(build.staticGraph(build.entry));
}

export function pageJs(build: BuildFacts, pageModule: string): PageJs {
  const entry = new Set(build.staticGraph(build.entry));
  const files = build.staticGraph(build.fileOf(pageModule)).filter((file) => !entry.has(file));
  return { own: build.gzipBytes(files), files };
}

/**
 * The framework alone: react and react-dom bundled and minified as the build does it, nothing
 * else. The entry bundles them with the shell, so no chunk of the build measures them apart.
 */
export async function frameworkFloor(): Promise<number> {
  const dir = join('node_modules', '.cache', 'budgets');
  mkdirSync(dir, { recursive: true });
  const entry = join(dir, 'framework.js');
  writeFileSync(
    entry,
    "import { createRoot, hydrateRoot } from 'react-dom/client';\nimport { jsx } from 'react/jsx-runtime';\nwindow.__floor = [createRoot, hydrateRoot, jsx];\n",
  );
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    build: { write: false, rollupOptions: { input: resolve(entry) } },
  })) as { output: { type: string; code?: string }[] } | { output: { type: string; code?: string }[] }[];
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
  return chunks.reduce((sum, chunk) => sum + (chunk.code ? gzipSync(chunk.code).length : 0), 0);
}

/** A baseline's limit: 5 % over it, rounded up to the next kB. */
export const limitFor = (baseline: number) => Math.ceil((baseline * 1.05) / 1024) * 1024;
