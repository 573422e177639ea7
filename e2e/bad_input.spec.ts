/*
 * Runs one shared list of awkward inputs through each text field described in a table, with one
 * test and one page per field. A field entry opens its screen, checks the outcome of each input,
 * and finally performs an ordinary action. State carries over from input to input, so the checks
 * compare with what was there before or reopen what the last input closed. A watcher put into the
 * page before the app loads logs toasts and suspicious elements, and the tests read that log back.
 * Expected counts and prices come from the teacher fixture, whose order must match the app's list.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { Teacher } from '../src/models/models';
import { formatAccount, formatCardNumber, formatCvv, formatExpiry } from '../src/screens/booking/PaymentPanels.format';
import { BAD_INPUTS, type BadInput } from './bad_inputs';
import { test, expect, openShell, shellTab } from './fixtures';

// Every text field of the app against the bad-input table. Each field states
// what the app does with a value: shows it literally, keeps it, or refuses it
// with its message; in no case is markup turned into elements, a script run or
// a dialog opened, and the screen still does its ordinary job afterwards.
// One page per field: the inputs follow one another in the same field.

const TEACHERS: readonly Teacher[] = JSON.parse(readFileSync(new URL('../src/data/__fixtures__/teachers-seed42.json', import.meta.url), 'utf8')).teachers;

/** Typed key by key (the others are pasted with fill): markup, quotes, a backslash, Arabic-Indic digits, marks and an emoji. */
const TYPED: BadInput = { name: 'typed key by key', value: `<i onclick="x">'١٢\\</i> مَرْحَبًا 👍🏽` };
/**
 * The key-by-key case comes last and carries the flag that enter() looks for; the others are
 * filled in one go.
 */
const CASES: readonly (BadInput & { typed?: boolean })[] = [...BAD_INPUTS, { ...TYPED, typed: true }];

/**
 * Whitespace alone counts as blank, and trim also removes no-break spaces and line breaks.
 */
const isBlank = (value: string) => value.trim() === '';

// ---- watching the page ----

declare global {
  interface Window {
    /** Toast texts in the order they appeared, and elements that only markup could have made. */
    e2eWatch?: { toasts: string[]; foreign: string[] };
  }
}

/** Records every toast and any script, frame or inline-handler element added to the page. */
function watchPage() {
  // The same object is held by the observer and by window, so whatever the observer pushes is
  // visible to later evaluate calls. The function is sent to the browser as source text and must
  // not use anything defined outside itself.
  const watch = { toasts: [] as string[], foreign: [] as string[] };
  window.e2eWatch = watch;
  const inspect = (el: Element) => {
    // HTML elements report tagName in upper case. Handlers added through addEventListener leave no
    // attribute, so the "on" test catches inline ones only.
    const suspicious = /^(SCRIPT|IFRAME|OBJECT|EMBED)$/.test(el.tagName) || [...el.attributes].some((a) => a.name.startsWith('on')) || el.matches('img[src="x"]');
    if (suspicious) watch.foreign.push(el.outerHTML.slice(0, 120));
    if (el.getAttribute('data-testid') === 'toast') watch.toasts.push(el.textContent ?? '');
  };
  // The observer reports only what is added after it starts, so elements already in the body at
  // that moment are not logged.
  const start = () =>
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          // Markup shown literally arrives as a text node and is skipped here, which is the
          // outcome the tests want.
          if (!(node instanceof Element)) continue;
          inspect(node);
          // A record names only the root of an inserted subtree, so the descendants have to be
          // walked separately or a nested toast or script would be missed.
          for (const el of node.querySelectorAll('*')) inspect(el);
        }
    }).observe(document.body, { childList: true, subtree: true });
  // An init script runs before the document is parsed, when there may be no body to observe yet.
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
}

const toastLog = (page: Page) => page.evaluate(() => [...window.e2eWatch!.toasts]);

