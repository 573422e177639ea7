/*
 * Checks how the tutor list is cut down by category and to 40 entries. The "all" cases run on the
 * mock data, the category cases on a built list whose subject counts lie on both sides of the
 * limit. Results are compared by id, so a wrong order fails just as a wrong member does.
 */
import { describe, expect, it } from 'vitest';
import { MockData } from '../../data/mock_data';
import type { Teacher } from '../../models/models';
import { filteredTeachers } from './filtered_teachers';

// A small list where "math" has more than 40 tutors, interleaved with others.
const base = MockData.teachers[0]!;
const tutor = (n: number, subjectId: string): Teacher => ({ ...base, id: `X${n}`, subjectId });
/**
 * Even indexes give 45 math tutors, past the limit of 40; odd multiples of 3 give 15 physics
 * tutors, and the other 30 are ai.
 */
const FIXTURE: Teacher[] = Array.from({ length: 90 }, (_, i) => tutor(i, i % 2 === 0 ? 'math' : i % 3 === 0 ? 'physics' : 'ai'));

const ids = (list: readonly Teacher[]) => list.map((t) => t.id);

describe('filteredTeachers', () => {
  it('with "all" keeps the first 40 tutors of the list, in generation order', () => {
    expect(ids(filteredTeachers(MockData.teachers, 'all'))).toEqual(ids(MockData.teachers.slice(0, 40)));
  });

  it.each([
    ['a category with more than 40 tutors → its first 40, in order', 'math', FIXTURE.filter((t) => t.subjectId === 'math').slice(0, 40)],
    ['a category with fewer than 40 → all of them, in order', 'physics', FIXTURE.filter((t) => t.subjectId === 'physics')],
    ['a category with no tutor → none', 'quran', []],
    ['the id is compared exactly (case matters)', 'Math', []],
  ])('%s', (_, category, expected) => {
    const result = filteredTeachers(FIXTURE, category);
    expect(ids(result)).toEqual(ids(expected));
    // `every` is true for an empty list, so the rows that expect no tutor rest on the id
    // comparison above.
    expect(result.every((t) => t.subjectId === category)).toBe(true);
  });

  it('returns a new list each time, so callers can never change the tutor list through it', () => {
    const first = filteredTeachers(MockData.teachers, 'all');
    expect(first).not.toBe(filteredTeachers(MockData.teachers, 'all'));
    expect(first).not.toBe(MockData.teachers);
  });
});
