import './theme/fonts.css';
import './theme/theme.css';
import { afterFirstContentfulPaint } from './app/first_paint';

// The page's splash (index.html) paints from the HTML and CSS alone. The app's
// code is fetched and run after that paint, so no script stands between the
// page and its first paint; the splash keeps its own 2.4 s (boot_splash.ts).
// It starts once the splash's first contentful paint is out (its first frames
// hold the content at opacity 0 as the fade begins), so nothing it fetches
// competes with what that paint needs.
void afterFirstContentfulPaint(250).then(() => import('./boot'));
