import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AvatarFace, AvatarView as View } from './avatar_view';

/** A stand-in for the browser's observer: the test says when an element is near. */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(
    readonly callback: (entries: { target: Element; isIntersecting: boolean }[]) => void,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
}

/** Reports `target` near or far to the observer that watches it. */
function report(target: Element, isIntersecting: boolean) {
  for (const observer of FakeObserver.all.filter((o) => o.targets.has(target))) observer.callback([{ target, isIntersecting }]);
}

/** A browser that keeps the margin around the view of every list on the way to the viewport too. */
class ListMarginObserver extends FakeObserver {
  get scrollMargin() {
    return (this.options as { scrollMargin?: string }).scrollMargin ?? '';
  }
}

let AvatarView: typeof View;

beforeEach(async () => {
  // Blink's mark (near_view.ts trusts only its list margins).
  Object.defineProperty(navigator, 'userAgentData', { value: {}, configurable: true });
  vi.resetModules();
  FakeObserver.all = [];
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

/** An avatar in a list that scrolls, as the subjects screen lays its cards out. */
function avatarInList() {
  const list = document.createElement('div');
  list.style.overflowY = 'auto';
  const box = document.createElement('span');
  list.append(box);
  document.body.append(list);
  return { list, box, view: new AvatarView(box, 54) };
}

const photoOf = (box: Element) => box.querySelector('img');

describe('AvatarView far down its list', () => {
  it('is watched from its first photo on, with a margin of one and a half sizes of the viewport and of every list on the way', () => {
    const { box, view } = avatarInList();
    expect(FakeObserver.all).toEqual([]);
    view.show(face(8));
    expect(FakeObserver.all.filter((o) => o.targets.has(box)).map((o) => o.options)).toEqual([{ rootMargin: '150%', scrollMargin: '150%' }]);
  });
  it.each([
    ['a man', false, 'clear'],
    ['a woman', true, 'blurred'],
  ])('holds the new photo of %s until it comes near, with no old photo and the right blur meanwhile', (_, isFemale, blur) => {
    const { box, view } = avatarInList();
    view.show(face(1));
    report(box, false);
    view.show(face(2, isFemale));
    expect(photoOf(box)).toBeNull();
    report(box, true);
    const image = photoOf(box)!;
    expect([image.getAttribute('src'), image.parentElement!.className]).toEqual([face(2).imageUrl, expect.stringContaining(blur)]);
  });

  it('loads its first photo at once, and every photo while it is near', () => {
    const { box, view } = avatarInList();
    report(box, false);
    view.show(face(3));
    expect(photoOf(box)?.getAttribute('src')).toBe(face(3).imageUrl);
    report(box, true);
    view.show(face(4));
    expect(photoOf(box)?.getAttribute('src')).toBe(face(4).imageUrl);
  });

  it('keeps the photo it shows when its tutor keeps the address', () => {
    const { box, view } = avatarInList();
    view.show(face(5));
    const image = photoOf(box);
    report(box, false);
    view.show({ ...face(5), isOnline: true });
    expect(photoOf(box)).toBe(image);
  });
});

describe('AvatarView in a browser that would cut the margin at a list\'s edge', () => {
  it('is not watched, and takes every new photo at once', async () => {
    vi.resetModules();
    FakeObserver.all = [];
    (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = FakeObserver;
    ({ AvatarView } = await import('./avatar_view'));
    const { box, view } = avatarInList();
    view.show(face(6));
    view.show(face(7));
    expect([FakeObserver.all.length, photoOf(box)?.getAttribute('src')]).toEqual([0, face(7).imageUrl]);
  });
});
