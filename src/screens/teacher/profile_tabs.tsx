/*
 * Turns one Teacher record into page bodies through plain functions that return React nodes. They
 * use no hooks and keep no state, so the same record gives the same page and the builders can be
 * called in any order. Small helpers turn raw fields into display strings, which the builders
 * place in labelled rows or a badge. List fields become cards or chips in the order the record
 * holds them, with no sorting or filtering.
 */
import type { ReactNode } from 'react';
import type { Teacher, TeacherReview } from '../../models/models';
import { BadgeLabel, Icon, RatingStars, oneDecimal, plainInt } from '../../widgets/shared_widgets';
import styles from './ProfileTabs.module.css';
import { langOfContent } from '../../app/text_lang';

// The five read-only pages under the profile's tab bar, each drawn from the
// tutor record alone. Every text is fixed Arabic, whatever the language.

/** Hourly price with its unit, as on the profile's bottom bar. */
export function hourlyPriceText(hourlyRate: number): string {
  return `${plainInt(hourlyRate)} دج / ساعة`;
}

/** Text of a teaching mode id; any id outside the three named ones reads as "every kind". */
export function modeLabel(teachingMode: string): string {
  // The match is exact and case-sensitive: 'online' gets its own label, while 'Online' or an empty
  // string falls through to the default. A new mode id needs its own case, or it will read as
  // every kind.
  switch (teachingMode) {
    case 'online':
      return 'أونلاين فقط';
    case 'student_home':
      return 'منزل الطالب';
    case 'teacher_home':
      return 'منزل المعلم';
    default:
      return 'كل الأنواع';
  }
}

/** One labelled line of the basic-information card; the value wraps under itself. */
export function detailRow(emoji: string, label: string, value: string): ReactNode {
  // The test id is built from the visible label, so rewording a label also changes the id that
  // tests look up.
  return (
    <div className={styles.detailRow} key={label}>
      <span className={styles.detailEmoji} aria-hidden="true">{emoji}</span>
      <span className={styles.detailLabel}>{`${label}: `}</span>
      <span className={styles.detailValue} data-testid={`detail-${label}`}>{value}</span>
    </div>
  );
}

/**
 * Rows keep their place even when a value is empty: an empty languages list joins to an empty
 * string, and two entries are separated by one bullet. The success rate is already a percentage,
 * such as 95.04, and only gets a % sign after formatting; a fraction such as 0.95 would show as
 * under one percent.
 */
export function buildBioTab(teacher: Teacher): ReactNode {
  return (
    <div className={styles.scrollPage}>
      <section className={styles.card}>
        <h3 className={styles.heading}>نبذة تعريفية</h3>
        <p className={styles.bio}>{teacher.bio}</p>
      </section>
      <section className={styles.card}>
        <h3 className={styles.heading}>معلومات أساسية</h3>
        <div className={styles.details}>
          {detailRow('🎓', 'الجامعة', teacher.university)}
          {detailRow('📚', 'التخصص', teacher.specialization)}
          {detailRow('⏳', 'سنوات الخبرة', `${plainInt(teacher.experienceYears)} سنة`)}
          {detailRow('🌐', 'اللغات', teacher.languages.join(' • '))}
          {detailRow('📍', 'المدينة', `${teacher.city} - ${teacher.neighborhood}`)}
          {detailRow('💎', 'المرحلة', teacher.level)}
          {detailRow('📊', 'طريقة التدريس', modeLabel(teacher.teachingMode))}
          {detailRow('👥', 'إجمالي الطلاب', `${plainInt(teacher.totalStudents)} طالب`)}
          {detailRow('🏆', 'نسبة النجاح', `${oneDecimal(teacher.successRate)}%`)}
        </div>
      </section>
    </div>
  );
}

/**
 * Handed straight to map, which supplies the index used as key, so two reviews with the same name
 * and text stay separate cards. The stars show this review's own rating, not the teacher's
 * average.
 */
function reviewCard(review: TeacherReview, index: number): ReactNode {
  return (
    <article className={styles.card} key={index} data-testid="review-card">
      <div className={styles.reviewHead}>
        <span className={styles.reviewer}>{review.name}</span>
        <span className={styles.reviewMeta}>
          <RatingStars rating={review.rating} count={0} />
          <span className={styles.timeAgo}>{review.timeAgo}</span>
        </span>
      </div>
      <p className={styles.comment}>{review.comment}</p>
    </article>
  );
}

/**
 * The cards come from the reviews array, not from reviewCount: a record with a count of 1250 and
 * two reviews draws two cards. An empty array leaves the page blank.
 */
export function buildReviewsTab(teacher: Teacher): ReactNode {
  return <div className={styles.scrollPage}>{teacher.reviews.map(reviewCard)}</div>;
}

export function buildSubjectsTab(teacher: Teacher): ReactNode {
  return (
    <div className={styles.centerPage}>
      <section className={`${styles.card} ${styles.subjectCard}`}>
        <span className={styles.subjectIcon} aria-hidden="true">{teacher.subjectIcon}</span>
        <h3 className={styles.subjectName}>{teacher.subject}</h3>
        <span className={styles.subjectLevel}>{teacher.level}</span>
        <BadgeLabel text={hourlyPriceText(teacher.hourlyRate)} color="var(--gold)" />
      </section>
    </div>
  );
}

/**
 * Each text carries its own lang, worked out from its content, because certificate names may be in
 * different languages. Index keys allow the same name twice.
 */
export function buildCertificatesTab(teacher: Teacher): ReactNode {
  return (
    <div className={styles.scrollPage}>
      {teacher.certificates.map((certificate, index) => (
        <article className={`${styles.card} ${styles.certificate}`} key={index} data-testid="certificate-card">
          <span className={styles.rosette}>
            <Icon name="workspace_premium" size={22} color="var(--gold)" />
          </span>
          <span className={styles.certificateText} lang={langOfContent(certificate)}>
            {certificate}
          </span>
          <Icon name="verified" variant="outlined" size={22} color="var(--success)" />
        </article>
      ))}
    </div>
  );
}

/**
 * Days and hours are independent lists, so no hour is tied to a day. The text itself is the key,
 * so a value must not repeat within its list.
 */
export function buildScheduleTab(teacher: Teacher): ReactNode {
  return (
    <div className={styles.scrollPage}>
      <section className={styles.scheduleGroup}>
        <h3 className={styles.heading}>أيام التدريس المتاحة</h3>
        <ul className={styles.chips} aria-label="أيام التدريس المتاحة">
          {teacher.availableDays.map((day) => (
            <li key={day} className={`${styles.chip} ${styles.dayChip}`}>{day}</li>
          ))}
        </ul>
      </section>
      <section className={styles.scheduleGroup}>
        <h3 className={styles.heading}>الأوقات المتاحة</h3>
        <ul className={styles.chips} aria-label="الأوقات المتاحة">
          {teacher.availableHours.map((hour) => (
            <li key={hour} className={`${styles.chip} ${styles.hourChip}`}>{hour}</li>
          ))}
        </ul>
      </section>
    </div>
  );
}
