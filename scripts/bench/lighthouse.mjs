// The Lighthouse scenario: Lighthouse 12 (mobile, its default simulated
// throttling, performance only) on a site, in its own headless Chromium
// with the bench's offline routes.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { takePort } from './server.mjs';
import { median } from './report.mjs';
import { BROWSER_ARGS, OPTIONS, note, routeOffline } from './context.mjs';

/** Lighthouse's second pass waits this long after the load event before it ends its trace. */
export const HELD_PAUSE_MS = 4000;

/** Lighthouse (mobile, its default simulated throttling) on `site`, in its own Chromium with the bench's offline routes. */
export async function lighthouseRun(executablePath, site, settings) {
  const port = takePort();
  const profileDir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const context = await chromium.launchPersistentContext(profileDir, { executablePath, headless: true, args: [...BROWSER_ARGS, `--remote-debugging-port=${port}`] });
  const { stray } = await routeOffline(context, site.origin);
  const out = [];
  try {
    for (let i = 0; i < OPTIONS.lighthouseRuns; i++) {
      const config = settings ? { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'], ...settings } } : undefined;
      const { lhr } = await lighthouse(`${site.origin}/`, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, config);
      if (lhr.runtimeError) note(`lighthouse ${site.label}`, lhr.runtimeError.message);
      // BENCH_LIGHTHOUSE_JSON=dir: keep each report, to read which element and which requests made a figure.
      if (process.env.BENCH_LIGHTHOUSE_JSON) writeFileSync(join(process.env.BENCH_LIGHTHOUSE_JSON, `${site.label.replace(/\W+/g, '-')}${settings ? '-held' : ''}-${i}.json`), JSON.stringify(lhr));
      const a = lhr.audits;
      // A figure Lighthouse could not compute (e.g. Speed Index without usable frames) says why under the table.
      for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index', 'cumulative-layout-shift']) {
        if (a[id]?.errorMessage) note(`lighthouse ${site.label}, ${id}`, a[id].errorMessage);
      }
      out.push({
        score: (lhr.categories.performance.score ?? NaN) * 100,
        fcp: a['first-contentful-paint']?.numericValue,
        lcp: a['largest-contentful-paint']?.numericValue,
        tbt: a['total-blocking-time']?.numericValue,
        si: a['speed-index']?.numericValue,
        cls: a['cumulative-layout-shift']?.numericValue,
      });
    }
  } catch (error) {
    note(`lighthouse ${site.label}`, error);
  } finally {
    await context.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
  for (const url of stray) note(`lighthouse ${site.label}, request aborted`, url);
  const m = (key) => median(out.map((r) => r[key]));
  return { score: m('score'), fcp: m('fcp'), lcp: m('lcp'), tbt: m('tbt'), si: m('si'), cls: m('cls') };
}