/** Runs `action` and checks the toasts it raised: exactly `expected` (none when empty). Clears them after. */
async function expectToasts(page: Page, action: () => Promise<void>, expected: readonly string[]) {
  // The log grows for the whole test and is not emptied, so this mark separates the toasts of this
  // action from earlier ones.
  const before = (await toastLog(page)).length;
  await action();
  // Polling waits for the number of toasts alone; the next line then compares their texts and
  // order. With nothing expected there is no number to wait for.
  if (expected.length > 0) await expect.poll(async () => (await toastLog(page)).length).toBe(before + expected.length);
  expect((await toastLog(page)).slice(before)).toEqual(expected);
  // Each toast stays 2 s; the page clock skips that wait.
  for (let i = 0; i < expected.length; i += 1) await page.clock.fastForward(2_100);
  // The screen must be free of toasts before the next input, otherwise a leftover could be
  // mistaken for its result.
  await expect(page.getByTestId('toast')).toHaveCount(0);
}

/** Types or pastes `input`; the field then shows `shown` of it (the text itself for most fields). */
async function enter(field: Locator, input: BadInput & { typed?: boolean }, shown: (value: string) => string = (value) => value) {
  if (input.typed) {
    // pressSequentially adds to what the field holds, while fill replaces it, so the previous
    // input has to be removed first.
    await field.fill('');
    await field.pressSequentially(input.value);
  } else {
    await field.fill(input.value);
  }
  // In a formatted field, typing key by key must end at the same text as formatting the whole
  // value at once.
  await expect(field).toHaveValue(shown(input.value));
}

// ---- getting to the fields ----

const booking = (page: Page) => page.locator('[data-screen="BookingScreen"]');
/**
 * One button carries both labels: a fixed word on the earlier steps and a confirmation with the
 * price on the last. The second pattern has no end anchor because the price follows.
 */
const mainButton = (page: Page) => booking(page).getByRole('button', { name: /^التالي$|^تأكيد الحجز ودفع / });
const sheet = (page: Page) => page.getByRole('dialog');
const wallet = (page: Page) => page.locator('[data-screen="WalletScreen"]');
const chat = (page: Page) => page.locator('[data-screen="ChatDetailScreen"]');

/** The booking screen for the first tutor of the subjects tab, on `step` (0, 1, 2), with payment `method` on step 3. */
async function openBooking(page: Page, step: number, method = 0): Promise<number> {
  await openShell(page);
  await shellTab(page, 'المواد').tap();
  await page.getByTestId('teacher-card').first().tap();
  await page.getByRole('button', { name: 'احجز درس الآن' }).tap();
  // Steps count from 0, so step = 2 means two taps and lands on the third page.
  for (let i = 0; i < step; i += 1) await mainButton(page).tap();
  await expect(booking(page)).toHaveAttribute('data-step', String(step));
  // Method 0 is the choice already active and needs no tap. A higher number is only useful with
  // step 2, where the payment group is shown.
  if (method > 0) await booking(page).getByRole('group', { name: 'طريقة الدفع' }).getByRole('button').nth(method).tap();
  // The first card was tapped above, so its rate is that of the first fixture entry; this holds
  // only while list and fixture share their order.
  return TEACHERS[0]!.hourlyRate;
}

async function openWalletSheet(page: Page, action: 'شحن' | 'تحويل رصيد' | 'طلب رصيد') {
  await wallet(page).getByRole('button', { name: action, exact: true }).tap();
  await expect(sheet(page)).toBeVisible();
}

/** The wallet sheet with `action`, opened again when the previous input closed it. */
async function walletSheetShown(page: Page, action: 'شحن' | 'تحويل رصيد' | 'طلب رصيد') {
  // Any open dialog is accepted without checking which action it belongs to, so a caller must
  // close one sheet before asking for another. The count does not wait, so the previous closing
  // must be complete.
  if ((await sheet(page).count()) === 0) await openWalletSheet(page, action);
}

/**
 * Scoped to the sheet because the wallet page behind it has buttons with the same labels, such as
 * the one that opened it.
 */
const confirmButton = (page: Page, label: string) => sheet(page).getByRole('button', { name: label, exact: true });

// ---- the fields ----

interface Field {
  readonly name: string;
  /** Opens the screen; returns the field (re-resolved on every use). */
  readonly open: (page: Page) => Promise<Locator>;
  /** Enters `input`, acts as a user would after typing it, and checks the outcome. */
  readonly check: (page: Page, field: Locator, input: BadInput & { typed?: boolean }) => Promise<void>;
  /** An ordinary action afterwards, which must still work. */
  readonly followUp: (page: Page, field: Locator) => Promise<void>;
}

