import { makeTeacher, makeTeacherReview, type Teacher } from '../../../models/models';

/**
 * A small frozen tutor record for the profile and subjects tests, with counts
 * large enough to show any grouping separator and a weekday order that is not
 * sorted; `overrides` sets the field a test is about.
 */
export function profileTeacher(overrides: Partial<Teacher> = {}): Teacher {
  return makeTeacher({
    id: 'T9001',
    name: 'نور الهدى قاسمي',
    isFemale: true,
    avatarUrl: 'https://images.unsplash.com/photo-1?w=300&fit=crop&auto=format',
    subjectId: 'physics',
    subject: 'فيزياء',
    subjectIcon: '⚡',
    level: 'ثانوي',
    bio: 'أستاذة فيزياء بخبرة طويلة في تحضير الباكالوريا.',
    rating: 4.7,
    reviewCount: 1250,
    lessonsCompleted: 2799,
    hourlyRate: 1500,
    distanceKm: 3,
    neighborhood: 'حي بلوزداد',
    city: 'الجزائر',
    lat: 36.75,
    lng: 3.06,
    isOnline: false,
    isVerified: false,
    experienceYears: 12,
    certificates: ['ماستر فيزياء', 'شهادة الكفاءة في التعليم'],
    languages: ['العربية', 'الفرنسية'],
    responseMinutes: 15,
    acceptanceRate: 90,
    reviews: [
      makeTeacherReview({ name: 'أمين زروقي', rating: 4.3, comment: 'شرح واضح ومفهوم', timeAgo: 'منذ 7 يوماً' }),
      makeTeacherReview({ name: 'سلمى حداد', rating: 5, comment: 'نتائج ممتازة', timeAgo: 'منذ 21 يوماً' }),
    ],
    availableDays: ['السبت', 'الأحد', 'الأربعاء'],
    availableHours: ['10:00 ص', '03:00 م', '07:00 م'],
    teachingMode: 'online',
    totalStudents: 1234,
    successRate: 95.04,
    university: 'جامعة هواري بومدين',
    specialization: 'فيزياء',
    ...overrides,
  });
}
