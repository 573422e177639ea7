/*
 * Draws the card with the tutor's avatar, name, subject and rate straight from the `teacher` prop.
 * It holds no state, and `memo` skips a parent's redraw that passes the same object.
 */
import { memo } from 'react';
import type { Teacher } from '../../models/models';
import { PrivacyAvatar } from '../../widgets/shared_widgets';
import styles from './common.module.css';

/** The tutor being booked, at the top of steps 1 and 2; always the full hourly rate. */
export const TeacherHeaderCard = memo(function TeacherHeaderCard({ teacher }: { teacher: Teacher }) {
  // The avatar gets `isOnline={false}`, so the tutor's own presence is not used here.
  return (
    <div className={`${styles.card} ${styles.headerCard}`} data-testid="booking-tutor-card">
      <div className={styles.tutorRow}>
        <PrivacyAvatar imageUrl={teacher.avatarUrl} size={48} isFemale={teacher.isFemale} isVerified={teacher.isVerified} isOnline={false} />
        <div className={styles.tutorText}>
          <span className={styles.tutorName}>{`أ. ${teacher.name}`}</span>
          <span className={styles.tutorSub}>{`${teacher.subject} • ${teacher.hourlyRate} دج/ساعة`}</span>
        </div>
      </div>
    </div>
  );
});
