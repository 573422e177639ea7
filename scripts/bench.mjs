// `npm run bench`: builds the app (with 520 tutors, and with the list scaled
// to 52,000) and the floor pages of bench/floor, serves each on 127.0.0.1 and
// measures them side by side in Chromium at a phone viewport, scenario by
// scenario: bytes and start-up (scripts/bench/startup.mjs), Lighthouse
// (lighthouse.mjs) and main-thread work per interaction (interactions.mjs).
// Prints the tables (table.mjs); `--readme` also writes them into
// bench/README.md. Options are listed there and in context.mjs.
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';
import { serveDir } from './bench/server.mjs';
import { kB, machine } from './bench/report.mjs';
import { BENCH_REPEAT, BROWSER_ARGS, OPTIONS, ROOT, closePage, log, note, notes, openPage, pollPage, skipOnboarding } from './bench/context.mjs';
import { appRun, floorRun, profiles, startupBreakdown, traces } from './bench/startup.mjs';
import { HELD_PAUSE_MS, lighthouseRun } from './bench/lighthouse.mjs';
import { INTERACTIONS, interactionSession } from './bench/interactions.mjs';
import { interactionTable, startupTable } from './bench/table.mjs';

const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
const ONLY = OPTIONS.only;

// ---- builds -------------------------------------------------------------

function viteBuild(label, buildArgs, extraEnv = {}) {
  // Loading the journeys' TypeScript through Vite sets NODE_ENV for this process; builds are production builds.
  const env = { ...process.env, NODE_ENV: 'production', ...extraEnv };
  return new Promise((done, reject) => {
    // Each build has its own out dir, so Vite's one-build-per-project lock is
    // bypassed: it would fail against a helper's build running at the same time.
    const child = spawn(process.execPath, [VITE, 'build', ...buildArgs, '--bypass-lock'], { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) {
        log(`built ${label}`);
        done();
      } else reject(new Error(`${label} build failed:\n${output}`));
    });
  });
}

const SITES = {
  app: { label: 'app, 520 tutors', dir: join(OPTIONS.builds, 'dist-bench') },
  app52k: { label: `app, ${520 * BENCH_REPEAT} tutors`, dir: join(OPTIONS.builds, 'dist-bench-52k') },
  floor: { label: 'floor page', dir: join(OPTIONS.builds, 'dist-bench-floor') },
};
if (OPTIONS.before) {
  SITES.before = { label: 'app before the change, 520 tutors', dir: join(OPTIONS.before, 'dist-bench') };
  SITES.before52k = { label: `app before the change, ${520 * BENCH_REPEAT} tutors`, dir: join(OPTIONS.before, 'dist-bench-52k') };
}

async function buildAll() {
  await Promise.all([
    viteBuild(SITES.app.label, ['--outDir', SITES.app.dir, '--emptyOutDir', '--sourcemap', 'hidden']),
    // The scale goes to the bench's own entry (bench/scaled), which hands it to the data module before the app starts.
    viteBuild(SITES.app52k.label, ['--config', join(ROOT, 'bench', 'scaled', 'vite.config.ts'), '--outDir', SITES.app52k.dir, '--emptyOutDir', '--sourcemap', 'hidden'], {
      BENCH_TEACHER_REPEAT: String(BENCH_REPEAT),
    }),
    viteBuild(SITES.floor.label, [join(ROOT, 'bench', 'floor'), '--outDir', SITES.floor.dir, '--emptyOutDir', '--sourcemap', 'hidden']),
  ]);
}

// ---- interactions -----------------------------------------------------------

const ALL = INTERACTIONS.map((i) => i.key);
const SCALED = INTERACTIONS.filter((i) => i.scaled).map((i) => i.key);

/** One interaction session: a fresh page of `site`, brought to rest on the map, then each interaction of `keys` once. */
async function interactionRun(browser, site, side, keys) {
  const handle = await openPage(browser, site);
  const { page, cdp } = handle;
  let out = {};
  try {
    if (side === 'app') {
      await page.goto(`${site.origin}/`);
      await skipOnboarding(page);
      // The other tabs mount after the map's first frame; all five, then the page at rest.
      await pollPage(page, () => document.querySelectorAll('[data-tab] > *').length >= 5, undefined, { what: 'every tab mounted', timeout: 30_000 });
    } else {
      await page.goto(`${site.origin}/jobs.html`);
      await pollPage(page, () => document.querySelectorAll('.ol-overlay-container').length >= 40, undefined, { what: 'the floor\'s markers' });
    }
    await sleep(3000);
    out = await interactionSession(browser, page, cdp, side, keys, (what, error) => note(`${site.label}, ${what}`, error));
  } catch (error) {
    note(`${site.label}, interactions`, error);
  }
  await closePage(handle, site);
  return out;
}

// ---- report -----------------------------------------------------------------

function writeReadme(text) {
  const path = join(ROOT, 'bench', 'README.md');
  const start = '<!-- bench:results:start -->';
  const end = '<!-- bench:results:end -->';
  const readme = readFileSync(path, 'utf8');
  const a = readme.indexOf(start);
  const b = readme.indexOf(end);
  if (a < 0 || b < a) throw new Error('bench/README.md has no results markers');
  writeFileSync(path, `${readme.slice(0, a + start.length)}\n${text}\n${readme.slice(b)}`);
  log('wrote bench/README.md');
}

