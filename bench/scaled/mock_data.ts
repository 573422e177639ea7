// The data module as the scaled build sees it: the app's own module, with the
// tutor list made `BENCH_TEACHER_REPEAT` times as long.
import type { Teacher } from '../../src/models/models.ts';
import { MockData as AppMockData } from '../../src/data/mock_data.ts';
import { scaledTeachers } from './teachers.ts';

export * from '../../src/data/mock_data.ts';

const REPEAT = Number(import.meta.env.BENCH_TEACHER_REPEAT);
let teachers: readonly Teacher[] | undefined;

// oxlint-disable-next-line typescript/no-extraneous-class
export class MockData extends AppMockData {
  static override get teachers(): readonly Teacher[] {
    teachers ??= scaledTeachers(REPEAT);
    return teachers;
  }
}
