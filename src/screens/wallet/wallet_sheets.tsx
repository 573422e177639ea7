/*
 * Checks the recharge, transfer and request forms and reports the result in a toast. The exported
 * functions hand a sheet to Nav.openSheet and pass its close callback down as onClose. On confirm,
 * a sheet reads its inputs through refs; bad input is refused with a toast and marked fields while
 * the sheet stays open, and good input closes it and then announces success.
 */
import { useRef } from 'react';
import { Nav } from '../../app/navigation';
import { showIlmoraToast } from '../../widgets/toast';
import { isValidAmount } from './amount';
import { FieldIcon, SheetField, WalletSheet, useFieldErrors, type FieldError } from './WalletSheet';

// The wallet's money operations. Each opening mounts a new sheet, so its
// fields start empty; nothing is sent and the wallet screen never changes.
// The sheets live above the shell and are left to right in every language.

function ChargeSheet({ onClose }: { readonly onClose: () => void }) {
  const chargeCodeInput = useRef<HTMLInputElement>(null);
  const { refuse, errorOf, clear } = useFieldErrors();
  const confirm = () => {
    // An input that is not mounted counts as blank, so it ends in the refusal below.
    const code = chargeCodeInput.current?.value.trim() ?? '';
    if (code === '') {
      showIlmoraToast('يرجى إدخال كود الشحن');
      refuse([{ field: 'chargeCode', input: chargeCodeInput, message: 'يرجى إدخال كود الشحن' }]);
      return;
    }
    // Closing comes first so that a refusal toast still showing goes with its sheet and the
    // confirmation appears at once.
    onClose();
    showIlmoraToast('تم شحن المحفظة بنجاح ✓');
  };
  return (
    <WalletSheet title="شحن المحفظة" confirmLabel="شحن" onClose={onClose} onConfirm={confirm}>
      <SheetField
        label="كود الشحن"
        hint="أدخل كود الشحن المكون من 12 رقم..."
        inputRef={chargeCodeInput}
        error={errorOf('chargeCode')}
        onEdit={() => clear('chargeCode')}
        isLast
        onEnter={confirm}
        leading={<FieldIcon name="vpn_key" variant="outlined" />}
      />
    </WalletSheet>
  );
}

/**
 * isRequest changes only the wording; fields, checks and order of steps are the same for both
 * operations.
 */
function TransferSheet({ isRequest, onClose }: { readonly isRequest: boolean; readonly onClose: () => void }) {
  const userIdInput = useRef<HTMLInputElement>(null);
  const amountInput = useRef<HTMLInputElement>(null);
  const { refuse, errorOf, clear } = useFieldErrors();
  const confirm = () => {
    const amount = amountInput.current?.value.trim() ?? '';
    const userId = userIdInput.current?.value.trim() ?? '';
    // Runs before the format check, since a blank amount would also fail isValidAmount and get the
    // wrong message.
    if (amount === '' || userId === '') {
      const message = 'يرجى ملء جميع الحقول';
      showIlmoraToast(message);
      const empty: FieldError[] = [];
      // The ID is pushed before the amount to match the screen order: with both empty, focus goes
      // to the first entry.
      if (userId === '') empty.push({ field: 'id', input: userIdInput, message });
      if (amount === '') empty.push({ field: 'amount', input: amountInput, message });
      refuse(empty);
      return;
    }
    // Only the amount has a format: '٠٥' passes, while '000' and '1.5' are refused. The ID just
    // has to be non-blank.
    if (!isValidAmount(amount)) {
      showIlmoraToast('يرجى إدخال مبلغ صحيح');
      refuse([{ field: 'amount', input: amountInput, message: 'يرجى إدخال مبلغ صحيح' }]);
      return;
    }
    onClose();
    // Repeats the trimmed text without converting it to a number, so '0012' is announced as
    // '0012'.
    showIlmoraToast(`${isRequest ? 'تم إرسال طلب الرصيد بقيمة ' : 'تم تحويل مبلغ '}${amount} دج بنجاح ✓`);
  };
  return (
    <WalletSheet
      title={isRequest ? 'طلب رصيد' : 'تحويل رصيد'}
      confirmLabel={isRequest ? 'طلب رصيد' : 'ارسال رصيد'}
      onClose={onClose}
      onConfirm={confirm}
    >
      <SheetField
        label="معرف المستخدم (ID)"
        hint="أدخل الـ ID الخاص بالمستخدم الآخر..."
        inputRef={userIdInput}
        error={errorOf('id')}
        onEdit={() => clear('id')}
        numeric
        onEnter={() => amountInput.current?.focus()}
        leading={<FieldIcon name="person_outline" variant="round" />}
        trailing={<FieldIcon name="qr_code_scanner" variant="round" />}
      />
      <SheetField
        label="المبلغ (دج)"
        hint="أدخل المبلغ بالدينار الجزائري..."
        inputRef={amountInput}
        error={errorOf('amount')}
        onEdit={() => clear('amount')}
        numeric
        isLast
        onEnter={confirm}
        leading={<FieldIcon name="payments" variant="outlined" />}
      />
    </WalletSheet>
  );
}

/** Opens the recharge sheet ("شحن"). */
export function openChargeSheet(): void {
  // The label names the dialog and repeats the title given inside ChargeSheet; keep the two equal.
  Nav.openSheet((close) => <ChargeSheet onClose={close} />, { dir: 'ltr', label: 'شحن المحفظة' });
}

/** Opens the request sheet when `isRequest`, the transfer sheet otherwise. */
export function openTransferOrRequestSheet(isRequest: boolean): void {
  // The flag is fixed for this opening, and the label below follows the same choice as the sheet's
  // title.
  Nav.openSheet((close) => <TransferSheet isRequest={isRequest} onClose={close} />, {
    dir: 'ltr',
    label: isRequest ? 'طلب رصيد' : 'تحويل رصيد',
  });
}