async function main() {
  const started = Date.now();
  if (!OPTIONS.skipBuild) await buildAll();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const servers = {};
  for (const [key, site] of Object.entries(SITES)) {
    const server = await serveDir(site.dir);
    servers[key] = server;
    site.origin = server.origin;
  }
  const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS, headless: true });
  const results = { app: [], floor: [], lh: {} };
  const sessions = { app: [], floor: [], app52k: [], before: [], before52k: [] };
  const sections = [];
  try {
    if (ONLY === '' || ONLY === 'start') {
      for (let run = 1; run <= OPTIONS.runs; run++) {
        log(`start-up run ${run} of ${OPTIONS.runs}`);
        results.floor.push(await floorRun(browser, SITES.floor));
        results.app.push(await appRun(browser, SITES.app));
      }
    }
    if (ONLY === '' || ONLY === 'interactions') {
      // Round by round, every page in turn, so a slow spell of the machine falls on all of them alike.
      for (let round = 1; round <= OPTIONS.rounds; round++) {
        log(`interaction round ${round} of ${OPTIONS.rounds}`);
        sessions.floor.push(await interactionRun(browser, SITES.floor, 'floor', ALL));
        sessions.app.push(await interactionRun(browser, SITES.app, 'app', ALL));
        sessions.app52k.push(await interactionRun(browser, SITES.app52k, 'app', SCALED));
        if (SITES.before) {
          sessions.before.push(await interactionRun(browser, SITES.before, 'app', ALL));
          sessions.before52k.push(await interactionRun(browser, SITES.before52k, 'app', SCALED));
        }
      }
    }
    const version = browser.version();
    if (OPTIONS.lighthouseRuns > 0 && (ONLY === '' || ONLY === 'lighthouse')) {
      log('lighthouse');
      results.lh.floor = await lighthouseRun(executablePath, SITES.floor);
      results.lh.app = await lighthouseRun(executablePath, SITES.app);
      // Lighthouse ends its trace once the page has been quiet for a while, which can come before the
      // splash hands over at 2.4 s; held 4 s past load, the trace surely takes in onboarding's takeover.
      results.lhHeld = {
        floor: await lighthouseRun(executablePath, SITES.floor, { pauseAfterLoadMs: HELD_PAUSE_MS }),
        app: await lighthouseRun(executablePath, SITES.app, { pauseAfterLoadMs: HELD_PAUSE_MS }),
      };
    }
    const host = machine();
    const lines = [];
    lines.push(`Machine: ${host.nproc} CPUs (nproc), ${host.model}, ${host.memory} memory, load average ${host.load} at the end; Chromium ${version} (headless)`);
    lines.push(
      `Phone: the journeys' (e2e/kit/phone.mjs); CPU throttled ${OPTIONS.cpuRate}× (Emulation.setCPUThrottlingRate); start-up: medians over ${results.app.length} runs; interactions: ${sessions.app.length} interleaved rounds; Lighthouse ${OPTIONS.lighthouseRuns > 0 ? `mobile defaults, median of ${OPTIONS.lighthouseRuns}` : 'not run'}; ${((Date.now() - started) / 60000).toFixed(1)} min`,
    );
    if (sessions.app.length > 0) {
      const { text, lastEnd } = interactionTable(sessions);
      const ends = `- The last task with work (≥ 1 ms) ended ${lastEnd.median?.toFixed(0) ?? 'n/a'} ms after its input at the median, ${lastEnd.max.toFixed(0)} ms at the latest; ${lastEnd.outside} of ${lastEnd.of} measured inputs had work past the 1 s window.`;
      sections.push(`### Main-thread work per interaction\n\n${text}\n\n${ends}`);
    }
    if (results.app.length > 0 || results.lh.app) {
      const lines2 = [startupTable(results)];
      const firstApp = results.app.find((r) => r.bytes);
      const firstFloor = results.floor.find((r) => r.bytes);
      const list = (files) => files.map((f) => `${f.path.replace(/^\/(assets\/)?/, '')} ${kB(f.size)}`).join('; ');
      if (firstApp) {
        lines2.push('');
        lines2.push(`- Until the map is usable (app, first run): ${list(firstApp.bytes.files)}`);
        const breakdown = startupBreakdown(SITES.app, firstApp.bytes.files);
        if (breakdown.length > 0) {
          const total = breakdown.reduce((sum, [, x]) => sum + x, 0);
          lines2.push(`- Its JS by source (raw, from source maps): ${breakdown.slice(0, 16).map(([k, x]) => `${k} ${kB(x)} (${((x / total) * 100).toFixed(0)} %)`).join('; ')}`);
        }
      }
      if (firstFloor) lines2.push(`- Until the map is usable (floor): ${list(firstFloor.bytes.files)}`);
      sections.push(`### Start-up, bytes, Lighthouse and running costs\n\n${lines2.join('\n')}`);
    }
    lines.push('');
    lines.push(sections.join('\n\n'));
    if (notes.length > 0) {
      lines.push('');
      lines.push('Notes:');
      for (const n of notes) lines.push(`- ${n}`);
    }
    const text = lines.join('\n');
    console.log(`\n${text}`);
    if (process.env.BENCH_JSON) writeFileSync(process.env.BENCH_JSON, JSON.stringify({ sessions, results }));
    if (OPTIONS.readme) writeReadme(text);
    for (const p of profiles) {
      const fmt = (items) => items.slice(0, 10).map(([k, t]) => `    ${t.toFixed(1).padStart(7)} ms  ${k}`).join('\n');
      console.log(`\nProfile: ${p.title}, self time by source file\n${fmt(p.byFile)}\n  by function\n${fmt(p.byFunction)}`);
    }
    for (const t of traces) {
      console.log(`\nTrace: ${t.title}, main-thread self time by event\n${t.events.slice(0, 16).map(([k, v]) => `    ${v.toFixed(1).padStart(7)} ms  ${k}`).join('\n')}`);
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
