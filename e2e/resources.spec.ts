import type { CDPSession, Page } from '@playwright/test';
import { test, expect, openShell, reachableTutorMarker, settle, shellTab } from './fixtures';

// Opening and closing each page and sheet many times must give back what it
// took: DOM nodes and event listeners (read from the browser after a full
// garbage collection) return to where they were after one warm-up cycle, and
// the pending timers (timeouts, intervals, animation frames) are the same.
// The figures are printed so they can be quoted.

const CYCLES = 50;
/** Allowed drift after the cycles: well below one node or listener left behind per cycle. */
const NODE_TOLERANCE = 10;
const LISTENER_TOLERANCE = 3;

declare global {
  interface Window {
    e2eTimers?: {
      /** Pending callbacks: one-shot timeouts, intervals, animation frames (a frame loop that re-arms itself is one). */
      pending(): { timeout: number; interval: number; frame: number; byPhase: Record<string, number>; stacks: string[] };
      /** Web Animations started by script, with the screen that was up when they started. */
      animations: { phase: string; animation: Animation }[];
    };
  }
}

/**
 * Wraps the timer functions of the page to count what is pending, and notes
 * which screen was up when each was started (splash, onboarding or shell).
 */
function countTimers() {
  type Kind = 'timeout' | 'interval' | 'frame';
  const pending = new Map<string, { kind: Kind; phase: string; stack: string }>();
  let shellSeen = false;
  const phase = () => {
    if (shellSeen) return 'shell';
    if (document.querySelector('[data-testid="main-shell"]')) {
      shellSeen = true;
      return 'shell';
    }
    // Onboarding first: the page's static splash lingers over it while it fades out.
    if (document.querySelector('[data-screen="OnboardingScreen"]')) return 'onboarding';
    return document.querySelector('[data-screen="SplashScreen"]') ? 'splash' : 'boot';
  };
  const note = (kind: Kind, id: number) => pending.set(`${kind}:${id}`, { kind, phase: phase(), stack: new Error().stack?.split('\n').slice(2, 5).join(' | ') ?? '' });
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci, requestAnimationFrame: raf, cancelAnimationFrame: caf } = window;

  window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    let id = 0;
    id = st(
      (...a: unknown[]) => {
        pending.delete(`timeout:${id}`);
        if (typeof handler === 'function') (handler as (...x: unknown[]) => void)(...a);
      },
      ms,
      ...args,
    );
    note('timeout', id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    pending.delete(`timeout:${id}`);
    ct(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = si(handler, ms, ...args);
    note('interval', id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    pending.delete(`interval:${id}`);
    ci(id);
  }) as typeof window.clearInterval;
  window.requestAnimationFrame = (callback: FrameRequestCallback) => {
    let id = 0;
    id = raf((now) => {
      pending.delete(`frame:${id}`);
      callback(now);
    });
    note('frame', id);
    return id;
  };
  window.cancelAnimationFrame = (id: number) => {
    pending.delete(`frame:${id}`);
    caf(id);
  };

  const animations: { phase: string; animation: Animation }[] = [];
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
    const animation = animate.apply(this, args);
    animations.push({ phase: phase(), animation });
    return animation;
  };

  window.e2eTimers = {
    pending() {
      const counts = { timeout: 0, interval: 0, frame: 0, byPhase: {} as Record<string, number>, stacks: [] as string[] };
      for (const entry of pending.values()) {
        counts[entry.kind] += 1;
        counts.byPhase[entry.phase] = (counts.byPhase[entry.phase] ?? 0) + 1;
        counts.stacks.push(`${entry.kind} (${entry.phase}): ${entry.stack}`);
      }
      return counts;
    },
    animations,
  };
}

interface Figures {
  readonly nodes: number;
  readonly listeners: number;
  readonly timers: { timeout: number; interval: number; frame: number };
}

/** Waits until nothing moves: no toast, the screen at rest, no timer coming and going. */
async function quiet(page: Page) {
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  await settle(page);
  let last = '';
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(250);
    const now = JSON.stringify(await page.evaluate(() => window.e2eTimers!.pending()));
    if (now === last) return;
    last = now;
  }
}

