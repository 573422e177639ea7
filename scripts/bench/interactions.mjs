// The interaction rows: main-thread work per interaction (see main_thread.mjs)
// in the app and in the floor's plain-React jobs page (bench/floor/jobs.tsx),
// with real CDP touch and key input, at the bench's CPU rate. One session per
// page and round; the caller interleaves the pages round by round.
import { setTimeout as sleep } from 'node:timers/promises';
import { mainThreadWork } from './main_thread.mjs';
import * as inPage from './in_page.mjs';
import { keyPress, pollPage, spotOf, touchTap } from './context.mjs';

export const SEARCH_LETTER = 'ح';

const APP_TABS = {
  subjects: { selector: '[data-testid="main-shell"] > nav button', text: 'المواد' },
  home: { selector: '[data-testid="main-shell"] > nav button', text: 'الرئيسية' },
};
const FLOOR_TABS = { subjects: { selector: 'nav button', text: 'search' }, home: { selector: 'nav button', text: 'map' } };

/**
 * The interactions, in the order a session plays them. `app` and `floor`
 * say how to reach each one on that page: `prepare` (not measured) brings
 * the page to where the input goes, `spot` finds where to touch (or `key`
 * names the key), `reset` takes the page back (not measured).
 */
export const INTERACTIONS = [
  {
    key: 'chip',
    label: 'filter chip tap (40 markers switch)',
    app: { spot: { selector: '[data-category="math"]', rootSelector: '[data-tab="0"]' }, reset: { tap: { selector: '[data-category="all"]', rootSelector: '[data-tab="0"]' } } },
    floor: { spot: { selector: '[data-category="math"]' }, reset: { tap: { selector: '[data-category="all"]' } } },
    scaled: true,
  },
  {
    key: 'tabSubjects',
    label: 'tab "المواد" (map → subjects)',
    // Once there and back first, unmeasured: the first showing of a kept-mounted screen lays it out once.
    app: { prepare: [{ tap: APP_TABS.subjects }, { tap: APP_TABS.home }], spot: APP_TABS.subjects },
    floor: { prepare: [{ tap: FLOOR_TABS.subjects }, { tap: FLOOR_TABS.home }], spot: FLOOR_TABS.subjects },
  },
  {
    key: 'keystroke',
    label: 'keystroke in the subjects search',
    app: { prepare: [{ tap: APP_TABS.subjects }, { tap: { selector: '[data-tab="1"] input' } }], key: SEARCH_LETTER, reset: { key: 'Backspace' } },
    floor: { prepare: [{ tap: FLOOR_TABS.subjects }, { tap: { selector: '[data-tab="1"] input' } }], key: SEARCH_LETTER, reset: { key: 'Backspace' } },
    scaled: true,
  },
  {
    key: 'tabHome',
    label: 'tab "الرئيسية" (subjects → map)',
    app: { spot: APP_TABS.home },
    floor: { spot: FLOOR_TABS.home },
  },
  {
    key: 'profile',
    label: '"احجز درس الآن" → profile',
    app: { prepare: { marker: true }, spot: { selector: '[role="dialog"] button', text: 'احجز درس الآن' } },
    floor: { spot: { selector: 'button', text: 'profile' }, reset: { tap: { selector: 'button', text: 'back' } } },
  },
  {
    key: 'next',
    label: 'booking "التالي", step 1 → 2',
    app: { prepare: { tap: { selector: 'button', text: 'احجز درس الآن' } }, spot: { selector: '[data-screen="BookingScreen"] button', text: 'التالي' }, reset: { back: 3 } },
    floor: { prepare: { tap: { selector: 'button', text: 'book' } }, spot: { selector: 'button', text: 'next' }, reset: { tap: { selector: 'button', text: 'back' } } },
  },
];

/** Waits until no finite animation runs (entrances, tab fades, scrolls). */
const stillness = (page) =>
  pollPage(page, () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity), undefined, { what: 'the page to come to rest' });

async function step(page, cdp, action) {
  if (!action) return;
  if (Array.isArray(action)) {
    for (const each of action) await step(page, cdp, each);
    return;
  }
  if (action.tap) await touchTap(page, await spotOf(page, action.tap));
  if (action.key) await keyPress(cdp, action.key);
  if (action.marker) {
    let hits = [];
    for (let i = 0; i < 100 && hits.length === 0; i++) {
      ({ hits } = await page.evaluate(inPage.tutorMarkerCentres, '[data-tab="0"]'));
      if (hits.length === 0) await sleep(100);
    }
    if (hits.length === 0) throw new Error('no tutor marker to tap');
    await touchTap(page, hits.at(-1));
  }
  for (let i = 0; i < (action.back ?? 0); i++) {
    await page.goBack();
    await sleep(500);
  }
  await sleep(400);
  await stillness(page);
}

/**
 * One session on `page` (already at rest where the interactions begin): each
 * interaction of `keys` once, its work traced. Returns { [key]: figures } and
 * notes failures through `note`.
 */
export async function interactionSession(browser, page, cdp, side, keys, note) {
  const out = {};
  for (const interaction of INTERACTIONS.filter((i) => keys.includes(i.key))) {
    const how = interaction[side];
    try {
      await step(page, cdp, how.prepare);
      // The spot is found before the trace starts, so finding it costs nothing in the window before.
      const spot = how.spot ? await spotOf(page, how.spot) : undefined;
      out[interaction.key] = await mainThreadWork(browser, page, () => (spot ? touchTap(page, spot) : keyPress(cdp, how.key)));
      if (process.env.BENCH_DEBUG) {
        const { net, wall, lastEnd, parts } = out[interaction.key];
        const where = Object.entries(parts).map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ');
        console.error(`    ${side} ${interaction.key}: ${net.toFixed(1)} ms (wall ${wall?.toFixed(0)}, last ${lastEnd.toFixed(0)}): ${where}`);
      }
      await stillness(page);
      await step(page, cdp, how.reset);
    } catch (error) {
      note(`${side}, ${interaction.key}`, error);
    }
  }
  return out;
}
