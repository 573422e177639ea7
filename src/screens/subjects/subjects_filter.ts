import type { Teacher } from '../../models/models';

/** One chip of the subjects screen: id (a generator subject id, or "all"), glyph and label. */
export interface SubjectChip {
  readonly id: string;
  readonly glyph: string;
  readonly label: string;
}

const chip = (id: string, glyph: string, label: string): SubjectChip => Object.freeze({ id, glyph, label });

/** The screen's own ten categories, in display order. */
export const SUBJECT_CHIPS: readonly SubjectChip[] = Object.freeze([
  chip('all', '✦', 'الكل'),
  chip('math', '∑', 'رياضيات'),
  chip('physics', '⚡', 'فيزياء'),
  chip('chemistry', '⚗', 'كيمياء'),
  chip('english', 'EN', 'إنجليزية'),
  chip('arabic', 'ض', 'عربية'),
  chip('biology', '🧬', 'أحياء'),
  chip('programming', '</>', 'برمجة'),
  chip('quran', '📖', 'قرآن'),
  chip('qudurat', '🎯', 'قدرات'),
]);

/** At most this many cards are listed. */
export const MAX_LISTED = 40;

/**
 * The tutors to list, in generation order: those of `category` ("all" keeps
 * every subject) whose name or subject contains `query` exactly as typed
 * (case-sensitive, not trimmed). Stops reading as soon as 40 are found.
 */
export function filterTeachers(teachers: readonly Teacher[], category: string, query: string): Teacher[] {
  const result: Teacher[] = [];
  for (const t of teachers) {
    if (category !== 'all' && t.subjectId !== category) continue;
    if (query !== '' && !t.name.includes(query) && !t.subject.includes(query)) continue;
    result.push(t);
    if (result.length === MAX_LISTED) break;
  }
  return result;
}
