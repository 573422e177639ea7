// Fixed catalogues: subject filter chips, the wallet history and the student's
// upcoming lessons. The rows are constants; MockData hands out new lists of
// these same frozen records on every read.

import {
  makeBookingSession,
  makeSubjectCategory,
  makeWalletTransaction,
  type BookingSession,
  type SubjectCategory,
  type WalletTransaction,
} from '../models/models.ts';
import { bookingPhotoUrl } from './pools.ts';

// The signed-in student, a fictitious person. The account screen shows the
// name and the initials; the referral row of the wallet names the same person.
const STUDENT_GIVEN_NAME = 'رياض';
/**
 * Keep each part of the name a single word: a test splits the full name at its space and expects
 * exactly two parts.
 */
const STUDENT_FAMILY_NAME = 'مزيان';

/**
 * The W009 subtitle is built from this constant, so a new name reaches the referral row by itself.
 */
export const STUDENT_NAME = `${STUDENT_GIVEN_NAME} ${STUDENT_FAMILY_NAME}`;
/** First letter of the given name, then first letter of the family name. */
export const STUDENT_INITIALS = `${STUDENT_GIVEN_NAME.charAt(0)}${STUDENT_FAMILY_NAME.charAt(0)}`;

// Tutors named in the wallet history and the upcoming lessons (fictitious). The
// math and physics tutors appear in both; so does the English tutor.
const MATH_TUTOR = 'كريم بوعلام';
/**
 * Used in W003 and B003, so both rows change together.
 */
const PHYSICS_TUTOR = 'سمير بن عيسى';
/**
 * Used in W005 and B002; the isFemale flag and photo of B002 go with this name.
 */
const ENGLISH_TUTOR = 'أمينة زروال';
/**
 * Appears in the wallet only, in W008.
 */
const QURAN_TUTOR = 'عبد الحق بلعيد';
/**
 * Appears in the wallet only, in W010.
 */
const PROGRAMMING_TUTOR = 'وليد مسعودي';
/**
 * Appears in the bookings only, in B004.
 */
const QUDURAT_TUTOR = 'مراد عيساوي';

/**
 * Each tuple is id, label, icon, colour. The id links a chip to its tutors: apart from all, it
 * must be one of the generator's subject ids, while the label may differ from the tutors' subject
 * text. The outer freeze covers only the list; the freezing of the records has to come from
 * makeSubjectCategory.
 */
export const SUBJECT_CATEGORIES: readonly SubjectCategory[] = Object.freeze(
  (
    [
      ['all', 'الكل', '✦', '#111111'],
      ['math', 'رياضيات', '∑', '#3B82F6'],
      ['physics', 'فيزياء', '⚡', '#8B5CF6'],
      ['chemistry', 'كيمياء', '⚗', '#10B981'],
      ['biology', 'أحياء', '🧬', '#34C759'],
      ['arabic', 'لغة عربية', 'ض', '#F6B500'],
      ['english', 'إنجليزية', 'EN', '#0EA5E9'],
      ['programming', 'برمجة', '</>', '#6366F1'],
      ['quran', 'قرآن كريم', '📖', '#059669'],
      ['qudurat', 'قدرات', '🎯', '#DC2626'],
      ['university', 'جامعي', '🎓', '#7C3AED'],
      ['ai', 'ذكاء اصطناعي', '🤖', '#D946EF'],
    ] as const
  ).map(([id, label, icon, color]) => makeSubjectCategory({ id, label, icon, color })),
);

/**
 * Amounts are stored positive and isCredit carries the sign; only lesson rows are debits. A total
 * has to apply it: credits of 1000 + 75 + 2000 + 40 + 50 = 3165 against debits of 300 + 150 + 520
 * + 120 + 450 = 1540. Dates are finished display text, so the row order alone carries the sequence
 * of days, newest first, and the ids follow that order.
 */
