/*
 * Mounts the profile of a fixture tutor, with single fields changed per case, and checks the
 * texts, button states and pages it shows. Lookups go through small helpers that query the
 * document anew on each call, so they read the state left by the last tap. A page other than the
 * first has an empty slot until the student goes toward it, so tests of page content open its tab
 * first. The paging tests also give the pager a width and a scroll position by hand, which has to
 * happen after the render. The rendered profile is the base of the navigator, so the stack's depth
 * and layers count only what is pushed above it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { languageNotifier } from '../../app/app_language';
import { Nav } from '../../app/navigation';
import type { Teacher, TeachingMode } from '../../models/models';
import { renderWithNavigator } from '../../test/render';
import { profileTeacher } from './__fixtures__/teacher';
import { modeLabel } from './profile_tabs';
import { TeacherProfileScreen } from './TeacherProfileScreen';

/**
 * Fields not named in `overrides` keep the fixture's values. Without `dir` the render helper gets
 * no direction at all and applies its own default. The result carries the tutor beside the
 * helper's own values, such as `stack` and `container`.
 */
function renderProfile(overrides: Partial<Teacher> = {}, dir?: 'ltr' | 'rtl') {
  const teacher = profileTeacher(overrides);
  return { teacher, ...renderWithNavigator(<TeacherProfileScreen teacher={teacher} />, dir ? { dir } : {}) };
}

/**
 * Rows are found by their Arabic label without the colon; a missing or repeated row makes
 * getByTestId throw.
 */
const detail = (label: string) => screen.getByTestId(`detail-${label}`).textContent;
/**
 * Must stay in the order of the screen's pages: openPanel uses one index both for the tab's name
 * here and for the panel's position.
 */
const TAB_NAMES = ['النبذة', 'التقييمات', 'المواد', 'الشهادات', 'المواعيد'] as const;
/**
 * `hidden: true` is needed because every page but the selected one has aria-hidden="true", and
 * role queries skip such elements by default.
 */
const panel = (index: number) => screen.getAllByRole('tabpanel', { hidden: true })[index]!;
/** The page of tab `index`, once the student has tapped its tab (a page is drawn when it is gone toward). */
function openPanel(index: number) {
  fireEvent.click(screen.getByRole('tab', { name: TAB_NAMES[index] }));
  return panel(index);
}
/**
 * The accessible name stays the same in both states; on and off differ in aria-pressed, icon and
 * colour, so this finds the button before and after a tap.
 */
const heart = () => screen.getByRole('button', { name: 'المفضلة' });

describe('bio page', () => {
  it.each([
    [95.04, '95.0%'],
    [88, '88.0%'],
    [98.96, '99.0%'],
  ])('success rate %s reads %s', (successRate, text) => {
    // One decimal is shown even for a whole number: 88 reads 88.0%, while 95.04 rounds down to
    // 95.0% and 98.96 up to 99.0%.
    renderProfile({ successRate });
    expect(detail('نسبة النجاح')).toBe(text);
  });

  it.each([
    [['العربية'], 'العربية'],
    [['العربية', 'الإنجليزية', 'الفرنسية'], 'العربية • الإنجليزية • الفرنسية'],
  ])('languages %j read %s', (languages, text) => {
    // The bullet stands only between entries, so a single language has none.
    renderProfile({ languages });
    expect(detail('اللغات')).toBe(text);
  });

  it.each<[TeachingMode, string]>([
    ['online', 'أونلاين فقط'],
    ['student_home', 'منزل الطالب'],
    ['teacher_home', 'منزل المعلم'],
    ['all', 'كل الأنواع'],
  ])('teaching mode %s reads %s', (teachingMode, text) => {
    renderProfile({ teachingMode });
    expect(detail('طريقة التدريس')).toBe(text);
  });

  it('reads any mode id outside the three named ones as every kind', () => {
    // Ids are matched with their case: 'Online' is not 'online', so it falls to the same text as
    // 'all', and so does an empty id.
    expect(modeLabel('Online')).toBe('كل الأنواع');
    expect(modeLabel('')).toBe('كل الأنواع');
  });

  it('shows the nine rows in order with plain counts and the city before the district', () => {
    renderProfile();
    // Matches come back in document order, so comparing the whole array checks the order of the
    // rows as well as their presence.
    const rows = within(panel(0)).getAllByTestId(/^detail-/).map((el) => el.getAttribute('data-testid'));
    expect(rows).toEqual(
      ['الجامعة', 'التخصص', 'سنوات الخبرة', 'اللغات', 'المدينة', 'المرحلة', 'طريقة التدريس', 'إجمالي الطلاب', 'نسبة النجاح'].map((l) => `detail-${l}`),
    );
    expect(detail('إجمالي الطلاب')).toBe('1234 طالب');
    expect(detail('سنوات الخبرة')).toBe('12 سنة');
    expect(detail('المدينة')).toBe('الجزائر - حي بلوزداد');
    // Text queries compare trimmed text, so the space after the colon is checked on the raw
    // textContent.
    expect(within(panel(0)).getByText('الجامعة:', { exact: false }).textContent).toBe('الجامعة: ');
  });
});

