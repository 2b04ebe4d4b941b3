import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The one reader of a build's chunk report and Vite manifest, for the bundle checks of the
// browser tests and for the page budgets.

export interface ChunkInfo {
  modules: string[];
  imports: string[];
  dynamicImports: string[];
}

/** A built tree's chunks and manifest, read from disk, with the walks over them. */
export function readBuild(dir: string) {
  const chunks = JSON.parse(readFileSync(join(dir, '.vite/chunks.json'), 'utf8')) as Record<
    string,
    ChunkInfo
  >;
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean }
  >;
  const fileOf = (source: string): string => {
    const entry = manifest[source];
    if (!entry) throw new Error(`${source} is not in the ${dir} manifest`);
    return entry.file;
  };
  /** A chunk and everything it imports statically, each once. */
  const staticGraph = (file: string): string[] => {
    const seen = new Set<string>();
    const walk = (name: string) => {
      if (seen.has(name)) return;
      seen.add(name);
      for (const next of chunks[name]?.imports ?? []) walk(next);
    };
    walk(file);
    return [...seen];
  };
  const modulesOf = (files: string[]): string[] => files.flatMap((file) => chunks[file]?.modules ?? []);
  /** The files gzipped, in bytes, summed. */
  const gzipBytes = (files: readonly string[]): number =>
    files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0);
  return {
    dir,
    chunks,
    manifest,
    fileOf,
    staticGraph,
    modulesOf,
    gzipBytes,
    entry: fileOf('app-shell.html'),
  };
}

export type BuildFacts = ReturnType<typeof readBuild>;
