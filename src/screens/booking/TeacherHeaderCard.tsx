import { memo, type Dispatch, type ReactNode } from 'react';
import type { Teacher } from '../../models/models';
import { PrivacyAvatar } from '../../widgets/shared_widgets';
import type { BookingAction } from './booking_state';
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

/** What steps 1 and 2 receive besides their own choices: the screen's dispatch. */
export interface TutorStepProps {
  readonly dispatch: Dispatch<BookingAction>;
}

/**
 * The page of steps 1 and 2: the tutor's card, then the step's own content.
 * The screen keeps one across both steps, so moving between them redraws the
 * step's content only, not the card.
 */
export function TutorStepPage({ teacher, children }: { readonly teacher: Teacher; readonly children: ReactNode }) {
  return (
    <div className={styles.stepPage}>
      <TeacherHeaderCard teacher={teacher} />
      {children}
    </div>
  );
}
