import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the shell tab holding a view is the one shown, as a small store the
 * shell sets on a switch. A hidden tab is skipped by the browser
 * (content-visibility: hidden); a view that skips parts of itself too can
 * prepare them for the moment its tab comes back. A store, not a context
 * value: a new context value has React search the whole tab for the views
 * that read it on every switch, where a store calls its few readers directly.
 */
export interface TabShownState {
  readonly subscribe: (listener: () => void) => () => void;
  readonly shown: () => boolean;
}

/** A tab's store; `set` is the shell's, on a switch. */
export function tabShownState(initial: boolean): TabShownState & { set(shown: boolean): void } {
  let shown = initial;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    shown: () => shown,
    set(next) {
      if (next === shown) return;
      shown = next;
      for (const listener of listeners) listener();
    },
  };
}

/** Outside the shell's tabs a view is always shown. */
const ALWAYS_SHOWN: TabShownState = { subscribe: () => () => {}, shown: () => true };

/** The store of the shell tab holding a view; provided once per tab, never changed. */
export const TabShown = createContext<TabShownState>(ALWAYS_SHOWN);

/** Whether the tab holding this view is shown (true outside the shell's tabs). */
export function useTabShown(): boolean {
  const state = useContext(TabShown);
  return useSyncExternalStore(state.subscribe, state.shown, state.shown);
}
