import type { Page } from '@playwright/test';
import { test, expect, mapAtRest, openShell, settle } from './fixtures';
import { drag, swipeUntil, type Point } from './touch';
import { FEMALE_PHOTO_IDS } from '../src/data/female_photo_ids';

// Every photo of the female pool must be blurred on every frame it is painted,
// whoever it is drawn for: one of them is also in the male pool (T0024, T0027).
// An init script samples every visible avatar on each animation frame, from the
// first frame of the page, so photos that are loading and pages that are still
// sliding in are seen too.

const SHARED = FEMALE_PHOTO_IDS[0]!;

interface Sample {
  readonly surface: string;
  readonly id: string;
  readonly kind: 'img' | 'fallback';
  readonly blurred: boolean;
}

function installSampler(ids: readonly string[]) {
  const female = new Set(ids);
  const photoOfBox = new WeakMap<Element, string>();
  const recorded: Sample[] = [];
  (window as unknown as { privacySamples: Sample[] }).privacySamples = recorded;
  const idOf = (src: string) => /\/photo-([0-9a-f-]+)/i.exec(src)?.[1] ?? null;
  const surfaceOf = (el: Element) => {
    if (el.closest('[data-testid="favourite"]')) return 'favourites';
    if (el.closest('[data-testid="lesson-card"]')) return 'lessons';
    if (el.closest('[role="dialog"]')) return 'preview-sheet';
    return el.closest<HTMLElement>('[data-screen]')?.dataset['screen'] ?? 'other';
  };
  // Blurred when the element or an ancestor inside the avatar carries a blur of about 10 px.
  const blurredWithin = (el: Element, box: Element) => {
    for (let node: Element | null = el; node && node !== box; node = node.parentElement) {
      const radius = /blur\(([\d.]+)px\)/.exec(getComputedStyle(node).filter)?.[1];
      if (radius !== undefined && Number(radius) >= 8) return true;
    }
    return false;
  };
  const painted = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    return el.checkVisibility({ visibilityProperty: true });
  };
  const frame = () => {
    for (const box of document.querySelectorAll('[data-testid="privacy-avatar"]')) {
      const img = box.querySelector('img');
      if (img) {
        const id = idOf(img.getAttribute('src') ?? '');
        if (id) photoOfBox.set(box, id);
      }
      const target = img ?? box.querySelector('[data-testid="avatar-fallback"]');
      const id = photoOfBox.get(box);
      if (!target || !id || !female.has(id) || !painted(target)) continue;
      recorded.push({ surface: surfaceOf(box), id, kind: img ? 'img' : 'fallback', blurred: blurredWithin(target, box) });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function samples(page: Page): Promise<Sample[]> {
  return page.evaluate(() => (window as unknown as { privacySamples: Sample[] }).privacySamples.splice(0));
}

/** Waits until the sampler has seen a photo of the female pool painted on `surface`. */
async function sampledOn(page: Page, surface: string) {
  await expect
    .poll(() => page.evaluate((name) => (window as unknown as { privacySamples: Sample[] }).privacySamples.some((s) => s.surface === name), surface), {
      message: `a female-pool photo painted on ${surface}`,
    })
    .toBe(true);
}

/** A finger drag that holds still before lifting, so the map does not fling. */
const touchDrag = (page: Page, from: Point, to: Point, steps = 16) => drag(page, from, to, { steps, holdMs: 150 });

/** Where a finger can tap the tutor's marker, or why not (off the free map area, or covered by another marker). */
async function markerReach(page: Page, id: string) {
  return page.evaluate((teacherId) => {
    const marker = document.querySelector<HTMLElement>(`[data-marker="tutor"][data-teacher-id="${teacherId}"]`);
    const header = document.querySelector('[data-screen="HomeMapScreen"] header')!.getBoundingClientRect();
    if (!marker) return null;
    const box = marker.getBoundingClientRect();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const free = { top: header.bottom + 40, bottom: innerHeight - 220, left: 70, right: innerWidth - 70 };
    const inside = y > free.top && y < free.bottom && x > free.left && x < free.right;
    const top = document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-marker="tutor"]');
    return { x, y, inside, onTop: top === marker, mid: { x: innerWidth / 2, y: (free.top + free.bottom) / 2 } };
  }, id);
}

/** Brings the tutor's marker within reach by panning, tapping a covering marker to zoom in when needed, then taps it. */
async function tapMarkerOf(page: Page, id: string) {
  for (let attempt = 0; attempt < 6; attempt++) {
    const reach = await markerReach(page, id);
    if (!reach) throw new Error(`no marker for ${id}`);
    if (reach.inside && reach.onTop) {
      await page.touchscreen.tap(reach.x, reach.y);
      return;
    }
    if (!reach.inside) {
      const dx = Math.max(-250, Math.min(250, reach.mid.x - reach.x));
      const dy = Math.max(-250, Math.min(250, reach.mid.y - reach.y));
      await touchDrag(page, { x: 195, y: 450 }, { x: 195 + dx, y: 450 + dy });
    } else {
      // Covered by a neighbour: its sheet zooms the camera in on that neighbour; close it and look again.
      await page.touchscreen.tap(reach.x, reach.y);
      await expect(page.getByRole('dialog')).toBeVisible();
      await settle(page);
      await page.getByTestId('sheet-barrier').tap({ position: { x: 195, y: 30 } });
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    await mapAtRest(page);
  }
  throw new Error(`marker of ${id} never within reach`);
}

const tab = (page: Page, name: string) => page.locator('nav').getByRole('button', { name, exact: true });

function summary(all: readonly Sample[]) {
  const bySurface = new Map<string, Set<string>>();
  for (const s of all) bySurface.set(s.surface, (bySurface.get(s.surface) ?? new Set()).add(s.id));
  return bySurface;
}

test.describe('privacy of women\'s photos', () => {
  test('every painted photo of the female pool is blurred on every frame, on every screen that shows tutors', async ({ page }) => {
    await page.addInitScript(installSampler, [...FEMALE_PHOTO_IDS]);
    await openShell(page);
    const seen: Sample[] = [];

    // Map preview of a male tutor with the shared photo, then his profile.
    await tapMarkerOf(page, 'T0024');
    const sheet = page.getByRole('dialog');
    await expect(sheet).toContainText('احجز درس الآن');
    await settle(page);
    await sheet.getByRole('button', { name: 'احجز درس الآن' }).tap();
    const profile = page.locator('[data-screen="TeacherProfileScreen"]');
    await expect(profile).toBeVisible();
    await settle(page);
    await sampledOn(page, 'TeacherProfileScreen');
    await profile.getByRole('button', { name: 'رجوع' }).tap();
    await expect(profile).toHaveCount(0);
    seen.push(...(await samples(page)));

    // Subjects cards (scrolled through all 40), then the profile of T0027 from its card.
    await tab(page, 'المواد').tap();
    const list = page.locator('[data-screen="SubjectsScreen"]');
    await expect(list.getByTestId('teacher-card').first()).toBeVisible();
    await sampledOn(page, 'SubjectsScreen');
    const card27 = list.locator('[data-testid="teacher-card"][data-id="T0027"]');
    await swipeUntil(page, 195, async () => (await card27.boundingBox())!.y < 500);
    await settle(page);
    await card27.tap();
    await expect(profile).toBeVisible();
    await settle(page);
    await profile.getByRole('button', { name: 'رجوع' }).tap();
    await expect(profile).toHaveCount(0);
    const last = list.locator('[data-testid="teacher-card"]').last();
    await swipeUntil(page, 195, async () => (await last.boundingBox())!.y + 100 < 844);
    await settle(page);
    seen.push(...(await samples(page)));

    // Conversation list and the header of a conversation with a woman (T0003).
    await tab(page, 'رسائلي').tap();
    const chats = page.locator('[data-screen="ChatListScreen"]');
    await expect(chats.getByTestId('chat-card').first()).toBeVisible();
    await sampledOn(page, 'ChatListScreen');
    await chats.getByTestId('chat-card').nth(2).tap();
    const conversation = page.locator('[data-screen="ChatDetailScreen"]');
    await expect(conversation).toBeVisible();
    await settle(page);
    await sampledOn(page, 'ChatDetailScreen');
    await conversation.getByRole('button', { name: 'رجوع' }).first().tap();
    await expect(conversation).toHaveCount(0);
    seen.push(...(await samples(page)));

    // Favourites and upcoming lessons of the account tab.
    await tab(page, 'حسابي').tap();
    const account = page.locator('[data-screen="AccountScreen"]');
    const favourite = account.getByTestId('favourite').nth(3);
    await swipeUntil(page, 195, async () => (await favourite.boundingBox())!.y < 600);
    await settle(page);
    for (const surface of ['favourites', 'lessons']) await sampledOn(page, surface);
    seen.push(...(await samples(page)));

    const naked = seen.filter((s) => !s.blurred);
    expect(naked, 'female-pool photos painted without blur').toEqual([]);
    const bySurface = summary(seen);
    for (const surface of ['preview-sheet', 'TeacherProfileScreen', 'SubjectsScreen']) {
      expect(bySurface.get(surface)?.has(SHARED), `${surface} showed the shared photo`).toBe(true);
    }
    for (const surface of ['ChatListScreen', 'ChatDetailScreen', 'favourites', 'lessons']) {
      expect(bySurface.get(surface)?.size ?? 0, `${surface} showed female-pool photos`).toBeGreaterThan(0);
    }
  });

  test.describe('when photos cannot be loaded', () => {
    test.use({ network: { photos404: true } });

    test('the drawn fallbacks of female-pool photos are blurred too', async ({ page }) => {
      await page.addInitScript(installSampler, [...FEMALE_PHOTO_IDS]);
      await openShell(page);
      await tab(page, 'المواد').tap();
      const list = page.locator('[data-screen="SubjectsScreen"]');
      await expect(list.getByTestId('avatar-fallback').first()).toBeVisible();
      const card27 = list.locator('[data-testid="teacher-card"][data-id="T0027"]');
      await swipeUntil(page, 195, async () => (await card27.boundingBox())!.y < 500);
      await settle(page);
      const seen = await samples(page);
      expect(seen.filter((s) => !s.blurred)).toEqual([]);
      const fallbacks = seen.filter((s) => s.kind === 'fallback');
      expect(new Set(fallbacks.map((s) => s.id)).has(SHARED)).toBe(true);
    });
  });
});