async function measure(page: Page, cdp: CDPSession): Promise<Figures & { stacks: string[] }> {
  await quiet(page);
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)!.value;
  const { timeout, interval, frame, stacks } = await page.evaluate(() => window.e2eTimers!.pending());
  return { nodes: metric('Nodes'), listeners: metric('JSEventListeners'), timers: { timeout, interval, frame }, stacks };
}

// ---- the cycles ----

const sheet = (page: Page) => page.getByRole('dialog');

/** Closes the open sheet the three ordinary ways in turn: a tap outside, Escape, the phone's back. */
async function closeSheet(page: Page, i: number) {
  if (i % 3 === 0) await page.getByTestId('sheet-barrier').tap({ position: { x: 20, y: 20 } });
  else if (i % 3 === 1) await page.keyboard.press('Escape');
  else await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Taps the n-th element matching `selector` at its centre, found by our own
 * code: the test tool's element lookups leave attribute nodes on the elements
 * they touch, which would count as nodes the app kept.
 */
async function tapNth(page: Page, selector: string, n: number) {
  const point = await page.evaluate(
    ([sel, index]) => {
      const el = document.querySelectorAll(sel)[index];
      if (!el) throw new Error(`no ${sel} #${index}`);
      el.scrollIntoView({ block: 'center' });
      const box = el.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    [selector, n] as const,
  );
  await page.touchscreen.tap(point.x, point.y);
}

interface Cycle {
  readonly name: string;
  /** From a fresh shell to where the cycles start. */
  readonly prepare: (page: Page) => Promise<void>;
  /** Opens the thing, uses it a little, closes it. */
  readonly run: (page: Page, i: number) => Promise<void>;
}

const profile = (page: Page) => page.locator('[data-screen="TeacherProfileScreen"]');
const bookingScreen = (page: Page) => page.locator('[data-screen="BookingScreen"]');
const conversation = (page: Page) => page.locator('[data-screen="ChatDetailScreen"]');
const wallet = (page: Page) => page.locator('[data-screen="WalletScreen"]');

function walletSheet(name: string, action: string, fields: readonly string[]): Cycle {
  return {
    name,
    prepare: async (page) => {
      await shellTab(page, 'إلمورا باي').tap();
      await expect(wallet(page)).toBeVisible();
    },
    run: async (page, i) => {
      await wallet(page).getByRole('button', { name: action, exact: true }).tap();
      await expect(sheet(page)).toBeVisible();
      for (const field of fields) await sheet(page).getByRole('textbox', { name: field }).fill(`${i}`);
      if (i % 4 === 3) {
        await sheet(page).getByRole('button', { name: 'إغلاق' }).tap();
        await expect(sheet(page)).toHaveCount(0);
      } else {
        await closeSheet(page, i);
      }
    },
  };
}

/**
 * Brings every subjects card on screen once. Cards off screen are skipped by
 * the browser until first seen, and the first drawing of each adds a few
 * nodes of the browser's own; the cycles tap forty different cards, so without
 * this the baseline would move by a bounded step that is not a leak.
 */
async function drawEveryCard(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const cards = [...document.querySelectorAll('[data-screen="SubjectsScreen"] [data-testid="teacher-card"]')];
    for (const card of cards) {
      card.scrollIntoView({ block: 'center' });
      await frame();
    }
    cards[0]?.scrollIntoView({ block: 'center' });
    await frame();
  });
}

