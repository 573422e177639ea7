// Runs every check of the project and ends with one plain line
// "N passed, N failed" with the totals of everything it ran.
// Type-check, lint and build count as one check each; unit tests and
// journeys count test by test.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, mkdirSync, rmSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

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
 * A failed installation does not throw: the second lookup reports it and the run goes on to the
 * journeys.
 */
function ensureChromium() {
  if (findChromium()) return;
  // process.getuid does not exist on Windows; the optional call then gives undefined, and isRoot
  // is false.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log('No Chromium found: installing Debian chromium');
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-color-emoji'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  }
  if (!findChromium()) console.error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}

// Firefox ESR and WebKitGTK (with its WebDriver and Xvfb) for the cross-engine journeys.
const ENGINE_PROGRAMS = [
  ['/usr/bin/firefox-esr', 'firefox-esr'],
  ['/usr/bin/WebKitWebDriver', 'webkit2gtk-driver'],
  ['/usr/bin/xvfb-run', 'xvfb'],
  ['/usr/bin/xauth', 'xauth'],
  ['/usr/bin/openssl', 'openssl'],
  ['/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf', 'fonts-noto-color-emoji'],
];

function ensureEngines() {
  // Each program's path stands for its package, so only the packages whose file is absent are
  // installed.
  const missing = ENGINE_PROGRAMS.filter(([path]) => !existsSync(path)).map(([, pkg]) => pkg);
  if (missing.length === 0) return;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log(`Installing Debian ${missing.join(' ')} for the Firefox and WebKit journeys`);
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  } else console.error(`Missing for the Firefox and WebKit journeys: ${missing.join(' ')} (Debian packages).`);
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
// Counted by hand instead of through check(), since the result also decides whether the two
// browser stages run.
if (built) passed += 1;
else {
  failed += 1;
  failures.push('build');
}
if (built) {
  ensureChromium();
  rmSync('test-results/e2e-report.json', { force: true });
  run('journeys', 'npx', ['playwright', 'test'], { CI: process.env.CI ?? '1' });
  const e2e = countReport('test-results/e2e-report.json', 'journeys');
  if (e2e) {
    const { expected = 0, unexpected = 0, flaky = 0 } = e2e.stats ?? {};
    // A flaky test passed on a retry, so it counts as passed: 40 expected, 2 flaky and 1
    // unexpected add 42 and 1. Skipped tests enter neither total.
    passed += expected + flaky;
    failed += unexpected;
    if (unexpected > 0) failures.push('journeys');
    // Errors that belong to no test are absent from stats, so each one is added to failed
    // separately.
    if ((e2e.errors ?? []).length > 0) {
      failed += e2e.errors.length;
      failures.push('journeys (errors outside tests)');
    }
  }
}

// The same road and screens in Firefox ESR (WebDriver BiDi) and WebKitGTK (WebDriver), both at once.
if (built) {
  ensureEngines();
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
