/*
 * Runs scripts/budgets.ts as a child process on a small build written to a temporary folder, then
 * reads its last output line, exit status and JSON report. The build has one page made to pass and
 * one made to fail, so each kind of check is seen with both results. The second test serves the
 * real test build from a local server and compares the policy header route by route. Both take the
 * expected policy from publicPagePolicy with the same HOSTS.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { CSP_HEADER, HEADERS_FILE, headersFile, publicPagePolicy } from '../scripts/contentSecurityPolicy';
import { TEST_BUILD } from './setup/testBuild';

// The page budgets' gates on fixture builds, not the product: an oversized chunk and an
// unlabelled field each fail a check and the run; a script the policy does not know is reported
// and fails nothing.

const HOSTS = { apiBase: '', fontCssOrigin: '', fontFileOrigin: '', analyticsTagUrl: '/e2e/metrika-tag.js' };
/**
 * This inline script is in every fixture page, including the one the policy is computed from, so
 * it causes no violation.
 */
const START = "<script>document.documentElement.classList.add('js')</script>";

/**
 * Both pages share this frame, so a difference between their accessibility results has to come
 * from the body passed in.
 */
const page = (body: string) => `<!doctype html>
<html lang="ru">
  <head>
    <meta charset="UTF-8" />
    ${START}
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1" />
    <meta name="description" content="Страница для проверки бюджетов." />
    <title>Проверка бюджетов</title>
  </head>
  <body><main><h1>Проверка</h1>${body}</main></body>
</html>
`;

/**
 * Lays out what the budgets script is pointed at: a manifest from source modules to files, the
 * chunk list, the limits, one folder per page and the headers file. The caller owns the returned
 * folder and has to delete it.
 */
function fixtureBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'budgets-'));
  mkdirSync(join(dir, '.vite'));
  mkdirSync(join(dir, 'assets'));
  for (const path of ['labelled', 'unlabelled']) mkdirSync(join(dir, path));
  writeFileSync(join(dir, 'assets/entry.js'), 'console.log(1);\n');
  writeFileSync(join(dir, 'assets/small.js'), 'export const small = 1;\n');
  // Random text does not shrink: some 30 kB even gzipped.
  writeFileSync(
    join(dir, 'assets/big.js'),
    `export const big = ${JSON.stringify(Array.from({ length: 40_000 }, () => Math.random().toString(36)[2]).join(''))};\n`,
  );
  writeFileSync(
    join(dir, '.vite/manifest.json'),
    JSON.stringify({
      'app-shell.html': { file: 'assets/entry.js', isEntry: true },
      'src/fixture/Labelled.tsx': { file: 'assets/small.js' },
      'src/fixture/Unlabelled.tsx': { file: 'assets/big.js' },
    }),
  );
  const chunk = (module: string) => ({ modules: [module], imports: [], dynamicImports: [] });
  writeFileSync(
    join(dir, '.vite/chunks.json'),
    JSON.stringify({
      'assets/entry.js': chunk('src/fixture/entry.ts'),
      'assets/small.js': chunk('src/fixture/Labelled.tsx'),
      'assets/big.js': chunk('src/fixture/Unlabelled.tsx'),
    }),
  );
  // Limits are keyed by source module. small.js is 24 bytes before compression, far below 1024,
  // while big.js stays many times above 2048 even when gzipped.
  writeFileSync(
    join(dir, 'budgets.json'),
    JSON.stringify({ gzipBytes: { 'src/fixture/Labelled.tsx': 1024, 'src/fixture/Unlabelled.tsx': 2048 } }),
  );
  writeFileSync(
    join(dir, 'labelled/index.html'),
    page('<label>Телефон <input type="tel" autocomplete="tel" /></label>'),
  );
  // This page carries two separate problems: an input without a label, which fails a check, and an
  // inline script that differs from START, which only shows up as a violation.
  writeFileSync(
    join(dir, 'unlabelled/index.html'),
    page('<input type="text" /><script>document.title = "Проверка бюджетов";</script>'),
  );
  // The policy is computed from a page with an empty body, so it knows START but not the script
  // that sets the title.
  const policy = publicPagePolicy(page(''), HOSTS);
  writeFileSync(join(dir, HEADERS_FILE), headersFile(['/labelled', '/unlabelled'], policy));
  return dir;
}

