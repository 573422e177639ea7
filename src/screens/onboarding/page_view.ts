import { useEffect, useMemo, useRef, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { prefersReducedMotion } from '../../widgets/reduced_motion';
import { MOVE_SLOP_PX } from '../../app/navigation/gestures/thresholds';

// A horizontal page view moved by the finger. The track of pages is shifted
// with a transform written straight to the element (no React state per frame);
// moves after a release or a button press run as Web Animations on the
// compositor. Offsets are measured along the reading direction: 0 shows the
// first page, one page width shows the second. In right-to-left layout the
// first page sits at the right, so a finger moving to the right advances.

export const PAGE_MOVE_MS = 400;
const PAGE_MOVE_EASING = 'ease-in-out';
/** Settling after a release: decelerating, so the page leaves the finger at its speed. */
const SETTLE_EASING = 'cubic-bezier(0.2, 0.6, 0.35, 1)';
/** Initial slope of SETTLE_EASING: duration = slope × distance / speed keeps the speed. */
const SETTLE_SLOPE = 3;
const SETTLE_MS = 300;
const SETTLE_MIN_MS = 160;
/** Release speed above which the page goes on in that direction (px per ms). */
export const FLING_VELOCITY = 0.25;
/** The release speed is measured over the last stretch of the gesture (ms). */
const VELOCITY_WINDOW_MS = 80;

/**
 * The page to settle on after a release at `position` (in pages, along the
 * reading direction) with `velocity` (px per ms, positive towards later pages):
 * a fling goes on to the next page in its direction, a slow release rounds to
 * the nearest page; never more than one page away from `fromPage`.
 */
export function settleTarget(fromPage: number, position: number, velocity: number, pageCount: number): number {
  let target: number;
  if (velocity > FLING_VELOCITY) target = Math.floor(position) + 1;
  else if (velocity < -FLING_VELOCITY) target = Math.ceil(position) - 1;
  else target = Math.round(position);
  const low = Math.max(0, fromPage - 1);
  const high = Math.min(pageCount - 1, fromPage + 1);
  return Math.min(high, Math.max(low, target));
}

interface Sample {
  readonly t: number;
  readonly x: number;
}

interface Drag {
  readonly pointerId: number;
  x0: number;
  readonly y0: number;
  readonly offset0: number;
  readonly fromPage: number;
  /** Horizontal drag under way (the finger moved past the slop or caught a moving page). */
  active: boolean;
  offset: number;
  samples: Sample[];
}

export interface PageView {
  /** Attach to the clipping viewport; it receives the pointer handlers. */
  readonly viewportRef: RefObject<HTMLDivElement | null>;
  /** Attach to the row of pages. */
  readonly trackRef: RefObject<HTMLDivElement | null>;
  readonly handlers: {
    readonly onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
    readonly onPointerMove: (event: ReactPointerEvent<HTMLElement>) => void;
    readonly onPointerUp: (event: ReactPointerEvent<HTMLElement>) => void;
    readonly onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => void;
    readonly onLostPointerCapture: (event: ReactPointerEvent<HTMLElement>) => void;
  };
  /** Moves to `page` with the 400 ms ease-in-out animation. */
  readonly animateToPage: (page: number) => void;
}

/**
 * Drives a page view of `pageCount` pages. `onPageChanged` (which must be
 * stable, e.g. a state setter) is told the new page as soon as a move towards
 * it is decided. Any running move is cancelled when the owner unmounts.
 */
export function usePageView(pageCount: number, dir: 'rtl' | 'ltr', onPageChanged: (page: number) => void): PageView {
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const page = useRef(0);
  const drag = useRef<Drag | null>(null);
  const motion = useRef<Animation | null>(null);

  useEffect(
    () => () => {
      motion.current?.cancel();
      motion.current = null;
      drag.current = null;
    },
    [],
  );

  return useMemo(() => {
    const sign = dir === 'rtl' ? 1 : -1;
    const width = () => viewportRef.current?.clientWidth || 1;
    const pxTransform = (offset: number) => `translate3d(${sign * offset}px, 0, 0)`;
    const pageTransform = (index: number) => `translate3d(${sign * index * 100}%, 0, 0)`;

    /** Stops a running move where it is and returns the offset it reached. */
    const freeze = (): number | null => {
      const track = trackRef.current;
      const running = motion.current;
      if (!track || !running) return null;
      const offset = sign * new DOMMatrixReadOnly(getComputedStyle(track).transform).m41;
      running.cancel();
      motion.current = null;
      track.style.transform = pxTransform(offset);
      return offset;
    };

    /** Animates from where the track is (a running move, or `resting` px) to page `index`. */
    const moveTo = (index: number, duration: number, easing: string, resting?: number) => {
      const track = trackRef.current;
      if (!track) return;
      const from = freeze() ?? resting;
      const to = pageTransform(index);
      track.style.transform = to;
      if (typeof track.animate !== 'function' || duration <= 0 || prefersReducedMotion()) return;
      const start = from ?? page.current * width();
      const animation = track.animate([{ transform: pxTransform(start) }, { transform: to }], { duration, easing });
      motion.current = animation;
      animation.onfinish = () => {
        if (motion.current === animation) motion.current = null;
      };
    };

    const commit = (index: number) => {
      if (index === page.current) return;
      page.current = index;
      onPageChanged(index);
    };

    const capture = (target: HTMLElement, pointerId: number) => {
      try {
        target.setPointerCapture(pointerId);
      } catch {
        // The pointer is already gone; its up or cancel event ends the drag.
      }
    };

    const release = (velocity: number) => {
      const current = drag.current;
      drag.current = null;
      if (!current?.active) return;
      const w = width();
      const target = settleTarget(current.fromPage, current.offset / w, velocity, pageCount);
      const distance = Math.abs(target * w - current.offset);
      const speed = Math.abs(velocity);
      const duration = speed > 0.05 ? Math.min(PAGE_MOVE_MS, Math.max(SETTLE_MIN_MS, (SETTLE_SLOPE * distance) / speed)) : SETTLE_MS;
      moveTo(target, distance < 0.5 ? 0 : duration, SETTLE_EASING, current.offset);
      commit(target);
    };

    const velocityOf = (samples: readonly Sample[]): number => {
      const last = samples[samples.length - 1];
      if (!last) return 0;
      const first = samples.find((s) => last.t - s.t <= VELOCITY_WINDOW_MS) ?? last;
      const dt = last.t - first.t;
      return dt > 0 ? (sign * (last.x - first.x)) / dt : 0;
    };

    return {
      viewportRef,
      trackRef,
      handlers: {
        onPointerDown: (event) => {
          if (drag.current || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
          // A touch on a moving page stops it under the finger.
          const caught = freeze();
          const offset0 = caught ?? page.current * width();
          drag.current = {
            pointerId: event.pointerId,
            x0: event.clientX,
            y0: event.clientY,
            offset0,
            fromPage: Math.round(offset0 / width()),
            active: caught !== null,
            offset: offset0,
            samples: [{ t: event.timeStamp, x: event.clientX }],
          };
          if (caught !== null) capture(event.currentTarget, event.pointerId);
        },
        onPointerMove: (event) => {
          const current = drag.current;
          if (!current || event.pointerId !== current.pointerId) return;
          if (!current.active) {
            const dx = Math.abs(event.clientX - current.x0);
            const dy = Math.abs(event.clientY - current.y0);
            if (dx <= MOVE_SLOP_PX || dx <= dy) {
              if (dy > MOVE_SLOP_PX && dy > dx) drag.current = null; // a vertical gesture, not ours
              return;
            }
            current.active = true;
            current.x0 = event.clientX; // start following from here, without a jump
            capture(event.currentTarget, event.pointerId);
          }
          const max = (pageCount - 1) * width();
          const offset = Math.min(max, Math.max(0, current.offset0 + sign * (event.clientX - current.x0)));
          current.offset = offset;
          const track = trackRef.current;
          if (track) track.style.transform = pxTransform(offset);
          current.samples.push({ t: event.timeStamp, x: event.clientX });
          if (current.samples.length > 12) current.samples.shift();
        },
        onPointerUp: (event) => {
          const current = drag.current;
          if (!current || event.pointerId !== current.pointerId) return;
          current.samples.push({ t: event.timeStamp, x: event.clientX });
          release(velocityOf(current.samples));
        },
        onPointerCancel: (event) => {
          if (drag.current?.pointerId === event.pointerId) release(0);
        },
        onLostPointerCapture: (event) => {
          // Only the viewport's own capture counts: a touch starts captured by
          // the element under the finger, which loses it when the viewport takes it.
          if (event.target === event.currentTarget && drag.current?.pointerId === event.pointerId) release(0);
        },
      },
      animateToPage: (index: number) => {
        const target = Math.min(pageCount - 1, Math.max(0, index));
        const dragged = drag.current?.active ? drag.current.offset : undefined;
        drag.current = null;
        moveTo(target, PAGE_MOVE_MS, PAGE_MOVE_EASING, dragged);
        commit(target);
      },
    };
  }, [dir, pageCount, onPageChanged]);
}
