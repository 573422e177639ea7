import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { afterNextPaint } from '../../../widgets/after_paint';
import { outOfReach } from '../../out_of_reach';
import type { LayerStack, StackSnapshot } from './layer_stack';

// Focus across full pages. A page that opens takes focus on its heading, so a
// screen reader announces where the user is; a page that closes hands focus
// back to the control that opened it, or, when that control is gone, to the
// top of the layer now shown. Sheets keep their own hand-back (layer_focus.ts).

const HEADING = 'h1, h2, [role="heading"]';

/** Focuses the first heading inside `container` (made focusable by script only); false when there is none. */
export function focusHeading(container: ParentNode | null | undefined): boolean {
  const heading = container?.querySelector<HTMLElement>(HEADING);
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return true;
}

/**
 * Whenever `key` changes after the first draw, moves focus to the first
 * heading that `container()` holds: a booking step or the success page that
 * takes the place of the content the user was on.
 */
export function useHeadingFocusOnChange(container: RefObject<HTMLElement | null>, key: string | number): void {
  const shown = useRef(key);
  useEffect(() => {
    if (shown.current === key) return;
    shown.current = key;
    focusHeading(container.current);
  });
}

/** Who opened each layer, by layer id. */
const openers = new Map<number, HTMLElement>();

/**
 * Records, for every layer the stack gains, the element that had focus when it
 * was opened. Runs inside the stack's own notification, before React draws the
 * new layer, so focus is still on the opener. A page opened right after a sheet
 * closed (the tutor preview's book button) inherits the sheet's opener.
 */
export function trackOpeners(stack: LayerStack): () => void {
  let shown = idsOf(stack.state);
  let lastClosedOpener: HTMLElement | undefined;
  const stop = stack.subscribe(() => {
    const now = idsOf(stack.state);
    const removed = shown.filter((id) => !now.includes(id));
    // The lowest removed layer's opener is the one still on the page (pop-two).
    for (const id of removed.toReversed()) {
      lastClosedOpener = openers.get(id) ?? lastClosedOpener;
      openers.delete(id);
    }
    for (const id of now) {
      if (shown.includes(id)) continue;
      const active = document.activeElement;
      const focused = active instanceof HTMLElement && active !== document.body && active.isConnected ? active : undefined;
      const opener = focused ?? lastClosedOpener;
      if (opener) openers.set(id, opener);
    }
    if (removed.length === 0) lastClosedOpener = undefined;
    shown = now;
    // A hand-over between a closing sheet and the page it opens happens in one
    // task; anything later starts afresh.
    queueMicrotask(() => {
      lastClosedOpener = undefined;
    });
  });
  return () => {
    stop();
    openers.clear();
  };
}

/**
 * After each redraw of the stack: focus to the heading of a page that has just
 * opened on top, or back to the opener of the pages that have just closed.
 */
export function usePageFocus(state: StackSnapshot, frames: RefObject<HTMLElement | null>): void {
  const before = useRef<{ ids: number[]; pages: Set<number>; openers: Map<number, HTMLElement | undefined> }>({ ids: idsOf(state), pages: new Set(), openers: new Map() });
  useLayoutEffect(() => {
    const previous = before.current;
    const ids = idsOf(state);
    const pages = new Set([state.root, ...state.layers].filter((layer) => layer.kind === 'page').map((layer) => layer.id));
    before.current = { ids, pages, openers: new Map(ids.map((id) => [id, openers.get(id)])) };
    const top = state.layers.at(-1) ?? state.root;
    const frameOf = (id: number) => frames.current?.querySelector<HTMLElement>(`[data-layer-id="${id}"]`) ?? null;

    // Focusing needs an up-to-date layout. A page pushed on top takes focus
    // at once: the layout it forces is the one its first frame needs anyway,
    // whereas focusing after that frame draws one more (style, paint, commit)
    // for the focus alone. A new root (a replacement, such as the shell after
    // onboarding) takes it once its first frame is out, so that frame is not
    // held back by the whole layout of the app; unless focus has gone into it by then.
    const whenDrawn = (frame: HTMLElement | null, take: (frame: HTMLElement) => void) =>
      afterNextPaint(() => {
        if (frame?.isConnected && !frame.contains(document.activeElement)) take(frame);
      });

    if (top.kind === 'page' && top !== state.root && !previous.ids.includes(top.id)) {
      const frame = frameOf(top.id);
      if (frame && !focusHeading(frame)) frame.focus({ preventScroll: true });
      return undefined;
    }
    const closedPages = previous.ids.filter((id) => previous.pages.has(id) && !ids.includes(id));
    if (closedPages.length === 0 || top.kind !== 'page') return undefined;
    const frame = frameOf(top.id);
    if (!frame) return undefined;
    // A new root (a replacement) is drawn afresh; a page uncovered again is laid out already.
    if (!previous.ids.includes(top.id)) return whenDrawn(frame, (drawn) => drawn.focus({ preventScroll: true }));
    // The lowest closed layer was opened from the layer now on top.
    const opener = previous.openers.get(closedPages[0]!);
    if (opener?.isConnected && frame.contains(opener) && !outOfReach(opener)) opener.focus({ preventScroll: true });
    else frame.focus({ preventScroll: true });
    return undefined;
  }, [state, frames]);
}

function idsOf(state: StackSnapshot): number[] {
  return [state.root.id, ...state.layers.map((layer) => layer.id)];
}