test('an oversized chunk and an unlabelled field fail their checks; an unknown inline script is only reported', async () => {
  test.setTimeout(180_000);
  const dir = fixtureBuild();
  try {
    const out = join(dir, 'report.json');
    // The path to tsx and the script's path are relative, so the tests must be started from the
    // repository root. The --paths pairs tie each route to the module whose limit applies to it.
    const run = spawnSync(
      join('node_modules', '.bin', 'tsx'),
      [
        'scripts/budgets.ts',
        ...['--root', dir, '--js-root', dir, '--limits', join(dir, 'budgets.json'), '--out', out],
        ...['--paths', '/labelled=src/fixture/Labelled.tsx,/unlabelled=src/fixture/Unlabelled.tsx'],
      ],
      { encoding: 'utf8' },
    );
    const lines = run.stdout.trim().split('\n');
    // Two pages with two checks each make four results. The policy violation isn't among them, and
    // stderr is attached as the message so that a crashed run explains itself.
    expect(lines.at(-1), run.stderr).toBe('2 passed, 2 failed, 0 skipped');
    expect(run.status).toBe(1);

    const report = JSON.parse(readFileSync(out, 'utf8')) as {
      checks: { name: string; passed: boolean; detail: string }[];
      pages: {
        path: string;
        violations: { directive: string; step: string }[];
        lighthouse: { exceptions: string[] };
      }[];
    };
    // The order matters as well as the results: the detail check below picks the unlabelled page's
    // Lighthouse entry by its index, 3.
    expect(report.checks.map((check) => [check.name, check.passed])).toEqual([
      ['JS of /labelled', true],
      ['JS of /unlabelled', false],
      ['Lighthouse accessibility and SEO of /labelled', true],
      ['Lighthouse accessibility and SEO of /unlabelled', false],
    ]);
    expect(report.checks[3]!.detail).toContain('accessibility: label');
    // The viewport's maximum-scale passes as the reported exception, on both pages.
    for (const row of report.pages)
      expect(row.lighthouse.exceptions).toEqual([expect.stringMatching(/^accessibility: meta-viewport/)]);
    const [labelled, unlabelled] = report.pages;
    expect(labelled!.violations).toEqual([]);
    expect(unlabelled!.violations).toEqual([
      expect.objectContaining({ directive: 'script-src-elem', step: 'load' }),
    ]);
    expect(
      lines.some((line) => line.startsWith('policy report on /unlabelled (load): script-src-elem')),
    ).toBe(true);
  } finally {
    // Runs even when an expectation above throws, so a failed test leaves no temporary build
    // behind.
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the test build answers each public page with the report-only policy, and the apps without it', async ({
  request,
}) => {
  const { startLocalApi } = await import('../localapi/server');
  const server = await startLocalApi({ root: TEST_BUILD, quiet: true });
  try {
    // Playwright returns header names in lower case, so the constant is lowered before the lookup;
    // a missing header gives undefined, which the apps' check relies on.
    const header = async (path: string) =>
      (await request.get(server.url + path)).headers()[CSP_HEADER.toLowerCase()];
    const policy = await header('/drivers');
    const shell = readFileSync(join(TEST_BUILD, 'app-shell.html'), 'utf8');
    // The expected value is rebuilt from the built shell, so HOSTS has to agree with the hosts the
    // test build was made for.
    expect(policy).toBe(publicPagePolicy(shell, HOSTS));
    expect(policy).toMatch(
      /^default-src 'none'; script-src 'self' 'sha256-[^']+' 'unsafe-hashes' 'sha256-[^']+';/,
    );
    // The same page with a trailing slash must not lose the policy or get another one.
    expect(await header('/legal/terms/')).toBe(policy);
    for (const app of ['/', '/driver', '/admin', '/t/abc', '/e2e/pages/motion.html'])
      expect(await header(app)).toBeUndefined();
  } finally {
    await server.close();
  }
});
