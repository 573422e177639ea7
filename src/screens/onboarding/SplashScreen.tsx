import { useEffect, useState, type CSSProperties } from 'react';
import { Nav } from '../../app/navigation';
import LOGO_SVG from '../../../art/logo.svg?raw';
import { bootSplashElapsed, hasBootSplash, leaveBootSplash } from './boot_splash';
import { preloadPicture } from '../../app/preload';
import { APP_NAME, DOT_ANIM_FROM, ONBOARDING_PAGES, avifOf, dotOpacity } from './onboarding_pages';
import { OnboardingScreen } from './OnboardingScreen';
import { LATIN_TEXT_LANG } from '../../app/text_lang';
// Its classes come from ./splash.css, which index.html links so the page's own copy of the splash paints before scripts.

/** How long the splash stays before onboarding replaces it. */
export const SPLASH_MS = 2400;
const HAND_OVER_MS = 400;

// Each dot pulses from its opacity at the lowest intensity to its opacity at
// full intensity; the ease-in-out curve lives in the stylesheet's keyframes.
const DOT_STYLES: readonly CSSProperties[] = [0, 1, 2].map(
  (n) => ({ '--dot-from': String(dotOpacity(n, DOT_ANIM_FROM)), '--dot-to': String(dotOpacity(n, 1)) }) as CSSProperties,
);

/**
 * The brand screen every run starts on. Its entrance (fade and overshooting
 * scale) and the loading dots are CSS animations, so they run without React
 * and stop with the element; they and the 2.4 s go on from where the page's
 * own copy of the splash (index.html) was when React took over. The logo is
 * inline SVG, so there is nothing to fetch and nothing to fail. The one-shot
 * hand-over timer is cleared when the splash goes, so a splash that left
 * early never opens onboarding.
 *
 * Where the page's own splash is on screen (index.html, over the app), this
 * one draws nothing and keeps that one up until the hand-over, when it fades
 * out as onboarding fades in.
 */
export function SplashScreen() {
  const [elapsed] = useState(bootSplashElapsed);
  const [onPage] = useState(hasBootSplash);

  // The first onboarding picture is fetched while the splash stands, after the
  // splash's own first paint (index.html asks for nothing that paint does not need).
  useEffect(() => preloadPicture(avifOf(ONBOARDING_PAGES[0]!.image), 'image/avif'), []);

  useEffect(() => {
    const timer = setTimeout(() => {
      leaveBootSplash(HAND_OVER_MS);
      Nav.replace(() => <OnboardingScreen />, { transition: 'fade', duration: HAND_OVER_MS });
    }, Math.max(0, SPLASH_MS - elapsed));
    return () => clearTimeout(timer);
  }, [elapsed]);

  if (onPage) return <div className="splash" aria-hidden="true" />;

  return (
    <section className="splash" aria-label={APP_NAME} data-screen="SplashScreen" style={{ '--splash-elapsed': `${elapsed}ms` } as CSSProperties}>
      <div className="splash-content" data-testid="splash-content">
        <span className="splash-logo" aria-hidden="true" dangerouslySetInnerHTML={{ __html: LOGO_SVG }} />
        <h1 className="splash-title">{APP_NAME}</h1>
        <p className="splash-wordmark" dir="ltr" lang={LATIN_TEXT_LANG}>
          ILMORA
        </p>
        <p className="splash-tagline">اعثر على أفضل معلم بالقرب منك</p>
        <div className="splash-dots" dir="ltr" aria-hidden="true">
          {DOT_STYLES.map((style, n) => (
            <span key={n} className="splash-dot" style={style} data-dot={n} />
          ))}
        </div>
      </div>
    </section>
  );
}
