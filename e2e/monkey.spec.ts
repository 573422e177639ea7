import type { Page } from '@playwright/test';
import { drag } from './touch';
import { test, expect, openShell } from './fixtures';
import { BAD_INPUTS } from './bad_inputs';

// A seeded random walk over the app: taps, swipes, drags, typing (bad input
// included), wheel zooms and back presses, on whatever the top layer shows.
// Any page error, console error or CSP violation fails the walk; the seed and
// the last events are printed so the walk can be replayed:
//   npm run monkey -- --events 5000 --seed 1234

const TOTAL_EVENTS = Number(process.env.MONKEY_EVENTS ?? 2400);
const BASE_SEED = Number(process.env.MONKEY_SEED ?? 20261219);
const SHARDS = Number(process.env.MONKEY_SHARDS ?? 4);

function mulberry32(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Target {
  readonly x: number;
  readonly y: number;
  readonly kind: 'tap' | 'field';
  readonly label: string;
}

/** Visible, interactive things of the top layer (inert layers and hidden tabs are skipped). */
async function targets(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const out: { x: number; y: number; kind: 'tap' | 'field'; label: string }[] = [];
    const selector = 'button, [role="button"], [role="tab"], a[href], input, textarea, [data-monkey-tap]';
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      // Links to other sites (the map attribution) open a new tab outside the app.
      if (el instanceof HTMLAnchorElement && new URL(el.href, location.href).origin !== location.origin) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width < 2 || rect.height < 2) continue;
      if (rect.bottom < 0 || rect.top > innerHeight || rect.right < 0 || rect.left > innerWidth) continue;
      const x = Math.min(innerWidth - 1, Math.max(1, rect.left + rect.width / 2));
      const y = Math.min(innerHeight - 1, Math.max(1, rect.top + rect.height / 2));
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el === hit || el.contains(hit))) continue;
      const kind = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? 'field' : 'tap';
      out.push({ x, y, kind, label: (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).slice(0, 40) });
    }
    return out;
  });
}

const depth = (page: Page) => page.evaluate(() => (history.state as { ilmoraDepth?: number } | null)?.ilmoraDepth ?? 0);

for (let shard = 0; shard < SHARDS; shard += 1) {
  const seed = BASE_SEED + shard;
  const events = Math.ceil(TOTAL_EVENTS / SHARDS);
  test(`random walk, seed ${seed}, ${events} events`, async ({ page, pageErrors }) => {
    test.setTimeout(Math.max(120_000, events * 400));
    const random = mulberry32(seed);
    const pick = <T,>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
    const log: string[] = [];
    // A tap on the map's attribution opens the tile provider's page in a tab of
    // its own, which sends the app to the background (its timers slowed, no
    // frames); the student closes that tab and comes back to the app.
    page.context().on('page', (opened) => {
      if (opened !== page) void opened.close().then(() => page.bringToFront());
    });
    await openShell(page);
    const { width, height } = page.viewportSize()!;

    for (let i = 0; i < events; i += 1) {
      const roll = random();
      let event: string;
      if (roll < 0.5) {
        const found = await targets(page);
        const taps = found.filter((t) => t.kind === 'tap');
        if (taps.length === 0) {
          event = 'tap: nothing to tap';
        } else {
          const target = pick(taps);
          event = `tap ${target.label}`;
          await page.touchscreen.tap(target.x, target.y);
        }
      } else if (roll < 0.64) {
        const fields = (await targets(page)).filter((t) => t.kind === 'field');
        if (fields.length === 0) {
          event = 'type: no field';
        } else {
          const field = pick(fields);
          const text = random() < 0.6 ? pick(BAD_INPUTS).value : pick(['500', ' 12 ', 'رياضيات', 'a', '']);
          event = `type into ${field.label}: ${JSON.stringify(text.slice(0, 20))}`;
          await page.touchscreen.tap(field.x, field.y);
          await page.keyboard.insertText(text.length > 2000 ? text.slice(0, 2000) : text);
          if (random() < 0.3) await page.keyboard.press('Enter');
        }
      } else if (roll < 0.8) {
        const from = { x: random() * width, y: 120 + random() * (height - 200) };
        const to = { x: from.x + (random() - 0.5) * width, y: from.y + (random() - 0.5) * height * 0.6 };
        event = `swipe ${Math.round(from.x)},${Math.round(from.y)} → ${Math.round(to.x)},${Math.round(to.y)}`;
        await drag(page, from, to, { steps: 3 + Math.floor(random() * 6) });
      } else if (roll < 0.88) {
        if ((await depth(page)) > 0) {
          event = 'back';
          await page.goBack({ waitUntil: 'commit' }).catch(() => {});
        } else {
          event = 'back: nothing open';
        }
      } else if (roll < 0.94) {
        const x = random() * width;
        const y = 150 + random() * (height - 250);
        event = `wheel at ${Math.round(x)},${Math.round(y)}`;
        await page.mouse.move(x, y);
        await page.mouse.wheel(0, (random() - 0.5) * 600);
      } else {
        const ms = Math.floor(random() * 400);
        event = `wait ${ms} ms`;
        await page.waitForTimeout(ms);
      }
      log.push(`${i}: ${event}`);
      if (pageErrors.length > 0) {
        throw new Error(`monkey seed ${seed} failed at event ${i}:\n${pageErrors.join('\n')}\nlast events:\n${log.slice(-15).join('\n')}`);
      }
      // The app must stay on its own page (never navigated away by a stray back).
      if (!page.url().startsWith(test.info().project.use.baseURL ?? '')) {
        throw new Error(`monkey seed ${seed} left the app at event ${i}: ${page.url()}\n${log.slice(-15).join('\n')}`);
      }
    }
    await expect(page.locator('#root')).not.toBeEmpty();
    console.log(`monkey seed ${seed}: ${events} events, no errors`);
  });
}
