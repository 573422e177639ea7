/*
 * Plays the map tab by touch in a running app and compares it with two sources: the reference
 * tutor list, for markers, counter and prices, and the camera state the page exposes. The tests
 * start from a shell opened anew with 40 tutor markers drawn. Gestures are built as lists of
 * finger positions and handed to touchFrames; the camera or the markers are read afterwards,
 * through settledCamera or redrawn where a move or a redraw must finish first. The expected texts
 * are Arabic, the language the shell opens in, until a test switches it.
 */
import type { Page } from '@playwright/test';
import { touchFrames, type Point } from './touch';
import { test, expect, mapAtRest, openShell, reachableTutorMarker, redrawn, settle, snap } from './fixtures';
import { readFileSync } from 'node:fs';
import type { Teacher } from '../src/models/models';

// Journeys of the map tab. The camera is read through the read-only hook the
// map view exposes to automated browsers (window.ilmoraMapState).

const HOME = { lat: 28.0339, lng: 1.6596 };

// The generated tutors, from the generator's reference file (the app makes the same list).
const TEACHERS: readonly Teacher[] = JSON.parse(readFileSync(new URL('../src/data/__fixtures__/teachers-seed42.json', import.meta.url), 'utf8')).teachers;

/**
 * Filters first and cuts at 40 afterwards, keeping the list's order: a subject with 55 tutors
 * gives its first 40, one with 12 gives 12. Cutting first would lose the tutors of a subject that
 * stand after the fortieth place.
 */
function firstOf(category: string): Teacher[] {
  return TEACHERS.filter((t) => category === 'all' || t.subjectId === category).slice(0, 40);
}

/**
 * Reads the camera as it is at this moment, even in the middle of a glide; settledCamera is the
 * one that waits. The fields are picked out into a plain object because the result is serialised
 * on its way out of the page, and a missing hook throws so that the test fails with a clear
 * message.
 */
async function camera(page: Page) {
  return page.evaluate(() => {
    const state = window.ilmoraMapState;
    if (!state) throw new Error('no map hook');
    return { lat: state.center[0], lng: state.center[1], zoom: state.zoom, rotation: state.rotation, tileUrls: [...state.tileUrls] };
  });
}

/** Waits until the camera stops moving (animations, fling) and returns it. */
async function settledCamera(page: Page) {
  await mapAtRest(page);
  return camera(page);
}

/** Middle of the free map area (below the header, above the counter). */
async function mapMiddle(page: Page): Promise<Point> {
  const header = (await page.locator('[data-screen="HomeMapScreen"] header').boundingBox())!;
  const counter = (await page.getByTestId('tutor-counter').boundingBox())!;
  // x is the middle of a 390 px wide screen. With a header ending at 150 and a counter starting at
  // 650, y is (150 + 650) / 2 = 400.
  return { x: 195, y: (header.y + header.height + counter.y) / 2 };
}

/**
 * Turns two fingers around the middle of the map, opposite each other at 90 px from it. They stay
 * 180 px apart throughout, so the gesture turns without pinching. Positive degrees go clockwise,
 * since y grows downwards on screen. Resolves to the camera once it is at rest.
 */
async function rotateMap(page: Page, degrees: number) {
  const c = await mapMiddle(page);
  const steps = 20;
  const frames: Point[][] = [];
  // Both ends are included, so 20 steps make 21 frames: for 60 degrees the fingers start at 0 and
  // advance 3 degrees a frame.
  for (let i = 0; i <= steps; i++) {
    const a = ((degrees * Math.PI) / 180) * (i / steps);
    frames.push([
      { x: c.x + 90 * Math.cos(a), y: c.y + 90 * Math.sin(a) },
      { x: c.x - 90 * Math.cos(a), y: c.y - 90 * Math.sin(a) },
    ]);
  }
  await touchFrames(page, frames);
  return settledCamera(page);
}

const tutorMarkers = (page: Page) => page.locator('[data-marker="tutor"]');
/**
 * Kinds in document order, read once without retrying, so callers wait for the redraw first.
 */
const markerKinds = (page: Page) => page.locator('[data-marker]').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset['marker']));
const counter = (page: Page) => page.getByTestId('tutor-counter');
const toast = (page: Page) => page.getByTestId('toast');
const chip = (page: Page, id: string) => page.locator(`[data-category="${id}"]`);
const mapTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const sheet = (page: Page) => page.getByRole('dialog');
/**
 * Direct children only, so that a nav inside one of the screens is not counted among the shell's
 * buttons.
 */
