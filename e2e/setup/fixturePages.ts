import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { withRoot } from '../../scripts/pageFiles';

// Test-only page written beside the test build (never into dist/): /e2e-reveal, a page of
// reveal targets for the no-script and blocked-entry checks.
const REVEAL = [
  '<main><h1 data-reveal="up">Появляется снизу</h1>',
  '<p data-reveal="scale">Появляется с увеличением</p>',
  '<h2 class="splitw" data-reveal="split"><span class="sw"><span class="sw-i">Слово</span></span></h2>',
  '<div class="meter" data-meter style="--p:60"><i></i></div></main>',
].join('');

async function writePage(outDir: string, path: string, html: string) {
  const dir = join(outDir, path);
  await mkdir(dir, { recursive: true });
  await writeFile(join(dir, 'index.html'), html);
}

export async function writeFixturePages(outDir: string, shell: string): Promise<void> {
  await writePage(outDir, 'e2e-reveal', withRoot(shell, REVEAL));
}