describe('statistics row and prices', () => {
  it('writes the four badges with their exact texts and no grouping', () => {
    renderProfile();
    // Each badge holds an emoji span and then its text span; taking the last child leaves the
    // emoji out.
    const texts = [...screen.getByTestId('profile-stats').children].map((badge) => badge.lastElementChild!.textContent);
    expect(texts).toEqual(['يرد خلال 15 د', '90% قبول', '2799 درس', '12 سنة']);
  });

  it('prices the hour in dinars on the bottom bar and on the subjects page', () => {
    const { container } = renderProfile({ hourlyRate: 1500 });
    expect(screen.getByTestId('profile-price').textContent).toBe('1500 دج / ساعة');
    // Looked up inside the page because the bottom bar shows the same text: a search of the whole
    // screen would find two matches and throw.
    expect(within(openPanel(2)).getByText('1500 دج / ساعة')).toBeTruthy();
    // Comes after the subjects page is opened, so the price drawn there is covered too.
    expect(container.textContent).not.toContain('ر.س');
  });
});

describe('cover header', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a tutor with isVerified %s has %i gold check after the name', (isVerified, discs) => {
    renderProfile({ isVerified });
    // One flag drives two marks, the disc beside the name and the one on the avatar. queryAll
    // gives an empty list where getAll would throw, which the count of 0 relies on.
    expect(screen.queryAllByTestId('name-verified')).toHaveLength(discs);
    expect(screen.queryAllByTestId('avatar-verified')).toHaveLength(discs);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('أ. نور الهدى قاسمي');
  });

  it('flips the heart on each tap, back to the white outline after two', async () => {
    const user = userEvent.setup();
    renderProfile();
    const icon = () => heart().querySelector('[data-icon]')!;
    expect(icon().getAttribute('data-icon')).toBe('favorite_border');
    await user.click(heart());
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    expect(icon().getAttribute('data-icon')).toBe('favorite');
    // The inline style keeps the variable's name as written, so the colour can be compared without
    // a stylesheet.
    expect(heart().style.color).toBe('var(--heart-red)');
    await user.click(heart());
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    expect(icon().getAttribute('data-icon')).toBe('favorite_border');
    expect(heart().style.color).toBe('var(--white)');
  });

  it('starts every opening with the heart off, and back returns to the opener', async () => {
    const user = userEvent.setup();
    const teacher = profileTeacher();
    // Each opening pushes a new profile. The heart is state of that screen, so popping it discards
    // the state and the next opening starts from off, though the tutor object is the same.
    const open = () => Nav.push(() => <TeacherProfileScreen teacher={teacher} />, { label: 'profile' });
    const { stack } = renderWithNavigator(<button type="button" onClick={open}>open</button>);
    await user.click(screen.getByRole('button', { name: 'open' }));
    await user.click(heart());
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    await user.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(stack.depth).toBe(0);
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(heart().getAttribute('aria-pressed')).toBe('false');
  });

  it('accepts a share tap and changes nothing', async () => {
    const user = userEvent.setup();
    const { stack, container } = renderProfile();
    // The markup is compared as a whole, so a changed attribute would show as well as a changed
    // text; the depth then shows that no page was pushed.
    const before = container.innerHTML;
    await user.click(screen.getByRole('button', { name: 'مشاركة' }));
    expect(container.innerHTML).toBe(before);
    expect(stack.depth).toBe(0);
  });
});

