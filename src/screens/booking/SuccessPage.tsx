import { Nav } from '../../app/navigation';
import { GoldButton, Icon } from '../../widgets/shared_widgets';
import styles from './SuccessPage.module.css';

// Closes the booking and the profile beneath it, back to whatever opened the profile.
const backHome = () => Nav.popTwo();

/** Shown in place of the whole booking screen once the booking is confirmed. */
export function SuccessPage() {
  return (
    <div className={styles.page} data-testid="booking-success">
      <div className={styles.column}>
        <span className={styles.badge}>
          <Icon name="check_circle" size={56} color="var(--success)" />
        </span>
        <h1 className={styles.title}>تم الحجز بنجاح!</h1>
        <p className={styles.message}>تم إرسال طلب الحجز إلى المعلم بنجاح. سيتم إشعارك فور تأكيده.</p>
        <div className={styles.action}>
          <GoldButton label="العودة للرئيسية" onTap={backHome} height={54} />
        </div>
      </div>
    </div>
  );
}
