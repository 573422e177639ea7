// The user's wish for less motion (the system's "reduce motion" setting).
// CSS animations follow it through theme.css; motion driven from script asks
// here before it animates and jumps straight to the end state when asked to.

const QUERY = '(prefers-reduced-motion: reduce)';

/** True when the user asked for reduced motion. Read at the moment of each move, so a change of the setting counts at once. */
export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(QUERY).matches;
}

/** The behaviour for scrollTo/scrollBy/scrollIntoView: an instant jump under reduced motion, smooth otherwise. */
export function motionScrollBehavior(): ScrollBehavior {
  return prefersReducedMotion() ? 'auto' : 'smooth';
}