/**
 * The query is neither trimmed nor changed in case: a single space matches names or subjects that
 * contain a space, not the whole list. At most 40 results are counted.
 */
const subjectsCount = (query: string) => TEACHERS.filter((t) => query === '' || t.name.includes(query) || t.subject.includes(query)).slice(0, 40).length;
/**
 * Conversations exist for the first five fixture teachers, so the result lies between 0 and 5.
 */
const chatMatches = (query: string) => TEACHERS.slice(0, 5).filter((t) => query === '' || t.name.includes(query) || t.subject.includes(query)).length;

/** A free field on the booking screen: nothing reads it, so it keeps the text and nothing else changes. */
function bookingFreeField(
  name: string,
  label: string,
  step: number,
  method: number,
  extra?: (page: Page, field: Locator, value: string) => Promise<void>,
  shown: (value: string) => string = (value) => value,
): Field {
  // Set by open and read by check, so check is only valid after open has run on the same entry.
  let rate = 0;
  return {
    name,
    open: async (page) => {
      rate = await openBooking(page, step, method);
      return booking(page).getByLabel(label, { exact: true });
    },
    check: async (page, field, input) => {
      await expectToasts(page, () => enter(field, input, shown), []);
      // Leaving the field must not reformat or clear it, so the value is compared again
      // afterwards.
      await field.blur();
      await expect(field).toHaveValue(shown(input.value));
      // Only the last step shows a price on the button; it must stay at the full rate whatever the
      // field holds.
      if (step === 2) await expect(mainButton(page)).toHaveText(`تأكيد الحجز ودفع ${rate} دج`);
      // The extra check receives the raw input, not the formatted text the field shows.
      await extra?.(page, field, input.value);
    },
    followUp: async (page) => {
      // Whatever the fields hold, the booking still goes through.
      while ((await booking(page).getAttribute('data-step')) !== '2') await mainButton(page).tap();
      // The loop ends on step 2, so this tap confirms the booking. From the address field on step
      // 1 the loop taps once; from the payment fields it does not tap at all.
      await mainButton(page).tap();
      await expect(page.getByTestId('booking-success')).toBeVisible();
    },
  };
}

