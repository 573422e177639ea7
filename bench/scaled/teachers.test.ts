/*
 * Checks that the lengthened tutor list begins with the app's own tutors and carries on from them,
 * comparing the two shuffled lists by length only.
 */
import { describe, expect, it } from 'vitest';
import type { Teacher } from '../../src/models/models.ts';
import { generateTeachers } from '../../src/data/mock_data.ts';
import { scaledTeachers } from './teachers.ts';

/** A tutor without its two shuffled lists, which differ from run to run. */
function withoutShuffled({ availableDays, availableHours, ...rest }: Teacher) {
  return { ...rest, dayCount: availableDays.length, hourCount: availableHours.length };
}

describe('scaledTeachers', () => {
  it("starts with the app's 520 tutors and continues ids, cities and draws after them", () => {
    const teachers = generateTeachers();
    const list = scaledTeachers(2);
    expect(list).toHaveLength(1040);
    expect(list.slice(0, 520).map(withoutShuffled)).toEqual(teachers.map(withoutShuffled));
    expect([list[520]?.id, list[520]?.city, list[1039]?.id]).toEqual(['T0521', 'الجزائر', 'T1040']);
    // Tells a continued random sequence from a restarted one: had the draws begun again, tutor 521
    // would equal the first tutor in all but its id.
    expect(withoutShuffled(list[520] as Teacher)).not.toEqual({
      ...withoutShuffled(teachers[0] as Teacher),
      id: 'T0521',
    });
    expect(Object.isFrozen(list)).toBe(true);
  });
});
