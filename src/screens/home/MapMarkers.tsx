import { memo } from 'react';
import type { Teacher } from '../../models/models';
import { Icon } from '../../widgets/Icon';
import { plainInt } from '../../widgets/format';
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
  return (
    <button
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

/** The home point: a breathing halo (animated by the compositor alone), a soft disc and a dot. */
function HomePulse() {
  return (
    <div className={styles.pulse} data-marker="pulse" aria-hidden="true">
      <span className={styles.halo} />
      <span className={styles.disc} />
      <span className={styles.dot} />
    </div>
  );
}