describe('reviews, subjects, certificates and schedule pages', () => {
  it('draws one card per review with its own rating and no count', () => {
    renderProfile();
    const cards = within(openPanel(1)).getAllByTestId('review-card');
    // textContent joins the name, rating, age and comment without separators. A review count would
    // appear right after the rating, and 5.0 shows that the decimal is kept.
    expect(cards.map((c) => c.textContent)).toEqual(['أمين زروقي4.3منذ 7 يوماًشرح واضح ومفهوم', 'سلمى حداد5.0منذ 21 يوماًنتائج ممتازة']);
  });

  it('leaves the reviews and certificates pages empty for empty lists', () => {
    renderProfile({ reviews: [], certificates: [] });
    for (const index of [1, 3]) {
      const page = openPanel(index);
      // An unopened slot has empty text too, so the child element is what proves the page was
      // drawn and is empty for lack of entries.
      expect(page.firstElementChild).not.toBeNull();
      expect(page.textContent).toBe('');
    }
  });

  it('draws one certificate card per entry, in order', () => {
    renderProfile();
    expect(within(openPanel(3)).getAllByTestId('certificate-card').map((c) => c.textContent)).toEqual(['ماستر فيزياء', 'شهادة الكفاءة في التعليم']);
  });

  it('shows the subject card with icon, subject and level', () => {
    renderProfile();
    expect(openPanel(2).textContent).toBe('⚡فيزياءثانوي1500 دج / ساعة');
  });

  it('keeps the order of days and hours as recorded', () => {
    // The days are out of week order and an evening hour precedes a morning one, so sorting either
    // list would change the result.
    renderProfile({ availableDays: ['الخميس', 'الأحد', 'السبت'], availableHours: ['07:00 م', '10:00 ص'] });
    const lists = within(openPanel(4)).getAllByRole('list', { hidden: true });
    expect(lists.map((l) => [...l.children].map((c) => c.textContent))).toEqual([
      ['الخميس', 'الأحد', 'السبت'],
      ['07:00 م', '10:00 ص'],
    ]);
  });
});

