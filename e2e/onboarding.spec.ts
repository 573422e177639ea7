/*
 * Drives a fresh start of the app from the splash through three onboarding pages to the main
 * shell, checking timing, fonts, animation curves, gestures, accessibility, history and layout.
 * Each test begins with its own page load, and the small locator functions at the top are shared
 * by them all. The splash hands over by itself after a couple of seconds, so tests wait for the
 * onboarding region before they touch it. After a tap or swipe, settle has to run before positions
 * are measured, because a page still sliding gives an x between two resting places.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test, expect, settle, snap } from './fixtures';
import { drag } from './touch';

/**
 * Read once when the module loads, then injected as plain script text. createRequire gives this ES
 * module a resolver, so the script is found wherever the package is installed.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * In page order: TITLES[n] is the heading expected on the element with data-page n, and the tests
 * index it by page number.
 */
const TITLES = ['اكتشف معلمين حولك', 'احجز بضغطة واحدة', 'ادفع بأمان مع إلمورا باي'];

/**
 * Locators look the element up again at each use, so they can be made before the element exists
 * and also serve to assert that it is gone.
 */
const splash = (page: Page) => page.getByRole('region', { name: 'إلمورا تعليم' });
const pageView = (page: Page) => page.getByRole('region', { name: 'التعريف بإلمورا' });
/**
 * The button changes its label on the last page, so the pattern accepts both texts. The anchors
 * keep it from matching a longer name that merely contains one of them.
 */
const mainButton = (page: Page) => page.getByRole('button', { name: /^(التالي|ابدأ الآن)$/ });
const skip = (page: Page) => page.getByRole('button', { name: 'تخطي' });
const shell = (page: Page) => page.getByTestId('main-shell');

async function openOnboarding(page: Page): Promise<void> {
  await page.goto('./');
  // The limit has to cover the page load as well as the splash, which stays up for more than two
  // seconds before this region appears.
  await expect(pageView(page)).toBeVisible({ timeout: 6_000 });
}

/** A one-finger horizontal swipe across the page view, through the browser's touch input. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the page view must already be on
  // screen when this is called.
  const box = (await pageView(page).boundingBox())!;
  const y = box.y + box.height / 2;
  await drag(page, { x: fromX, y }, { x: toX, y });
}

/**
 * Accessibility rule violations on the current screen. Colour contrast is left
 * out: the hint grey of the skip text is the design's own choice.
 */
async function axeViolations(page: Page): Promise<string[]> {
  // Evaluating the source defines window.axe in the current document. A navigation or reload
  // discards it, so it is injected again on each call.
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(document, { rules: { 'color-contrast': { enabled: false } } });
    // Flattened to strings so that a failed comparison with an empty list prints the rule and the
    // selectors of the offending elements.
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
}

/** The title of the page the view rests on, and where that page sits horizontally. */
async function shownPage(page: Page) {
  const heading = pageView(page).getByRole('heading');
  // Role queries skip elements hidden from the accessibility tree, so this requires that exactly
  // one page exposes its heading. With two exposed, it would be unclear which page the view rests
  // on.
  await expect(heading).toHaveCount(1);
  const pageBox = (await heading.locator('xpath=ancestor::*[@data-page]').boundingBox())!;
  return { title: await heading.textContent(), x: Math.round(pageBox.x) };
}

