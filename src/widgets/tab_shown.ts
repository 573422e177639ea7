import { createContext } from 'react';

/**
 * Whether the shell tab holding this view is the one shown (true outside the
 * shell's tabs). A hidden tab is skipped by the browser (content-visibility:
 * hidden); a view that skips parts of itself too can prepare them for the
 * moment its tab comes back.
 */
export const TabShown = createContext(true);
