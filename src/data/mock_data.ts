// Mock content of the app: the seeded tutor generator and the MockData holder.
//
// The generator is deterministic: from the seed 42 and the fixed pools it makes
// the same 520 tutors on every run, except the order and choice of each tutor's
// weekdays and hours, which are shuffled with the platform's unseeded random
// source. Every draw below is in a fixed order; moving one draw changes every
// tutor after it.

import {
  makeTeacher,
  makeTeacherReview,
  type BookingSession,
  type SubjectCategory,
  type Teacher,
  type TeacherReview,
  type WalletTransaction,
} from '../models/models.ts';
import { SUBJECT_CATEGORIES, UPCOMING_BOOKINGS, WALLET_TRANSACTIONS } from './catalogues.ts';
import {
  BIOGRAPHIES,
  CERTIFICATE_SETS,
  CITIES,
  FAMILY_NAMES,
  FEMALE_GIVEN_NAMES,
  FEMALE_PHOTO_IDS,
  HOURLY_PRICES,
  HOUR_LABELS,
  LANGUAGE_SETS,
  LEVELS,
  MALE_GIVEN_NAMES,
  MALE_PHOTO_IDS,
  REVIEW_TEMPLATES,
  SUBJECTS,
  TEACHING_MODES,
  UNIVERSITIES,
  WEEKDAYS,
  tutorPhotoUrl,
  type City,
} from './pools.ts';

export { CITIES, SUBJECTS, PHOTO_HOST, type City, type Subject } from './pools.ts';
export { STUDENT_INITIALS, STUDENT_NAME } from './catalogues.ts';

export const TEACHER_SEED = 42;
export const TEACHER_COUNT = 520;

/**
 * Linear congruential generator (multiplier 1664525, increment 1013904223,
 * modulus 2^32). Each draw advances the state once and yields its low 16 bits
 * over 65535, so a draw can be exactly 1.0.
 */
export class SimpleRng {
  private current: number;
  private count = 0;

  constructor(seed: number = TEACHER_SEED) {
    this.current = seed >>> 0;
  }

  /** Current state, an unsigned 32-bit integer. */
  get state(): number {
    return this.current;
  }

  /** Number of draws taken so far. */
  get draws(): number {
    return this.count;
  }

  nextDouble(): number {
    // imul keeps the low 32 bits of the product exactly; >>> 0 reduces mod 2^32.
    this.current = (Math.imul(this.current, 1664525) + 1013904223) >>> 0;
    this.count += 1;
    return (this.current & 0xffff) / 65535;
  }

  /** floor(nextDouble() × n): 0 to n − 1, and n when the draw is exactly 1.0. */
  nextInt(n: number): number {
    return Math.floor(this.nextDouble() * n);
  }
}

/**
 * Rounds to one decimal the way formatting with one fractional digit and
 * reading the text back does: the exact binary value of x goes to the nearest
 * tenth (halves away from zero), then to the nearest double. So 4.05, stored
 * as 4.04999…, gives 4.0, and the exact tie 4.25 gives 4.3.
 *
 * toFixed does exactly that but is slow, so it only settles the cases near a
 * half. Elsewhere 10·x is within 2e-9 of its double product (|x| < 1e6), so
 * both round to the same integer n, and n / 10 (one correctly rounded
 * division) is the double that the text of n tenths reads back as.
 */
export function roundToTenth(x: number): number {
  const scaled = x * 10;
  const fraction = scaled - Math.floor(scaled);
  if (Math.abs(fraction - 0.5) > 1e-6 && Math.abs(x) < 1e6) return Math.round(scaled) / 10;
  return Number(x.toFixed(1));
}

/** One index draw into a pool. A draw of exactly 1.0 would point one past the
 * end; it takes the last entry. (That never happens for the 520 tutors of the
 * seed 42, only in the longer benchmark lists.) */
function pick<T>(pool: readonly T[], rng: SimpleRng): T {
  const index = rng.nextInt(pool.length);
  return pool[index < pool.length ? index : pool.length - 1] as T;
}

// Unfrozen private copies to shuffle from: V8 copies frozen arrays far more
// slowly than plain ones.
const weekdaySource: readonly string[] = WEEKDAYS.slice();
const hourSource: readonly string[] = HOUR_LABELS.slice();

/** Fisher–Yates shuffle of a copy; `random` must return values in [0, 1). */
function shuffledCopy(items: readonly string[], random: () => number): string[] {
  const out = items.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = out[i] as string;
    out[i] = out[j] as string;
    out[j] = held;
  }
  return out;
}

function makeReviews(rng: SimpleRng): TeacherReview[] {
  const count = rng.nextInt(3) + 3;
  const reviews: TeacherReview[] = [];
  for (let r = 0; r < count; r++) {
    const template = pick(REVIEW_TEMPLATES, rng);
    const days = rng.nextInt(59) + 1;
    const rating = roundToTenth(rng.nextDouble() * 0.9 + 4.0);
    reviews.push(
      makeTeacherReview({
        name: template.name,
        rating,
        comment: template.comment,
        timeAgo: `منذ ${days} يوماً`,
      }),
    );
  }
  return reviews;
}

