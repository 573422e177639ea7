// The gesture thresholds every touch surface of the app reads: the tap rule,
// the drag claim, the sheet drag, the onboarding pager, marker taps and the
// map (its drag tolerance and double-tap-drag zoom). One finger means one
// thing everywhere: a press that moves this far is a drag wherever it lands,
// and a second tap this soon and this near is part of the first one's gesture.

/** Movement in px after which a press is a drag, not a tap. */
export const MOVE_SLOP_PX = 8;

/** Longest pause (ms) from the end of a tap to the next touch of the same double or triple tap. */
export const DOUBLE_TAP_MS = 300;

/** Farthest (px) the next touch of a double or triple tap lands from the tap before it. */
export const DOUBLE_TAP_RADIUS_PX = 40;

/** Whether a finger `dx`, `dy` px from where it went down has moved past the slop. */
export function pastSlop(dx: number, dy: number): boolean {
  return Math.abs(dx) > MOVE_SLOP_PX || Math.abs(dy) > MOVE_SLOP_PX;
}
