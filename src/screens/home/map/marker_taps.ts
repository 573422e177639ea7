import { pastSlop } from '../../../app/navigation/gestures/thresholds';

// Taps on markers, told apart from map gestures. Markers let every touch
// through to the map (so a drag or pinch that starts on one still moves it),
// which is why a tap is recognised here: one pointer, down and up again
// without moving further than the map's own drag threshold.
//
// The tap acts on the click that follows such a press, not on the release:
// whatever the tap opens (a sheet and its barrier) then appears after the
// browser has delivered that click, so the click cannot land on it.

/** Attribute that carries the key of a tappable marker. */
export const TAP_KEY_ATTRIBUTE = 'data-tap-key';

function tapKeyOf(target: EventTarget | null): string | undefined {
  const element = target instanceof Element ? target.closest(`[${TAP_KEY_ATTRIBUTE}]`) : null;
  return element?.getAttribute(TAP_KEY_ATTRIBUTE) ?? undefined;
}

/** Calls `onTap(key)` for each tap on a marker inside `root`; returns the function that stops listening. */
export function listenMarkerTaps(root: HTMLElement, onTap: (key: string) => void): () => void {
  const doc = root.ownerDocument;
  const down = new Set<number>();
  let pending: { id: number; x: number; y: number; key: string } | undefined;
  /** Key of the marker whose press qualified as a tap; its click is awaited. */
  let armed: string | undefined;

  const onDown = (event: PointerEvent) => {
    // A primary pointer means no other one is down: forget any whose end we missed.
    if (event.isPrimary) down.clear();
    down.add(event.pointerId);
    armed = undefined;
    if (down.size > 1 || event.button > 0) {
      pending = undefined;
      return;
    }
    const key = tapKeyOf(event.target);
    pending = key === undefined ? undefined : { id: event.pointerId, x: event.clientX, y: event.clientY, key };
  };
  const onMove = (event: PointerEvent) => {
    if (pending?.id !== event.pointerId) return;
    if (pastSlop(event.clientX - pending.x, event.clientY - pending.y)) pending = undefined;
  };
  const onUp = (event: PointerEvent) => {
    down.delete(event.pointerId);
    if (pending?.id !== event.pointerId) return;
    armed = pending.key;
    pending = undefined;
  };
  const onCancel = (event: PointerEvent) => {
    down.delete(event.pointerId);
    if (pending?.id === event.pointerId) pending = undefined;
  };
  const onClick = (event: MouseEvent) => {
    const key = tapKeyOf(event.target);
    // detail 0: pressed from the keyboard (Enter or Space on a focused marker).
    const tapped = key !== undefined && (event.detail === 0 || key === armed);
    armed = undefined;
    if (tapped) onTap(key);
  };

  root.addEventListener('pointerdown', onDown);
  root.addEventListener('click', onClick);
  doc.addEventListener('pointermove', onMove, true);
  doc.addEventListener('pointerup', onUp, true);
  doc.addEventListener('pointercancel', onCancel, true);
  return () => {
    root.removeEventListener('pointerdown', onDown);
    root.removeEventListener('click', onClick);
    doc.removeEventListener('pointermove', onMove, true);
    doc.removeEventListener('pointerup', onUp, true);
    doc.removeEventListener('pointercancel', onCancel, true);
  };
}
