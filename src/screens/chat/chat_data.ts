import type { Teacher } from '../../models/models';

// The mock content of the messages tab: the conversation previews of the list
// and the history every conversation opens with. Times are anchored to the
// moment they are built, read from `clock` once per entry.

/** Milliseconds since the epoch; the screens pass Date.now, tests a fixed clock. */
export type Clock = () => number;

export interface ChatPreview {
  readonly teacher: Teacher;
  readonly lastMessage: string;
  readonly lastMessageAt: Date;
  /** 0 means the conversation has been read. */
  readonly unreadCount: number;
}

export interface ChatMessage {
  readonly text: string;
  /** True for the student's own messages. */
  readonly isMine: boolean;
  readonly sentAt: Date;
}

const PREVIEWS: readonly (readonly [lastMessage: string, ageSeconds: number, unreadCount: number])[] = [
  ['تمام، سنبدأ الجلسة غداً الساعة ٤ عصراً', 300, 2],
  ['شكراً على الحصة، استفدت كثيراً!', 3_600, 0],
  ['هل يمكنك إرسال الواجب قبل الجلسة؟', 10_800, 1],
  ['سأكون متاحاً من الساعة ٦ مساءً', 86_400, 0],
  ['تم تأكيد الحجز ✓', 172_800, 0],
];

/**
 * Five previews for the first tutors; preview i belongs to tutor i modulo the
 * number of tutors, so a short list wraps around. No tutors, no previews.
 */
export function buildPreviews(teachers: readonly Teacher[], clock: Clock): ChatPreview[] {
  if (teachers.length === 0) return [];
  return PREVIEWS.map(([lastMessage, ageSeconds, unreadCount], i) =>
    Object.freeze({
      teacher: teachers[i % teachers.length]!,
      lastMessage,
      lastMessageAt: new Date(clock() - ageSeconds * 1000),
      unreadCount,
    }),
  );
}

/**
 * Previews whose tutor's name, or else subject, contains `query` as typed:
 * exact, case-sensitive, not trimmed. An empty query keeps the list as is.
 */
export function filterPreviews(chats: readonly ChatPreview[], query: string): readonly ChatPreview[] {
  if (query === '') return chats;
  return chats.filter((c) => c.teacher.name.includes(query) || c.teacher.subject.includes(query));
}

const HISTORY: readonly (readonly [isMine: boolean, ageSeconds: number, text: string])[] = [
  [true, 7_800, 'السلام عليكم، هل أنت متاح لجلسة رياضيات هذا الأسبوع؟'],
  [false, 7_500, 'وعليكم السلام! نعم بالتأكيد، أنا متاح معظم أيام الأسبوع.'],
  [true, 6_600, 'ممتاز! هل يمكننا الجلسة غداً الساعة ٤ عصراً؟'],
  [false, 6_300, 'بالتأكيد، سيكون الوقت مناسباً. ما الموضوع الذي تريد التركيز عليه؟'],
  [true, 5_400, 'أريد التركيز على المعادلات التفاضلية والتكامل.'],
  [false, 4_800, 'رائع! سأحضر مواد شرح مفصلة. هل لديك أي أسئلة أو نقاط محددة؟'],
  [true, 1_800, 'نعم، لدي بعض المسائل من الكتاب المدرسي. سأرسلها لك قبل الجلسة.'],
  [false, 300, 'تمام، سنبدأ الجلسة غداً الساعة ٤ عصراً ✓'],
];

/** The eight messages every conversation opens with, oldest first, timed back from now. */
export function initialMessages(clock: Clock): ChatMessage[] {
  return HISTORY.map(([isMine, ageSeconds, text]) => Object.freeze({ text, isMine, sentAt: new Date(clock() - ageSeconds * 1000) }));
}

/** A day separator stands before the first message and wherever the day of the month changes. */
export function startsNewDay(messages: readonly ChatMessage[], index: number): boolean {
  if (index === 0) return true;
  const previous = messages[index - 1];
  return previous !== undefined && previous.sentAt.getDate() !== messages[index]!.sentAt.getDate();
}
