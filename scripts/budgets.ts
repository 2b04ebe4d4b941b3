// `npm run budgets`: what each public page costs and how Lighthouse finds it, over the builds the
// tests use. JS figures come from dist/, Lighthouse and the policy's reports from the test build
// served by the stand-in (its outside hosts point home, so nothing leaves 127.0.0.1).
//
// Gated, one check each in the summary: each page's own JS within budgets.json, and every
// weighted accessibility and SEO audit passing (the viewport exception aside). Everything else is
// reported only: the performance score and its metrics, best practices, the framework ratio, the
// policy's violations and the step's time.
//
//   --root dir-e2e   the served build (default: the test build)
//   --js-root dir    the build whose JS is measured (default: dist)
//   --limits file    the limits (default: budgets.json); --baseline writes it from this build
//   --paths a,b=src  the pages, each optionally with its page module (default: every public page)
//   --out file       the JSON report (default: reports/budgets.json)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/setup/chromium';
import { startLocalApi } from '../localapi/server';
import { SEO_PAGES } from '../src/shell/siteRegistry/seo';
import { entryArrivalOnMobile, FALLBACK_MS } from './budgets/entryArrival';
import { findings, type LighthouseResult, type PageFindings } from './budgets/lighthouseAudit';
import { entryJs, frameworkFloor, limitFor, pageJs } from './budgets/pageJs';
import { type Violation, visitForViolations } from './budgets/violations';
import { readBuild } from './buildFacts';
import { startLighthouse } from './lighthouse';
import { pageSource } from './prerender';

const started = Date.now();
const args = process.argv.slice(2);
const option = (name: string, fallback: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1]! : fallback;
};
const root = option('root', process.env.E2E_DIST || 'dist-e2e');
const jsRoot = option('js-root', 'dist');
const limitsFile = option('limits', 'budgets.json');
const out = option('out', 'reports/budgets.json');
const pages = option('paths', SEO_PAGES.map((page) => page.path).join(','))
  .split(',')
  .map((entry) => {
    const [path, module] = entry.split('=');
    return { path: path!, module: module ?? pageSource(path!) };
  });

interface Check {
  name: string;
  passed: boolean;
  detail: string;
}
const checks: Check[] = [];
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

// JS per page.
const build = readBuild(jsRoot);
const entry = entryJs(build);
const floor = await frameworkFloor();
const js = new Map(pages.map(({ path, module }) => [path, { module, ...pageJs(build, module) }]));
if (args.includes('--baseline')) {
  const limits = Object.fromEntries([...js.values()].map(({ module, own }) => [module, limitFor(own)]));
  writeFileSync(limitsFile, `${JSON.stringify({ gzipBytes: limits }, null, 2)}\n`);
  console.log(`budgets: wrote ${limitsFile} from ${jsRoot}/`);
}
const limits = (JSON.parse(readFileSync(limitsFile, 'utf8')) as { gzipBytes: Record<string, number> })
  .gzipBytes;
for (const [path, { module, own }] of js) {
  const limit = limits[module];
  checks.push({
    name: `JS of ${path}`,
    passed: limit !== undefined && own <= limit,
    detail: limit === undefined ? `${module} has no limit in ${limitsFile}` : `${kB(own)} of ${kB(limit)}`,
  });
}