const FIELDS: readonly Field[] = [
  {
    name: 'subjects search: kept as typed, filters literally',
    open: async (page) => {
      await openShell(page);
      await shellTab(page, 'المواد').tap();
      return page.getByRole('textbox', { name: 'ابحث عن معلم أو مادة' });
    },
    check: async (page, field, input) => {
      await expectToasts(page, () => enter(field, input), []);
      const n = subjectsCount(input.value);
      await expect(page.getByTestId('subjects-count')).toHaveText(`${n} معلم متاح`);
      // The printed total and the number of cards drawn must both equal n, including 0 when
      // nothing matches.
      await expect(page.getByTestId('teacher-card')).toHaveCount(n);
    },
    followUp: async (page, field) => {
      // The search is emptied first so that the expected count depends on the category alone.
      await field.fill('');
      await page.getByRole('toolbar', { name: 'التصنيفات' }).getByRole('button', { name: 'فيزياء' }).tap();
      await expect(page.getByTestId('subjects-count')).toHaveText(`${TEACHERS.filter((t) => t.subjectId === 'physics').slice(0, 40).length} معلم متاح`);
    },
  },
  {
    name: 'chat search: kept as typed, filters literally',
    open: async (page) => {
      await openShell(page);
      await shellTab(page, 'رسائلي').tap();
      return page.getByRole('textbox', { name: 'ابحث في المحادثات' });
    },
    check: async (page, field, input) => {
      await expectToasts(page, () => enter(field, input), []);
      const n = chatMatches(input.value);
      await expect(page.getByTestId('chat-card')).toHaveCount(n);
      // The empty-state text appears exactly when no conversation matches.
      await expect(page.getByText('لا توجد محادثات بعد')).toHaveCount(n === 0 ? 1 : 0);
    },
    followUp: async (page, field) => {
      await field.fill('');
      await page.getByTestId('chat-card').first().tap();
      await expect(chat(page)).toBeVisible();
    },
  },
  {
    name: 'message field: sent trimmed and shown literally; blank sends nothing',
    open: async (page) => {
      await openShell(page);
      await shellTab(page, 'رسائلي').tap();
      await page.getByTestId('chat-card').first().tap();
      return chat(page).getByRole('textbox', { name: 'اكتب رسالة' });
    },
    check: async (page, field, input) => {
      const bubbles = chat(page).getByTestId('message');
      // Messages from earlier inputs stay in the conversation, so the result is judged by the
      // increase and not by a fixed total.
      const before = await bubbles.count();
      await enter(field, input);
      await expectToasts(page, () => chat(page).getByRole('button', { name: 'إرسال' }).tap(), []);
      if (isBlank(input.value)) {
        await expect(bubbles).toHaveCount(before);
        // A refused blank stays in the field; only a message that was sent clears it.
        await expect(field).toHaveValue(input.value);
        return;
      }
      await expect(bubbles).toHaveCount(before + 1);
      const last = bubbles.last();
      // Reads the raw textContent because toHaveText would collapse whitespace and hide a
      // difference. Zero child elements shows that the markup stayed text.
      expect(await last.locator('p').evaluate((p) => ({ text: p.textContent, children: p.childElementCount }))).toEqual({ text: input.value.trim(), children: 0 });
      await expect(last).toHaveAttribute('data-mine', 'true');
      await expect(field).toHaveValue('');
    },
    followUp: async (page, field) => {
      await field.fill('سؤال عادي');
      await field.press('Enter');
      await expect(chat(page).getByTestId('message').last().locator('p')).toHaveText('سؤال عادي');
      await chat(page).getByRole('button', { name: 'رجوع' }).tap();
      await expect(chat(page)).toHaveCount(0);
    },
  },
  bookingFreeField('address (step 2): kept, and kept across a change of mode', 'عنوان السكن المفضل للزيارة', 1, 0, async (page, field, value) => {
    await booking(page).getByRole('button', { name: /أونلاين/ }).tap();
    // The input leaves the page altogether in online mode. The locator is resolved again after
    // switching back, so the text must have outlived the removed element.
    await expect(field).toHaveCount(0);
    await booking(page).getByRole('button', { name: /في منزلك/ }).tap();
    await expect(field).toHaveValue(value);
  }),
  {
    name: 'coupon (step 3): blank does nothing; any other text applies the 15 % discount',
    open: async (page) => {
      await openBooking(page, 2);
      return booking(page).getByRole('textbox', { name: 'هل لديك كوبون خصم؟' });
    },
    check: async (page, field, input) => {
      const rate = TEACHERS[0]!.hourlyRate;
      // Read before this input acts, because a coupon accepted earlier leaves the reduced price on
      // the button. With a rate of 1250, 85 % is 1062.5, cut to 1062, and a later blank input must
      // still find 1062.
      const wasApplied = (await mainButton(page).textContent()) !== `تأكيد الحجز ودفع ${rate} دج`;
      await enter(field, input);
      // Each non-blank text raises the toast again, even with the discount on, but the price is
      // worked out from the full rate and so is reduced only once.
      const applies = !isBlank(input.value);
      await expectToasts(page, () => booking(page).getByRole('button', { name: 'تطبيق' }).tap(), applies ? ['تم تطبيق كوبون الخصم بنجاح! خصم 15%'] : []);
      // Once on, the discount stays on.
      await expect(mainButton(page)).toHaveText(`تأكيد الحجز ودفع ${applies || wasApplied ? Math.trunc(rate * 0.85) : rate} دج`);
      await expect(field).toHaveValue(input.value);
    },
    followUp: async (page) => {
      await mainButton(page).tap();
      await expect(page.getByTestId('booking-success')).toBeVisible();
    },
  },
  // The payment fields keep only the digits their kind has, in its layout.
  bookingFreeField('BaridiMob account (step 3): digits only, read by nothing', 'أدخل رقم الحساب الجاري أو الـ RIP الخاص بك:', 2, 1, undefined, formatAccount),
  bookingFreeField('gold card number (step 3): grouped digits, read by nothing', 'رقم البطاقة الذهبية', 2, 2, undefined, formatCardNumber),
  bookingFreeField('gold card expiry (step 3): MM/YY, read by nothing', 'تاريخ الصلاحية', 2, 2, undefined, formatExpiry),
  bookingFreeField(
    'CVV2 (step 3): three digits, hidden, never shown as text',
    'رمز التحقق CVV2',
    2,
    2,
    async (page, field, value) => {
      await expect(field).toHaveAttribute('type', 'password');
      // Blank values are left out because every string contains the empty one and ordinary page
      // text contains spaces. The value of an input is not part of innerText.
      if (!isBlank(value)) expect(await page.evaluate((v) => document.body.innerText.includes(v), value)).toBe(false);
    },
    formatCvv,
  ),
  {
    name: 'discount code (wallet): blank is refused, anything else is taken; the field keeps its text',
    open: async (page) => {
      await openShell(page);
      await shellTab(page, 'إلمورا باي').tap();
      return wallet(page).getByRole('textbox', { name: 'كود الخصم' });
    },
    check: async (page, field, input) => {
      await enter(field, input);
      await expectToasts(page, () => wallet(page).getByRole('button', { name: 'تفعيل' }).tap(), [isBlank(input.value) ? 'يرجى إدخال كود الخصم' : 'تم تطبيق الكود بنجاح ✓']);
      await expect(field).toHaveValue(input.value);
    },
    followUp: async (page) => {
      await wallet(page).getByRole('button', { name: 'سجل', exact: true }).tap();
      // The history button scrolls the wallet; polling waits until it comes to rest at 380.
      await expect.poll(() => wallet(page).evaluate((el) => el.scrollTop)).toBe(380);
    },
  },
  {
    name: 'recharge code: blank is refused and the sheet stays; anything else recharges and closes it',
    open: async (page) => {
      await openShell(page);
      await shellTab(page, 'إلمورا باي').tap();
      // The sheet is not open yet. A locator is looked up only when used, so it can be returned
      // now and will find the field in each sheet opened later.
      return sheet(page).getByRole('textbox', { name: 'كود الشحن' });
    },
    check: async (page, field, input) => {
      await walletSheetShown(page, 'شحن');
      // Holds for a newly opened sheet and for one left open by a refusal, which is why the
      // refusal branch below empties the field.
      await expect(field).toHaveValue('');
      await enter(field, input);
      const refused = isBlank(input.value);
      await expectToasts(page, () => confirmButton(page, 'شحن').tap(), [refused ? 'يرجى إدخال كود الشحن' : 'تم شحن المحفظة بنجاح ✓']);
      if (refused) {
        await expect(sheet(page)).toBeVisible();
        await expect(field).toHaveValue(input.value);
        await field.fill('');
      } else {
        await expect(sheet(page)).toHaveCount(0);
        // The balance must read the same after each accepted code, however many were accepted
        // before it.
        await expect(page.getByTestId('balance-card')).toContainText('125,400');
      }
    },
    followUp: async (page, field) => {
      await walletSheetShown(page, 'شحن');
      await field.fill('123456789012');
      await expectToasts(page, () => confirmButton(page, 'شحن').tap(), ['تم شحن المحفظة بنجاح ✓']);
      await expect(sheet(page)).toHaveCount(0);
    },
  },
  {
    name: 'user ID (transfer): blank is refused; anything else, with a good amount, transfers',
    open: async (page) => {
      await openShell(page);
      await shellTab(page, 'إلمورا باي').tap();
      return sheet(page).getByRole('textbox', { name: 'معرف المستخدم (ID)' });
    },
    check: async (page, field, input) => {
      await walletSheetShown(page, 'تحويل رصيد');
      // Filled again for each input since a successful transfer closes the sheet. The spaces are
      // deliberate: the success toast must say 500 without them.
      await sheet(page).getByRole('textbox', { name: 'المبلغ (دج)' }).fill(' 500 ');
      await enter(field, input);
      const refused = isBlank(input.value);
      await expectToasts(page, () => confirmButton(page, 'ارسال رصيد').tap(), [refused ? 'يرجى ملء جميع الحقول' : 'تم تحويل مبلغ 500 دج بنجاح ✓']);
      if (refused) {
        await expect(field).toHaveValue(input.value);
        // A refusal must leave the other field as typed, spaces included.
        await expect(sheet(page).getByRole('textbox', { name: 'المبلغ (دج)' })).toHaveValue(' 500 ');
      } else {
        await expect(sheet(page)).toHaveCount(0);
      }
    },
    followUp: async (page) => {
      await walletSheetShown(page, 'تحويل رصيد');
      // The transfer sheet has to be closed before the request sheet can be opened from the wallet
      // behind it.
      await sheet(page).getByRole('button', { name: 'إغلاق' }).tap();
      await expect(sheet(page)).toHaveCount(0);
      await openWalletSheet(page, 'طلب رصيد');
      await expect(sheet(page).getByRole('heading', { name: 'طلب رصيد' })).toBeVisible();
    },
  },
  {
    name: 'amount (request): blank is refused, so is anything but a whole number; Arabic-Indic digits are taken as typed',
    open: async (page) => {
      await openShell(page);
      await shellTab(page, 'إلمورا باي').tap();
      return sheet(page).getByRole('textbox', { name: 'المبلغ (دج)' });
    },
    check: async (page, field, input) => {
      await walletSheetShown(page, 'طلب رصيد');
      // A valid ID is supplied each time so that the amount alone decides the outcome.
      await sheet(page).getByRole('textbox', { name: 'معرف المستخدم (ID)' }).fill('0555123456');
      await enter(field, input);
      const amount = input.value.trim();
      // Digits from either set are allowed, with at least one above zero. '١٢' passes both tests,
      // '000' passes the first and fails the second, and '1.5' fails the first.
      const accepted = /^[0-9\u0660-\u0669]+$/.test(amount) && /[1-9\u0661-\u0669]/.test(amount);
      // An empty amount is reported as a missing field, before its form is judged. An accepted one
      // is echoed trimmed but in the digits that were typed.
      const message = amount === '' ? 'يرجى ملء جميع الحقول' : accepted ? `تم إرسال طلب الرصيد بقيمة ${amount} دج بنجاح ✓` : 'يرجى إدخال مبلغ صحيح';
      await expectToasts(page, () => confirmButton(page, 'طلب رصيد').tap(), [message]);
      if (accepted) await expect(sheet(page)).toHaveCount(0);
      else await expect(field).toHaveValue(input.value);
    },
    followUp: async (page, field) => {
      await walletSheetShown(page, 'طلب رصيد');
      await sheet(page).getByRole('textbox', { name: 'معرف المستخدم (ID)' }).fill('0555123456');
      await field.fill('750');
      await expectToasts(page, () => confirmButton(page, 'طلب رصيد').tap(), ['تم إرسال طلب الرصيد بقيمة 750 دج بنجاح ✓']);
    },
  },
];

