import { memo, useLayoutEffect } from 'react';
import { createPortal } from 'react-dom';
import type { MapController } from './map_controller';
import { sameMarker, type MapMarker } from './markers';
import { MarkerView } from './MapMarkers';

interface MarkerLayerProps {
  readonly controller: MapController;
  /** In drawing order: later markers lie on top. */
  readonly markers: readonly MapMarker[];
}

/**
 * Draws each marker into its slot of the map view. Slots are reused from one
 * redraw to the next (only their position and content change), and a slot
 * whose marker looks the same is not drawn again.
 */
export const MarkerLayer = memo(function MarkerLayer({ controller, markers }: MarkerLayerProps) {
  useLayoutEffect(() => {
    controller.placeMarkers(markers.map((marker) => marker.point));
  }, [controller, markers]);

  return markers.map((marker, index) => <MarkerSlot key={index} element={controller.slotElement(index)} marker={marker} />);
});

const MarkerSlot = memo(
  function MarkerSlot({ element, marker }: { element: HTMLElement; marker: MapMarker }) {
    // Keyed by kind only: a slot that passes to another tutor keeps its elements
    // and only changes their texts, which is what keeps a chip tap cheap.
    return createPortal(<MarkerView key={marker.kind} marker={marker} />, element);
  },
  (before, after) => before.element === after.element && sameMarker(before.marker, after.marker),
);
