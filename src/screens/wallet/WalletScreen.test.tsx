/*
 * Drives the wallet tab through the rendered DOM and compares what it shows with the mock
 * catalogue, fixed Arabic texts and exact scroll offsets. Small query helpers read the page afresh
 * on each call, so one expression can be used before and after an event. Most cases render the
 * screen alone; the tab-switch case renders the whole shell, because keeping state while hidden
 * depends on it. The animation cases replace the clock with fake timers, and a hook restores the
 * real one after them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageNotifier } from '../../app/app_language';
import { MockData } from '../../data/mock_data';
import { renderWithNavigator } from '../../test/render';
import { MainShell, preloadTabScreens } from '../shell/MainShell';
import { WalletScreen } from './WalletScreen';

const rows = () => screen.getAllByRole('listitem');
const page = () => screen.getByTestId('wallet-scroll');
/**
 * Gives null when no toast is on screen, so the same helper can assert both a message and its
 * absence.
 */
const toast = () => screen.queryByTestId('toast')?.textContent ?? null;
const iconOf = (el: HTMLElement) => el.querySelector('[data-icon]')?.getAttribute('data-icon');
const toneOf = (el: HTMLElement) => el.style.getPropertyValue('--tone');

describe('WalletScreen content', () => {
  it('lists the history exactly in catalogue order with sign, plain digits, colour and arrow', () => {
    renderWithNavigator(<WalletScreen />);
    const catalogue = MockData.walletTransactions;
    expect(rows()).toHaveLength(catalogue.length);
    // The length check above makes the index lookup into the catalogue sound for each row.
    rows().forEach((row, index) => {
      const tx = catalogue[index]!;
      expect(row.textContent).toContain(tx.title);
      expect(row.textContent).toContain(tx.date);
    });

    // Pins the first two catalogue entries, a debit of 300 and a credit of 1000, so that both
    // signs, tones and arrows are covered. Reordering the mock data breaks these lines.
    const [first, second] = rows();
    expect(first!.textContent).toContain('-300 دج');
    expect(toneOf(first!)).toBe('var(--danger)');
    expect(iconOf(first!)).toBe('arrow_upward');
    expect(second!.textContent).toContain('+1000 دج');
    expect(toneOf(second!)).toBe('var(--success)');
    expect(iconOf(second!)).toBe('arrow_downward');

    // Relies on the amount being the last child of the row.
    const amounts = rows().map((row) => row.lastElementChild?.textContent);
    expect(amounts).toContain('+2000 دج');
    // No digit, comma, digit sequence may appear: 2000 is written without grouping here, while the
    // balance card keeps its fixed 125,400.
    expect(amounts.join(' ')).not.toMatch(/\d,\d/);
    expect(within(screen.getByTestId('balance-card')).getByText('125,400')).toBeTruthy();
  });

  it('lays out the actions and figures in order from the start edge, all in fixed Arabic', () => {
    renderWithNavigator(<WalletScreen />);
    // Buttons come back in document order and the title bar has none, so the first four are the
    // wallet actions; the discount button follows them.
    const captions = screen.getAllByRole('button').slice(0, 4).map((b) => b.textContent);
    expect(captions).toEqual(['طلب رصيد', 'تحويل رصيد', 'شحن', 'سجل']);
    // textContent joins emoji, value and label without spaces, which is why the expected strings
    // run together.
    const stats = screen.getAllByTestId('stat-card').map((card) => [card.textContent, toneOf(card)]);
    expect(stats).toEqual([
      ['📉42,800 دجمدفوعات الشهر', 'var(--danger)'],
      ['📅14 درسدروس محجوزة', 'var(--info)'],
      ['💎6,200 دجكاش باك', 'var(--gold)'],
    ]);
  });

  it('shows the same Arabic texts in English and French', () => {
    renderWithNavigator(<WalletScreen />);
    const before = page().textContent;
    for (const code of ['en', 'fr'] as const) {
      act(() => languageNotifier.changeLanguage(code));
      expect(page().textContent).toBe(before);
    }
  });

  it('"عرض الكل" is plain text that opens nothing', () => {
    const { stack } = renderWithNavigator(<WalletScreen />);
    fireEvent.click(screen.getByText('عرض الكل'));
    expect(stack.depth).toBe(0);
    expect(toast()).toBeNull();
  });
});