// Lighthouse, one page after another (parallel runs skew the simulated timings), then the
// policy's reports in a browser of our own.
const served = readBuild(root);
const server = await startLocalApi({ root, quiet: true });
const chromePath = findChromium();
if (!chromePath)
  throw new Error("budgets: no Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
const lighthouseDir = join(dirname(out), 'lighthouse');
mkdirSync(lighthouseDir, { recursive: true });
const found = new Map<string, PageFindings>();
const session = await startLighthouse();
try {
  for (const { path } of pages) {
    const lhr = await session.run(`${server.url}${path}`, {
      categories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    writeFileSync(
      join(lighthouseDir, `${path.slice(1).replaceAll('/', '_') || 'home'}.json`),
      JSON.stringify(lhr),
    );
    const page = findings(lhr as unknown as LighthouseResult);
    found.set(path, page);
    checks.push({
      name: `Lighthouse accessibility and SEO of ${path}`,
      passed: page.failed.length === 0,
      detail: page.failed.join('; ') || 'every weighted audit passes',
    });
  }
} finally {
  await session.close();
}

const violations: Violation[] = [];
const visited = new Map<string, string[]>();
const arrivals = new Map<string, number>();
const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_ARGS });
try {
  for (const { path } of pages) {
    const visit = await visitForViolations(browser, server.url, path, {
      setLaunched: (launched) => {
        server.state().config.launched = launched;
      },
    });
    violations.push(...visit.violations);
    visited.set(path, ['load', 'hydration', 'scroll', ...visit.steps]);
  }
  // The entry is the same everywhere; what competes with it is each page module's head.
  const measured = new Set<string>();
  for (const { path, module } of pages) {
    if (measured.has(module)) continue;
    measured.add(module);
    arrivals.set(module, await entryArrivalOnMobile(browser, server.url + path, served.entry));
  }
} finally {
  await browser.close();
  await server.close();
}

// The report.
const seconds = (Date.now() - started) / 1000;
const rows = pages.map(({ path }) => {
  const { own, module } = js.get(path)!;
  const lh = found.get(path)!;
  return {
    path,
    module,
    js: { gzipBytes: own, limit: limits[module] ?? null, ratioToFloor: (entry + own) / floor },
    entryArrivalOnMobileMs: arrivals.get(module) ?? null,
    lighthouse: lh,
    violations: violations.filter((violation) => violation.path === path),
    policySteps: visited.get(path) ?? [],
  };
});
const counts = {
  passed: checks.filter((check) => check.passed).length,
  failed: checks.filter((check) => !check.passed).length,
  skipped: 0,
};
mkdirSync(dirname(out), { recursive: true });
writeFileSync(
  out,
  `${JSON.stringify({ entryGzipBytes: entry, frameworkFloorGzipBytes: floor, pages: rows, checks, counts, seconds }, null, 2)}\n`,
);

const pad = (text: string | number, width: number) => String(text).padEnd(width);
const ms = (value: number) => `${Math.round(value)} ms`;
console.log(`entry ${kB(entry)} (its ceiling is the bundle check's), framework floor ${kB(floor)}`);
console.log(
  [
    pad('page', 24),
    pad('own JS / limit', 20),
    pad('× floor', 8),
    pad('perf', 5),
    pad('LCP', 9),
    pad('TBT', 8),
    pad('FCP', 9),
    pad('CLS', 6),
    pad('a11y', 5),
    pad('bp', 5),
    pad('seo', 5),
    pad('entry in', 9),
    'CSP',
  ].join(' '),
);
for (const row of rows) {
  const { scores, metrics } = row.lighthouse;
  const entryArrivalMs = row.entryArrivalOnMobileMs;
  console.log(
    [
      pad(row.path, 24),
      pad(`${kB(row.js.gzipBytes)} / ${row.js.limit === null ? '—' : kB(row.js.limit)}`, 20),
      pad(row.js.ratioToFloor.toFixed(2), 8),
      pad(scores.performance ?? '—', 5),
      pad(ms(metrics.lcp), 9),
      pad(ms(metrics.tbt), 8),
      pad(ms(metrics.fcp), 9),
      pad(metrics.cls.toFixed(3), 6),
      pad(scores.accessibility ?? '—', 5),
      pad(scores['best-practices'] ?? '—', 5),
      pad(scores.seo ?? '—', 5),
      pad(entryArrivalMs === null ? '—' : ms(entryArrivalMs), 9),
      `${row.violations.length} (${row.policySteps.join(', ')})`,
    ].join(' '),
  );
}
const exceptions = new Set(rows.flatMap((row) => row.lighthouse.exceptions));
for (const line of exceptions) console.log(`let through on every page: ${line}`);
const late = rows.filter((row) => (row.entryArrivalOnMobileMs ?? 0) > FALLBACK_MS).map((row) => row.path);
if (late.length) {
  console.log(
    `the entry arrives after ${FALLBACK_MS} ms on the mobile profile on ${late.join(', ')}: the fallback has shown the content, and the engine's start hides what is out of view again`,
  );
}
for (const violation of violations) {
  console.log(
    `policy report on ${violation.path} (${violation.step}): ${violation.directive} ${violation.blocked} at ${violation.source}`,
  );
}
for (const check of checks.filter((check) => !check.passed))
  console.log(`FAILED ${check.name}: ${check.detail}`);
console.log(`budgets took ${seconds.toFixed(1)} s; report in ${out}`);
console.log(`${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
process.exit(counts.failed ? 1 : 0);
