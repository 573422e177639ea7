/*
 * Drives AvatarView with a fake IntersectionObserver to check when a new photo is put in the page
 * and when it is held back. The tests set positions with place, which also renders; a rendering
 * calls the observers back synchronously, so results can be read on the next line. The fakes share
 * static state, and the class under test is imported afresh for each test once the fake is on
 * window, so that order in beforeEach matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AvatarFace, AvatarView as View } from './avatar_view';

/**
 * A stand-in for the browser's observer: the test says where an element is
 * (`place`), and a rendering (`render`) reports what changed since the last
 * report, and every target observed since, as the browser does.
 */
class FakeObserver {
  static all: FakeObserver[] = [];
  static where = new Map<Element, boolean>();
  /**
   * The position last reported for each target; undefined means observed but not yet reported, so
   * the next rendering reports it whatever it is.
   */
  readonly targets = new Map<Element, boolean | undefined>();
  constructor(
    readonly callback: (entries: { target: Element; isIntersecting: boolean }[]) => void,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    // Observing a target again changes nothing; only unobserve followed by observe earns a fresh
    // report.
    if (!this.targets.has(target)) this.targets.set(target, undefined);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
}

const watching = (target: Element) => FakeObserver.all.filter((o) => o.targets.has(target));

/** Puts `target` near or far; `seen: false` is a browser that misses the move. */
function place(target: Element, near: boolean, { seen = true } = {}) {
  FakeObserver.where.set(target, near);
  // Recording the new position as already reported makes the rendering below find no change, so
  // the callback is not called.
  if (!seen) for (const o of watching(target)) o.targets.set(target, near);
  render();
}

function render() {
  for (const o of FakeObserver.all) {
    for (const [target, reported] of o.targets) {
      // An element that was never placed counts as near.
      const near = FakeObserver.where.get(target) ?? true;
      if (reported === near) continue;
      o.targets.set(target, near);
      o.callback([{ target, isIntersecting: near }]);
    }
  }
}

/** A browser that keeps the margin around the view of every list on the way to the viewport too. */
class ListMarginObserver extends FakeObserver {
  /**
   * The property is what sets this fake apart from its parent, which stands for a browser without
   * scrollMargin; the last test relies on that difference.
   */
  get scrollMargin() {
    return (this.options as { scrollMargin?: string }).scrollMargin ?? '';
  }
}

let AvatarView: typeof View;

beforeEach(async () => {
  // Drops the cached module so that the import below evaluates it again, with this test's observer
  // in place.
  vi.resetModules();
  FakeObserver.all = [];
  FakeObserver.where = new Map();
  (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = ListMarginObserver;
  ({ AvatarView } = await import('./avatar_view'));
});

const face = (id: number, isFemale = false): AvatarFace => ({
  imageUrl: `https://images.unsplash.com/photo-${id}?w=300`,
  isFemale,
  isVerified: false,
  isOnline: false,
  fetchable: true,
});

/** An avatar in a card of a list that scrolls, as the subjects screen lays its cards out; the card is what is watched. */
function avatarInList() {
  const list = document.createElement('div');
  list.style.overflowY = 'auto';
  const card = document.createElement('button');
  const box = document.createElement('span');
  card.append(box);
  list.append(card);
  document.body.append(list);
  // Reads the AvatarView variable when called, so a test that imports the module again gets the
  // new class here.
  return { card, view: new AvatarView(box, 54, card) };
}

const photoOf = (box: Element) => box.querySelector('img');

describe('AvatarView far down its list', () => {
  it('is watched from its first photo on, with a margin of one and a half sizes of the viewport and of every list on the way', () => {
    const { card, view } = avatarInList();
    // Creating the view alone must not create an observer.
    expect(FakeObserver.all).toEqual([]);
    view.show(face(8));
    expect(watching(card).map((o) => o.options)).toEqual([{ rootMargin: '150%', scrollMargin: '150%' }]);
  });
  it.each([
    ['a man', false, 'clear'],
    ['a woman', true, 'blurred'],
  ])('holds the new photo of %s until it comes near, with no old photo and the right blur meanwhile', (_, isFemale, blur) => {
    const { card, view } = avatarInList();
    view.show(face(1));
    // The far report arrives before the second photo is shown, so that photo is held; the near
    // report further down is what releases it.
    place(card, false);
    view.show(face(2, isFemale));
    expect(photoOf(card)).toBeNull();
    place(card, true);
    const image = photoOf(card)!;
    expect([image.getAttribute('src'), image.parentElement!.className]).toEqual([face(2).imageUrl, expect.stringContaining(blur)]);
  });

  it('loads its first photo at once, and every photo while it is near', () => {
    const { card, view } = avatarInList();
    // Nothing is observed yet, so this only sets the position. The first photo must load although
    // the card is far.
    place(card, false);
    view.show(face(3));
    expect(photoOf(card)?.getAttribute('src')).toBe(face(3).imageUrl);
    place(card, true);
    view.show(face(4));
    expect(photoOf(card)?.getAttribute('src')).toBe(face(4).imageUrl);
  });

  it('asks again on every photo it holds, so a move the browser missed holds nothing for good', () => {
    const { card, view } = avatarInList();
    view.show(face(10));
    place(card, false);
    // The view was last told "far" while the card is now near. Photo 11 is therefore held, and it
    // loads in the rendering below only if the view has observed the card anew, which resets the
    // reported position to undefined.
    place(card, true, { seen: false });
    view.show(face(11));
    render();
    expect(photoOf(card)?.getAttribute('src')).toBe(face(11).imageUrl);
  });

  it('once released, is no longer watched and takes its next photo at once', () => {
    const { card, view } = avatarInList();
    view.show(face(12));
    // The card stays far to the end, so photo 13 can only appear because the release ended the
    // holding.
    place(card, false);
    view.release();
    expect(watching(card)).toEqual([]);
    view.show(face(13));
    expect(photoOf(card)?.getAttribute('src')).toBe(face(13).imageUrl);
  });

  it('keeps the photo it shows when its tutor keeps the address', () => {
    const { card, view } = avatarInList();
    view.show(face(5));
    const image = photoOf(card);
    place(card, false);
    view.show({ ...face(5), isOnline: true });
    // Compares the element itself, not just its address: a change of isOnline alone must neither
    // remove nor recreate the image, even while far.
    expect(photoOf(card)).toBe(image);
  });
});

describe('AvatarView not watched', () => {
  it('outside a list: every new photo at once', () => {
    const box = document.createElement('span');
    document.body.append(box);
    // No third argument here, so there is no card to watch.
    const view = new AvatarView(box, 96);
    view.show(face(14));
    view.show(face(15));
    expect([watching(box), photoOf(box)?.getAttribute('src')]).toEqual([[], face(15).imageUrl]);
  });

  it('in a browser that would cut the margin at a list\'s edge: every new photo at once', async () => {
    // The import in beforeEach already ran with the other fake, so the module has to be loaded
    // again under this one, and the list of observers emptied, for the count of 0 to mean
    // something.
    vi.resetModules();
    FakeObserver.all = [];
    (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = FakeObserver;
    ({ AvatarView } = await import('./avatar_view'));
    const { card, view } = avatarInList();
    view.show(face(6));
    view.show(face(7));
    expect([FakeObserver.all.length, photoOf(card)?.getAttribute('src')]).toEqual([0, face(7).imageUrl]);
  });
});
