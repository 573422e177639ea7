/*
 * Checks the fixed lists that MockData hands out and the facts that tie them to each other and to
 * the tutor generator. Reads must give separate lists that share frozen records, so a caller can
 * reorder its own list without touching another's. The rest compares names, signs, photo addresses
 * and subject ids across the lists, which fails when one row is edited without its counterpart.
 */
import { describe, expect, it } from 'vitest';
import { MockData, PHOTO_HOST, STUDENT_INITIALS, STUDENT_NAME, SUBJECTS } from './mock_data.ts';

describe('fixed catalogues', () => {
  // Each row carries a function instead of a list, so the getter runs twice inside the test.
  it.each([
    ['subjectCategories', () => MockData.subjectCategories, 12],
    ['walletTransactions', () => MockData.walletTransactions, 10],
    ['upcomingBookings', () => MockData.upcomingBookings, 4],
  ] as const)('%s: a new list on each read, holding the same frozen records', (_, read, size) => {
    const first: readonly object[] = read();
    const second: readonly object[] = read();
    expect(first).toHaveLength(size);
    expect(second).not.toBe(first);
    second.forEach((record, i) => expect(record).toBe(first[i]));
    expect(first.every((record) => Object.isFrozen(record))).toBe(true);
  });

  it('keeps its order when a caller reorders the list it was given', () => {
    const mine = MockData.walletTransactions;
    mine.reverse();
    expect(MockData.walletTransactions.map((w) => w.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => `W${String(i + 1).padStart(3, '0')}`),
    );
  });

  it('names the same tutors in the wallet and the bookings, and the student as the referrer', () => {
    const wallet = new Map(MockData.walletTransactions.map((w) => [w.id, w]));
    const bookings = new Map(MockData.upcomingBookings.map((b) => [b.id, b]));
    // A missing booking would put the word undefined into the expected title, so the test fails
    // then too.
    expect(wallet.get('W001')?.title).toBe(`درس رياضيات - أ. ${bookings.get('B001')?.teacherName}`);
    expect(wallet.get('W003')?.title).toBe(`درس فيزياء - أ. ${bookings.get('B003')?.teacherName}`);
    expect(wallet.get('W009')?.subtitle).toBe(`أضافك ${STUDENT_NAME}`);
  });

  it('gives the student two Arabic initials: given name, then family name', () => {
    const [given = '', family = ''] = STUDENT_NAME.split(' ');
    expect(STUDENT_NAME.split(' ')).toHaveLength(2);
    expect(STUDENT_INITIALS).toBe(`${given[0]}${family[0]}`);
    expect(STUDENT_INITIALS).toMatch(/^[\u0621-\u064A]{2}$/);
  });

  it('stores positive amounts, lessons as debits and every other kind as credits', () => {
    for (const w of MockData.walletTransactions) {
      expect(w.amount).toBeGreaterThan(0);
      expect(w.isCredit).toBe(w.type !== 'lesson');
    }
  });

  it('points booking photos at the photo host without format negotiation', () => {
    for (const b of MockData.upcomingBookings) {
      // The pattern ends at fit=crop, so an added auto=format parameter fails here.
      expect(b.teacherAvatar).toMatch(/^https:\/\/[^/]+\/photo-[0-9a-f-]+\?w=300&fit=crop$/);
      expect(new URL(b.teacherAvatar).host).toBe(PHOTO_HOST);
    }
  });

  it('uses generator subject ids for every category but "all", with opaque hex colours', () => {
    const ids = new Set(SUBJECTS.map((s) => s.id));
    const categories = MockData.subjectCategories;
    expect(categories[0]?.id).toBe('all');
    // The first entry stands for no single subject and is skipped; any other unknown id shows up
    // in the failure.
    expect(categories.slice(1).filter((c) => !ids.has(c.id))).toEqual([]);
    expect(categories.every((c) => /^#[0-9A-F]{6}$/.test(c.color))).toBe(true);
  });

  it('finds the English tutors by category id although the labels differ', () => {
    const english = MockData.subjectCategories.find((c) => c.id === 'english');
    // Matching on labels would find nobody: the chip says إنجليزية, while the tutors' subject is
    // لغة إنجليزية.
    const found = MockData.teachers.filter((t) => t.subjectId === english?.id);
    expect(english?.label).toBe('إنجليزية');
    expect(found.length).toBeGreaterThan(0);
    expect(new Set(found.map((t) => t.subject))).toEqual(new Set(['لغة إنجليزية']));
  });
});