const shellNav = (page: Page) => page.getByTestId('main-shell').locator(':scope > nav button');

/** Shows the chip (the row scrolls sideways) and taps it. */
async function tapChip(page: Page, id: string) {
  const target = chip(page, id);
  await target.evaluate((el) => el.scrollIntoView({ inline: 'center', block: 'nearest' }));
  await target.tap();
  // Marker lists are often read once right after this, and without the wait they could still be
  // those of the previous category.
  await redrawn(page);
}

/** Taps a tutor marker that a finger can reach and returns its tutor. */
async function tapReachableTutor(page: Page): Promise<Teacher> {
  const marker = await reachableTutorMarker(page);
  // Taps a point, not a locator: a locator aims at the centre of its element, which a neighbouring
  // marker may cover where tutors stand close together.
  await page.touchscreen.tap(marker.x, marker.y);
  return TEACHERS.find((t) => t.id === marker.id)!;
}

/**
 * Six decimals allow a difference of less than 0.0000005 degrees, about 5 cm of latitude: room for
 * rounding, but not for a camera that stopped short.
 */
function expectCentredOn(cam: { lat: number; lng: number }, lat: number, lng: number) {
  expect(cam.lat).toBeCloseTo(lat, 6);
  expect(cam.lng).toBeCloseTo(lng, 6);
}

