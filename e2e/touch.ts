import type { CDPSession, Locator, Page } from '@playwright/test';

// Real finger input for journeys: touches go through Chromium's input
// pipeline (Input.dispatchTouchEvent), so the browser's own gesture handling
// (scrolling, touch-action, overscroll, click synthesis) runs as on a phone.

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Time between two moves of a finger: one frame at 60 Hz. */
export const FRAME_MS = 16;

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** One DevTools session per page, opened on first use and closed with the page. */
export function cdpFor(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

const points = (frame: readonly Point[]) =>
  frame.map((p, id) => ({ x: Math.round(p.x), y: Math.round(p.y), id, radiusX: 4, radiusY: 4, force: 1 }));

/**
 * Plays fingers through frames: the first frame touches down, each next one
 * moves (one frame apart, `frameMs`), then every finger lifts. A frame lists
 * one point per finger.
 */
export async function touchFrames(page: Page, frames: readonly (readonly Point[])[], frameMs = FRAME_MS): Promise<void> {
  const cdp = await cdpFor(page);
  // Each event carries its own time, one frame after the previous, so the
  // page reads the finger's real speed however slowly the machine delivers
  // the events.
  const t0 = Date.now() / 1000;
  const at = (i: number) => t0 + (i * frameMs) / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(frames[0]!), timestamp: at(0) });
  for (const [i, frame] of frames.entries()) {
    if (i === 0) continue;
    await page.waitForTimeout(frameMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(frame), timestamp: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(frames.length - 1) });
}

export interface DragOptions {
  /** Number of moves from start to end (default 10). */
  readonly steps?: number;
  /** Time between moves in ms (default one frame). */
  readonly frameMs?: number;
  /** Time the finger rests on the end point before lifting, in ms: a rest kills a fling. */
  readonly holdMs?: number;
}

/** One finger from `from` to `to` in even steps. */
export async function drag(page: Page, from: Point, to: Point, options: DragOptions = {}): Promise<void> {
  const steps = options.steps ?? 10;
  const frames: Point[][] = [];
  for (let i = 0; i <= steps; i += 1) {
    frames.push([{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }]);
  }
  if (options.holdMs) {
    const rest = Math.max(1, Math.round(options.holdMs / (options.frameMs ?? FRAME_MS)));
    for (let i = 0; i < rest; i += 1) frames.push([to]);
  }
  await touchFrames(page, frames, options.frameMs);
}

/** A slow drag that rests before lifting, so only its distance counts. */
export function slowDrag(page: Page, from: Point, to: Point): Promise<void> {
  return drag(page, from, to, { steps: 20, frameMs: 30, holdMs: 150 });
}

/** Swipes a scrolling list up by touch until `done` holds or the list ends. */
export async function swipeUntil(page: Page, x: number, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 30 && !(await done()); i++) await drag(page, { x, y: 650 }, { x, y: 350 }, { steps: 12, holdMs: 150 });
}

/** A quick short flick: the speed at lift-off counts. */
export function fling(page: Page, from: Point, to: Point): Promise<void> {
  return drag(page, from, to, { steps: 4, frameMs: 10 });
}

/** A horizontal swipe across the middle of an element; a negative dx moves the finger towards the left. */
export async function swipeAcross(page: Page, target: Locator, dx: number, options: DragOptions = {}): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2 - dx / 2;
  await drag(page, { x: x0, y }, { x: x0 + dx, y }, options);
}

/** A tap: finger down and up at one point. */
export async function tapAt(page: Page, at: Point): Promise<void> {
  await touchFrames(page, [[at]]);
}

/** `taps` taps at one point, `gapMs` from the end of one to the next (a quick double or triple tap by a user who means one). */
export async function multiTap(page: Page, at: Point, taps: number, gapMs: number): Promise<void> {
  for (let i = 0; i < taps; i += 1) {
    if (i > 0) await page.waitForTimeout(gapMs);
    await tapAt(page, at);
  }
}

/** Two taps at one point, `gapMs` apart (a quick double tap by a user who means one). */
export function doubleTap(page: Page, at: Point, gapMs = 120): Promise<void> {
  return multiTap(page, at, 2, gapMs);
}

/** Centre of an element's box. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

