// Walks the journeys of journeys.mjs in Firefox ESR (WebDriver BiDi) and
// WebKitGTK (WebDriver), both at once, against the production build in
// dist/. Each engine has its own fixture host and proxy (host.mjs): tiles and
// photos come from e2e/fixtures, any other outside request fails the journey,
// and so does any error the in-page probe caught.
//
//   node e2e/engines/run.mjs [--engines firefox,webkit,chromium] [--dist dist]
//
// Writes test-results/engines-report.json and screenshots/<engine>-<step>.png.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { makeCertificate } from './cert.mjs';
import { enginePresent, INPUT_NOTES, launchChromium, launchFirefox, launchWebKit } from './drivers.mjs';
import { startHost, REMOTE_HOSTS } from './host.mjs';
import { JOURNEYS, Walker } from './journeys.mjs';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const arg = (name, fallback) => {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 ? process.argv[index + 1] : fallback;
};
const ENGINES = arg('engines', 'firefox,webkit').split(',');
const DIST = resolve(root, arg('dist', 'dist'));
const BASE_PORT = Number(process.env.ENGINES_PORT ?? 4170);
// Ports per engine: app, proxy, driver.
const PORTS = { chromium: [0, 1, 2], firefox: [4, 5, 6], webkit: [7, 8, 9] };
const SHOTS = join(root, 'screenshots');
mkdirSync(SHOTS, { recursive: true });
mkdirSync(join(root, 'test-results'), { recursive: true });

const tls = makeCertificate(REMOTE_HOSTS);
// Chromium (here only for side-by-side pictures) talks to its vendor's services on its own; those
// requests are listed, not counted. Its real journeys (Playwright) intercept every request.
const BROWSER_OWN = { chromium: /^https:\/\/([a-z0-9-]+\.)*(googleapis|google|gvt1)\.com(:443)?$/ };
const log = (line) => console.log(line);

async function runEngine(engine) {
  const results = [];
  const [app, proxy, driverPort] = PORTS[engine].map((offset) => BASE_PORT + offset);
  const chromiumPath = findChromium();
  if (!enginePresent(engine, chromiumPath)) {
    results.push({ engine, name: 'browser present', ok: false, error: `${engine} is not installed` });
    log(`  ✘ [${engine}] ${engine} is not installed`);
    return results;
  }
  const host = await startHost({ dist: DIST, appPort: app, proxyPort: proxy, tls });
  const launchBrowser = () =>
    engine === 'firefox'
      ? launchFirefox({ proxyPort: proxy })
      : engine === 'webkit'
        ? launchWebKit({ proxyPort: proxy, driverPort })
        : launchChromium({ proxyPort: proxy, executablePath: chromiumPath });
  let driver;
  try {
    driver = await launchBrowser();
  } catch (error) {
    await host.close();
    results.push({ engine, name: 'browser starts', ok: false, error: error.message });
    log(`  ✘ [${engine}] the browser did not start: ${error.message}`);
    return results;
  }
  log(`[${engine}] taps: ${driver.input}`);
  let walker = new Walker(driver, host.origin, SHOTS);
  for (const journey of JOURNEYS) {
    const started = Date.now();
    const strayBefore = host.stray.length;
    const crashesBefore = driver.crashes();
    let error = null;
    try {
      await journey.run(walker);
    } catch (caught) {
      error = caught.message;
      await walker.shot('failed').catch(() => {});
      // The last presses the page saw, to tell a lost tap from a slow screen.
      const taps = await driver.eval(() => window.ilmoraJourney?.taps() ?? []).catch(() => []);
      if (taps.length > 0) error += `\n      last presses: ${taps.map((t) => `${t.at} ms ${t.type} on ${t.target}${t.entering ? ' (a surface still coming in)' : ''} → ${t.clicked ? `click on ${t.clicked}` : 'no click'}`).join('; ')}`;
    }
    const crashed = driver.crashes() > crashesBefore;
    const probe = crashed
      ? { errors: [], stray: [] }
      : await driver.eval(() => window.ilmoraProbe ?? { errors: ['the probe script did not run'], stray: [] }).catch((e) => ({ errors: [`probe unreadable: ${e.message}`], stray: [] }));
    const problems = [...(crashed ? [`the browser's web process crashed (${error ?? 'the journey had reached its end'})`] : error ? [error] : []), ...probe.errors.map((e) => `page: ${e}`), ...probe.stray.map((u) => `request from the page to the internet: ${u}`), ...host.stray
        .slice(strayBefore)
        .filter((u) => !BROWSER_OWN[engine]?.test(u))
        .map((u) => `request to the internet: ${u}`)];
    const ok = problems.length === 0;
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    results.push({ engine, name: journey.name, ok, error: problems.join('\n      ') || undefined, seconds: Number(seconds) });
    log(`${ok ? '  ✓' : '  ✘'} [${engine}] ${journey.name} (${seconds} s)${ok ? '' : `\n      ${problems.join('\n      ')}`}`);
    // A crash fails its own journey; the ones after it get a fresh browser rather than a dead session.
    if (crashed) {
      await driver.close().catch(() => {});
      try {
        driver = await launchBrowser();
        walker = new Walker(driver, host.origin, SHOTS);
      } catch (caught) {
        results.push({ engine, name: 'browser starts again after a crash', ok: false, error: caught.message });
        log(`  ✘ [${engine}] the browser did not start again after a crash: ${caught.message}`);
        break;
      }
    }
  }
  log(`[${engine}] fixtures answered: ${host.answered.tiles} tiles, ${host.answered.photos} photos`);
  await driver.close().catch(() => {});
  await host.close();
  return results;
}

const started = Date.now();
for (const engine of ENGINES) log(`[${engine}] ${INPUT_NOTES[engine] ?? 'unknown engine'}`);
const results = (await Promise.all(ENGINES.map(runEngine))).flat();
const passed = results.filter((r) => r.ok).length;
const failed = results.length - passed;
writeFileSync(join(root, 'test-results', 'engines-report.json'), JSON.stringify({ passed, failed, results }, null, 2));
log(`\nengine journeys (${ENGINES.join(', ')}): ${passed} ok, ${failed} not ok, in ${((Date.now() - started) / 1000).toFixed(0)} s`);
process.exit(failed > 0 ? 1 : 0);
