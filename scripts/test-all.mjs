// Runs every check of the project and ends with one plain line
// "N passed, N failed" with the totals of everything it ran.
// Type-check, lint and build count as one check each; unit tests and
// journeys count test by test.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, mkdirSync, rmSync } from 'node:fs';
import { installBrowsers } from './browsers.mjs';

/**
 * Counts go up per test or per check, while failures holds labels for the closing line, so five
 * failing unit tests add 5 to failed but one label.
 */
let passed = 0;
let failed = 0;
const failures = [];

/**
 * Blocks until the command ends and leaves the counters to the caller. A command that cannot start
 * or is killed by a signal has a null status, which also gives false. Entries in env override the
 * inherited ones.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

/**
 * A runner that stopped before writing its report counts as one failure and yields undefined, so
 * callers test the result before reading totals.
 */
function countReport(path, label) {
  if (!existsSync(path)) {
    failed += 1;
    failures.push(`${label} (no report)`);
    return;
  }
  const report = JSON.parse(readFileSync(path, 'utf8'));
  return report;
}

mkdirSync('test-results', { recursive: true });

// Missing browsers install while the checks that need none run.
const browsers = installBrowsers();

check('type-check', 'npm', ['run', '--silent', 'typecheck']);
check('lint', 'npx', ['oxlint', '-c', '.oxlintrc.json', '--deny-warnings', 'src', 'e2e', 'scripts']);

// Unit and component tests.
rmSync('test-results/unit-report.json', { force: true });
// The exit status is ignored here because the totals come from the JSON report; the old report is
// deleted first so that its numbers cannot be counted again.
run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit-report.json']);
const unit = countReport('test-results/unit-report.json', 'unit tests');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  if (unit.numFailedTests > 0 || unit.success === false) failures.push('unit tests');
  // A run can be unsuccessful with no failed test, for instance when an error occurs outside the
  // tests. Adding 1 keeps the final exit code from being 0.
  if (unit.success === false && unit.numFailedTests === 0) failed += 1;
}

// Journeys in Chromium against the production build.
const built = run('build', 'npx', ['vite', 'build']);
if (built) passed += 1;
else {
  failed += 1;
  failures.push('build');
}
await browsers;
if (built) {
  rmSync('test-results/e2e-report.json', { force: true });
  run('journeys', 'npx', ['playwright', 'test'], { CI: process.env.CI ?? '1' });
  const e2e = countReport('test-results/e2e-report.json', 'journeys');
  if (e2e) {
    const { expected = 0, unexpected = 0, flaky = 0 } = e2e.stats ?? {};
    passed += expected + flaky;
    failed += unexpected;
    if (unexpected > 0) failures.push('journeys');
    if ((e2e.errors ?? []).length > 0) {
      failed += e2e.errors.length;
      failures.push('journeys (errors outside tests)');
    }
  }
}

// The same road and screens in Firefox ESR (WebDriver BiDi) and WebKitGTK (WebDriver), both at once.
if (built) {
  rmSync('test-results/engines-report.json', { force: true });
  run('journeys in Firefox and WebKit', 'node', ['e2e/engines/run.mjs', '--engines', 'firefox,webkit']);
  const engines = countReport('test-results/engines-report.json', 'journeys in Firefox and WebKit');
  if (engines) {
    passed += engines.passed;
    failed += engines.failed;
    if (engines.failed > 0) failures.push('journeys in Firefox and WebKit');
  }
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
// Exits only after every stage has had its turn, so one run shows all failures; a failed build
// skips just the browser stages.
process.exit(failed > 0 ? 1 : 0);
