/*
 * Pins down the seeded tutor data at three levels: the raw draws, the rounding helper, and the 520
 * finished records with the holder that caches them. Expected numbers follow from the seed 42 and
 * the pools, so a moved, added or dropped draw shows up as changed fields, totals or counts.
 * Weekdays and hours come from an unseeded shuffle, so they are checked by their properties or
 * with an injected source. One list generated up front serves most record checks; tests that need
 * another source or a draw count generate their own.
 */
import { describe, expect, it } from 'vitest';
import type { Teacher } from '../models/models.ts';
import { MockData, SimpleRng, generateTeachers, roundToTenth } from './mock_data.ts';
import {
  BIOGRAPHIES,
  CERTIFICATE_SETS,
  FAMILY_NAMES,
  FEMALE_GIVEN_NAMES,
  HOUR_LABELS,
  LANGUAGE_SETS,
  MALE_GIVEN_NAMES,
  MALE_PHOTO_IDS,
  REVIEW_TEMPLATES,
  UNIVERSITIES,
  WEEKDAYS,
} from './pools.ts';

/** A tutor without its two shuffled lists, which differ from run to run. */
function withoutShuffled({ availableDays, availableHours, ...rest }: Teacher) {
  // Which labels are chosen depends on the unseeded source, but how many comes from seeded draws,
  // so the two lengths can still be compared exactly.
  return { ...rest, dayCount: availableDays.length, hourCount: availableHours.length };
}

/**
 * Same order as the argument-less sort in makeGeneratedTeacher; localeCompare would apply locale
 * rules and test a different order.
 */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

describe('SimpleRng', () => {
  it.each([
    [1, 1083814273, 45441],
    [2, 378494188, 23788],
    [3, 2479403867, 45915],
  ])('draw %i from the seed 42 leaves state %i and returns %i/65535', (n, state, low16) => {
    // Each row starts afresh, so row 3 replays the first two draws. The first step by hand: 42 ×
    // 1664525 + 1013904223 = 1083814273, whose low 16 bits are 45441.
    const rng = new SimpleRng();
    let value = Number.NaN;
    for (let i = 0; i < n; i++) value = rng.nextDouble();
    expect(rng.state).toBe(state);
    expect(value).toBe(low16 / 65535);
    expect(rng.draws).toBe(n);
  });

  // From this seed the next state is 0x0000ffff, so the draw is exactly 1.0.
  const SEED_BEFORE_ONE = 2142943008;

  it('returns exactly 1.0 when the low 16 bits are all ones, and nextInt(n) then gives n', () => {
    // A draw moves the state on, so each assertion needs its own generator to meet the 1.0.
    expect(new SimpleRng(SEED_BEFORE_ONE).nextDouble()).toBe(1);
    expect(new SimpleRng(SEED_BEFORE_ONE).nextInt(18)).toBe(18);
  });

  it('counts a nextInt as one draw, the same step as nextDouble', () => {
    const a = new SimpleRng(7);
    const b = new SimpleRng(7);
    a.nextInt(1000);
    b.nextDouble();
    expect(a.draws).toBe(1);
    expect(a.state).toBe(b.state);
  });
});

describe('roundToTenth', () => {
  // Rounds the exact binary value: 4.05 is stored just below 4.05, 4.15 just
  // above; 4.25 and 9.75 are exact ties and go away from zero.
  it.each([
    [4.05, 4.0],
    [4.15, 4.2],
    [0.35, 0.3],
    [4.25, 4.3],
    [9.75, 9.8],
    [-0.25, -0.3],
    [4.9499999, 4.9],
    [3.8, 3.8],
  ])('%s → %s', (x, expected) => {
    expect(roundToTenth(x)).toBe(expected);
  });

  it('agrees with formatting to one digit and reading back for every possible draw', () => {
    // Copies of the expressions for tutor rating, distance and review rating in mock_data.ts, in
    // the same order of operations so that the doubles match exactly. A formula changed there
    // needs the same change here.
    const formulas = [
      (u: number) => u * 1.15 + 3.8,
      (u: number) => u * 9.5 + 0.3,
      (u: number) => u * 0.9 + 4.0,
    ];
    const mismatches: number[] = [];
    // A draw depends on the low 16 bits alone, so 65,536 values cover each formula completely,
    // 196,608 roundings in all.
    for (let low16 = 0; low16 <= 0xffff; low16++) {
      for (const formula of formulas) {
        const x = formula(low16 / 65535);
        if (!Object.is(roundToTenth(x), Number(x.toFixed(1)))) mismatches.push(x);
      }
    }
    expect(mismatches).toEqual([]);
  });
});

