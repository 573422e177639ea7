import type { Teacher } from '../../src/models/models.ts';
import { SimpleRng, TEACHER_COUNT, TEACHER_SEED, makeGeneratedTeacher } from '../../src/data/mock_data.ts';

/** `repeat` × 520 tutors: the app's 520 first, then ids, cities and draws carrying on past T0520. */
export function scaledTeachers(repeat: number, random: () => number = Math.random): readonly Teacher[] {
  const rng = new SimpleRng(TEACHER_SEED);
  const teachers: Teacher[] = [];
  for (let k = 1; k <= TEACHER_COUNT * repeat; k++) teachers.push(makeGeneratedTeacher(k, rng, random));
  return Object.freeze(teachers);
}
