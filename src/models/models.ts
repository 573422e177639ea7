// The records every screen shares. They are plain values: each field is set
// once, at construction, and the helpers below freeze the record and its lists
// so that nothing can change them afterwards.

/** How a lesson takes place; "all" is offered by tutors only, never booked. */
export type TeachingMode = 'online' | 'student_home' | 'teacher_home' | 'all';

/** A booked lesson always has one concrete mode. */
export type BookingMode = Exclude<TeachingMode, 'all'>;

export type WalletTransactionType = 'lesson' | 'topup' | 'cashback' | 'coupon' | 'referral';

export type BookingStatus = 'upcoming';

export interface TeacherReview {
  readonly name: string;
  /** One decimal place, 4.0 to 4.9. */
  readonly rating: number;
  readonly comment: string;
  /** "منذ N يوماً", N from 1 to 59. */
  readonly timeAgo: string;
}

export interface Teacher {
  /** "T0001" to "T0520". */
  readonly id: string;
  readonly name: string;
  readonly isFemale: boolean;
  readonly avatarUrl: string;
  readonly subjectId: string;
  readonly subject: string;
  readonly subjectIcon: string;
  readonly level: string;
  readonly bio: string;
  /** One decimal place, 3.8 to 4.9. */
  readonly rating: number;
  /** Claimed total, unrelated to the length of `reviews`. */
  readonly reviewCount: number;
  readonly lessonsCompleted: number;
  /** DZD per hour. */
  readonly hourlyRate: number;
  /** Stored distance in km, one decimal place; not derived from lat/lng. */
  readonly distanceKm: number;
  readonly neighborhood: string;
  readonly city: string;
  readonly lat: number;
  readonly lng: number;
  readonly isOnline: boolean;
  readonly isVerified: boolean;
  readonly experienceYears: number;
  readonly certificates: readonly string[];
  readonly languages: readonly string[];
  readonly responseMinutes: number;
  /** Percent, 82 to 100. */
  readonly acceptanceRate: number;
  readonly reviews: readonly TeacherReview[];
  /** Distinct weekdays, in no particular order. */
  readonly availableDays: readonly string[];
  /** Distinct hour labels in ascending code-unit order. */
  readonly availableHours: readonly string[];
  readonly teachingMode: TeachingMode;
  readonly totalStudents: number;
  /** Percent, 88.0 to 99.0, full precision. */
  readonly successRate: number;
  readonly university: string;
  /** Always the same text as `subject`. */
  readonly specialization: string;
}

export interface SubjectCategory {
  /** "all" or a subject id. */
  readonly id: string;
  readonly label: string;
  readonly icon: string;
  /** Opaque CSS hex colour such as "#3B82F6". */
  readonly color: string;
}

export interface WalletTransaction {
  /** "W001" to "W010". */
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  /** DZD, always positive; `isCredit` gives the direction. */
  readonly amount: number;
  readonly isCredit: boolean;
  readonly date: string;
  readonly icon: string;
  readonly type: WalletTransactionType;
}

export interface BookingSession {
  /** "B001" to "B004". */
  readonly id: string;
  readonly teacherName: string;
  readonly teacherAvatar: string;
  readonly isFemale: boolean;
  readonly subject: string;
  readonly date: string;
  readonly time: string;
  readonly mode: BookingMode;
  /** DZD. */
  readonly price: number;
  readonly status: BookingStatus;
  readonly neighborhood: string;
}

/** A frozen list; an already frozen list (a shared pool entry) is kept as is. */
function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze(list.slice());
}

// Each helper lists the fields in record order, so every record of a kind has
// the same shape and key order whatever object it was built from.

export function makeTeacherReview(f: TeacherReview): TeacherReview {
  return Object.freeze({ name: f.name, rating: f.rating, comment: f.comment, timeAgo: f.timeAgo });
}

export function makeTeacher(f: Teacher): Teacher {
  return Object.freeze({
    id: f.id,
    name: f.name,
    isFemale: f.isFemale,
    avatarUrl: f.avatarUrl,
    subjectId: f.subjectId,
    subject: f.subject,
    subjectIcon: f.subjectIcon,
    level: f.level,
    bio: f.bio,
    rating: f.rating,
    reviewCount: f.reviewCount,
    lessonsCompleted: f.lessonsCompleted,
    hourlyRate: f.hourlyRate,
    distanceKm: f.distanceKm,
    neighborhood: f.neighborhood,
    city: f.city,
    lat: f.lat,
    lng: f.lng,
    isOnline: f.isOnline,
    isVerified: f.isVerified,
    experienceYears: f.experienceYears,
    certificates: frozenList(f.certificates),
    languages: frozenList(f.languages),
    responseMinutes: f.responseMinutes,
    acceptanceRate: f.acceptanceRate,
    reviews: Object.freeze(
      f.reviews.map((r) => (Object.isFrozen(r) ? r : makeTeacherReview(r))),
    ),
    availableDays: frozenList(f.availableDays),
    availableHours: frozenList(f.availableHours),
    teachingMode: f.teachingMode,
    totalStudents: f.totalStudents,
    successRate: f.successRate,
    university: f.university,
    specialization: f.specialization,
  });
}

export function makeSubjectCategory(f: SubjectCategory): SubjectCategory {
  return Object.freeze({ id: f.id, label: f.label, icon: f.icon, color: f.color });
}

export function makeWalletTransaction(f: WalletTransaction): WalletTransaction {
  return Object.freeze({
    id: f.id,
    title: f.title,
    subtitle: f.subtitle,
    amount: f.amount,
    isCredit: f.isCredit,
    date: f.date,
    icon: f.icon,
    type: f.type,
  });
}

export function makeBookingSession(f: BookingSession): BookingSession {
  return Object.freeze({
    id: f.id,
    teacherName: f.teacherName,
    teacherAvatar: f.teacherAvatar,
    isFemale: f.isFemale,
    subject: f.subject,
    date: f.date,
    time: f.time,
    mode: f.mode,
    price: f.price,
    status: f.status,
    neighborhood: f.neighborhood,
  });
}
