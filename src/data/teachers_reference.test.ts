// Compares the generator with the independent Python reference
// (scripts/reference/teachers_reference.py), which wrote the fixture from the
// pools dumped in scripts/reference/pools.json. Numbers are compared with
// Object.is, so a difference in the last bit of a double shows.

import { describe, expect, it } from 'vitest';
import fixture from './__fixtures__/teachers-seed42.json';
import pools from '../../scripts/reference/pools.json';
import type { Teacher } from '../models/models.ts';
import { SimpleRng, generateTeachers } from './mock_data.ts';
import * as appPools from './pools.ts';

/**
 * Only id has a known type; the cast of the fixture checks nothing at run time, so a missing field
 * first shows up through differences.
 */
type Expected = Record<string, unknown> & { id: string };

/** Paths where two JSON-like values differ, numbers compared bit for bit. */
function differences(path: string, actual: unknown, expected: unknown, out: string[]): void {
  // Arrays are tested first because typeof calls them objects too. A length mismatch ends the
  // branch, as comparing shifted entries would only add noise.
  if (Array.isArray(expected)) {
    if (!Array.isArray(actual) || actual.length !== expected.length) {
      out.push(`${path}: length ${Array.isArray(actual) ? actual.length : '-'} ≠ ${expected.length}`);
      return;
    }
    expected.forEach((e, i) => differences(`${path}[${i}]`, actual[i], e, out));
  } else if (expected !== null && typeof expected === 'object') {
    // A missing or null value becomes an empty object, so its expected keys are reported as
    // undefined instead of the read throwing.
    const a = (actual ?? {}) as Record<string, unknown>;
    // Walks the expected keys only; the caller looks for extra keys at the top level of a tutor.
    for (const [key, e] of Object.entries(expected)) differences(`${path}.${key}`, a[key], e, out);
  } else if (!Object.is(actual, expected)) {
    // Object.is separates 0 from -0, but both print as 0, so a report of 0 ≠ 0 means the signs
    // differ.
    out.push(`${path}: ${String(actual)} ≠ ${String(expected)}`);
  }
}

describe('generator against the independent reference', () => {
  const rng = new SimpleRng();
  // Runs once, while the suite is collected, and both tests read the result. The shuffles fall
  // back to Math.random here, so only the lengths of their lists can be compared.
  const teachers = generateTeachers({ rng });
  const expected = fixture.teachers as Expected[];

  it('matches every field of all 520 tutors (weekdays and hours by length)', () => {
    // Must come before the loop, which destructures expected[i] and would throw on a shorter
    // fixture.
    expect(teachers).toHaveLength(expected.length);
    const diffs: string[] = [];
    teachers.forEach((t: Teacher, i) => {
      const { availableDaysLength, availableHoursLength, ...fields } = expected[i] as Expected;
      const { availableDays, availableHours, ...actual } = t;
      differences(t.id, actual, fields, diffs);
      differences(`${t.id}.availableDays`, availableDays.length, availableDaysLength, diffs);
      differences(`${t.id}.availableHours`, availableHours.length, availableHoursLength, diffs);
      // Nothing beyond the reference's fields.
      const extra = Object.keys(actual).filter((k) => !(k in fields));
      if (extra.length > 0) diffs.push(`${t.id}: unexpected ${extra.join(', ')}`);
    });
    // The slice only shortens the failure report; it is empty exactly when diffs is.
    expect(diffs.slice(0, 20)).toEqual([]);
  });

  it('takes as many draws as the reference', () => {
    // A tutor takes 30 draws plus 3 per review: 39 with three reviews, 45 with five. The total
    // also reveals a surplus draw after the last tutor, which no field would show.
    expect(rng.draws).toBe(fixture.draws);
  });

  // A stale dump would make the fixture describe other pools than the app's.
  it.each([
    ['photoHost', appPools.PHOTO_HOST],
    ['femaleGivenNames', appPools.FEMALE_GIVEN_NAMES],
    ['maleGivenNames', appPools.MALE_GIVEN_NAMES],
    ['familyNames', appPools.FAMILY_NAMES],
    ['certificateSets', appPools.CERTIFICATE_SETS],
    ['universities', appPools.UNIVERSITIES],
    ['reviewTemplates', appPools.REVIEW_TEMPLATES],
    ['cities', appPools.CITIES],
    ['subjects', appPools.SUBJECTS],
    ['levels', appPools.LEVELS],
    ['biographies', appPools.BIOGRAPHIES],
    ['femalePhotoIds', appPools.FEMALE_PHOTO_IDS],
    ['malePhotoIds', appPools.MALE_PHOTO_IDS],
    ['hourlyPrices', appPools.HOURLY_PRICES],
    ['languageSets', appPools.LANGUAGE_SETS],
    ['weekdays', appPools.WEEKDAYS],
    ['hourLabels', appPools.HOUR_LABELS],
    ['teachingModes', appPools.TEACHING_MODES],
  ] as const)('the dumped pool %s is the app pool', (key, pool) => {
    expect(pools[key]).toEqual(pool);
  });
});