const CYCLE_KINDS: readonly Cycle[] = [
  {
    name: 'tutor profile (subjects card → back)',
    prepare: async (page) => {
      await shellTab(page, 'المواد').tap();
      // A tab chosen before its chunk is in shows once it is.
      await page.waitForFunction(() => document.querySelector('[data-testid="teacher-card"]') !== null);
      await drawEveryCard(page);
    },
    run: async (page, i) => {
      // A different tutor each time, so anything kept per tutor would add up.
      await tapNth(page, '[data-screen="SubjectsScreen"] [data-testid="teacher-card"]', i % 40);
      await expect(profile(page)).toBeVisible();
      await profile(page).getByRole('tab', { name: 'المواعيد' }).tap();
      await profile(page).getByRole('button', { name: 'المفضلة' }).tap();
      if (i % 2 === 0) await profile(page).getByRole('button', { name: 'رجوع' }).tap();
      else await page.goBack();
      await expect(profile(page)).toHaveCount(0);
    },
  },
  {
    name: 'booking screen (profile → step 3 → back)',
    prepare: async (page) => {
      await shellTab(page, 'المواد').tap();
      // A tab chosen before its chunk is in shows once it is.
      await page.waitForFunction(() => document.querySelector('[data-testid="teacher-card"]') !== null);
      await tapNth(page, '[data-testid="teacher-card"]', 0);
      await expect(profile(page)).toBeVisible();
    },
    run: async (page, i) => {
      await profile(page).getByRole('button', { name: 'احجز درس الآن' }).tap();
      const booking = bookingScreen(page);
      await expect(booking).toBeVisible();
      const main = booking.getByRole('button', { name: /^التالي$|^تأكيد الحجز ودفع / });
      await main.tap();
      await booking.getByRole('textbox', { name: 'عنوان السكن المفضل للزيارة' }).fill(`عنوان ${i}`);
      await main.tap();
      await booking.getByRole('group', { name: 'طريقة الدفع' }).getByRole('button').nth(i % 3).tap();
      await booking.getByRole('textbox', { name: 'هل لديك كوبون خصم؟' }).fill(`C${i}`);
      if (i % 2 === 0) {
        // The phone's back steps back like the on-screen one, then closes on step 1.
        for (const step of ['1', '0']) {
          await page.goBack();
          await expect(booking).toHaveAttribute('data-step', step);
        }
        await page.goBack();
      } else {
        for (let step = 0; step < 3; step += 1) await booking.getByTestId('booking-top-back').tap();
      }
      await expect(booking).toHaveCount(0);
      await expect(profile(page)).toBeVisible();
    },
  },
  {
    name: 'conversation (messages card → send → back)',
    prepare: async (page) => {
      await shellTab(page, 'رسائلي').tap();
      // A tab chosen before its chunk is in shows once it is.
      await page.waitForFunction(() => document.querySelector('[data-testid="chat-card"]') !== null);
    },
    run: async (page, i) => {
      await tapNth(page, '[data-testid="chat-card"]', i % 5);
      const chat = conversation(page);
      await expect(chat).toBeVisible();
      const field = chat.getByRole('textbox', { name: 'اكتب رسالة' });
      await field.fill(`رسالة ${i}`);
      await field.press('Enter');
      await expect(chat.getByTestId('message')).toHaveCount(9);
      if (i % 2 === 0) await chat.getByRole('button', { name: 'رجوع' }).tap();
      else await page.goBack();
      await expect(chat).toHaveCount(0);
    },
  },
  {
    name: 'tutor preview sheet (marker tap → close)',
    prepare: async (page) => {
      await expect(page.locator('[data-marker="tutor"]')).toHaveCount(40);
    },
    run: async (page, i) => {
      const marker = await reachableTutorMarker(page);
      await page.touchscreen.tap(marker.x, marker.y);
      await expect(sheet(page)).toBeVisible();
      await closeSheet(page, i);
    },
  },
  {
    name: 'language sheet (globe → close)',
    prepare: async () => {},
    run: async (page, i) => {
      await page.getByTestId('language-button').tap();
      await expect(sheet(page)).toBeVisible();
      await closeSheet(page, i);
    },
  },
  {
    name: 'list sheet (list button → close)',
    prepare: async () => {},
    run: async (page, i) => {
      await page.getByTestId('map-buttons').getByRole('button').nth(3).tap();
      await expect(sheet(page)).toBeVisible();
      await closeSheet(page, i);
    },
  },
  walletSheet('recharge sheet (شحن → close)', 'شحن', ['كود الشحن']),
  walletSheet('transfer sheet (تحويل رصيد → close)', 'تحويل رصيد', ['معرف المستخدم (ID)', 'المبلغ (دج)']),
  walletSheet('request sheet (طلب رصيد → close)', 'طلب رصيد', ['معرف المستخدم (ID)', 'المبلغ (دج)']),
];

