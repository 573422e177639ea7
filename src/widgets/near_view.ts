/**
 * Tells watched elements whether they lie near the view of the list that
 * scrolls them: within one and a half of its sizes beyond its edges. An
 * avatar far down a list holds a new photo until it comes near, so a search
 * that hands the list's places to other tutors fetches only the photos a
 * student can reach by a scroll. Each element is first seen by one observer
 * of the viewport, which finds the list it scrolls in; from then on that
 * list's own observer reports it, as a margin around the viewport would be
 * cut off at the list's edge.
 */
type Listener = (near: boolean) => void;

const MARGIN = '150%';
const listeners = new WeakMap<Element, Listener>();
const placed = new WeakSet<Element>();
const byList = new WeakMap<Element, IntersectionObserver>();
let viewport: IntersectionObserver | undefined;

/** Calls `listener` whenever the browser finds `element` come near the view or leave it. Until the first call it counts as near. */
export function watchNear(element: Element, listener: Listener): void {
  if (typeof IntersectionObserver === 'undefined') return;
  listeners.set(element, listener);
  viewport ??= new IntersectionObserver(firstSight, { rootMargin: MARGIN });
  viewport.observe(element);
}

function firstSight(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    const { target } = entry;
    if (placed.has(target)) {
      listeners.get(target)?.(entry.isIntersecting);
      continue;
    }
    placed.add(target);
    const list = scrollingList(target);
    if (!list) {
      listeners.get(target)?.(entry.isIntersecting);
      continue;
    }
    viewport!.unobserve(target);
    let observer = byList.get(list);
    if (!observer) {
      observer = new IntersectionObserver(report, { root: list, rootMargin: MARGIN });
      byList.set(list, observer);
    }
    observer.observe(target);
  }
}

function report(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
}

/** The nearest ancestor that scrolls its content vertically, if any. Read once per element, after a layout. */
function scrollingList(element: Element): Element | undefined {
  for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return undefined;
}
