// Runs every check: type-check, lint, unit and screen tests, the native bundle export, the web
// build and the browser tests. Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { buildWeb } from './build-web.mjs';

/**
 * The totals mix units: Jest and Playwright add their single tests, while the other steps add one
 * each.
 */
let passed = 0;
let failed = 0;
const failures = [];

/**
 * A failing command gives false and doesn't throw, so later steps still run.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(
    `=== ${label}: ${result.status === 0 ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`,
  );
  return result.status === 0;
}

function check(label, ok) {
  if (ok) passed++;
  else {
    failed++;
    failures.push(label);
  }
}

/**
 * Null means no usable report; the caller then counts the whole step as one check.
 */
function countJson(file, read) {
  if (!existsSync(file)) return null;
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return null;
  }
}

mkdirSync('test-results', { recursive: true });
const offline = { EXPO_OFFLINE: '1', CI: '1' };

check('type-check', run('type-check', 'npx', ['tsc', '--noEmit']));
check('lint', run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));

// An old report must go first, or a Jest that dies early would be counted with the last run's
// numbers.
rmSync('test-results/jest.json', { force: true });
const jestOk = run('unit and screen tests', 'npx', [
  'jest',
  '--ci',
  '--json',
  '--outputFile=test-results/jest.json',
]);
/**
 * A suite that fails to load has no tests to count, so it is added as a failure.
 */
const jest = countJson('test-results/jest.json', (r) => ({
  passed: r.numPassedTests,
  failed: r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0),
}));
if (jest) {
  passed += jest.passed;
  failed += jest.failed;
  // Covers a non-zero exit with no failed test, which would otherwise pass unseen.
  if (!jestOk && jest.failed === 0) check('jest run', false);
} else check('jest run', jestOk);

check(
  'native bundles',
  run(
    'native bundle export (android, ios)',
    'npx',
    ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', 'dist-native', '--clear'],
    offline,
  ),
);

console.log('\n=== web build');
const webOk = buildWeb();
check('web build', webOk);

// Browser tests need this build, so a failed one skips them and counts only itself.
if (webOk) {
  rmSync('test-results/e2e.json', { force: true });
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test']);
  // Flaky tests passed on a retry and count as passed.
  const e2e = countJson('test-results/e2e.json', (r) => ({
    passed: r.stats.expected + (r.stats.flaky ?? 0),
    failed: r.stats.unexpected,
  }));
  if (e2e) {
    passed += e2e.passed;
    failed += e2e.failed;
    if (!e2eOk && e2e.failed === 0) check('browser test run', false);
  } else check('browser test run', e2eOk);
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
