/**
 * Subtrees the student cannot reach: inert ones (covered pages, the app under
 * the sideways prompt) and those hidden from everyone (the shell's hidden
 * tabs, whose content-visibility also keeps the browser's focus, taps and
 * find out of them). Code that looks for something to focus or measure skips
 * what lies inside them.
 */
export const OUT_OF_REACH = '[inert], [aria-hidden="true"]';

/** Whether `element` lies inside a subtree the student cannot reach. */
export const outOfReach = (element: Element): boolean => element.closest(OUT_OF_REACH) !== null;