describe('generateTeachers', () => {
  // Runs while the tests are being collected, before the first one starts. Sharing the list works
  // because it and its records are frozen.
  const teachers = generateTeachers();

  it('makes tutor T0001 as the draws of the seed 42 dictate', () => {
    const t = teachers[0] as Teacher;
    // The first draw, 45441 / 65535 ≈ 0.693, is not below 0.38, so name and photo come from the
    // male pools. Pool entries are given by index: rewording one keeps this passing, while
    // resizing a pool can shift the picks. closeTo allows the coordinates to be off by less than
    // 0.05 and the success rate by less than 0.00005.
    expect(withoutShuffled(t)).toEqual({
      id: 'T0001',
      name: `${MALE_GIVEN_NAMES[15]} ${FAMILY_NAMES[23]}`,
      isFemale: false,
      avatarUrl: `https://images.unsplash.com/photo-${MALE_PHOTO_IDS[4]}?w=300&fit=crop&auto=format`,
      subjectId: 'math',
      subject: 'رياضيات',
      subjectIcon: '∑',
      level: 'متوسط وثانوي',
      bio: BIOGRAPHIES[1],
      rating: 4.1,
      reviewCount: 103,
      lessonsCompleted: 1407,
      hourlyRate: 110,
      distanceKm: 7.8,
      neighborhood: 'حي باب الواد',
      city: 'الجزائر',
      lat: expect.closeTo(36.7538, 1) as number,
      lng: expect.closeTo(3.0588, 1) as number,
      isOnline: true,
      isVerified: true,
      experienceYears: 8,
      certificates: CERTIFICATE_SETS[3],
      languages: LANGUAGE_SETS[2],
      responseMinutes: 5,
      acceptanceRate: 82,
      reviews: [
        [3, 4.3, 7],
        [5, 4.4, 39],
        [12, 4.2, 21],
        [3, 4.6, 21],
      ].map(([template, rating, days]) => ({
        name: REVIEW_TEMPLATES[template as number]?.name,
        rating,
        comment: REVIEW_TEMPLATES[template as number]?.comment,
        timeAgo: `منذ ${days} يوماً`,
      })),
      dayCount: 5,
      hourCount: 5,
      teachingMode: 'teacher_home',
      totalStudents: 159,
      successRate: expect.closeTo(88.0302, 4) as number,
      university: UNIVERSITIES[13],
      specialization: 'رياضيات',
    });
  });

  it('keeps the 33 fields in record order', () => {
    // toEqual on a record ignores key order, so the order set by makeTeacher needs its own check
    // on the list of keys.
    expect(Object.keys(teachers[0] as Teacher)).toEqual([
      'id', 'name', 'isFemale', 'avatarUrl', 'subjectId', 'subject', 'subjectIcon', 'level',
      'bio', 'rating', 'reviewCount', 'lessonsCompleted', 'hourlyRate', 'distanceKm',
      'neighborhood', 'city', 'lat', 'lng', 'isOnline', 'isVerified', 'experienceYears',
      'certificates', 'languages', 'responseMinutes', 'acceptanceRate', 'reviews',
      'availableDays', 'availableHours', 'teachingMode', 'totalStudents', 'successRate',
      'university', 'specialization',
    ]);
  });

  it.each([
    [2, 'وهران'],
    [10, 'الجلفة'],
    [11, 'الجزائر'],
    [520, 'الجلفة'],
  ])('puts tutor %i in %s (cities in table order)', (k, city) => {
    // The city takes no draw; it is entry (k − 1) % CITIES.length. In a cycle of ten, tutor 11 is
    // back at the first city, and tutor 520 (519 % 10 = 9) shares the city of tutor 10.
    const t = teachers[k - 1] as Teacher;
    expect(t.id).toBe(`T${String(k).padStart(4, '0')}`);
    expect(t.city).toBe(city);
  });

  it('has the described totals and ranges over all 520 tutors', () => {
    const count = (test: (t: Teacher) => boolean) => teachers.filter(test).length;
    const ratings = teachers.map((t) => t.rating);
    const distances = teachers.map((t) => t.distanceKm);
    expect(teachers).toHaveLength(520);
    expect(count((t) => t.isFemale)).toBe(206);
    expect(count((t) => t.isOnline)).toBe(300);
    expect(count((t) => t.isVerified)).toBe(418);
    expect(teachers.reduce((n, t) => n + t.reviews.length, 0)).toBe(2058);
    expect([Math.min(...ratings), Math.max(...ratings)]).toEqual([3.8, 4.9]);
    expect([Math.min(...distances), Math.max(...distances)]).toEqual([0.3, 9.8]);
  });

  // Screens take the text before the first space as the given name (the
  // favourites strip) and match a typed space against names (the chat search).
  it('names every tutor with a one-word given name, one space and a one-word family name', () => {
    for (const pool of [FEMALE_GIVEN_NAMES, MALE_GIVEN_NAMES, FAMILY_NAMES]) expect(pool.filter((name) => /\s/.test(name))).toEqual([]);
    const malformed = teachers.filter((t) => {
      // A name without a space leaves family undefined, and a second space puts something in rest;
      // both count as malformed.
      const [given, family, ...rest] = t.name.split(' ');
      const givenPool = t.isFemale ? FEMALE_GIVEN_NAMES : MALE_GIVEN_NAMES;
      return rest.length > 0 || !givenPool.includes(given!) || !FAMILY_NAMES.includes(family!);
    });
    expect(malformed.map((t) => t.name)).toEqual([]);
  });

  it('gives T0008 an acceptance rate of 100 (its draw is exactly 1.0) and every other 82–99', () => {
    const others = teachers.filter((t) => t.id !== 'T0008').map((t) => t.acceptanceRate);
    // nextInt(18) gives 18 here instead of at most 17, and 18 + 82 = 100.
    expect(teachers[7]?.acceptanceRate).toBe(100);
    expect(Math.min(...others)).toBe(82);
    expect(Math.max(...others)).toBe(99);
  });

  it('takes 21,774 draws in all, 30 + 3 per review, none for the shuffles', () => {
    const rng = new SimpleRng();
    const list = generateTeachers({ rng });
    // 520 tutors × 30 draws = 15,600, plus 3 × 2,058 reviews = 6,174, makes 21,774. The three per
    // review are template, days and rating; the draw for the number of reviews is among the 30.
    expect(rng.draws).toBe(21774);
    expect(rng.draws).toBe(list.reduce((n, t) => n + 30 + 3 * t.reviews.length, 0));
  });

  it('gives each tutor distinct weekdays and distinct hours sorted by code units', () => {
    for (const t of teachers) {
      expect(new Set(t.availableDays).size).toBe(t.availableDays.length);
      expect(t.availableDays.every((d) => WEEKDAYS.includes(d))).toBe(true);
      expect(new Set(t.availableHours).size).toBe(t.availableHours.length);
      expect(t.availableHours.every((h) => HOUR_LABELS.includes(h))).toBe(true);
      expect(t.availableHours.toSorted(byCodeUnits)).toEqual(t.availableHours);
    }
  });

  it('shuffles copies of the pools with the given source and takes the leading entries', () => {
    // A source this close to 1 makes every Fisher–Yates step swap an entry with itself.
    const list = generateTeachers({ random: () => 0.9999999 });
    for (const t of list) {
      expect(t.availableDays).toEqual(WEEKDAYS.slice(0, t.availableDays.length));
      expect(t.availableHours).toEqual(HOUR_LABELS.slice(0, t.availableHours.length).toSorted());
    }
    // Seven leading labels sorted by code units: the afternoon "01:00 م" comes first.
    const seven = list.find((t) => t.availableHours.length === 7);
    expect(seven?.availableHours).toEqual([
      '01:00 م', '02:00 م', '08:00 ص', '09:00 ص', '10:00 ص', '11:00 ص', '12:00 م',
    ]);
  });

  it('differs between two runs only in the contents of the weekdays and hours', () => {
    const again = generateTeachers();
    expect(again.map(withoutShuffled)).toEqual(teachers.map(withoutShuffled));
    const sameDays = teachers.every((t, i) => t.availableDays.join() === again[i]?.availableDays.join());
    // Both runs shuffle with Math.random. All 520 day lists coinciding by chance is so unlikely
    // that equality would mean the shuffle had become deterministic.
    expect(sameDays).toBe(false);
  });
});

describe('MockData.teachers', () => {
  it('generates once and returns the same list with the same records on every read', () => {
    const first = MockData.teachers;
    const second = MockData.teachers;
    expect(second).toBe(first);
    expect(second[0]).toBe(first[0]);
    expect(first).toHaveLength(520);
  });

  it('is frozen all the way down: list, records, their lists and reviews', () => {
    const list = MockData.teachers;
    const t = list[0] as Teacher;
    const frozen = [list, t, t.certificates, t.languages, t.reviews, t.reviews[0], t.availableDays, t.availableHours];
    expect(frozen.every((value) => Object.isFrozen(value))).toBe(true);
    // The casts get past the readonly types, so the runtime freeze is what is tested. The
    // assignment below throws because modules run in strict mode; push on a frozen array throws in
    // either mode.
    expect(() => (list as Teacher[]).push(t)).toThrow(TypeError);
    expect(() => {
      (t as { rating: number }).rating = 5;
    }).toThrow(TypeError);
  });
});
