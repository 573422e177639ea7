// Waiting for the page's first contentful paint (the splash of index.html),
// so that what is fetched or run next never competes with that paint.

/**
 * Resolves once the first contentful paint is out; where paint timing is
 * missing, after the next frame. A page opened in the background paints
 * nothing until it is shown, so it resolves after `fallbackMs` anyway.
 */
export function afterFirstContentfulPaint(fallbackMs: number): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const finish = () => {
      observer?.disconnect();
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(finish, fallbackMs);
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) finish();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      requestAnimationFrame(() => setTimeout(finish, 0));
    }
  });
}
