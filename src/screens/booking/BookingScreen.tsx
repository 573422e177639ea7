import type { Teacher } from '../../models/models';

export function BookingScreen({ teacher }: { teacher: Teacher }) {
  return <div data-screen="BookingScreen">{teacher.name}</div>;
}
