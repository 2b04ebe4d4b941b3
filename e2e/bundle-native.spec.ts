/*
 * Uses the facts of the finished build in dist to check where the native modules ended up and how
 * the entry reaches them. The first test compares module names in the entry's static graph, the
 * second looks up the chunk that holds each shell-only module.
 */
import { buildFacts } from './driver/build';
import { expect, test } from './fixtures';

// Checks over the production build in dist/ (no browser needed): a browser page never fetches
// the native start, the adapters or the plugin registry.
const build = buildFacts('dist');
/**
 * Kept in alphabetical order, because the test compares it with a sorted list.
 */
const DETECTION = ['src/shell/native/bridge.ts', 'src/shell/native/detect.ts'];
const SHELL_ONLY = [
  'src/shell/native/plugins.ts',
  'src/shell/native/boot.ts',
  'src/shell/native/adapters.ts',
];
const FAMILIES = [
  'src/client/App.tsx',
  'src/client/SharePage.tsx',
  'src/driver/DriverApp.tsx',
  'src/admin/AdminApp.tsx',
  'src/site/DriversPage.tsx',
  'src/site/LegalPage.tsx',
];

/**
 * Throws for a module that is in no chunk, so a renamed file can't slip through the absence checks
 * below.
 */
const chunkOf = (module: string): string => {
  const found = Object.entries(build.chunks).find(([, chunk]) => chunk.modules.includes(module));
  if (!found) throw new Error(`${module} is in no chunk`);
  return found[0];
};

test('the entry holds only the native detection, never an adapter, the start or a plugin', () => {
  const native = build
    .modulesOf(build.staticGraph(build.entry))
    .filter((id) => id.startsWith('src/shell/native/'))
    .sort();
  expect(native).toEqual(DETECTION);
});

test('the shell-only modules are reached from the entry by dynamic import alone', () => {
  const entryGraph = new Set(build.staticGraph(build.entry));
  for (const module of SHELL_ONLY) {
    const chunk = chunkOf(module);
    expect(entryGraph.has(chunk), module).toBe(false);
    for (const family of FAMILIES) {
      expect(build.staticGraph(build.fileOf(family)), `${module} in ${family}`).not.toContain(chunk);
    }
  }
  // Picked by position: boot.ts and adapters.ts must be loaded by the entry itself, while
  // plugins.ts is only kept out of the static graphs. Reordering SHELL_ONLY would change what is
  // checked.
  const entryDynamic = build.chunks[build.entry]?.dynamicImports ?? [];
  expect(entryDynamic).toEqual(expect.arrayContaining([chunkOf(SHELL_ONLY[1]!), chunkOf(SHELL_ONLY[2]!)]));
});
