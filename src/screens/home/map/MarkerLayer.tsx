import { memo, useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import type { MapController } from './map_controller';
import { sameMarker, type MapMarker, type TutorMarker } from './markers';
import { MarkerView } from './MapMarkers';
import { TutorPin } from './tutor_pin';

interface MarkerLayerProps {
  readonly controller: MapController;
  /** In drawing order: later markers lie on top. */
  readonly markers: readonly MapMarker[];
}

/**
 * Draws each marker into its slot of the map view. Slots are reused from one
 * redraw to the next (only their position and content change). Tutor labels,
 * the many markers a chip tap changes, are written straight into their slots
 * (tutor_pin.ts); the few others (home point, groups, booking) are React views.
 */
export const MarkerLayer = memo(function MarkerLayer({ controller, markers }: MarkerLayerProps) {
  const pins = useRef<(TutorPin | undefined)[]>([]);

  useLayoutEffect(() => {
    controller.placeMarkers(markers.map((marker) => marker.point));
    const slots = pins.current;
    for (let i = 0; i < Math.max(markers.length, slots.length); i++) {
      const marker = markers[i];
      let pin = slots[i];
      if (marker?.kind !== 'tutor') {
        // A slot that passes to another kind drops its label; React draws the other kind.
        pin?.remove();
        slots[i] = undefined;
        continue;
      }
      if (!pin) {
        pin = new TutorPin();
        slots[i] = pin;
      }
      pin.show(marker.teacher, marker.selected);
      const slot = controller.slotElement(i);
      if (pin.element.parentElement !== slot) slot.append(pin.element);
    }
  }, [controller, markers]);

  useLayoutEffect(
    () => () => {
      for (const pin of pins.current) pin?.remove();
      pins.current = [];
    },
    [],
  );

  return markers.map((marker, index) => (marker.kind === 'tutor' ? null : <MarkerSlot key={index} element={controller.slotElement(index)} marker={marker} />));
});

const MarkerSlot = memo(
  function MarkerSlot({ element, marker }: { element: HTMLElement; marker: Exclude<MapMarker, TutorMarker> }) {
    return createPortal(<MarkerView key={marker.kind} marker={marker} />, element);
  },
  (before, after) => before.element === after.element && sameMarker(before.marker, after.marker),
);