export const WALLET_TRANSACTIONS: readonly WalletTransaction[] = Object.freeze([
  makeWalletTransaction({
    id: 'W001',
    title: `درس رياضيات - أ. ${MATH_TUTOR}`,
    subtitle: 'دفع درس ساعتين',
    amount: 300,
    isCredit: false,
    date: 'اليوم، 3:00 م',
    icon: '📚',
    type: 'lesson',
  }),
  makeWalletTransaction({
    id: 'W002',
    title: 'تغذية المحفظة',
    subtitle: 'Apple Pay',
    amount: 1000,
    isCredit: true,
    date: 'أمس، 11:30 ص',
    icon: '💳',
    type: 'topup',
  }),
  makeWalletTransaction({
    id: 'W003',
    title: `درس فيزياء - أ. ${PHYSICS_TUTOR}`,
    subtitle: 'درس ساعة',
    amount: 150,
    isCredit: false,
    date: 'أمس، 2:00 م',
    icon: '⚡',
    type: 'lesson',
  }),
  makeWalletTransaction({
    id: 'W004',
    title: 'كاش باك مكافأة',
    subtitle: 'مكافأة 5 دروس متتالية',
    amount: 75,
    isCredit: true,
    date: '3 يوليو',
    icon: '🎁',
    type: 'cashback',
  }),
  makeWalletTransaction({
    id: 'W005',
    title: `درس إنجليزي - أ. ${ENGLISH_TUTOR}`,
    subtitle: 'باقة 4 دروس',
    amount: 520,
    isCredit: false,
    date: '2 يوليو',
    icon: 'EN',
    type: 'lesson',
  }),
  makeWalletTransaction({
    id: 'W006',
    title: 'تغذية المحفظة',
    subtitle: 'تحويل بنكي',
    amount: 2000,
    isCredit: true,
    date: '1 يوليو',
    icon: '🏦',
    type: 'topup',
  }),
  makeWalletTransaction({
    id: 'W007',
    title: 'خصم كوبون ILMORA20',
    subtitle: 'توفير 20% على الدرس',
    amount: 40,
    isCredit: true,
    date: '30 يونيو',
    icon: '🏷',
    type: 'coupon',
  }),
  makeWalletTransaction({
    id: 'W008',
    title: `درس قرآن كريم - أ. ${QURAN_TUTOR}`,
    subtitle: 'درس ساعة ونصف',
    amount: 120,
    isCredit: false,
    date: '29 يونيو',
    icon: '📖',
    type: 'lesson',
  }),
  makeWalletTransaction({
    id: 'W009',
    title: 'مكافأة إحالة صديق',
    subtitle: `أضافك ${STUDENT_NAME}`,
    amount: 50,
    isCredit: true,
    date: '28 يونيو',
    icon: '👥',
    type: 'referral',
  }),
  makeWalletTransaction({
    id: 'W010',
    title: `درس برمجة - أ. ${PROGRAMMING_TUTOR}`,
    subtitle: 'دورة Python - 3 ساعات',
    amount: 450,
    isCredit: false,
    date: '25 يونيو',
    icon: '</>',
    type: 'lesson',
  }),
]);

/**
 * Rows run from the earliest day to the latest, 12 to 17 July, and date and time are display text,
 * so the order has to be kept by hand. The neighborhood is filled in for online lessons as well,
 * so mode is what tells where a lesson is held. The photo id of B002 is also entry 2 of
 * FEMALE_PHOTO_IDS.
 */
export const UPCOMING_BOOKINGS: readonly BookingSession[] = Object.freeze([
  makeBookingSession({
    id: 'B001',
    teacherName: MATH_TUTOR,
    teacherAvatar: bookingPhotoUrl('1507003211169-0a1dd7228f2d'),
    isFemale: false,
    subject: 'رياضيات',
    date: 'السبت، 12 يوليو',
    time: '04:00 م',
    mode: 'online',
    price: 150,
    status: 'upcoming',
    neighborhood: 'حي الروضة',
  }),
  makeBookingSession({
    id: 'B002',
    teacherName: ENGLISH_TUTOR,
    teacherAvatar: bookingPhotoUrl('1580489944761-15a19d654956'),
    isFemale: true,
    subject: 'لغة إنجليزية',
    date: 'الأحد، 13 يوليو',
    time: '10:00 ص',
    mode: 'student_home',
    price: 120,
    status: 'upcoming',
    neighborhood: 'حي الملقا',
  }),
  makeBookingSession({
    id: 'B003',
    teacherName: PHYSICS_TUTOR,
    teacherAvatar: bookingPhotoUrl('1500648767791-00dcc994a43e'),
    isFemale: false,
    subject: 'فيزياء',
    date: 'الثلاثاء، 15 يوليو',
    time: '06:00 م',
    mode: 'online',
    price: 175,
    status: 'upcoming',
    neighborhood: 'حي العليا',
  }),
  makeBookingSession({
    id: 'B004',
    teacherName: QUDURAT_TUTOR,
    teacherAvatar: bookingPhotoUrl('1472099645785-5658abf4ff4e'),
    isFemale: false,
    subject: 'قدرات وتحصيلي',
    date: 'الخميس، 17 يوليو',
    time: '08:00 م',
    mode: 'teacher_home',
    price: 200,
    status: 'upcoming',
    neighborhood: 'حي النخيل',
  }),
]);
