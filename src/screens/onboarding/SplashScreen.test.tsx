/*
 * Checks the splash screen's timed hand-over to onboarding, its texts, dots and logo, and how it
 * gives way to a splash already present in the page. The timing tests run on fake timers, which
 * must be in place before rendering because the splash starts its timer on mount. The last group
 * loads the modules afresh, as the page's splash is looked up once, when its module is first
 * evaluated.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../test/render';
import { dotOpacity } from './onboarding_pages';
import { SPLASH_MS, SplashScreen } from './SplashScreen';

describe('SplashScreen hand-over', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('replaces itself with onboarding after 2400 ms, fading it in over 400 ms', () => {
    const { stack } = renderWithNavigator(<SplashScreen />);
    // Spying after the render is early enough, since the splash calls replace only from its timer.
    const replace = vi.spyOn(stack, 'replace');
    // With no splash in the page the elapsed time is 0, so the full 2400 ms apply: nothing may
    // happen at 2399, and the single millisecond below triggers the hand-over.
    act(() => vi.advanceTimersByTime(SPLASH_MS - 1));
    expect(replace).not.toHaveBeenCalled();
    expect(screen.getByRole('region', { name: 'إلمورا تعليم' })).toBeTruthy();

    act(() => vi.advanceTimersByTime(1));
    expect(replace).toHaveBeenCalledTimes(1);
    // The second argument of the call holds the transition options.
    expect(replace.mock.calls[0]![1]).toMatchObject({ transition: 'fade', duration: 400 });
    expect(screen.getByRole('button', { name: 'التالي' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'إلمورا تعليم' })).toBeNull();
  });

  it.each([
    ['unmounted with the app', (result: ReturnType<typeof renderWithNavigator>) => result.unmount()],
    ['replaced by another page', (result: ReturnType<typeof renderWithNavigator>) => result.stack.replace(() => <p>other page</p>)],
  ])('never opens onboarding once it was %s before 2400 ms', (_how, leave) => {
    const result = renderWithNavigator(<SplashScreen />);
    // Leaves with 1400 ms still to run, so the timer is pending and the unmount has to clear it.
    act(() => vi.advanceTimersByTime(1000));
    act(() => leave(result));
    // Installed only after leaving, so the replacement made by the second case itself is not
    // counted.
    const replace = vi.spyOn(result.stack, 'replace');
    act(() => vi.advanceTimersByTime(SPLASH_MS * 2));
    expect(replace).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'التالي' })).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SplashScreen content', () => {
  // Opacity of each dot at the lowest (0.25) and highest (1.0) intensity.
  it.each([
    [0, 0.2667, 0.4667],
    [1, 0.3333, 0.7333],
    [2, 0.4, 1.0],
  ])('dot %i pulses from %f to %f', (n, from, to) => {
    // The table fits 0.2 + intensity × 0.8 × (n + 1) / 3: dot 1 gives 0.3333 at 0.25 and 0.7333 at
    // 1.
    expect(dotOpacity(n, 0.25)).toBeCloseTo(from, 4);
    expect(dotOpacity(n, 1)).toBeCloseTo(to, 4);
    const { container } = renderWithNavigator(<SplashScreen />);
    const dot = container.querySelector<HTMLElement>(`[data-dot="${n}"]`)!;
    // The rendered values come from the component's own lowest intensity, so this also fails if
    // that constant moves away from 0.25.
    expect(Number(dot.style.getPropertyValue('--dot-from'))).toBeCloseTo(from, 4);
    expect(Number(dot.style.getPropertyValue('--dot-to'))).toBeCloseTo(to, 4);
  });

  it('shows the texts in order and the dots left to right', () => {
    const { container } = renderWithNavigator(<SplashScreen />);
    const region = screen.getByRole('region', { name: 'إلمورا تعليم' });
    expect([...region.querySelectorAll('h1, p')].map((el) => el.textContent)).toEqual(['إلمورا تعليم', 'ILMORA', 'اعثر على أفضل معلم بالقرب منك']);
    expect([...container.querySelectorAll('[data-dot]')].map((dot) => dot.getAttribute('data-dot'))).toEqual(['0', '1', '2']);
    // The row sets its own direction, so the dots keep their order inside a right-to-left page.
    expect(container.querySelector('[data-dot]')!.parentElement!.getAttribute('dir')).toBe('ltr');
  });

  it('draws the logo inline, with nothing to fetch', () => {
    const { container } = renderWithNavigator(<SplashScreen />);
    expect(container.querySelector('.splash-logo svg path')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('SplashScreen over the page’s own splash', () => {
  // Dropping the modules keeps a reference to this page splash from reaching later imports; the
  // element is removed here in case the test stopped before the hand-over did it.
  afterEach(() => {
    vi.useRealTimers();
    vi.resetModules();
    document.querySelector('[data-boot-splash]')?.remove();
  });

  it('keeps the page’s splash up, draws none of its own, and fades that one out at the hand-over', async () => {
    // The page's copy is there before the app's code runs, as index.html writes it.
    const page = Object.assign(document.createElement('section'), { className: 'splash' });
    page.setAttribute('data-boot-splash', '');
    page.setAttribute('aria-label', 'إلمورا تعليم');
    document.body.prepend(page);
    // The import at the top already evaluated the splash modules while the page had no splash.
    // They must be dropped after the element is inserted and before the import below, or the
    // lookup would still hold null.
    vi.resetModules();
    vi.useFakeTimers();
    const { SplashScreen: Fresh, SPLASH_MS: ms } = await import('./SplashScreen');
    // Loaded afresh too, so that the navigator and the new splash share the same navigation
    // module.
    const { renderWithNavigator: render } = await import('../../test/render');
    render(<Fresh />);
    // React's placeholder is a hidden div without a label, which leaves the page's section as the
    // only region of that name.
    expect(screen.getAllByRole('region', { name: 'إلمورا تعليم' })).toEqual([page]);
    expect(document.querySelector('.splash-title')).toBeNull();

    act(() => vi.advanceTimersByTime(ms));
    expect(page.classList.contains('splash-leaving')).toBe(true);
    // The element stays in the document while it fades; a second timer of 400 ms, started at the
    // hand-over, removes it.
    act(() => vi.advanceTimersByTime(400));
    expect(page.isConnected).toBe(false);
  });
});
