/*
 * Renders the onboarding screen inside a navigator and checks it through the DOM: what each page
 * exposes, how it leaves for "/home", which drags turn a page, and what stands in for images that
 * fail to load. The small query helpers are functions, not stored elements, so each call reads the
 * screen as it is after the latest click or drag. The stub home route has to be registered before
 * a test leaves onboarding, which is why it is set up ahead of them all.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerRoute } from '../../app/navigation';
import { renderWithNavigator } from '../../test/render';
import { ONBOARDING_PAGES, fallbackIcon } from './onboarding_pages';
import { OnboardingScreen, PAGE_VIEW_LABEL } from './OnboardingScreen';

beforeAll(() => {
  // Onboarding leaves by route name, so the name must resolve to something here; the test id shows
  // that this page was reached.
  registerRoute('/home', () => <p data-testid="home">home</p>);
});

/**
 * Matches both labels because the same button changes its text on the last page.
 */
const mainButton = () => screen.getByRole('button', { name: /^(التالي|ابدأ الآن)$/ });
/**
 * Returns null instead of throwing, since the last page has no skip button.
 */
const skip = () => screen.queryByRole('button', { name: 'تخطي' });
/**
 * getByRole fails on more than one match, so this also requires that the two hidden pages keep
 * their headings out of the accessibility tree.
 */
const shownTitle = () => within(screen.getByRole('region', { name: PAGE_VIEW_LABEL })).getByRole('heading').textContent;
/**
 * Gives -1 when no capsule is active, which matches no page index.
 */
const activeCapsule = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-capsule]')].findIndex((el) => el.className.includes('capsuleActive'));

/**
 * Reaches a page by pressing the main button that many times, so `page` may be 2 at most: a third
 * press would leave for "/home". The button is looked up again on every pass.
 */
function openAt(page: number) {
  const result = renderWithNavigator(<OnboardingScreen />);
  for (let i = 0; i < page; i += 1) fireEvent.click(mainButton());
  return result;
}

describe('OnboardingScreen pages', () => {
  it.each([
    [0, 'التالي', true],
    [1, 'التالي', true],
    [2, 'ابدأ الآن', false],
  ])('page %i: main button "%s", skip shown: %s', (page, label, skipShown) => {
    const { container } = openAt(page);
    expect(mainButton().textContent).toBe(label);
    expect(skip() !== null).toBe(skipShown);
    // Only the page shown is exposed; the others are inert.
    expect(shownTitle()).toBe(ONBOARDING_PAGES[page]!.title);
    expect(container.querySelector(`[data-page="${page}"]`)!.hasAttribute('inert')).toBe(false);
    expect(container.querySelectorAll('[data-page][inert]')).toHaveLength(2);
    expect(activeCapsule(container)).toBe(page);
  });

  it.each([
    ['the skip text on page 0', 0, () => skip()!],
    ['the skip text on page 1', 1, () => skip()!],
    ['the main button on page 2', 2, mainButton],
  ])('%s replaces onboarding with "/home"', (_case, page, control) => {
    const { stack } = openAt(page);
    // A changed root id together with depth 0 tells a replacement from a push, which would have
    // kept the old root underneath.
    const rootBefore = stack.state.root.id;
    fireEvent.click(control());
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.queryByRole('region', { name: PAGE_VIEW_LABEL })).toBeNull();
    expect(stack.state.root.id).not.toBe(rootBefore);
    expect(stack.depth).toBe(0);
  });

  it('lays the pages and the indicator out right to left', () => {
    const { container } = renderWithNavigator(<OnboardingScreen />);
    expect(container.querySelector('[data-screen="OnboardingScreen"]')!.getAttribute('dir')).toBe('rtl');
    // The elements stay in logical order 0, 1, 2; the right-to-left layout comes from the `dir`
    // checked above, not from reversed markup.
    expect([...container.querySelectorAll('[data-capsule]')].map((el) => el.getAttribute('data-capsule'))).toEqual(['0', '1', '2']);
  });
});

