import { useEffect, useState, type CSSProperties } from 'react';
import { Nav } from '../../app/navigation';
import { Icon } from '../../widgets/shared_widgets';
import { APP_NAME, DOT_ANIM_FROM, LOGO_ASSET, dotOpacity } from './onboarding_pages';
import { OnboardingScreen } from './OnboardingScreen';
import styles from './SplashScreen.module.css';

/** How long the splash stays before onboarding replaces it. */
export const SPLASH_MS = 2400;

// Each dot pulses from its opacity at the lowest intensity to its opacity at
// full intensity; the ease-in-out curve lives in the stylesheet's keyframes.
const DOT_STYLES: readonly CSSProperties[] = [0, 1, 2].map(
  (n) => ({ '--dot-from': String(dotOpacity(n, DOT_ANIM_FROM)), '--dot-to': String(dotOpacity(n, 1)) }) as CSSProperties,
);

/**
 * The brand screen every run starts on. Its entrance (fade and overshooting
 * scale) and the loading dots are CSS animations, so they run without React
 * and stop with the element. The one-shot hand-over timer is cleared when the
 * splash goes, so a splash that left early never opens onboarding.
 */
export function SplashScreen() {
  const [logoMissing, setLogoMissing] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => Nav.replace(() => <OnboardingScreen />, { transition: 'fade', duration: 400 }), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <section className={styles.splash} aria-label={APP_NAME} data-screen="SplashScreen">
      <div className={styles.content} data-testid="splash-content">
        {logoMissing ? (
          <div className={styles.logoFallback} data-testid="splash-logo-fallback">
            <Icon name="location_on" size={60} color="var(--brand-green)" />
          </div>
        ) : (
          <img className={styles.logo} src={LOGO_ASSET} alt="" width={140} height={140} draggable={false} onError={() => setLogoMissing(true)} />
        )}
        <h1 className={styles.title}>{APP_NAME}</h1>
        <p className={styles.wordmark} dir="ltr">
          ILMORA
        </p>
        <p className={styles.tagline}>اعثر على أفضل معلم بالقرب منك</p>
        <div className={styles.dots} dir="ltr" aria-hidden="true">
          {DOT_STYLES.map((style, n) => (
            <span key={n} className={styles.dot} style={style} data-dot={n} />
          ))}
        </div>
      </div>
    </section>
  );
}