test.describe('splash', () => {
  test('a fresh start shows the splash, then onboarding after about 2.4 s', async ({ page }) => {
    await page.goto('./');
    await expect(splash(page)).toBeVisible();
    await expect(splash(page).getByRole('heading')).toHaveText('إلمورا تعليم');
    // performance.now() counts from the start of this navigation, so this reading and the later
    // one share a clock as long as the page is not reloaded.
    const seenAt = await page.evaluate(() => performance.now());
    // 2.1 s after navigation started the splash is certainly still up.
    await page.waitForFunction(() => performance.now() > 2100);
    await expect(splash(page)).toBeVisible();
    await expect(pageView(page)).toHaveCount(0);

    await expect(pageView(page)).toBeVisible({ timeout: 6_000 });
    const handedOverAt = await page.evaluate(() => performance.now());
    expect(handedOverAt).toBeGreaterThan(2400);
    // The upper bound is measured from the first sight of the splash rather than from navigation,
    // so a slow load does not use up the allowance.
    expect(handedOverAt - seenAt).toBeLessThan(3200);
    await expect(splash(page)).toHaveCount(0);
    await expect(pageView(page).getByRole('heading')).toHaveText(TITLES[0]!);
  });

  test('the splash paints from its own small fonts; the app font has arrived when onboarding takes over', async ({ page }) => {
    // Must be registered before goto: an init script runs ahead of the page's own scripts, so the
    // observer is already watching when the onboarding screen is inserted.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-screen="OnboardingScreen"]')) return;
        // Stops at the first sighting, so the stored result tells the font state at the handover
        // and is not overwritten by later changes.
        seen.disconnect();
        const ready = ['400', '700'].map((weight) => document.fonts.check(`${weight} 16px IBMPlexSansArabic`, 'ب '));
        Object.assign(window, { fontsAtOnboarding: ready });
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.goto('./');
    const beforePaint = await page.evaluate(async () => {
      // The paint may have happened before this code runs. The buffered option replays entries
      // already recorded; without it the promise could stay pending until the test times out.
      const fcp = await new Promise<number>((resolve) =>
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true }),
      );
      // Keeps fonts whose request began before the first contentful paint, then strips the folder
      // and an eight-character hash: assets/splash-400-AbCd1234.woff becomes splash-400.woff.
      return performance
        .getEntriesByType('resource')
        .filter((entry) => /\.woff2?$/.test(entry.name) && entry.startTime < fcp)
        .map((entry) => entry.name.replace(/^.*\//, '').replace(/-[\w-]{8}\./, '.'));
    });
    // Sorted because the order in which the requests start does not matter. The list is exact, so
    // any further font requested before the first paint fails the test.
    expect(beforePaint.toSorted()).toEqual(['splash-400.woff', 'splash-600.woff', 'splash-700.woff']);
    await expect(pageView(page)).toBeVisible({ timeout: 6_000 });
    expect(await page.evaluate(() => (window as unknown as { fontsAtOnboarding?: boolean[] }).fontsAtOnboarding)).toEqual([true, true]);
  });

  test('the entrance overshoots and the dots pulse with their own ranges, restarting each cycle', async ({ page }) => {
    await page.goto('./');
    await expect(splash(page)).toBeVisible();
    const entrance = await page.getByTestId('splash-content').evaluate((el) => {
      const samples: { opacity: number; scale: number }[] = [];
      // The app's splash goes on where the page's left off (a negative delay); sampled here from the entrance's start.
      (el as HTMLElement).style.animationDelay = '0s';
      const animations = el.getAnimations();
      // Paused animations stay at the time they are given, so the samples do not depend on how
      // fast the machine runs.
      for (const a of animations) a.pause();
      for (const t of [0, 200, 400, 500, 600, 700, 800]) {
        for (const a of animations) a.currentTime = t;
        // The a component of the matrix is the horizontal scale. A transform of none parses as the
        // identity matrix and gives 1.
        const style = getComputedStyle(el);
        samples.push({ opacity: Number(style.opacity), scale: new DOMMatrixReadOnly(style.transform).a });
      }
      for (const a of animations) a.play();
      return samples;
    });
    expect(entrance[0]).toEqual({ opacity: 0, scale: expect.closeTo(0.82, 3) });
    // At least one sample must pass the final size of 1, which a plain ease-out would not do; the
    // last sample must then be back at exactly 1.
    expect(Math.max(...entrance.map((s) => s.scale))).toBeGreaterThan(1.005);
    expect(entrance.at(-1)).toEqual({ opacity: 1, scale: 1 });
    // Ease-out: 0.378 of the opacity after a quarter of the time (linear would be 0.25).
    expect(entrance[1]!.opacity).toBeCloseTo(0.378, 2);

    const dots = await page.locator('[data-dot]').evaluateAll((els) =>
      els.map((el) => {
        (el as HTMLElement).style.animationDelay = '0s';
        const animation = el.getAnimations()[0]!;
        animation.pause();
        const at = (t: number) => {
          animation.currentTime = t;
          return Number(getComputedStyle(el).opacity);
        };
        // 799 and 800 sit on either side of the cycle's end: 799 is near the brightest value,
        // while 800 is already time 0 of the next cycle. 1000 falls 200 ms into that cycle and
        // must equal the second sample.
        const values = [at(0), at(200), at(400), at(799), at(800), at(1000)];
        const timing = animation.effect!.getComputedTiming();
        return { x: el.getBoundingClientRect().x, values, duration: timing.duration, iterations: timing.iterations, direction: timing.direction };
      }),
    );
    const xs = dots.map((d) => d.x);
    // Proves that document order is left to right, so the n-th range below belongs to the n-th dot
    // from the left.
    expect(xs).toEqual(xs.toSorted((a, b) => a - b));
    const ranges = [
      [0.2667, 0.4667],
      [0.3333, 0.7333],
      [0.4, 1.0],
    ];
    dots.forEach((dot, n) => {
      const [from, to] = ranges[n]!;
      // Maps progress from 0 to 1 onto the dot's own range. For the first dot a progress of 0.129
      // gives 0.2667 + 0.2 × 0.129, about 0.2925.
      const eased = (y: number) => from! + (to! - from!) * y;
      // Direction normal is what makes the dots jump back to their low value; an alternating
      // animation would still be at its high value at 800 ms.
      expect(dot).toMatchObject({ duration: 800, iterations: Infinity, direction: 'normal' });
      const [start, quarter, half, end, restart, restartQuarter] = dot.values;
      expect(start).toBeCloseTo(from!, 2);
      // Ease-in-out is at 0.129 of the way after a quarter of the cycle and at one half in the middle.
      expect(quarter).toBeCloseTo(eased(0.129), 2);
      expect(half).toBeCloseTo(eased(0.5), 2);
      expect(end).toBeCloseTo(to!, 2);
      expect(restart).toBeCloseTo(from!, 2);
      expect(restartQuarter).toBeCloseTo(quarter!, 3);
    });
  });
});