/** Tutor number k (from 1). The statements are in draw order; do not reorder. */
export function makeGeneratedTeacher(k: number, rng: SimpleRng, random: () => number): Teacher {
  const isFemale = rng.nextDouble() < 0.38;
  const givenName = pick(isFemale ? FEMALE_GIVEN_NAMES : MALE_GIVEN_NAMES, rng);
  const familyName = pick(FAMILY_NAMES, rng);
  const city = CITIES[(k - 1) % CITIES.length] as City;
  const neighborhood = pick(city.districts, rng);
  const lat = city.lat + (rng.nextDouble() - 0.5) * 0.12;
  const lng = city.lng + (rng.nextDouble() - 0.5) * 0.12;
  const subject = pick(SUBJECTS, rng);
  const experienceYears = rng.nextInt(16) + 2;
  const rating = roundToTenth(rng.nextDouble() * 1.15 + 3.8);
  const reviewCount = rng.nextInt(272) + 8;
  const lessonsCompleted = rng.nextInt(2750) + 50;
  const level = pick(LEVELS, rng);
  const bio = pick(BIOGRAPHIES, rng);
  const certificates = pick(CERTIFICATE_SETS, rng);
  const photoId = pick(isFemale ? FEMALE_PHOTO_IDS : MALE_PHOTO_IDS, rng);
  const hourlyRate = pick(HOURLY_PRICES, rng);
  const distanceKm = roundToTenth(rng.nextDouble() * 9.5 + 0.3);
  const languages = pick(LANGUAGE_SETS, rng);
  const reviews = makeReviews(rng);
  const dayCount = rng.nextInt(3) + 3;
  const availableDays = shuffledCopy(weekdaySource, random).slice(0, dayCount);
  const hourCount = rng.nextInt(4) + 4;
  // Default sort compares UTF-16 code units, so "01:00 م" precedes "08:00 ص".
  // It sorts a fresh slice in place, which is safe and spares a copy.
  // oxlint-disable-next-line unicorn/no-array-sort
  const availableHours = shuffledCopy(hourSource, random).slice(0, hourCount).sort();
  const teachingMode = pick(TEACHING_MODES, rng);
  const university = pick(UNIVERSITIES, rng);
  const isOnline = rng.nextDouble() < 0.55;
  const isVerified = rng.nextDouble() < 0.8;
  const responseMinutes = rng.nextInt(43) + 2;
  const acceptanceRate = rng.nextInt(18) + 82;
  rng.nextInt(27500); // a draw whose value is not used, kept for the sequence
  const totalStudents = rng.nextInt(308) + 12;
  const successRate = rng.nextDouble() * 11 + 88;

  return makeTeacher({
    id: `T${String(k).padStart(4, '0')}`,
    name: `${givenName} ${familyName}`,
    isFemale,
    avatarUrl: tutorPhotoUrl(photoId),
    subjectId: subject.id,
    subject: subject.label,
    subjectIcon: subject.icon,
    level,
    bio,
    rating,
    reviewCount,
    lessonsCompleted,
    hourlyRate,
    distanceKm,
    neighborhood,
    city: city.name,
    lat,
    lng,
    isOnline,
    isVerified,
    experienceYears,
    certificates,
    languages,
    responseMinutes,
    acceptanceRate,
    reviews,
    availableDays,
    availableHours,
    teachingMode,
    totalStudents,
    successRate,
    university,
    specialization: subject.label,
  });
}

export interface GenerateTeachersOptions {
  /** Source for the two shuffles of each tutor; Math.random by default. */
  random?: () => number;
  /** The draw source; a fresh SimpleRng(42) by default. Tests pass one to count draws. */
  rng?: SimpleRng;
}

/** The generated tutors in id order, as a frozen list of frozen records. */
export function generateTeachers(options: GenerateTeachersOptions = {}): readonly Teacher[] {
  const rng = options.rng ?? new SimpleRng(TEACHER_SEED);
  const random = options.random ?? Math.random;
  const teachers: Teacher[] = [];
  for (let k = 1; k <= TEACHER_COUNT; k++) teachers.push(makeGeneratedTeacher(k, rng, random));
  return Object.freeze(teachers);
}

let generatedTeachers: readonly Teacher[] | undefined;

/**
 * Holder of all mock content, reached through static accessors of this one
 * class. Screens read it and never change it.
 */
// oxlint-disable-next-line typescript/no-extraneous-class
export class MockData {
  /** The 520 tutors, generated on the first read and the same list thereafter. */
  static get teachers(): readonly Teacher[] {
    generatedTeachers ??= generateTeachers();
    return generatedTeachers;
  }

  /** A new list of the 12 fixed categories on every read. */
  static get subjectCategories(): SubjectCategory[] {
    return SUBJECT_CATEGORIES.slice();
  }

  /** A new list of the 10 fixed wallet rows on every read. */
  static get walletTransactions(): WalletTransaction[] {
    return WALLET_TRANSACTIONS.slice();
  }

  /** A new list of the 4 fixed upcoming lessons on every read. */
  static get upcomingBookings(): BookingSession[] {
    return UPCOMING_BOOKINGS.slice();
  }
}
