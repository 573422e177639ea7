import type { Teacher } from '../../models/models';

export function TeacherProfileScreen({ teacher }: { teacher: Teacher }) {
  return <div data-screen="TeacherProfileScreen">{teacher.name}</div>;
}
