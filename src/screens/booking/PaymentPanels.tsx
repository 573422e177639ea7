import { useId, type ComponentProps } from 'react';
import { TextField } from '../../widgets/shared_widgets';
import { WALLET_BALANCE_TEXT, remainingBalance } from './booking_state';
import { formatAccount, formatCardNumber, formatCvv, formatExpiry, reformatOnInput } from './PaymentPanels.format';
import styles from './PaymentPanels.module.css';
import { LATIN_TEXT_LANG } from '../../app/text_lang';

/**
 * The handlers are built once at module level because each closes over nothing but its formatter.
 * They stay the same functions across renders and keep no state between events.
 */
const onAccountInput = reformatOnInput(formatAccount);
const onCardInput = reformatOnInput(formatCardNumber);
const onExpiryInput = reformatOnInput(formatExpiry);
const onCvvInput = reformatOnInput(formatCvv);

// The entry fields below are uncontrolled and bound to nothing: no state reads,
// logs or keeps what is typed, and it disappears with the panel.

/** Method 0: the in-app wallet with the amount taken and what remains. */
export function WalletPanel({ price }: { price: number }) {
  // The available balance is a ready-made text, while the remainder is calculated from the price.
  // For a price of 150 the tests expect "125,400 دج" and "125250 دج", so a new balance has to
  // change both sources in booking_state together.
  return (
    <div className={styles.wallet} data-testid="panel-wallet">
      <div className={styles.spread}>
        <span className={styles.walletTitle}>
          <span aria-hidden="true">🎓</span> محفظة إلمورا باي
        </span>
        <span className={styles.activePill}>نشطة</span>
      </div>
      <div className={styles.spread}>
        <div className={styles.figure}>
          <span className={styles.walletCaption}>رصيدك المتاح</span>
          <span className={styles.balance}>{WALLET_BALANCE_TEXT}</span>
        </div>
        <div className={`${styles.figure} ${styles.figureEnd}`}>
          <span className={styles.walletCaption}>قيمة الخصم</span>
          <span className={styles.charge} data-testid="wallet-charge">{`- ${price} دج`}</span>
        </div>
      </div>
      <hr className={styles.walletDivider} />
      <div className={styles.spread}>
        <span className={styles.remainingLabel}>الرصيد المتبقي بعد الدفع:</span>
        <span className={styles.remaining} data-testid="wallet-remaining">{`${remainingBalance(price)} دج`}</span>
      </div>
    </div>
  );
}

/** The title row of a payment panel: the method's badge, then its name. */
function PanelTitleRow({ badge, badgeClassName, title }: { badge: string; badgeClassName: string | undefined; title: string }) {
  return (
    <div className={styles.panelTitleRow}>
      <span className={`${styles.badge} ${badgeClassName}`} aria-hidden="true">
        {badge}
      </span>
      <span className={styles.panelTitle}>{title}</span>
    </div>
  );
}

/** Method 1: BaridiMob, with the account or RIP number and the amount due. */
export function BaridiMobPanel({ price }: { price: number }) {
  const instructionId = useId();
  return (
    <div className={styles.panel} data-testid="panel-baridimob">
      <PanelTitleRow badge="📱" badgeClassName={styles.badgeBaridi} title="الدفع عبر تطبيق BaridiMob" />
      <span id={instructionId} className={styles.instruction}>
        أدخل رقم الحساب الجاري أو الـ RIP الخاص بك:
      </span>
      <TextField
        type="text"
        inputMode="numeric"
        onInput={onAccountInput}
        boxClassName={styles.entry}
        aria-labelledby={instructionId}
        placeholder="مثال: 00799999000012345678"
      />
      <div className={styles.spread}>
        <span className={styles.dueLabel}>المبلغ المطلوب دفعه:</span>
        <span className={styles.due} data-testid="baridimob-due">{`${price} دج`}</span>
      </div>
    </div>
  );
}

/** Method 2: the Edahabia gold card: number, expiry and a hidden CVV2. */
export function GoldCardPanel() {
  return (
    <div className={styles.panel} data-testid="panel-goldcard">
      <PanelTitleRow badge="🎫" badgeClassName={styles.badgeGold} title="الدفع بالبطاقة الذهبية (Edahabia)" />
      {/* Left to right, so the four groups of digits keep their order in this right-to-left page. */}
      <CardField
        label="رقم البطاقة الذهبية"
        type="text"
        inputMode="numeric"
        dir="ltr"
        onInput={onCardInput}
        enterKeyHint="next"
        onEnter={focusNextField}
        className={styles.cardNumber}
        placeholder="6283 0000 0000 0000"
      />
      <div className={styles.twoColumns}>
        <CardField
          label="تاريخ الصلاحية"
          type="text"
          onInput={onExpiryInput}
          enterKeyHint="next"
          onEnter={focusNextField}
          placeholder="MM/YY"
          lang={LATIN_TEXT_LANG}
        />
        {/* Hidden as it is typed; no autofill, correction or capitalisation. */}
        <CardField
          label="رمز التحقق CVV2"
          type="password"
          inputMode="numeric"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          onInput={onCvvInput}
          placeholder="•••"
        />
      </div>
    </div>
  );
}

/** A field of the card panel: its label, then the entry it names. */
function CardField({ label, ...field }: { label: string } & ComponentProps<typeof TextField>) {
  const labelId = useId();
  return (
    <div className={styles.fieldGroup}>
      <span id={labelId} className={styles.fieldLabel}>
        {label}
      </span>
      <TextField {...field} boxClassName={styles.entry} aria-labelledby={labelId} />
    </div>
  );
}

/** The "next" key of a card field: focus moves to the panel's following field. */
function focusNextField() {
  // No event or field is passed in, so the starting point is whatever holds focus at this moment.
  // It must therefore run while the card field is still focused.
  const current = document.activeElement;
  // The data-testid is used at run time here, not just by tests: renaming it on the panel without
  // changing this selector would stop the "next" key from moving focus. The instanceof check
  // covers a null or non-HTML active element.
  const panel = current instanceof HTMLElement ? current.closest('[data-testid="panel-goldcard"]') : null;
  if (!panel) return;
  // querySelectorAll returns document order, so the order of the fields in the markup decides the
  // focus order: number, expiry, CVV2. The spread makes a real array, as a NodeList has no
  // indexOf.
  const fields = [...panel.querySelectorAll('input')];
  // From the number (index 0) focus goes to index 1, the expiry, and from there to index 2, the
  // CVV2. After the last field the lookup is undefined and the optional call does nothing.
  fields[fields.indexOf(current as HTMLInputElement) + 1]?.focus();
}