describe('discount code', () => {
  const field = () => screen.getByRole('textbox', { name: 'كود الخصم' }) as HTMLInputElement;

  // Three spaces trim to an empty code and are refused, while " x " trims to "x" and is accepted.
  // In both cases the input must still hold the untrimmed text.
  it.each([
    ['', 'يرجى إدخال كود الخصم'],
    ['   ', 'يرجى إدخال كود الخصم'],
    ['ILMORA20', 'تم تطبيق الكود بنجاح ✓'],
    [' x ', 'تم تطبيق الكود بنجاح ✓'],
  ])('code %j answers %s and keeps the text', (code, message) => {
    renderWithNavigator(<WalletScreen />);
    fireEvent.change(field(), { target: { value: code } });
    fireEvent.click(screen.getByRole('button', { name: 'تفعيل' }));
    expect(toast()).toBe(message);
    expect(field().value).toBe(code);
  });

  it('keeps the typed code and the scroll position across tab switches', async () => {
    // Awaited before rendering because the clicks below read the tab's content synchronously.
    await preloadTabScreens();
    renderWithNavigator(<MainShell />);
    const nav = within(screen.getByRole('navigation'));
    fireEvent.click(nav.getByRole('button', { name: 'إلمورا باي' }));
    fireEvent.change(field(), { target: { value: 'SAVE' } });
    page().scrollTop = 250;
    fireEvent.click(nav.getByRole('button', { name: 'حسابي' }));
    fireEvent.click(nav.getByRole('button', { name: 'إلمورا باي' }));
    expect(field().value).toBe('SAVE');
    expect(page().scrollTop).toBe(250);
  });
});

describe('scrolling', () => {
  // Runs after a failed case too, so a fake clock can't leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Sends the pointerdown that precedes a real click. It bubbles to the page, whose listener
  // cancels a running animation, and then the click starts a new one; the tap must not stop its
  // own scroll.
  const tapHistory = () => {
    const button = screen.getByRole('button', { name: 'سجل' });
    fireEvent.pointerDown(button);
    fireEvent.click(button);
  };

  it('"سجل" eases to offset 380 over 600 ms, from any position, also when tapped twice', () => {
    vi.useFakeTimers();
    renderWithNavigator(<WalletScreen />);
    tapHistory();
    vi.advanceTimersByTime(100);
    // Slow start: well behind a linear move (which would be at ~63).
    expect(page().scrollTop).toBeLessThan(30);
    // Now 320 of 600 ms have passed, just over half, so the offset must be well under way but
    // short of 380.
    vi.advanceTimersByTime(220);
    expect(page().scrollTop).toBeGreaterThan(150);
    expect(page().scrollTop).toBeLessThan(380);
    // At 720 ms the animation is over and must have landed exactly on the target.
    vi.advanceTimersByTime(400);
    expect(page().scrollTop).toBe(380);
    tapHistory();
    vi.advanceTimersByTime(700);
    expect(page().scrollTop).toBe(380);

    // Starting below the target shows that 380 is an absolute offset, reached by scrolling back
    // up, and not a distance added to the current position.
    page().scrollTop = 1200;
    tapHistory();
    vi.advanceTimersByTime(700);
    expect(page().scrollTop).toBe(380);
  });

  it('a touch on the page or leaving the screen stops the animation', () => {
    vi.useFakeTimers();
    const { unmount } = renderWithNavigator(<WalletScreen />);
    tapHistory();
    vi.advanceTimersByTime(300);
    fireEvent.pointerDown(page());
    const stopped = page().scrollTop;
    // Another 600 ms would have completed the scroll had the touch not cancelled it, so an
    // unchanged offset proves the stop.
    vi.advanceTimersByTime(600);
    expect(page().scrollTop).toBe(stopped);

    tapHistory();
    vi.advanceTimersByTime(100);
    // Unmounting in mid-animation must cancel it through the effect's cleanup; a pending timer
    // would go on writing to a detached page.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('tells the bar how far it has collapsed without redrawing the screen', () => {
    renderWithNavigator(<WalletScreen />);
    const bar = page().querySelector('header')!;
    expect(bar.style.getPropertyValue('--collapse')).toBe('0');
    // The bar shrinks from 240 to 56, a distance of 184, so 92 gives 0.5. The 700 case checks that
    // progress is capped at 1, and the last one that it returns to 0.
    for (const [top, collapse] of [
      [92, '0.5'],
      [184, '1'],
      [700, '1'],
      [0, '0'],
    ] as const) {
      page().scrollTop = top;
      // Dispatched by hand so that the scroll listener has run before the property is read.
      fireEvent.scroll(page());
      expect(bar.style.getPropertyValue('--collapse')).toBe(collapse);
    }
  });
});
