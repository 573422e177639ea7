import { memo, useLayoutEffect, useRef } from 'react';
import type { Teacher } from '../../models/models';
import { Icon } from '../../widgets/Icon';
import { plainInt } from '../../widgets/format';
import { prefersReducedMotion } from '../../widgets/reduced_motion';
import { CURRENCY, NAME_PREFIX } from './home_texts';
import type { BookingMarker, GroupMarker, MapMarker } from './markers';
import styles from './MapMarkers.module.css';

/** The view of one marker of the layer. */
export function MarkerView({ marker }: { marker: MapMarker }) {
  switch (marker.kind) {
    case 'pulse':
      return <HomePulse />;
    case 'tutor':
      return <TeacherPin teacher={marker.teacher} selected={marker.selected} />;
    case 'group':
      return <GroupPin marker={marker} />;
    case 'booking':
      return <BookingPin marker={marker} />;
  }
}

/**
 * A tutor's price label. Taps are recognised by the map view (see
 * marker_taps.ts) through the data attribute; the element is a button so it
 * can be reached and pressed from the keyboard too. Its name is its own text
 * (the tutor's name, unseen, before the price), so what a voice-control user
 * reads on the label is part of the name; the subject glyph is left out.
 */
export const TeacherPin = memo(function TeacherPin({ teacher, selected }: { teacher: Teacher; selected: boolean }) {
  const price = `${plainInt(teacher.hourlyRate)} ${CURRENCY}`;
  const ref = useRef<HTMLButtonElement>(null);
  const shown = useRef({ id: teacher.id, selected });
  // The slot's element is reused for another tutor: when that also flips the
  // selected look, the new tutor takes its scale at once (the 200 ms scale
  // belongs to selecting, not to a change of hands). Unselected hand-overs,
  // nearly all of them, keep the scale of 1 and need nothing.
  useLayoutEffect(() => {
    const element = ref.current;
    const before = shown.current;
    shown.current = { id: teacher.id, selected };
    if (!element || before.id === teacher.id || before.selected === selected) return undefined;
    element.style.transition = 'none';
    const frame = requestAnimationFrame(() => {
      element.style.transition = '';
    });
    return () => {
      cancelAnimationFrame(frame);
      element.style.transition = '';
    };
  }, [teacher.id, selected]);
  return (
    <button
      ref={ref}
      type="button"
      className={selected ? `${styles.marker} ${styles.tutor} ${styles.selected}` : `${styles.marker} ${styles.tutor}`}
      data-marker="tutor"
      data-teacher-id={teacher.id}
      data-selected={selected || undefined}
      data-tap-key={teacher.id}
    >
      <span className="visually-hidden">{`${NAME_PREFIX}${teacher.name}،`}</span>{' '}
      <span className={styles.glyph} aria-hidden="true">
        {teacher.subjectIcon}
      </span>
      <span className={styles.price}>{price}</span>
    </button>
  );
});

function GroupPin({ marker }: { marker: GroupMarker }) {
  return (
    <div className={`${styles.marker} ${styles.group}`} data-marker="group">
      <span className={styles.glyph} aria-hidden="true">
        {marker.glyph}
      </span>
      <span className={styles.text}>{marker.text}</span>
    </div>
  );
}

function BookingPin({ marker }: { marker: BookingMarker }) {
  return (
    <div className={`${styles.marker} ${styles.booking}`} data-marker="booking">
      <Icon name="check_circle" variant="outlined" size={14} color="var(--white)" />
      <span className={styles.text}>{marker.text}</span>
    </div>
  );
}

const PULSE_KEYFRAMES: Keyframe[] = [
  { transform: 'scale(0.4)', opacity: 0.048 },
  { transform: 'scale(1)', opacity: 0.12 },
];

/**
 * The home point: a breathing halo, a soft disc and a dot. The halo runs on
 * the compositor (transform and opacity, 1800 ms ease-in-out, restarting at
 * 0.4); with reduced motion it stands still half way through its breath.
 */
function HomePulse() {
  const halo = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = halo.current;
    if (!element || typeof element.animate !== 'function' || prefersReducedMotion()) return undefined;
    const animation = element.animate(PULSE_KEYFRAMES, { duration: 1800, easing: 'ease-in-out', iterations: Infinity });
    return () => animation.cancel();
  }, []);
  return (
    <div className={styles.pulse} data-marker="pulse" aria-hidden="true">
      <span ref={halo} className={styles.halo} data-testid="pulse-halo" />
      <span className={styles.disc} />
      <span className={styles.dot} />
    </div>
  );
}