test.describe('onboarding', () => {
  test('splash and onboarding pass the accessibility rules, with named regions and real buttons', async ({ page }) => {
    await page.goto('./');
    await expect(splash(page)).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    await expect(pageView(page)).toBeVisible({ timeout: 6_000 });
    // Scanning during the transition could judge elements that are half faded or on their way out.
    await settle(page);
    expect(await axeViolations(page)).toEqual([]);
    // Keyboard: the main button is a real button that Enter presses.
    await mainButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(pageView(page).getByRole('heading')).toHaveText(TITLES[1]!);
    await settle(page);
    expect(await axeViolations(page)).toEqual([]);
  });

  test('three presses of the main button from page 0 reach the shell', async ({ page }) => {
    await openOnboarding(page);
    await expect(mainButton(page)).toHaveText('التالي');
    await mainButton(page).tap();
    await expect(pageView(page).getByRole('heading')).toHaveText(TITLES[1]!);
    await expect(mainButton(page)).toHaveText('التالي');
    await settle(page);
    // An x of 0 means the page rests flush with the left edge of the viewport; a page stopped part
    // of the way would be offset.
    expect((await shownPage(page)).x).toBe(0);

    await mainButton(page).tap();
    await expect(pageView(page).getByRole('heading')).toHaveText(TITLES[2]!);
    await expect(mainButton(page)).toHaveText('ابدأ الآن');
    await expect(skip(page)).toHaveCount(0);
    await settle(page);
    expect((await shownPage(page)).x).toBe(0);

    await mainButton(page).tap();
    await expect(shell(page)).toBeVisible();
    await expect(pageView(page)).toHaveCount(0);
  });

  // The last page is left out because it has no skip button.
  for (const start of [0, 1]) {
    test(`"تخطي" opens the shell from page ${start}`, async ({ page }) => {
      await openOnboarding(page);
      for (let i = 0; i < start; i += 1) await mainButton(page).tap();
      await expect(pageView(page).getByRole('heading')).toHaveText(TITLES[start]!);
      await skip(page).tap();
      await expect(shell(page)).toBeVisible();
      await expect(pageView(page)).toHaveCount(0);
    });
  }

  test('swiping left to right advances, right to left goes back, and the indicator reads right to left', async ({ page }) => {
    await openOnboarding(page);
    const width = page.viewportSize()!.width;
    await settle(page);

    // Right to left on the first page: nothing before it.
    await swipe(page, width * 0.8, width * 0.2);
    await settle(page);
    expect(await shownPage(page)).toEqual({ title: TITLES[0], x: 0 });

    await swipe(page, width * 0.2, width * 0.8);
    await expect(pageView(page).getByRole('heading')).toHaveText(TITLES[1]!);
    await settle(page);
    expect((await shownPage(page)).x).toBe(0);

    await swipe(page, width * 0.2, width * 0.8);
    await expect(pageView(page).getByRole('heading')).toHaveText(TITLES[2]!);
    await expect(mainButton(page)).toHaveText('ابدأ الآن');
    await expect(skip(page)).toHaveCount(0);
    await settle(page);
    expect((await shownPage(page)).x).toBe(0);
    const capsules = await page.locator('[data-capsule]').evaluateAll((els) =>
      els.map((el) => ({ x: el.getBoundingClientRect().x, width: el.getBoundingClientRect().width })),
    );
    // The first capsule is the rightmost, and the wide one of 28 px is the third, matching the
    // page now shown.
    expect(capsules[0]!.x).toBeGreaterThan(capsules[1]!.x);
    expect(capsules[1]!.x).toBeGreaterThan(capsules[2]!.x);
    expect(capsules.map((c) => c.width)).toEqual([8, 8, 28]);

    await swipe(page, width * 0.8, width * 0.2);
    await expect(pageView(page).getByRole('heading')).toHaveText(TITLES[1]!);
    await expect(mainButton(page)).toHaveText('التالي');
    await expect(skip(page)).toBeVisible();
    await settle(page);
    expect((await shownPage(page)).x).toBe(0);
  });

  test('a short quick flick goes on to the next page, a short slow drag springs back', async ({ page }) => {
    await openOnboarding(page);
    const width = page.viewportSize()!.width;
    const box = (await pageView(page).boundingBox())!;
    const y = box.y + box.height / 2;
    // Both drags below cover the same distance, so only speed can account for the different
    // outcomes: 20 steps of 40 ms take 800 ms, 4 steps of 10 ms take 40 ms.
    const dragBy = async (distance: number, steps: number, frameMs: number) => {
      await drag(page, { x: width * 0.3, y }, { x: width * 0.3 + distance, y }, { steps, frameMs });
      await settle(page);
    };
    await dragBy(width * 0.25, 20, 40); // 0.8 s for a quarter of the width: slow
    expect(await shownPage(page)).toEqual({ title: TITLES[0], x: 0 });
    await dragBy(width * 0.25, 4, 10); // a flick
    expect(await shownPage(page)).toEqual({ title: TITLES[1], x: 0 });
  });

  test('the back button on the shell leaves the app and never shows onboarding again; a new run starts on the splash', async ({ page }) => {
    // Puts an entry before the app in the history, so that going back later has somewhere to land.
    await page.goto('about:blank');
    await openOnboarding(page);
    await skip(page).tap();
    await expect(shell(page)).toBeVisible();

    await page.reload();
    await expect(splash(page)).toBeVisible();
    await expect(skip(page)).toBeVisible({ timeout: 6_000 });
    await skip(page).tap();
    await expect(shell(page)).toBeVisible();

    // A single step back must leave the app, so neither passing through onboarding nor the reload
    // may have added a history entry of its own.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    await expect(page.getByText('تخطي')).toHaveCount(0);
    await expect(page.getByText(TITLES[0]!)).toHaveCount(0);
  });
});

