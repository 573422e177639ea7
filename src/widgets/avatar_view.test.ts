import { beforeAll, describe, expect, it } from 'vitest';
import { AvatarView, type AvatarFace } from './avatar_view';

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

/** Reports `target` near or far to whichever observer watches it now (the first report finds its list). */
function report(target: Element, isIntersecting: boolean) {
  for (const observer of FakeObserver.all.filter((o) => o.targets.has(target))) observer.callback([{ target, isIntersecting }]);
}

beforeAll(() => {
  (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = FakeObserver;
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
  it('is watched by its scrolling list with a margin of one and a half of its sizes, not by the viewport', () => {
    const { list, box } = avatarInList();
    report(box, false);
    const watching = FakeObserver.all.filter((o) => o.targets.has(box));
    expect(watching.map((o) => [o.options.root, o.options.rootMargin])).toEqual([[list, '150%']]);
  });

  it.each([
    ['a man', false, 'clear'],
    ['a woman', true, 'blurred'],
  ])('holds the new photo of %s until it comes near, with no old photo and the right blur meanwhile', (_, isFemale, blur) => {
    const { box, view } = avatarInList();
    view.show(face(1));
    report(box, false);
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
    report(box, false);
    view.show({ ...face(5), isOnline: true });
    expect(photoOf(box)).toBe(image);
  });
});
