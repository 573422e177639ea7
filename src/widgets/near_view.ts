/**
 * Tells watched elements whether they lie near the view of the lists that
 * scroll them: within one and a half of a list's sizes beyond its edges (and
 * of the viewport's). An avatar far down a list holds a new photo until it
 * comes near, so a search that hands the list's places to other tutors
 * fetches only the photos a student can reach by a scroll. One observer of
 * the viewport watches them all, with the same margin around every list's
 * view (`scrollMargin`). A browser without that would cut the margin off at
 * the list's edge: there nothing is watched and every element counts as near.
 */

type Listener = (near: boolean) => void;

/** One element's watch. */
export interface NearWatch {
  /** Asks the browser for a fresh answer: it reports where the element is after its next rendering, even if that did not change. */
  recheck(): void;
  stop(): void;
}

const MARGIN = '150%';
const listeners = new WeakMap<Element, Listener>();
let observer: IntersectionObserver | undefined;

const keepsListMargins = () => typeof IntersectionObserver !== 'undefined' && 'scrollMargin' in IntersectionObserver.prototype;

/** Calls `listener` whenever the browser finds `element` come near the view or leave it; nothing where the browser cannot tell. */
export function watchNear(element: Element, listener: Listener): NearWatch | undefined {
  if (!keepsListMargins()) return undefined;
  listeners.set(element, listener);
  const watching = (observer ??= new IntersectionObserver(report, { rootMargin: MARGIN, scrollMargin: MARGIN } as IntersectionObserverInit));
  watching.observe(element);
  return {
    recheck() {
      // A target observed anew always gets a first report, so a stale answer cannot hold a photo for good.
      watching.unobserve(element);
      watching.observe(element);
    },
    stop() {
      watching.unobserve(element);
      listeners.delete(element);
    },
  };
}

function report(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
}
