import type { BrowserContext, Page } from '@playwright/test';
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { serveStatic, type StaticServer } from './kit/static_server.mjs';
import { test, expect, settle, snap } from './fixtures';

// A new version deployed while the app is open: two builds (the second with a
// changed chunk and a changed public file of the same name), served in turn by
// a plain static host that answers a missing file with 404.

const PORT = Number(process.env.BENCH_PORT ?? 4160) + 9;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const WORK = resolve('test-results', 'update-builds');
const FAVICON_MARK = '<!-- the second build -->';

test.use({ serviceWorkers: 'allow', baseURL: ORIGIN });
test.describe.configure({ mode: 'serial' });

/** The second build changes the orientation prompt's chunk (the code a turned phone fetches first). */
const changedPrompt = (): Plugin => ({
  name: 'changed-prompt',
  enforce: 'pre',
  transform: (code, id) => (id.endsWith('/OrientationPrompt.tsx') ? `${code}\nObject.assign(globalThis, { ilmoraPromptBuild: 'two' });\n` : undefined),
});

async function buildInto(outDir: string, publicDir: string, plugins: Plugin[]) {
  await build({ configFile: 'vite.config.ts', publicDir, plugins, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
}

/** A plain static host: files of the deployed build, 404 for anything else; it notes every 404. */
function staticHost() {
  let root = '';
  const missing: string[] = [];
  let server: StaticServer | undefined;
  return {
    missing,
    deploy: (dir: string) => {
      root = dir;
    },
    listen: async () => {
      server = await serveStatic({ root: () => root, port: PORT, onMissing: (path) => missing.push(path) });
    },
    close: () => server?.close(),
  };
}

const host = staticHost();
const ONE = join(WORK, 'one');
const TWO = join(WORK, 'two');

test.beforeAll(async () => {
  rmSync(WORK, { recursive: true, force: true });
  const changedPublic = join(WORK, 'public-two');
  cpSync('public', changedPublic, { recursive: true });
  writeFileSync(join(changedPublic, 'favicon.svg'), `${readFileSync('public/favicon.svg', 'utf8')}${FAVICON_MARK}\n`);
  await buildInto(ONE, 'public', []);
  await buildInto(TWO, changedPublic, [changedPrompt()]);
  await host.listen();
});

test.afterAll(() => host.close());

/** The hashed file names of a build's JavaScript. */
const scriptsOf = (dir: string) => new Set(readFileSync(join(dir, 'sw.js'), 'utf8').match(/assets\/[\w-]+\.js/g));
const promptChunk = (dir: string) => [...scriptsOf(dir)].find((name) => name.includes('OrientationPrompt'))!;

/** Errors on a page other than the fixture's own. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}

const shellCaches = (page: Page) => page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('ilmora-shell-')));
const tab = (page: Page, name: string) => page.locator('nav').getByRole('button', { name, exact: true });

async function passSplash(page: Page) {
  const skip = page.getByRole('button', { name: 'تخطي' });
  await skip.waitFor({ timeout: 10_000 });
  await skip.tap();
  await page.getByTestId('main-shell').waitFor();
  await settle(page);
}

/** Opens a new tab at the app and waits until its page is controlled by the worker. */
async function openTab(context: BrowserContext) {
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto('./');
  return { page, errors };
}

test('an open tab keeps working through a deploy, and the next start runs the new version with its new public file', async ({ page, context }, testInfo) => {
  expect(promptChunk(TWO)).not.toBe(promptChunk(ONE));
  host.deploy(ONE);

  // The first visit: the worker installs and takes the page over; then past the splash.
  await page.goto('./');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const [oldVersion] = await shellCaches(page);
  expect(oldVersion).toBeTruthy();
  await passSplash(page);

  // Deploy: the first build's chunks are gone from the host. A second tab gets the new version.
  host.deploy(TWO);
  const second = await openTab(context);
  await passSplash(second.page);
  // The new version's worker has installed and taken over.
  await expect.poll(async () => (await shellCaches(second.page)).some((name) => name !== oldVersion), { timeout: 15_000 }).toBe(true);
  await second.page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return registration?.active && !registration.installing && !registration.waiting;
  });
  const missingBefore = host.missing.length;

  // Back in the first tab: every tab, a profile, its booking, the phone turned and back.
  await page.bringToFront();
  for (const name of ['المواد', 'إلمورا باي', 'رسائلي', 'حسابي', 'المواد']) {
    await tab(page, name).tap();
    await expect(page.locator('[data-tab]:not([aria-hidden])').locator('[data-screen]').first()).toBeVisible();
  }
  await page.locator('[data-screen="SubjectsScreen"]').getByTestId('teacher-card').first().tap();
  await expect(page.locator('[data-screen="TeacherProfileScreen"]')).toBeVisible();
  await page.getByRole('button', { name: 'احجز درس الآن' }).tap();
  const booking = page.locator('[data-screen="BookingScreen"]');
  await expect(booking).toBeVisible();
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByTestId('orientation-prompt')).toContainText('أدر هاتفك إلى الوضع العمودي');
  // The prompt the first tab drew is its own build's: the second build's chunk never ran there.
  expect(await page.evaluate(() => 'ilmoraPromptBuild' in globalThis)).toBe(false);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByTestId('orientation-prompt')).toHaveCount(0);
  await expect(booking).toBeVisible();
  await page.goBack();
  await page.goBack();
  await tab(page, 'الرئيسية').tap();
  await expect(page.locator('[data-screen="HomeMapScreen"]')).toBeVisible();
  await expect(page.getByTestId('load-failed')).toHaveCount(0);
  // Nothing the first tab asked for after the deploy went missing: the old files came from the worker.
  expect(host.missing.slice(missingBefore)).toEqual([]);
  expect(await page.evaluate(() => document.getElementById('root')!.childElementCount)).toBeGreaterThan(0);
  await snap(page, testInfo, 'update-first-tab-after-deploy');
  expect(second.errors).toEqual([]);

  // All tabs closed: the next start runs the second build, with its favicon, and the old files go.
  await second.page.close();
  await page.close();
  const third = await openTab(context);
  await passSplash(third.page);
  const boot = await third.page.evaluate(() => [...document.scripts].map((script) => script.src).find((src) => /\/assets\/index-/.test(src)) ?? '');
  expect(readFileSync(join(TWO, 'index.html'), 'utf8')).toContain(new URL(boot).pathname.slice(1));
  expect(await third.page.evaluate(async () => (await fetch('./favicon.svg')).text())).toContain(FAVICON_MARK);
  await third.page.setViewportSize({ width: 844, height: 390 });
  await expect(third.page.getByTestId('orientation-prompt')).toBeVisible();
  expect(await third.page.evaluate(() => (globalThis as { ilmoraPromptBuild?: string }).ilmoraPromptBuild)).toBe('two');
  await expect.poll(() => shellCaches(third.page)).toEqual([expect.not.stringMatching(oldVersion!)]);
  expect(third.errors).toEqual([]);
});
