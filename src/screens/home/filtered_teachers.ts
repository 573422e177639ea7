import type { Teacher } from '../../models/models';

/** Category id of the chip that shows every subject. */
export const ALL_CATEGORY = 'all';
/** Most tutor markers the map carries at once. */
export const MAX_TUTOR_MARKERS = 40;

/**
 * The tutors the map shows: those of the category (all of them for "all"), in
 * generation order, at most 40. Stops reading the list once it has 40.
 */
export function filteredTeachers(teachers: readonly Teacher[], selectedCategory: string): Teacher[] {
  const result: Teacher[] = [];
  for (const teacher of teachers) {
    if (selectedCategory !== ALL_CATEGORY && teacher.subjectId !== selectedCategory) continue;
    result.push(teacher);
    if (result.length === MAX_TUTOR_MARKERS) break;
  }
  return result;
}
