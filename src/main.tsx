import './theme/fonts.css';
import './theme/theme.css';

// The page's splash (index.html) paints from the HTML and CSS alone. The app's
// code is fetched and run after that first frame, so no script stands between
// the page and its first paint; the splash keeps its own 2.4 s (boot_splash.ts).
let started = false;
const start = () => {
  if (started) return;
  started = true;
  void import('./boot');
};
requestAnimationFrame(() => setTimeout(start, 0));
// A page opened in the background draws no frame until it is shown; it starts anyway.
setTimeout(start, 250);