test.describe('resources come back', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(countTimers);
  });

  test('the splash timer and the onboarding clocks stop when their screens go', async ({ page }) => {
    await page.goto('./');
    // The page's static splash paints before any script; React's splash sets
    // the hand-over timer once it mounts.
    await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
    // The splash's own running animations (entrance, loading dots) and its
    // hand-over timer, read in the one moment the timer is seen: a frame or a
    // short timer of the boot, started under the static splash, can be
    // pending a moment earlier and gone a moment later.
    let splash = { animations: 0, timeouts: 0 };
    await expect
      .poll(async () => {
        splash = await page.evaluate(() => {
          (window as unknown as { e2eSplashAnimations: Animation[] }).e2eSplashAnimations = document.getAnimations();
          const timeouts = window.e2eTimers!.pending().stacks.filter((entry) => entry.startsWith('timeout (splash)')).length;
          return { animations: document.getAnimations().length, timeouts };
        });
        return splash.timeouts;
      })
      .toBeGreaterThanOrEqual(1);
    expect(splash.animations).toBeGreaterThan(0);

    const next = page.getByRole('button', { name: /^(التالي|ابدأ الآن)$/ });
    await next.waitFor({ timeout: 8_000 });
    await page.evaluate(() => {
      (window as unknown as { e2eOnboardingAnimations: Animation[] }).e2eOnboardingAnimations = document.getAnimations();
    });
    for (let i = 0; i < 3; i += 1) await next.tap();
    await expect(page.getByTestId('main-shell')).toBeVisible();
    await quiet(page);

    const after = await page.evaluate(() => {
      const w = window as unknown as { e2eSplashAnimations: Animation[]; e2eOnboardingAnimations: Animation[] };
      const scripted = window.e2eTimers!.animations.filter((a) => a.phase !== 'shell');
      const pending = window.e2eTimers!.pending();
      return {
        pendingByPhase: pending.byPhase,
        stacks: pending.stacks,
        splashRunning: w.e2eSplashAnimations.filter((a) => a.playState === 'running').length,
        onboardingRunning: [...w.e2eOnboardingAnimations, ...scripted.map((a) => a.animation)].filter((a) => a.playState === 'running').length,
        onboardingStarted: scripted.length,
        runningNow: document
          .getAnimations()
          .filter((a) => a.playState === 'running')
          .map((a) => {
            const target = (a.effect as KeyframeEffect | null)?.target;
            const screen = target?.closest('[data-screen]') ?? target?.querySelector('[data-screen]');
            return `${a instanceof CSSAnimation ? a.animationName : 'script'} on ${screen?.getAttribute('data-screen') ?? '?'}`;
          }),
      };
    });
    console.log(`splash/onboarding: ${splash.animations} splash animations and ${splash.timeouts} splash timeout(s) while it showed; ` +
      `${after.onboardingStarted} scripted onboarding animations; after reaching the shell: pending timers by screen ${JSON.stringify(after.pendingByPhase)}, ` +
      `splash animations still running ${after.splashRunning}, onboarding animations still running ${after.onboardingRunning}; running now: ${after.runningNow.join(', ') || 'none'}`);
    expect(after.pendingByPhase['splash'] ?? 0, after.stacks.join('\n')).toBe(0);
    expect(after.pendingByPhase['onboarding'] ?? 0, after.stacks.join('\n')).toBe(0);
    expect(after.splashRunning).toBe(0);
    expect(after.onboardingRunning).toBe(0);
    expect(after.runningNow.every((a) => a.endsWith('on HomeMapScreen'))).toBe(true);
  });

  for (const kind of CYCLE_KINDS) {
    test(`${CYCLES} × ${kind.name}`, async ({ page }) => {
      test.setTimeout(240_000);
      await openShell(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      await kind.prepare(page);
      await kind.run(page, 0);
      const before = await measure(page, cdp);
      for (let i = 1; i <= CYCLES; i += 1) await kind.run(page, i);
      const after = await measure(page, cdp);
      console.log(
        `${kind.name}: nodes ${before.nodes} → ${after.nodes} (${after.nodes - before.nodes >= 0 ? '+' : ''}${after.nodes - before.nodes}), ` +
          `listeners ${before.listeners} → ${after.listeners} (${after.listeners - before.listeners >= 0 ? '+' : ''}${after.listeners - before.listeners}), ` +
          `timers ${JSON.stringify(before.timers)} → ${JSON.stringify(after.timers)}`,
      );
      expect(Math.abs(after.nodes - before.nodes), 'DOM nodes').toBeLessThanOrEqual(NODE_TOLERANCE);
      expect(Math.abs(after.listeners - before.listeners), 'event listeners').toBeLessThanOrEqual(LISTENER_TOLERANCE);
      expect(after.timers, after.stacks.join('\n')).toEqual(before.timers);
      await cdp.detach();
    });
  }
});
