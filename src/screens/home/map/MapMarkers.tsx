import { useLayoutEffect, useRef } from 'react';
import { Icon } from '../../../widgets/Icon';
import { prefersReducedMotion } from '../../../widgets/reduced_motion';
import type { BookingMarker, GroupMarker, MapMarker, TutorMarker } from './markers';
import styles from './MapMarkers.module.css';

/** The view of one marker of the layer other than a tutor's (tutor labels are tutor_pin.ts). */
export function MarkerView({ marker }: { marker: Exclude<MapMarker, TutorMarker> }) {
  switch (marker.kind) {
    case 'pulse':
      return <HomePulse />;
    case 'group':
      return <GroupPin marker={marker} />;
    case 'booking':
      return <BookingPin marker={marker} />;
  }
}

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
