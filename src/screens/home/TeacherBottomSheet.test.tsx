/*
 * Tests the tutor preview at two levels. Rendered alone with an empty onBook, it is checked for
 * translated and untranslated texts, the verified marks and a redraw on a language change. Opened
 * through showTeacherBottomSheet on a navigator, it is checked by the layers on the stack, because
 * booking swaps the sheet for a profile page. Both chunks are loaded before the first case, so
 * assertions can follow a tap without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, beforeAll } from 'vitest';
import { languageNotifier, type LanguageCode } from '../../app/app_language';
import { MockData } from '../../data/mock_data';
import type { Teacher } from '../../models/models';
import { renderWithNavigator } from '../../test/render';
import { preloadHomeSheets, preloadTeacherProfile, showTeacherBottomSheet } from './home_sheets';
import { TeacherBottomSheet } from './TeacherBottomSheet';

const base = MockData.teachers[0]!;
/**
 * Later properties win in a spread, so the overrides replace fields of the first mock tutor and
 * the rest stays filled in.
 */
const teacher = (overrides: Partial<Teacher>): Teacher => ({ ...base, ...overrides });
/**
 * The fields whose texts are asserted below are fixed here, so those cases do not depend on the
 * mock data's values.
 */
const plain = teacher({ name: 'سليم عمراني', isVerified: false, distanceKm: 3, hourlyRate: 140, experienceYears: 7, level: 'ثانوي', subject: 'فيزياء', city: 'وهران' });

describe('TeacherBottomSheet', () => {
  // The shell fetches the sheets' chunk in the background; here it is ready, so a tap opens its sheet at once.
  beforeAll(async () => {
    await preloadHomeSheets();
  });

  // The distance 3 is expected as 3.0 in each language; only the unit after it changes.
  it.each([
    ['ar', '3.0 كم', '7 سنوات خبرة', 'احجز درس الآن'],
    ['en', '3.0 km', '7 years of exp', 'Book Lesson Now'],
    ['fr', '3.0 km', "7 ans d'exp", 'Réserver le cours'],
  ] as const)('in %s: unit, experience and button follow the table, the name prefix and rate stay Arabic', (code, distance, experience, book) => {
    // Set before rendering, so this covers the first draw; the redraw of an open sheet has its own
    // case below.
    languageNotifier.changeLanguage(code);
    render(<TeacherBottomSheet teacher={plain} onBook={() => {}} />);
    expect(screen.getByText('أ. سليم عمراني')).toBeTruthy();
    expect(screen.getByText('فيزياء • وهران')).toBeTruthy();
    expect(screen.getByTestId('distance').textContent).toBe(distance);
    expect(screen.getByText('140 دج/ساعة')).toBeTruthy();
    expect(screen.getByText(experience)).toBeTruthy();
    expect(screen.getByText('ثانوي')).toBeTruthy();
    expect(screen.getByRole('button', { name: book })).toBeTruthy();
  });

  it('a tutor who is not verified has no tick after the name and no verified ring', () => {
    const { rerender } = render(<TeacherBottomSheet teacher={plain} onBook={() => {}} />);
    expect(screen.queryByTestId('verified-tick')).toBeNull();
    expect(screen.getByTestId('privacy-avatar').hasAttribute('data-verified')).toBe(false);
    // The spread makes a new record instead of changing `plain`, which the later cases share.
    rerender(<TeacherBottomSheet teacher={{ ...plain, isVerified: true }} onBook={() => {}} />);
    expect(screen.getByTestId('verified-tick')).toBeTruthy();
    expect(screen.getByTestId('privacy-avatar').hasAttribute('data-verified')).toBe(true);
  });

  it('redraws in the new language while it is open', () => {
    render(<TeacherBottomSheet teacher={plain} onBook={() => {}} />);
    act(() => languageNotifier.changeLanguage('en'));
    expect(screen.getByRole('button', { name: 'Book Lesson Now' })).toBeTruthy();
  });

  // The shell fetches the profile's chunk in the background; here it is ready, so the tap opens it at once.
  beforeAll(async () => {
    // beforeAll hooks run before the first case of their block wherever they stand, so this one
    // also precedes the cases above it.
    await preloadTeacherProfile();
  });

  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
    ['fr', 'ltr'],
  ] as const)('the book button in %s closes the sheet, then opens the profile laid out %s', (code: LanguageCode, dir) => {
    languageNotifier.changeLanguage(code);
    const { stack } = renderWithNavigator(<div />);
    act(() => showTeacherBottomSheet(plain));
    expect(stack.state.layers.map((l) => l.kind)).toEqual(['sheet']);
    const book = screen.getByRole('button', { name: code === 'ar' ? 'احجز درس الآن' : code === 'en' ? 'Book Lesson Now' : 'Réserver le cours' });
    act(() => fireEvent.click(book));
    // A single layer is left, so the sheet is gone and not merely covered: in English the stack
    // goes from one sheet to one page laid out ltr.
    expect(stack.state.layers.map((l) => [l.kind, l.dir])).toEqual([['page', dir]]);
    expect(document.querySelector('[data-screen="TeacherProfileScreen"]')).toBeTruthy();
  });

  it('the favourite and share squares do nothing', () => {
    const { stack } = renderWithNavigator(<div />);
    act(() => showTeacherBottomSheet(plain));
    fireEvent.click(screen.getByTestId('favourite-square'));
    fireEvent.click(screen.getByTestId('share-square'));
    // The sheet must still be the only layer, so neither click closed it or opened anything on
    // top.
    expect(stack.state.layers.map((l) => l.kind)).toEqual(['sheet']);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