describe('tab bar and pager', () => {
  // The test DOM does no layout, so the pager's width and scroll position are supplied here.
  // scrollTo only records its calls: a tab tap leaves the position where it was until a test moves
  // it.
  function pager(width: number) {
    const el = screen.getByTestId('profile-pager');
    let left = 0;
    Object.defineProperty(el, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(el, 'scrollLeft', { configurable: true, get: () => left, set: (v: number) => {
      left = v;
    } });
    const scrollTo = vi.fn();
    el.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];
    return {
      scrollTo,
      scrollBy(to: number) {
        left = to;
        // Sent in a browser's order, first that the position moved, then that it came to rest.
        fireEvent.scroll(el);
        fireEvent(el, new Event('scrollend'));
      },
    };
  }
  // Gives -1 when no tab is selected, so a lost selection fails the comparison.
  const selected = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

  it.each([
    ['ltr', 1],
    ['rtl', -1],
  ] as const)('in %s a tab tap scrolls the pager to its page and a swipe selects the page it lands on', async (dir, sign) => {
    const user = userEvent.setup();
    renderProfile({}, dir);
    const p = pager(400);
    expect(selected()).toBe(0);

    await user.click(screen.getByRole('tab', { name: 'الشهادات' }));
    expect(selected()).toBe(3);
    // Scroll positions run negative from right to left. The fourth tab has index 3, so at 400 px a
    // page the target is 1200, or -1200 in rtl.
    expect(p.scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ left: sign * 1200 }));
    expect(panel(3).getAttribute('aria-hidden')).toBeNull();
    expect(panel(0).getAttribute('aria-hidden')).toBe('true');

    act(() => p.scrollBy(sign * 800));
    expect(selected()).toBe(2);
    // A landing need not be exact: 1620 / 400 is 4.05, which selects page 4.
    act(() => p.scrollBy(sign * 1620));
    expect(selected()).toBe(4);
  });

  // Which pages hold their content after each way of going toward them, from a fresh profile at 400 px a page.
  it.each<[string, (el: HTMLElement, p: ReturnType<typeof pager>) => void, number[]]>([
    ['nothing: the first page alone', () => {}, [0]],
    ['a tap on the fourth tab: every page its scroll passes', () => fireEvent.click(screen.getByRole('tab', { name: 'الشهادات' })), [0, 1, 2, 3]],
    ['a finger on the pager: the shown page and its neighbour', (el) => fireEvent.touchStart(el), [0, 1]],
    ['a wheel on the pager at the third page: that page and both its neighbours', (el, p) => {
      // 800 / 400 puts the pager at index 2; the wheel then adds neighbours 1 and 3 to page 0,
      // drawn from the start.
      p.scrollBy(800);
      fireEvent.wheel(el);
    }, [0, 1, 2, 3]],
    ['a scroll between the third and the fourth page by other means: those two', (_el, p) => p.scrollBy(1000), [0, 2, 3]],
  ])('draws a page once the student goes toward it: %s', (_what, go, drawn) => {
    renderProfile();
    const el = screen.getByTestId('profile-pager');
    const p = pager(400);
    act(() => go(el, p));
    // A slot stays without children until its page is reached. For the scroll to 1000, 1000 / 400
    // is 2.5, so pages 2 and 3 are drawn beside page 0 while page 1 stays empty.
    const hasContent = [0, 1, 2, 3, 4].filter((i) => panel(i).firstElementChild !== null);
    expect(hasContent).toEqual(drawn);
  });

  it('keeps a drawn page drawn when the student goes back', async () => {
    const user = userEvent.setup();
    renderProfile();
    await user.click(screen.getByRole('tab', { name: 'التقييمات' }));
    const cards = within(panel(1)).getAllByTestId('review-card');
    await user.click(screen.getByRole('tab', { name: 'النبذة' }));
    // Test id queries ignore aria-hidden, so the cards are still found once the page is hidden
    // again, and the query throws if they were removed.
    expect(within(panel(1)).getAllByTestId('review-card')).toEqual(cards);
  });

  it('does not step through the tabs a tapped scroll passes over', async () => {
    const user = userEvent.setup();
    renderProfile();
    const el = screen.getByTestId('profile-pager');
    const p = pager(400);
    await user.click(screen.getByRole('tab', { name: 'المواعيد' }));
    act(() => {
      // Only a scroll event follows, without scrollend: the pager is at 800 / 400 = page 2, still
      // on its way to page 4, and the tapped tab has to stay selected.
      el.scrollLeft = 800;
      fireEvent.scroll(el);
    });
    expect(selected()).toBe(4);
    act(() => p.scrollBy(1600));
    expect(selected()).toBe(4);
  });
});

describe('book button and language', () => {
  it('opens the booking right to left above the profile', async () => {
    const user = userEvent.setup();
    // The profile itself is rendered left to right, so the 'rtl' on the new layer can only come
    // from the push of the booking page.
    const { stack } = renderProfile({}, 'ltr');
    await user.click(screen.getByRole('button', { name: 'احجز درس الآن' }));
    expect(stack.state.layers).toHaveLength(1);
    expect(stack.state.layers[0]).toMatchObject({ kind: 'page', dir: 'rtl' });
    expect(screen.getAllByText('أ. نور الهدى قاسمي', { exact: false }).length).toBeGreaterThan(0);
  });

  it.each(['en', 'fr'])('reads the same Arabic texts in %s', (code) => {
    // Set before the render, so the first draw is already in that language. The texts checked are
    // literals in the screen; the cover's icon buttons take their names from the translations
    // instead.
    act(() => languageNotifier.changeLanguage(code));
    renderProfile();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['النبذة', 'التقييمات', 'المواد', 'الشهادات', 'المواعيد']);
    expect(screen.getByRole('button', { name: 'احجز درس الآن' })).toBeTruthy();
    expect(screen.getByText('السعر')).toBeTruthy();
  });
});
