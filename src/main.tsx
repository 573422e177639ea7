import './theme/fonts.css';
import './theme/theme.css';

// The page's splash (index.html) paints from the HTML and CSS alone. The app's
// code is fetched and run after that paint, so no script stands between the
// page and its first paint; the splash keeps its own 2.4 s (boot_splash.ts).
let started = false;
const start = () => {
  if (started) return;
  started = true;
  void import('./boot');
};
// It starts once the splash's first contentful paint is out (its first frames
// hold the content at opacity 0 as the fade begins), so nothing it fetches
// competes with what that paint needs; where paint timing is missing, after
// the first frame.
try {
  new PerformanceObserver((list, observer) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    start();
  }).observe({ type: 'paint', buffered: true });
} catch {
  requestAnimationFrame(() => setTimeout(start, 0));
}
// A page opened in the background draws no frame until it is shown; it starts anyway.
setTimeout(start, 250);
