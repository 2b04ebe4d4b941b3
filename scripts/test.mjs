// `npm test`: lint, typecheck, unit tests, both builds and the browser tests, then one
// plain summary line. Exits non-zero when anything failed or no test ran.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Gives the path of the first candidate that can be executed, or undefined. A set CHROMIUM_PATH is
 * the sole candidate, so a wrong value there stops the run and does not fall back to PATH. With
 * PATH=/usr/bin:/bin the order tried is /usr/bin/chromium, /usr/bin/chromium-browser,
 * /bin/chromium, /bin/chromium-browser.
 */
function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir) => [join(dir, 'chromium'), join(dir, 'chromium-browser')]);
  return candidates.find((file) => {
    try {
      // accessSync answers by throwing, so getting past it is the success case.
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

if (!findChromium()) {
  console.error(
    process.env.CHROMIUM_PATH
      ? `npm test: CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable Chromium.`
      : "npm test: no Chromium found on PATH. Install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH.",
  );
  // The same summary shape as at the end, so a reader of the last line gets a result even though
  // no step ran.
  console.log('0 passed, 1 failed, 0 skipped');
  process.exit(1);
}

// Old reports must go before the steps: one that crashed without writing its JSON would otherwise
// be counted with the previous run's numbers.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const bin = (name) => join('node_modules', '.bin', name);
const steps = [
  ['lint', bin('biome'), ['check', '.']],
  ['typecheck', bin('tsc'), ['--noEmit', '-p', '.']],
  [
    'unit',
    bin('vitest'),
    ['run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/unit.json'],
  ],
  ['build', bin('tsx'), ['scripts/build.ts']],
  ['build e2e', bin('tsx'), ['scripts/build.ts', '--e2e']],
  ['e2e', bin('playwright'), ['test']],
  // After the browser tests, alone: Lighthouse's simulated timings skew under parallel load.
  ['budgets', bin('tsx'), ['scripts/budgets.ts']],
];

const failedSteps = [];
for (const [name, command, args] of steps) {
  console.log(`\n── ${name} ──`);
  const started = Date.now();
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // status is null when the command could not start or was killed by a signal, and that counts as
  // a failure here too.
  if (run.status !== 0) failedSteps.push(name);
  console.log(`── ${name}: ${run.status === 0 ? 'ok' : 'FAILED'} in ${seconds} s`);
  // The browser tests need both builds.
  if (name.startsWith('build') && run.status !== 0) break;
}

const counts = { passed: 0, failed: 0, skipped: 0 };
/**
 * A missing report is null and adds nothing to the counts, as after an early break; a malformed
 * one throws.
 */
const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
const unit = read('reports/unit.json');
if (unit) {
  counts.passed += unit.numPassedTests ?? 0;
  counts.failed += unit.numFailedTests ?? 0;
  counts.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
const e2e = read('reports/e2e.json');
if (e2e?.stats) {
  // A flaky test failed first and passed on a retry, so it counts as passed.
  counts.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  counts.failed += e2e.stats.unexpected ?? 0;
  counts.skipped += e2e.stats.skipped ?? 0;
}

const budgets = read('reports/budgets.json');
if (budgets?.counts) {
  counts.passed += budgets.counts.passed;
  counts.failed += budgets.counts.failed;
  counts.skipped += budgets.counts.skipped;
}

// A step that failed without failing a test (lint, types, a build, a crashed runner) still fails the run.
const stepFailures = failedSteps.filter(
  (name) =>
    !(
      (name === 'unit' && unit?.numFailedTests) ||
      (name === 'e2e' && e2e?.stats?.unexpected) ||
      (name === 'budgets' && budgets?.counts?.failed)
    ),
);
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
// With lint failing and 2 unit tests failing, failedSteps holds both names but stepFailures only
// lint, so this prints 3 failed: the unit step is not counted on top of its tests.
console.log(
  `${counts.passed} passed, ${counts.failed + stepFailures.length} failed, ${counts.skipped} skipped`,
);
// Zero passed tests is a failure even when each step exited with 0.
process.exit(failedSteps.length || counts.failed || counts.passed === 0 ? 1 : 0);
