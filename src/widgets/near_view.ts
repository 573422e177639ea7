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

/**
 * Whether the browser keeps a margin around every list's view. Firefox and
 * WebKit offer `scrollMargin` too, but with them the avatars in view of the
 * subjects list kept waiting for their photos after a chip changed the list,
 * so only Blink (the one engine with `navigator.userAgentData`) is trusted.
 */
function keepsListMargins(): boolean {
  return typeof IntersectionObserver !== 'undefined' && 'scrollMargin' in IntersectionObserver.prototype && 'userAgentData' in navigator;
}
type Listener = (near: boolean) => void;

const MARGIN = '150%';
const listeners = new WeakMap<Element, Listener>();
let observer: IntersectionObserver | undefined;

/** Calls `listener` whenever the browser finds `element` come near the view or leave it. Until the first call it counts as near. */
export function watchNear(element: Element, listener: Listener): void {
  if (!keepsListMargins()) return;
  listeners.set(element, listener);
  observer ??= new IntersectionObserver(report, { rootMargin: MARGIN, scrollMargin: MARGIN } as IntersectionObserverInit);
  observer.observe(element);
}

function report(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
}