test.describe('map tab', () => {
  test.beforeEach(async ({ page }) => {
    await openShell(page);
    // The tests read markers straight away, so all 40 have to be drawn before they begin.
    await expect(tutorMarkers(page)).toHaveCount(40);
  });

  test('"all" shows the first 40 generated tutors in order, with the pulse first', async ({ page }, testInfo) => {
    const expected = firstOf('all');
    await expect(tutorMarkers(page).locator('span:last-child')).toHaveText(expected.map((t) => `${t.hourlyRate} دج`));
    // The prices alone would not prove the order, since two tutors can ask the same rate; the ids
    // do.
    expect(await tutorMarkers(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset['teacherId']))).toEqual(expected.map((t) => t.id));
    expect((await markerKinds(page))[0]).toBe('pulse');
    await expect(counter(page)).toHaveText('40 معلمين متاحين في هذا النطاق');
    const cam = await camera(page);
    expectCentredOn(cam, HOME.lat, HOME.lng);
    expect(cam.zoom).toBe(5);
    expect(cam.rotation).toBe(0);
    await snap(page, testInfo, 'map-home-ar');
  });

  test('each category shows at most 40 markers of its own tutors and the counter matches', async ({ page }) => {
    const ids = await page.locator('[data-category]').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset['category']!));
    expect(ids).toHaveLength(12);
    // "all" is moved to the end because it is the category in force at the start: tapping it last
    // shows that the full list comes back after a subject.
    for (const id of [...ids.slice(1), 'all']) {
      await tapChip(page, id);
      const expected = firstOf(id);
      expect(expected.length).toBeLessThanOrEqual(40);
      // This check retries until the count fits, which makes the single reading of the ids below
      // dependable.
      await expect(tutorMarkers(page)).toHaveCount(expected.length);
      expect(await tutorMarkers(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset['teacherId']))).toEqual(expected.map((t) => t.id));
      await expect(counter(page)).toHaveText(`${expected.length} معلمين متاحين في هذا النطاق`);
      await expect(chip(page, id)).toHaveAttribute('aria-pressed', 'true');
    }
  });

  test('groups and bookings tabs show their fixed markers whatever the category; the counter still counts tutors', async ({ page }, testInfo) => {
    await tapChip(page, 'physics');
    // Taken from the tutor list, not from the markers, because the counter goes on showing this
    // number when the tutor markers are gone.
    const physics = firstOf('physics').length;
    await mapTab(page, 'الفصول والمجموعات').tap();
    await redrawn(page);
    expect(await markerKinds(page)).toEqual(['pulse', 'group', 'group']);
    await expect(page.locator('[data-marker="group"]')).toHaveText(['∑مجموعة رياضيات', '⚡مجموعة فيزياء']);
    await expect(counter(page)).toHaveText(`${physics} معلمين متاحين في هذا النطاق`);
    await snap(page, testInfo, 'map-groups-ar');

    await mapTab(page, 'الحجوزات').tap();

    await redrawn(page);
    expect(await markerKinds(page)).toEqual(['pulse', 'booking']);
    await expect(page.locator('[data-marker="booking"]')).toHaveText('حجز مؤكد');
    // A chip changes only the chips and the counter here.
    await tapChip(page, 'math');
    expect(await markerKinds(page)).toEqual(['pulse', 'booking']);
    await expect(counter(page)).toHaveText(`${firstOf('math').length} معلمين متاحين في هذا النطاق`);

    await mapTab(page, 'المعلمون').tap();

    await redrawn(page);
    // The subject picked while the bookings were showing takes effect here: the markers are those
    // of math, no longer those of physics.
    expect(await tutorMarkers(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset['teacherId']))).toEqual(firstOf('math').map((t) => t.id));
    await expect(mapTab(page, 'المعلمون')).toHaveAttribute('aria-selected', 'true');
  });

  test('a tap on a marker selects it, opens its sheet and centres the camera on it at zoom 13.5, keeping the rotation', async ({ page }, testInfo) => {
    // Turned first, so that there is a rotation for the tap to keep; at 0 a reset would go
    // unnoticed.
    const rotated = await rotateMap(page, 60);
    // 60 degrees are about 1.05 radians. Asking for more than 0.3, about 17 degrees, proves the
    // turn without requiring the map to follow the fingers by the full angle.
    expect(Math.abs(rotated.rotation)).toBeGreaterThan(0.3);
    // The labels turn with the map.
    const turned = await tutorMarkers(page).first().evaluate((el) => getComputedStyle(el).rotate);
    // The computed style is text with a unit: "57.3deg" gives 57.3 × π / 180, about 1.0 radian,
    // while a value in radians is taken as it is. A marker that is not turned reads "none", which
    // parses to NaN and fails.
    expect(Number.parseFloat(turned) * (turned.endsWith('deg') ? Math.PI / 180 : 1)).toBeCloseTo(rotated.rotation, 3);

    const teacher = await tapReachableTutor(page);
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByText(`أ. ${teacher.name}`, { exact: true })).toBeVisible();
    // Read without waiting for rest: the camera has to be on the tutor by the time the sheet is
    // visible.
    const cam = await camera(page);
    expectCentredOn(cam, teacher.lat, teacher.lng);
    expect(cam.zoom).toBeCloseTo(13.5, 9);
    // Compared exactly, since centring has no reason to touch the rotation at all, not even by
    // rounding.
    expect(cam.rotation).toBe(rotated.rotation);
    await expect(page.locator(`[data-teacher-id="${teacher.id}"]`)).toHaveAttribute('data-selected', 'true');
    await expect(page.locator('[data-marker="tutor"][data-selected]')).toHaveCount(1);
    // Nothing of the map (its buttons, the bottom bar) is drawn over the sheet or its barrier once the sheet is in.
    // The covered page is inert, so hit testing skips it; for the look, it is let back in for one reading.
    await settle(page);
    // Asks the browser what lies topmost at the centre of each map button and bottom bar button. A
    // button under the sheet layer yields "sheet"; any other result carries the button's label and
    // the start of the element hit, so that a failure tells which button shows through. A point
    // outside the viewport hits nothing and fails too.
    const onTop = await page.evaluate(() => {
      const covered = [...document.querySelectorAll<HTMLElement>('[data-layer][inert]')];
      for (const layer of covered) layer.inert = false;
      const found = [...document.querySelectorAll('[data-testid="map-buttons"] button, [data-testid="main-shell"] > nav button')].map((el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit?.closest('[data-layer="sheet"]') ? 'sheet' : `${el.getAttribute('aria-label') ?? el.textContent}: ${hit?.outerHTML.slice(0, 60) ?? 'nothing'}`;
      });
      // Restored within the same synchronous call, so the page takes no input while its covered
      // layers are let back in.
      for (const layer of covered) layer.inert = true;
      return found;
    });
    // Comparing the leftovers with an empty list, not just counting them, prints the offending
    // buttons when this fails.
    expect(onTop.filter((what) => what !== 'sheet')).toEqual([]);
    await snap(page, testInfo, 'map-teacher-sheet-ar');

    // Closing the sheet keeps the selection.
    await page.getByTestId('sheet-barrier').tap({ position: { x: 20, y: 20 } });
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator(`[data-teacher-id="${teacher.id}"]`)).toHaveAttribute('data-selected', 'true');
    await snap(page, testInfo, 'map-selected-ar');
  });

  test('the book button closes the sheet and opens the profile, right to left in Arabic', async ({ page }) => {
    const teacher = await tapReachableTutor(page);
    await sheet(page).getByRole('button', { name: 'احجز درس الآن' }).tap();
    await expect(sheet(page)).toHaveCount(0);
    // Picks the layer that holds the profile, because the direction is read from the layer and not
    // from the screen inside it.
    const profile = page.locator('[data-layer="page"]').filter({ has: page.locator('[data-screen="TeacherProfileScreen"]') });
    await expect(profile).toHaveAttribute('dir', 'rtl');
    await expect(profile).toContainText(teacher.name);
  });

  test('re-centre after a rotation restores the home point and zoom 5 but not the rotation', async ({ page }) => {
    // Takes the camera away from home to zoom 13.5, so that the button has both a place and a zoom
    // to restore.
    await tapReachableTutor(page);
    // The sheet must go before the rotation: the page beneath it is inert and would not receive
    // the fingers. The tap lands 20 px in from the barrier's corner, not at its centre, where a
    // tap goes by default.
    await page.getByTestId('sheet-barrier').tap({ position: { x: 20, y: 20 } });
    const rotated = await rotateMap(page, -70);
    expect(Math.abs(rotated.rotation)).toBeGreaterThan(0.3);
    await page.getByRole('button', { name: 'العودة إلى موقعي' }).tap();
    const cam = await camera(page);
    expectCentredOn(cam, HOME.lat, HOME.lng);
    expect(cam.zoom).toBeCloseTo(5, 9);
    expect(cam.rotation).toBe(rotated.rotation);
  });

  test('the layers button twice returns to the standard style, with the two toasts in order', async ({ page, tileRequests }) => {
    const referers: string[] = [];
    page.on('request', async (request) => {
      // Matches the tile hosts of both styles. A request without a Referer is recorded as an empty
      // string, so it fails the comparison at the end instead of slipping by.
      if (request.url().includes('tile.openstreetmap')) referers.push((await request.allHeaders())['referer'] ?? '');
    });
    const layers = page.getByRole('button', { name: 'نمط الخريطة' });
    await layers.tap();
    await expect(toast(page)).toHaveText('تم تبديل نمط الخريطة إلى نمط التضاريس الإنساني 🗺️');
    expect((await camera(page)).tileUrls).toEqual(['a', 'b', 'c'].map((s) => `https://${s}.tile.openstreetmap.fr/hot/{z}/{x}/{y}.png`));
    // The state naming the new addresses is not enough: a tile of that style has to be requested,
    // at the home zoom of 5.
    await expect.poll(() => tileRequests.some((url) => /^https:\/\/[abc]\.tile\.openstreetmap\.fr\/hot\/5\//.test(url))).toBe(true);
    await page.waitForTimeout(300);
    await layers.tap();
    // Toasts queue: the second shows once the first has had its two seconds.
    await expect(toast(page)).toHaveText('تم تبديل نمط الخريطة إلى النمط القياسي 🗺️', { timeout: 4000 });
    expect((await camera(page)).tileUrls).toEqual(['https://tile.openstreetmap.org/{z}/{x}/{y}.png']);
    // Tile requests name our origin in the Referer (a page cannot set their User-Agent).
    expect(referers.length).toBeGreaterThan(0);
    const origin = new URL(page.url()).origin;
    for (const referer of referers) expect(referer).toBe(`${origin}/`);
  });

  test('pencil and search change nothing on the map; the list sheet shows its two rows', async ({ page }, testInfo) => {
    const before = await camera(page);
    await page.getByRole('button', { name: 'الرسم الحر' }).tap();
    await expect(toast(page)).toHaveText('تم تفعيل وضع الرسم الحر لتحديد منطقة البحث ✏️');
    await page.getByTestId('filter-row').getByText('بحث').tap();
    // Covers position, zoom, rotation and tile addresses in one comparison.
    expect(await camera(page)).toEqual(before);
    await expect(tutorMarkers(page)).toHaveCount(40);

    // The pencil's toast has to run out first; four seconds leave room beyond the two it is shown
    // for.
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
    await page.getByRole('button', { name: 'قائمة المعلمين' }).tap();
    await expect(sheet(page)).toContainText('قائمة المعلمين والفصول المتاحة');
    await expect(sheet(page).locator('li')).toHaveText(['∑أستاذ أحمد - رياضيات150 دج', '⚡أستاذة مريم - فيزياء180 دج']);
    await settle(page);
    await snap(page, testInfo, 'map-list-sheet-ar');
  });

  test('French shows the English tab, chip and counter texts while the title follows the table', async ({ page }, testInfo) => {
    await page.getByTestId('language-button').tap();
    await expect(sheet(page)).toContainText('اختر اللغة');
    await settle(page);
    await snap(page, testInfo, 'map-language-sheet-ar');
    await sheet(page).getByRole('button', { name: 'Français' }).tap();
    // The sheet has to be gone before the next checks, which look for texts on the page it
    // covered.
    await expect(sheet(page)).toHaveCount(0);
    await expect(toast(page)).toHaveText('Langue changée en Français');
    await expect(page.getByRole('tab')).toHaveText(['Tutors', 'Groups & Classes', 'Bookings']);
    await expect(page.getByTestId('filter-row').locator('span').first()).toHaveText('Search');
    await expect(counter(page)).toHaveText('40 available tutors in this range');
    await expect(page.locator('[data-screen="HomeMapScreen"] header')).toContainText('Ilmora Éducation');
    await expect(page.getByTestId('main-shell')).toHaveAttribute('dir', 'ltr');
    await expect(shellNav(page).first()).toHaveText('Accueil');
    // Map buttons move to the right edge, the category labels stay Arabic.
    const buttons = (await page.getByTestId('map-buttons').boundingBox())!;
    // Distance from the right edge of the 390 px screen: buttons at x 326 and 48 wide end at 374,
    // which leaves 16. Rounding absorbs fractions of a pixel.
    expect(Math.round(390 - (buttons.x + buttons.width))).toBe(16);
    await expect(chip(page, 'math')).toContainText('رياضيات');

    await page.getByTestId('language-button').tap();
    // The heading is in French although English is about to be chosen: the sheet speaks the
    // language in force when it opens.
    await expect(sheet(page).locator('h2')).toHaveText('Choisir la langue');
    await sheet(page).getByRole('button', { name: 'English' }).tap();
    // The French toast may still be showing, and this one queues behind it, hence the four
    // seconds.
    await expect(toast(page)).toHaveText('Language changed to English', { timeout: 4000 });
    await expect(page.locator('[data-screen="HomeMapScreen"] header')).toContainText('Ilmora Education');
    await snap(page, testInfo, 'map-home-en');
    await tapReachableTutor(page);
    await expect(sheet(page)).toContainText('Book Lesson Now');
    await settle(page);
    await snap(page, testInfo, 'map-teacher-sheet-en');
  });

  test('switching shell tabs and back keeps category, tab, selected tutor, style and camera', async ({ page }) => {
    // The category comes before the tutor, so that the selected tutor belongs to chemistry and is
    // still among the markers at the end.
    await tapChip(page, 'chemistry');
    const teacher = await tapReachableTutor(page);
    await page.getByTestId('sheet-barrier').tap({ position: { x: 20, y: 20 } });
    await page.getByRole('button', { name: 'نمط الخريطة' }).tap();
    await mapTab(page, 'الحجوزات').tap();
    await redrawn(page);
    // The tap on the tutor moved the camera, so it is read at rest; otherwise a later difference
    // could be the tail of that move.
    const before = await settledCamera(page);

    await shellNav(page).nth(1).tap();
    // The map's tab is hidden but still in the document, which is checked before going back to it.
    await expect(page.locator('[data-tab="0"]')).toHaveAttribute('aria-hidden', 'true');
    await shellNav(page).nth(0).tap();

    expect(await camera(page)).toEqual(before);
    expect(before.tileUrls[0]).toContain('/hot/');
    await expect(mapTab(page, 'الحجوزات')).toHaveAttribute('aria-selected', 'true');
    await expect(chip(page, 'chemistry')).toHaveAttribute('aria-pressed', 'true');
    // Tutor markers are not drawn on the bookings tab, so the selection can only be checked after
    // returning to the tutors.
    await mapTab(page, 'المعلمون').tap();
    await redrawn(page);
    await expect(page.locator(`[data-teacher-id="${teacher.id}"]`)).toHaveAttribute('data-selected', 'true');
    await expect(tutorMarkers(page)).toHaveCount(firstOf('chemistry').length);
  });

  test('gestures: drag with fling, pinch, double tap, double-tap-drag; the page itself never zooms', async ({ page }) => {
    const c = await mapMiddle(page);
    const start = await settledCamera(page);

    // A quick drag keeps gliding after the finger lifts.
    const drag: Point[][] = [];
    // The finger goes 150 px to the left and pulls the map with it, so the centre moves east and
    // the longitude grows.
    for (let i = 0; i <= 6; i++) drag.push([{ x: c.x - i * 25, y: c.y }]);
    await touchFrames(page, drag, 10);
    // Must be read before waiting for rest: the gap between this camera and the settled one is the
    // glide being tested.
    const released = await camera(page);
    const glided = await settledCamera(page);
    expect(released.lng).toBeGreaterThan(start.lng);
    expect(glided.lng).toBeGreaterThan(released.lng);

    // Pinch apart zooms in.
    const pinch: Point[][] = [];
    // The fingers go from 80 to 240 px apart. Three times the distance is log2(3), about 1.6 zoom
    // levels, well above the half level asked for below.
    for (let i = 0; i <= 10; i++) pinch.push([{ x: c.x - 40 - i * 8, y: c.y }, { x: c.x + 40 + i * 8, y: c.y }]);
    await touchFrames(page, pinch);
    const pinched = await settledCamera(page);
    expect(pinched.zoom).toBeGreaterThan(glided.zoom + 0.5);

    // Double tap zooms in by one level.
    await page.touchscreen.tap(c.x, c.y);
    await page.touchscreen.tap(c.x, c.y);
    const doubled = await settledCamera(page);
    expect(doubled.zoom).toBeCloseTo(pinched.zoom + 1, 1);
    // Sets the next tap apart from the double tap, so that it begins a gesture of its own.
    await page.waitForTimeout(400);

    // Tap, then touch again and drag up: zooms out.
    await page.touchscreen.tap(c.x, c.y);
    const up: Point[][] = [];
    for (let i = 0; i <= 12; i++) up.push([{ x: c.x, y: c.y - i * 10 }]);
    await touchFrames(page, up);
    const dragged = await settledCamera(page);
    expect(dragged.zoom).toBeLessThan(doubled.zoom - 0.5);

    // Scale 1 and no scrolling show that the browser left the gestures to the map and did not zoom
    // or move the page.
    expect(await page.evaluate(() => [window.visualViewport?.scale, window.scrollX, window.scrollY])).toEqual([1, 0, 0]);
  });

  test('a drag that starts on a marker moves the map and opens nothing; the chip row swipes sideways on its own', async ({ page }) => {
    const marker = await reachableTutorMarker(page);
    const before = await settledCamera(page);
    const drag: Point[][] = [];
    // The finger goes down 120 px and the map follows, which brings the north towards the centre:
    // the latitude grows.
    for (let i = 0; i <= 8; i++) drag.push([{ x: marker.x, y: marker.y + i * 15 }]);
    await touchFrames(page, drag);
    const after = await settledCamera(page);
    expect(after.lat).toBeGreaterThan(before.lat);
    // An absent sheet passes the next check at once, so a sheet opened late by the drag is given
    // time to appear.
    await page.waitForTimeout(300);
    await expect(sheet(page)).toHaveCount(0);

    const row = page.getByTestId('filter-row');
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2 + 5;
    const swipe: Point[][] = [];
    // Swipes 250 px to the right because the Arabic row starts at its right end and its further
    // chips lie to the left.
    for (let i = 0; i <= 10; i++) swipe.push([{ x: 60 + i * 25, y }]);
    await touchFrames(page, swipe);
    // In a right-to-left row scrollLeft runs from 0 into negative numbers, hence the absolute
    // value.
    await expect.poll(() => row.evaluate((el) => Math.abs(el.scrollLeft))).toBeGreaterThan(100);
    expect(await camera(page)).toEqual(after);
    // The swipe began and ended on the chip row, yet must not count as a tap on a chip.
    await expect(chip(page, 'all')).toHaveAttribute('aria-pressed', 'true');
  });

  test('attribution is shown small and clear of the controls', async ({ page }) => {
    const credit = page.getByText('© OpenStreetMap');
    await expect(credit).toBeVisible();
    const box = (await credit.boundingBox())!;
    for (const other of [counter(page), page.getByTestId('map-buttons'), page.getByTestId('main-shell').locator(':scope > nav')]) {
      const o = (await other.boundingBox())!;
      // Two boxes overlap only if they cross on both axes. A credit from x 300 to 380 and a
      // counter from 20 to 200 fail the first comparison, 300 < 200, so they are clear of each
      // other whatever their heights. Touching edges do not count.
      const overlaps = box.x < o.x + o.width && o.x < box.x + box.width && box.y < o.y + o.height && o.y < box.y + box.height;
      expect(overlaps).toBe(false);
    }
  });
});
