import type { Teacher } from '../../../models/models';
import { HOME_POINT, type LatLng } from './map_config';

// What the marker layer holds, as plain data. The views in MapMarkers.tsx draw
// these; the map controller places them.

/** Selected tab of the header: 0 tutors, 1 groups and classes, 2 bookings. */
export type MapTab = 0 | 1 | 2;

export const MARKER_SIZE = Object.freeze({
  pulse: Object.freeze({ width: 80, height: 80 }),
  tutor: Object.freeze({ width: 95, height: 42 }),
  group: Object.freeze({ width: 130, height: 42 }),
  booking: Object.freeze({ width: 120, height: 42 }),
});

export interface PulseMarker {
  readonly kind: 'pulse';
  readonly key: string;
  readonly point: LatLng;
}

export interface TutorMarker {
  readonly kind: 'tutor';
  readonly key: string;
  readonly point: LatLng;
  readonly teacher: Teacher;
  readonly selected: boolean;
}

export interface GroupMarker {
  readonly kind: 'group';
  readonly key: string;
  readonly point: LatLng;
  readonly glyph: string;
  readonly text: string;
}

export interface BookingMarker {
  readonly kind: 'booking';
  readonly key: string;
  readonly point: LatLng;
  readonly text: string;
}

export type MapMarker = PulseMarker | TutorMarker | GroupMarker | BookingMarker;

const PULSE: PulseMarker = Object.freeze({ kind: 'pulse', key: 'home', point: HOME_POINT });

// The two groups stand at the generator's centres of Algiers and Oran, the
// booking at the one of Constantine.
const GROUPS: readonly GroupMarker[] = Object.freeze([
  Object.freeze({ kind: 'group', key: 'group-math', point: Object.freeze([36.7538, 3.0588] as const), glyph: '∑', text: 'مجموعة رياضيات' }),
  Object.freeze({ kind: 'group', key: 'group-physics', point: Object.freeze([35.6971, -0.6308] as const), glyph: '⚡', text: 'مجموعة فيزياء' }),
]);

const BOOKINGS: readonly BookingMarker[] = Object.freeze([
  Object.freeze({ kind: 'booking', key: 'booking-confirmed', point: Object.freeze([36.365, 6.6147] as const), text: 'حجز مؤكد' }),
]);

export function buildGroupMarkers(): readonly GroupMarker[] {
  return GROUPS;
}

export function buildBookingMarkers(): readonly BookingMarker[] {
  return BOOKINGS;
}

export function buildTutorMarkers(teachers: readonly Teacher[], selectedId: string | undefined): TutorMarker[] {
  return teachers.map((teacher) => ({
    kind: 'tutor',
    key: teacher.id,
    point: [teacher.lat, teacher.lng],
    teacher,
    selected: teacher.id === selectedId,
  }));
}

/** The marker layer in drawing order (later on top): the pulse, then the markers of the tab. */
export function markerLayerContent(tab: MapTab, teachers: readonly Teacher[], selectedId: string | undefined): MapMarker[] {
  const rest = tab === 0 ? buildTutorMarkers(teachers, selectedId) : tab === 1 ? buildGroupMarkers() : buildBookingMarkers();
  return [PULSE, ...rest];
}

/** Whether two markers draw the same (so a slot can skip its redraw). */
export function sameMarker(a: MapMarker, b: MapMarker): boolean {
  if (a === b) return true;
  if (a.kind !== b.kind || a.key !== b.key) return false;
  return a.kind !== 'tutor' || a.selected === (b as TutorMarker).selected;
}