describe('OnboardingScreen swiping', () => {
  function pageViewOf360() {
    const result = renderWithNavigator(<OnboardingScreen />);
    const view = screen.getByRole('region', { name: PAGE_VIEW_LABEL });
    // An own property shadows the inherited `clientWidth`, so the page view reports 360 px without
    // any real layout.
    Object.defineProperty(view, 'clientWidth', { configurable: true, value: 360 });
    return { ...result, view };
  }

  // Like a real touch: it starts on an element inside a page, which holds the
  // implicit pointer capture and loses it once the page view takes over.
  function drag(view: HTMLElement, fromX: number, toX: number) {
    // Starting on the shown page's heading makes the events bubble up to the handlers on the page
    // view.
    const touched = view.querySelector('[data-page]:not([inert]) h2')!;
    const at = (clientX: number) => ({ pointerId: 1, isPrimary: true, pointerType: 'touch', clientX, clientY: 300 });
    fireEvent.pointerDown(touched, at(fromX));
    // Splits the way into four equal moves: from 60 to 300 they land on 120, 180, 240 and 300. The
    // capture is lost after the first, so the drag has to survive that event and go on with the
    // other three.
    for (let step = 1; step <= 4; step += 1) {
      fireEvent.pointerMove(touched, at(fromX + ((toX - fromX) * step) / 4));
      if (step === 1) fireEvent.lostPointerCapture(touched, at(fromX));
    }
    fireEvent.pointerUp(touched, at(toX));
  }

  it('advances on a left-to-right drag and goes back on a right-to-left one', () => {
    const { view } = pageViewOf360();
    // Moves 240 px, two thirds of the 360 px width. The next page lies to the left, so a finger
    // moving right pulls it in.
    act(() => drag(view, 60, 300));
    expect(shownTitle()).toBe(ONBOARDING_PAGES[1]!.title);
    act(() => drag(view, 60, 300));
    expect(shownTitle()).toBe(ONBOARDING_PAGES[2]!.title);
    expect(mainButton().textContent).toBe('ابدأ الآن');
    expect(skip()).toBeNull();
    act(() => drag(view, 300, 60));
    expect(shownTitle()).toBe(ONBOARDING_PAGES[1]!.title);
    expect(mainButton().textContent).toBe('التالي');
    expect(skip()).not.toBeNull();
  });

  it('ignores a right-to-left drag on the first page and a vertical one anywhere', () => {
    const { view } = pageViewOf360();
    // The first page has none before it, so the same 240 px that turn a page elsewhere change
    // nothing here.
    act(() => drag(view, 300, 60));
    expect(shownTitle()).toBe(ONBOARDING_PAGES[0]!.title);
    fireEvent.pointerDown(view, { pointerId: 2, isPrimary: true, pointerType: 'touch', clientX: 100, clientY: 100 });
    // The first move goes 30 px across and 300 px down, which makes the gesture vertical. The next
    // one adds 200 px sideways, and even that must not turn the page.
    fireEvent.pointerMove(view, { pointerId: 2, isPrimary: true, pointerType: 'touch', clientX: 130, clientY: 400 });
    fireEvent.pointerMove(view, { pointerId: 2, isPrimary: true, pointerType: 'touch', clientX: 330, clientY: 420 });
    fireEvent.pointerUp(view, { pointerId: 2, isPrimary: true, pointerType: 'touch', clientX: 330, clientY: 420 });
    expect(shownTitle()).toBe(ONBOARDING_PAGES[0]!.title);
  });
});

describe('OnboardingScreen fallbacks', () => {
  it.each([
    [0, 'map'],
    [1, 'calendar_today'],
    [2, 'account_balance_wallet'],
  ])('page %i draws the outlined "%s" glyph in place of a missing illustration', (page, glyph) => {
    const image = ONBOARDING_PAGES[page]!.image;
    expect(fallbackIcon(image)).toBe(glyph);
    const { container } = renderWithNavigator(<OnboardingScreen />);
    // All pages are mounted from the start, so an image on page 2 can fail without going there
    // first. The event is fired on the image itself, where the error handler sits.
    fireEvent.error(container.querySelector(`img[src="${image}"]`)!);
    const fallbacks = screen.getAllByTestId('illustration-fallback');
    expect(fallbacks).toHaveLength(1);
    // Ties the one fallback to the page whose image failed.
    expect(fallbacks[0]!.closest('[data-page]')!.getAttribute('data-page')).toBe(String(page));
    const icon = fallbacks[0]!.querySelector('[data-icon]')!;
    expect(icon.getAttribute('data-icon')).toBe(glyph);
    expect(icon.className).toContain('material-icons-outlined');
    expect((icon as HTMLElement).style.width).toBe('35vw');
    // The other illustrations are untouched.
    expect(container.querySelectorAll('img[src^="assets/images/b"]')).toHaveLength(2);
  });

  it('writes the green name in place of a missing logo on every page', () => {
    const { container } = renderWithNavigator(<OnboardingScreen />);
    // Only the first logo reports an error, yet all three pages change to text: failures are
    // remembered by image path, and the pages share one logo path.
    fireEvent.error(container.querySelector('img[src="assets/images/logo.png"]')!);
    expect(screen.getAllByTestId('onboarding-logo-fallback').map((el) => el.textContent)).toEqual(['إلمورا تعليم', 'إلمورا تعليم', 'إلمورا تعليم']);
    expect(container.querySelector('img[src="assets/images/logo.png"]')).toBeNull();
  });
});