test.describe('bad input in every text field', () => {
  // Names become test titles, and Playwright refuses duplicates within a file, so each entry needs
  // its own.
  for (const spec of FIELDS) {
    test(spec.name, async ({ page }) => {
      const dialogs: string[] = [];
      // Once a listener is attached, Playwright leaves the dialog to it, and an unanswered one
      // would block the page. It is noted first so the assertions below can report it.
      page.on('dialog', (dialog) => {
        dialogs.push(`${dialog.type()}: ${dialog.message()}`);
        void dialog.dismiss();
      });
      // The clock and the watcher must be in place before the app loads: its timers have to run on
      // the controlled clock, and an init script affects only later page loads.
      await page.clock.install();
      await page.addInitScript(watchPage);
      const field = await spec.open(page);
      for (const input of CASES) {
        await test.step(input.name, async () => {
          await spec.check(page, field, input);
          // Checked inside the step so that a failure is reported under the input that caused it.
          expect(await page.evaluate(() => window.e2eWatch!.foreign)).toEqual([]);
          expect(dialogs).toEqual([]);
        });
      }
      await test.step('an ordinary action afterwards', () => spec.followUp(page, field));
      // The log is cumulative, so this also covers elements added during the ordinary action.
      expect(await page.evaluate(() => window.e2eWatch!.foreign)).toEqual([]);
      expect(dialogs).toEqual([]);
    });
  }
});
