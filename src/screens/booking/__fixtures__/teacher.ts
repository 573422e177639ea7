import { makeTeacher, type Teacher } from '../../../models/models';

/** A small tutor record for the booking tests; `overrides` picks the rate and the like. */
export function bookingTeacher(overrides: Partial<Teacher> = {}): Teacher {
  return makeTeacher({
    id: 'T0001',
    name: 'سارة بن علي',
    isFemale: true,
    avatarUrl: 'https://images.unsplash.com/photo-1?w=300&fit=crop&auto=format',
    subjectId: 'math',
    subject: 'رياضيات',
    subjectIcon: '∑',
    level: 'ثانوي',
    bio: 'أستاذة رياضيات.',
    rating: 4.8,
    reviewCount: 120,
    lessonsCompleted: 900,
    hourlyRate: 150,
    distanceKm: 2.4,
    neighborhood: 'حيدرة',
    city: 'الجزائر',
    lat: 36.75,
    lng: 3.05,
    isOnline: true,
    isVerified: true,
    experienceYears: 7,
    certificates: [],
    languages: ['العربية'],
    responseMinutes: 15,
    acceptanceRate: 95,
    reviews: [],
    availableDays: ['الأحد'],
    availableHours: ['10:00'],
    // The booking offers all three modes whatever the tutor's own mode.
    teachingMode: 'online',
    totalStudents: 80,
    successRate: 95.5,
    university: 'جامعة الجزائر',
    specialization: 'رياضيات',
    ...overrides,
  });
}
