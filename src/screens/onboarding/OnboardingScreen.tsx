/*
 * Draws the onboarding pages side by side, with an indicator and buttons below, all driven by one
 * current page index. The page view hook gets the state setter as its callback, and the main
 * button asks that hook to move instead of setting the index itself. Images that fail to load are
 * collected by path, and the next render puts text or a glyph in their place. Both ways out, the
 * skip text and the main button on the last page, go through the same replacement.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Nav, useDragClaim } from '../../app/navigation';
import { Icon } from '../../widgets/shared_widgets';
import { APP_NAME, LAST_PAGE, LOGO_ASSET, ONBOARDING_PAGES, avifOf, fallbackIcon, type OnboardingPageContent } from './onboarding_pages';
import { prefersReducedMotion } from '../../widgets/reduced_motion';
import { usePageView } from './page_view';
import styles from './OnboardingScreen.module.css';

/** Accessible name of the swipeable page view. */
export const PAGE_VIEW_LABEL = 'التعريف بإلمورا';
const PAGE_FADE_MS = 350;
/**
 * Used for font size, width and height alike, so the glyph's box is square: 126 px on a viewport
 * 360 px wide.
 */
const FALLBACK_GLYPH_SIZE = '35vw';

/**
 * Three swipeable pages that introduce the map, booking and the wallet, laid
 * out right to left (the first page on the right), with the page indicator,
 * the main button and the skip text below them. Leaves by replacement with
 * "/home", so the back gesture on the shell never comes back here.
 */
export function OnboardingScreen() {
  // Decides which page is exposed, which capsule is active, the main button's label and whether
  // the skip text is there.
  const [currentPage, setCurrentPage] = useState(0);
  // Paths of images that failed to load. Nothing is taken out again, so a fallback stays for as
  // long as the screen is mounted.
  const [missing, setMissing] = useState<ReadonlySet<string>>(() => new Set());
  const pageView = usePageView(ONBOARDING_PAGES.length, 'rtl', setCurrentPage);
  // Content element of each page, at the page's own index, for the fade to animate.
  const contents = useRef<(HTMLDivElement | null)[]>([]);
  const screen = useRef<HTMLDivElement>(null);
  useDragClaim(screen);

  // Each page shown (the first one at creation) fades in on an ease-out curve.
  useLayoutEffect(() => {
    // Runs before the browser paints, so a new page does not flash at full opacity before its
    // fade. Without Web Animations, or with reduced motion, the page simply appears.
    const content = contents.current[currentPage];
    if (!content || typeof content.animate !== 'function' || prefersReducedMotion()) return;
    const fade = content.animate([{ opacity: 0 }, { opacity: 1 }], { duration: PAGE_FADE_MS, easing: 'ease-out' });
    // Stops a fade still running when the page changes or the screen goes, which leaves the
    // content at its stylesheet opacity.
    return () => fade.cancel();
  }, [currentPage]);

  const markMissing = useCallback((src: string) => {
    // Returns the same set for a known path, so React has nothing to redraw when the shared logo
    // fails on a second and third page. A new path goes into a copy, because changing the set in
    // place would look like no change.
    setMissing((previous) => (previous.has(src) ? previous : new Set(previous).add(src)));
  }, []);

  const goHome = () => Nav.replaceNamed('/home');

  // The check for the last page keeps the requested index in range: from page 1 it asks for page
  // 2, and from page 2 it leaves.
  const next = () => {
    if (currentPage === LAST_PAGE) goHome();
    else pageView.animateToPage(currentPage + 1);
  };

  // Called for every page on each render, so the neighbours stay mounted and can be seen during a
  // swipe. `inert` keeps focus and presses out of the hidden ones, and `aria-hidden` is left off
  // the shown page altogether.
  const buildPage = (page: OnboardingPageContent, index: number) => {
    const shown = index === currentPage;
    const titleId = `onboarding-title-${index}`;
    return (
      <div
        key={page.image}
        className={styles.page}
        role="group"
        aria-labelledby={titleId}
        inert={!shown}
        aria-hidden={!shown || undefined}
        data-page={index}
      >
        <div
          className={styles.pageContent}
          ref={(element) => {
            // This function is new on each render, so React calls it with null and then with the
            // element again. Both calls come before the layout effect above reads the slot.
            contents.current[index] = element;
          }}
        >
          <div className={styles.upper}>
            <div className={styles.topSpace} />
            {missing.has(LOGO_ASSET) ? (
              <span className={styles.logoText} data-testid="onboarding-logo-fallback">
                {APP_NAME}
              </span>
            ) : (
              <img className={styles.logo} src={LOGO_ASSET} alt={APP_NAME} draggable={false} onError={() => markMissing(LOGO_ASSET)} />
            )}
            <div className={styles.illustrationBox}>
              {missing.has(page.image) ? (
                <span className={styles.fallbackGlyph} data-testid="illustration-fallback">
                  <Icon
                    name={fallbackIcon(page.image)}
                    variant="outlined"
                    style={{ fontSize: FALLBACK_GLYPH_SIZE, width: FALLBACK_GLYPH_SIZE, height: FALLBACK_GLYPH_SIZE }}
                  />
                </span>
              ) : (
                <picture className={styles.picture}>
                  <source type="image/avif" srcSet={avifOf(page.image)} />
                  <img className={styles.illustration} src={page.image} alt="" draggable={false} onError={() => markMissing(page.image)} />
                </picture>
              )}
            </div>
          </div>
          <div className={styles.lower}>
            <h2 className={styles.title} id={titleId}>
              {page.title}
            </h2>
            <p className={styles.subtitle}>{page.subtitle}</p>
          </div>
        </div>
      </div>
    );
  };

  // On the last page an empty, hidden span takes the skip button's place, since the main button
  // then leads to the same route.
  const isLast = currentPage === LAST_PAGE;
  return (
    <div ref={screen} className={styles.screen} dir="rtl" data-screen="OnboardingScreen">
      <section className={styles.pageView} aria-label={PAGE_VIEW_LABEL} ref={pageView.viewportRef} {...pageView.handlers}>
        <div className={styles.track} ref={pageView.trackRef}>
          {ONBOARDING_PAGES.map(buildPage)}
        </div>
      </section>
      <div className={styles.panel}>
        <div className={styles.indicator} aria-hidden="true">
          {ONBOARDING_PAGES.map((page, index) => (
            <span key={page.image} className={index === currentPage ? `${styles.capsule} ${styles.capsuleActive}` : styles.capsule} data-capsule={index} />
          ))}
        </div>
        <button type="button" className={styles.next} onClick={next}>
          {isLast ? 'ابدأ الآن' : 'التالي'}
        </button>
        {isLast ? (
          <span className={styles.skipSpace} aria-hidden="true" />
        ) : (
          <button type="button" className={styles.skip} onClick={goHome}>
            تخطي
          </button>
        )}
      </div>
    </div>
  );
}