test.describe('drawn fallbacks', () => {
  // One file from each of the first two pages: the logo on page 0 and the illustration on page 1.
  // Page 0 keeps its illustration, so the two fallbacks are seen separately.
  test.use({ network: { missingAssets: ['assets/images/logo.png', 'assets/images/b2.avif'] } });

  test('a missing logo and illustration show their drawn replacements', async ({ page }, testInfo) => {
    await page.goto('./');
    // The splash draws its logo inline, so a missing logo file leaves it whole.
    await expect(splash(page).locator('.splash-logo svg')).toBeVisible();
    await snap(page, testInfo, 'onboarding-splash-logo-file-missing');

    await expect(pageView(page)).toBeVisible({ timeout: 6_000 });
    const shown = page.locator('[data-page="0"]');
    await expect(shown.getByTestId('onboarding-logo-fallback')).toHaveText('إلمورا تعليم');
    await expect(shown.locator('img')).toHaveCount(1); // the illustration b1 still loads

    await mainButton(page).tap();
    await settle(page);
    const glyph = page.locator('[data-page="1"]').getByTestId('illustration-fallback').locator('[data-icon="calendar_today"]');
    await expect(glyph).toBeVisible();
    const glyphBox = (await glyph.boundingBox())!;
    // The drawn glyph scales with the screen at 35% of its width, 140 px on a 400 px viewport,
    // checked to within half a pixel.
    expect(glyphBox.width).toBeCloseTo(page.viewportSize()!.width * 0.35, 0);
    await snap(page, testInfo, 'onboarding-page1-fallback');
  });
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
]) {
  test.describe(`screens at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('splash and every onboarding page fit the screen', async ({ page }, testInfo) => {
      const size = `${viewport.width}x${viewport.height}`;
      await page.goto('./');
      await expect(splash(page)).toBeVisible();
      // Without the subtree option getAnimations returns only this element's own animations. That
      // matters because the dots pulse forever, and waiting for an endless animation to finish
      // would hang.
      await page.getByTestId('splash-content').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
      await page.evaluate(() => document.fonts.ready);
      await snap(page, testInfo, `onboarding-splash-${size}`);

      await expect(pageView(page)).toBeVisible({ timeout: 6_000 });
      for (let index = 0; index < 3; index += 1) {
        if (index > 0) await mainButton(page).tap();
        await expect(pageView(page).getByRole('heading')).toHaveText(TITLES[index]!);
        await settle(page);
        // decode resolves once the image can be painted and rejects if it failed to load, so a
        // broken illustration fails here instead of being measured at a wrong size.
        await page.locator(`[data-page="${index}"] img`).evaluateAll((imgs) => Promise.all(imgs.map((img) => (img as HTMLImageElement).decode())));
        const fit = await page.locator(`[data-page="${index}"]`).evaluate((el) => {
          // The half pixel on the right and bottom absorbs fractional layout sizes.
          const inside = (r: DOMRect) => r.left >= 0 && r.top >= 0 && r.right <= innerWidth + 0.5 && r.bottom <= innerHeight + 0.5;
          const parts = [...el.querySelectorAll('img, h2, p')].map((part) => part.getBoundingClientRect());
          // Buttons are collected from the whole screen because they need not sit inside the page
          // element.
          const buttons = [...document.querySelectorAll('[data-screen="OnboardingScreen"] button')].map((b) => b.getBoundingClientRect());
          // The heading's parent is the text block. Its scrollHeight exceeds its clientHeight when
          // the text overflows, and one pixel is allowed because both are rounded to whole
          // numbers.
          const lower = el.querySelector('h2')!.parentElement!;
          const indicatorTop = document.querySelector('[data-capsule]')!.getBoundingClientRect().top;
          const subtitleBottom = el.querySelector('p')!.getBoundingClientRect().bottom;
          return {
            allInside: [...parts, ...buttons].every(inside),
            textFits: lower.scrollHeight <= lower.clientHeight + 1,
            clearOfPanel: subtitleBottom <= indicatorTop,
          };
        });
        // Compared as one object, so a failure shows which of the three conditions broke.
        expect(fit).toEqual({ allInside: true, textFits: true, clearOfPanel: true });
        await snap(page, testInfo, `onboarding-page${index}-${size}`);
      }
    });
  });
}
