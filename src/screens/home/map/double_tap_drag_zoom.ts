import MapBrowserEventType from 'ol/MapBrowserEventType';
import type MapBrowserEvent from 'ol/MapBrowserEvent';
import PointerInteraction from 'ol/interaction/Pointer';
import { DOUBLE_TAP_MS, DOUBLE_TAP_RADIUS_PX } from '../../../app/navigation/gestures/thresholds';

/** Vertical drag that changes the zoom by one level. */
export const PX_PER_ZOOM_LEVEL = 120;

/**
 * One-finger zoom: tap, touch again at once and drag; down zooms in, up zooms
 * out, about the centre of the view, as phone maps do. A second touch that is
 * released without moving stays a plain double tap (DoubleClickZoom zooms in).
 * The library's own DblClickDragZoom zooms the other way and arms on any
 * touch, also the end of a fling, hence this one.
 */
export class DoubleTapDragZoom extends PointerInteraction {
  private lastTap: { time: number; x: number; y: number } | undefined;
  private lastY = 0;
  private zoomingIn = true;

  override handleEvent(event: MapBrowserEvent): boolean {
    // The map emits "click" on every release that did not drag.
    if (event.type === MapBrowserEventType.CLICK) {
      const original = event.originalEvent as PointerEvent;
      this.lastTap = { time: performance.now(), x: original.clientX, y: original.clientY };
    }
    return super.handleEvent(event);
  }

  protected override handleDownEvent(event: MapBrowserEvent): boolean {
    const tap = this.lastTap;
    this.lastTap = undefined;
    if (!tap || this.targetPointers.length !== 1) return false;
    const original = event.originalEvent as PointerEvent;
    if (performance.now() - tap.time > DOUBLE_TAP_MS) return false;
    if (Math.hypot(original.clientX - tap.x, original.clientY - tap.y) > DOUBLE_TAP_RADIUS_PX) return false;
    this.lastY = original.clientY;
    this.zoomingIn = true;
    event.map.getView().beginInteraction();
    return true;
  }

  protected override handleDragEvent(event: MapBrowserEvent): void {
    const pointer = this.targetPointers[0];
    if (!pointer || this.targetPointers.length !== 1) return;
    const dy = pointer.clientY - this.lastY;
    if (dy === 0) return;
    this.lastY = pointer.clientY;
    this.zoomingIn = dy > 0;
    event.map.getView().adjustResolution(2 ** (-dy / PX_PER_ZOOM_LEVEL));
  }

  protected override handleUpEvent(event: MapBrowserEvent): boolean {
    if (this.targetPointers.length > 0) return true;
    event.map.getView().endInteraction(200, this.zoomingIn ? -1 : 1);
    return false;
  }
}
