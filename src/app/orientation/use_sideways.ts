import { useSyncExternalStore } from 'react';

/**
 * A phone held sideways: wider than tall, short (no phone is taller than this
 * when lying on its side, tablets are) and driven by touch. Where the portrait
 * lock was granted this never matches, since the screen does not turn.
 */
export const SIDEWAYS_QUERY = '(orientation: landscape) and (max-height: 540px) and (pointer: coarse)';

function query(): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function' ? window.matchMedia(SIDEWAYS_QUERY) : undefined;
}

let focusBeforeTurn: Element | null = null;

function subscribe(onChange: () => void): () => void {
  const list = query();
  // The element focused when the phone turned, noted before the app goes inert and drops it.
  const listener = (event: MediaQueryListEvent) => {
    if (event.matches) focusBeforeTurn = document.activeElement;
    onChange();
  };
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
}

/** The element that had focus when the phone was turned sideways, once. */
export function takeFocusBeforeTurn(): Element | null {
  const element = focusBeforeTurn;
  focusBeforeTurn = null;
  return element;
}

const getSideways = () => query()?.matches ?? false;
const getServerSideways = () => false;

/** Whether the phone is held sideways now; redraws the caller when that changes. */
export function useSideways(): boolean {
  return useSyncExternalStore(subscribe, getSideways, getServerSideways);
}
