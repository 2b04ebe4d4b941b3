import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TEST_BUILD } from '../setup/testBuild';

export interface ChunkInfo {
  modules: string[];
  imports: string[];
  dynamicImports: string[];
}

/** The build's chunk report and Vite manifest, read from disk. */
export function buildFacts(name: 'dist' | 'dist-e2e') {
  const dir = name === 'dist-e2e' ? TEST_BUILD : name;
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
  return { dir, chunks, manifest, fileOf, staticGraph, modulesOf, entry: fileOf('app-shell.html') };
}

/**
 * Modules no public page may carry: the apps, the console and the map. The driver's application
 * form is the one piece of another product the recruiting page hosts; the map's loader is a
 * dynamic import that the entry runs only for the screens that open on a map.
 */
export const FOREIGN_TO_SITE =
  /^(src\/(client|admin)\/|src\/driver\/(?!DriverApplicationForm\.tsx$|application\/)|node_modules\/maplibre-gl\/|src\/shell\/map\/(?!load\.ts$))/;
