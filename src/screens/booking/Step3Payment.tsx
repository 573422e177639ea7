/*
 * Sums up the booking, takes the payment method and applies a coupon. The price is derived on each
 * render from the hourly rate and the coupon flag, then handed to the panels that show it. Choices
 * go out as actions through dispatch and return as props, while the coupon text bypasses actions
 * and lives in a TextEntry owned by the screen. Exactly one payment panel is mounted for a method
 * of 0, 1 or 2.
 */
import { memo, useCallback, type Dispatch } from 'react';
import type { Teacher } from '../../models/models';
import { PrivacyAvatar, TextField, showIlmoraToast } from '../../widgets/shared_widgets';
import { hasCouponCode, lessonModes, lessonPrice, type BookingAction, type TextEntry } from './booking_state';
import { BaridiMobPanel, GoldCardPanel, WalletPanel } from './PaymentPanels';
import common from './common.module.css';
import styles from './Step3Payment.module.css';

/**
 * The percentage is written out in this text while the amount comes from lessonPrice, so a change
 * of the discount has to be made in both places.
 */
const COUPON_TOAST = 'تم تطبيق كوبون الخصم بنجاح! خصم 15%';
const COUPON_HINT = 'هل لديك كوبون خصم؟';

/**
 * The position in this list is the payment method number. It is dispatched by the tiles and
 * compared with 0, 1 and 2 to pick the panel, and the third name gets the smaller text class by
 * its index. Reordering the entries without those checks would open the wrong panel.
 */
const PAYMENT_TILES = [
  { emoji: '💳', name: 'إلمورا باي' },
  { emoji: '📱', name: 'بريدي موب' },
  { emoji: '🎫', name: 'البطاقة الذهبية' },
] as const;

interface Step3Props {
  readonly teacher: Teacher;
  readonly selectedDay: number;
  readonly selectedTime: string;
  /**
   * Index into lessonModes; one outside the list leaves the summary value empty instead of
   * failing.
   */
  readonly selectedMode: number;
  readonly paymentMethod: number;
  /**
   * A flag and not an amount: the discount is taken from the full rate on every render, so
   * applying a coupon again cannot reduce the price twice.
   */
  readonly couponApplied: boolean;
  /** The coupon code; kept by the screen so it survives leaving the step. */
  readonly coupon: TextEntry;
  readonly dispatch: Dispatch<BookingAction>;
}

/** Step 3 (`buildStep3`): summary, payment method with its panel, and the coupon. */
export const Step3Payment = memo(function Step3Payment(props: Step3Props) {
  const { teacher, selectedDay, selectedTime, selectedMode, paymentMethod, couponApplied, coupon, dispatch } = props;
  // Worked out once for both panels that show it, so they cannot disagree. A rate of 150 gives 150
  // without the coupon and 127 with it.
  const price = lessonPrice(teacher.hourlyRate, couponApplied);

  // Blank input (nothing, or only white space) carries no code: no discount, no message.
  const applyCoupon = useCallback(() => {
    // The text is read when the button or the Enter key is used, not when the callback is created.
    // The dependency is the entry object, so an update has to change that object or pass down a
    // new one for the latest text to be seen here.
    if (!hasCouponCode(coupon.text)) return;
    // Nothing checks whether the coupon is already applied: a repeated tap dispatches again and
    // shows the message again, with the same price. Emptying the field later does not undo it,
    // because a blank text returns above.
    dispatch({ type: 'applyCoupon' });
    showIlmoraToast(COUPON_TOAST);
  }, [coupon, dispatch]);

  return (
    <div className={common.stepPage}>
      <h2 className={common.heading}>ملخص وتفاصيل الحجز</h2>
      <div className={`${common.card} ${styles.summary}`} data-testid="booking-summary">
        <div className={common.tutorRow}>
          <PrivacyAvatar imageUrl={teacher.avatarUrl} size={54} isFemale={teacher.isFemale} isVerified={teacher.isVerified} isOnline={false} />
          <div className={common.tutorText}>
            <span className={common.tutorName}>{`أ. ${teacher.name}`}</span>
            <span className={common.tutorSub}>{teacher.subject}</span>
          </div>
        </div>
        <hr className={styles.divider} />
        <SummaryRow emoji="📅" label="التاريخ" value={`يوليو ${selectedDay}, 2026`} />
        <SummaryRow emoji="⏰" label="الوقت" value={selectedTime} />
        <SummaryRow emoji="📍" label="الطريقة" value={lessonModes[selectedMode]?.title ?? ''} />
        <SummaryRow emoji="⏱" label="المدة" value="ساعة واحدة (60 دقيقة)" />
      </div>

      <h2 className={common.heading}>طريقة الدفع</h2>
      <div className={styles.tiles} role="group" aria-label="طريقة الدفع">
        {PAYMENT_TILES.map((tile, index) => (
          <button
            key={tile.name}
            type="button"
            className={index === paymentMethod ? `${styles.tile} ${styles.tileSelected}` : styles.tile}
            aria-pressed={index === paymentMethod}
            onClick={() => dispatch({ type: 'selectPayment', method: index })}
          >
            <span className={styles.tileEmoji} aria-hidden="true">
              {tile.emoji}
            </span>
            <span className={index === 2 ? `${styles.tileName} ${styles.tileNameSmall}` : styles.tileName}>{tile.name}</span>
          </button>
        ))}
      </div>

      {/* One panel at a time; the others are unmounted, so what was typed in them is gone. */}
      {paymentMethod === 0 && <WalletPanel price={price} />}
      {paymentMethod === 1 && <BaridiMobPanel price={price} />}
      {paymentMethod === 2 && <GoldCardPanel />}

      <div className={`${common.card} ${styles.couponRow}`}>
        <TextField
          type="text"
          boxClassName={styles.couponBox}
          aria-label={COUPON_HINT}
          placeholder={COUPON_HINT}
          defaultValue={coupon.text}
          onChangeText={(text) => coupon.update(text)}
          enterKeyHint="go"
          onEnter={applyCoupon}
        />
        <button type="button" className={styles.apply} onClick={applyCoupon}>
          تطبيق
        </button>
      </div>
    </div>
  );
});

/** A summary line: the label (after its decorative emoji) at the start, the value at the end. */
function SummaryRow({ emoji, label, value }: { emoji: string; label: string; value: string }) {
  // The emoji is hidden from assistive technology, so a row reads as its label followed by its
  // value.
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>
        <span aria-hidden="true">{emoji}</span> {label}
      </span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}
