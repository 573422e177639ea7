/*
 * Runs the map controller on a real OpenLayers map in the test page and reads the outcome through
 * its view state, its overlays and the DOM. Most tests mount a fresh controller with `mounted`,
 * change the camera, markers or tiles, and check the result at once, without waiting for a frame.
 * The last group covers the canvas resolution, first as a pure function and then on a mounted map.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HUMANITARIAN_TILE_TEMPLATE, STANDARD_TILE_TEMPLATE, type LatLng } from './map_config';
import { MapController, mapPixelRatio } from './map_controller';

/**
 * Latitude first, the order the controller takes and reports; OpenLayers itself puts longitude
 * first.
 */
const ALGIERS: LatLng = [36.7538, 3.0588];
const ORAN: LatLng = [35.6971, -0.6308];

let controller: MapController;
// The hook applies to the whole file, so it also runs after the pixel ratio cases that mount
// nothing. The previous controller is then disposed again, which `dispose` has to tolerate.
afterEach(() => controller.dispose());

function mounted() {
  controller = new MapController();
  const target = document.createElement('div');
  document.body.append(target);
  controller.setTarget(target);
  return target;
}

describe('MapController', () => {
  it('starts at the home point, zoom 5, rotation 0, with the standard tiles', () => {
    mounted();
    const state = controller.viewState();
    // Centres are compared to nine decimals, a difference below 0.0000000005 degrees, so rounding
    // in the coordinates does not fail the test.
    expect(state.center[0]).toBeCloseTo(28.0339, 9);
    expect(state.center[1]).toBeCloseTo(1.6596, 9);
    expect([state.zoom, state.rotation, state.tileUrls]).toEqual([5, 0, [STANDARD_TILE_TEMPLATE]]);
    expect([controller.map.getView().getMinZoom(), controller.map.getView().getMaxZoom()]).toEqual([2, 18]);
  });

  it('move jumps to the point and zoom at once and keeps the rotation', () => {
    mounted();
    // A rotation other than the starting 0 is needed here, or a move that reset it would go
    // unnoticed.
    controller.map.getView().setRotation(0.8);
    controller.move(ALGIERS, 13.5);
    const state = controller.viewState();
    expect(state.center[0]).toBeCloseTo(ALGIERS[0], 9);
    expect(state.center[1]).toBeCloseTo(ALGIERS[1], 9);
    expect(state.zoom).toBeCloseTo(13.5, 9);
    expect(state.rotation).toBe(0.8);
    // An animated move would still be under way at this point and its centre would not have
    // arrived yet.
    expect(controller.map.getView().getAnimating()).toBe(false);
  });

  it('reuses one overlay per slot, keeps slot order in the page and hides unused slots', () => {
    const target = mounted();
    controller.placeMarkers([ALGIERS, ORAN, ALGIERS]);
    const slots = [0, 1, 2].map((i) => controller.slotElement(i));
    const inPage = () => [...target.querySelectorAll<HTMLElement>('[data-slot]')].map((el) => el.dataset['slot']);
    expect(inPage()).toEqual(['0', '1', '2']);
    // `getArray` returns the collection's own array, so it is copied; otherwise the later
    // comparison would set the array against itself.
    const overlays = controller.map.getOverlays().getArray().slice();

    controller.placeMarkers([ORAN]);
    expect(controller.map.getOverlays().getArray()).toEqual(overlays);
    // An OpenLayers overlay without a position is hidden, so slots 1 and 2 stay in the map, ready
    // for reuse.
    expect(overlays.map((o) => o.getPosition() !== undefined)).toEqual([true, false, false]);
    expect([0, 1, 2].map((i) => controller.slotElement(i))).toEqual(slots);

    // Growing from three slots to four must add just one overlay, placed after the others.
    controller.placeMarkers([ALGIERS, ORAN, ORAN, ALGIERS]);
    expect(inPage()).toEqual(['0', '1', '2', '3']);
    expect(controller.map.getOverlays().getLength()).toBe(4);
  });

  it('turns the markers with the map through the rotation it publishes on the overlay layer', () => {
    mounted();
    const layer = controller.map.getOverlayContainer()!;
    expect(layer.style.getPropertyValue('--map-rotation')).toBe('0rad');
    // The view is turned directly, without a call to the controller, so the variable has to follow
    // the view's own changes.
    controller.map.getView().setRotation(-0.5);
    expect(layer.style.getPropertyValue('--map-rotation')).toBe('-0.5rad');
  });

  it('switches the tile layer between templates and back to the same source', () => {
    mounted();
    // The layer collection is typed with the base layer, which has no `getSource`, hence the cast.
    const layer = controller.map.getLayers().item(0) as unknown as { getSource(): unknown };
    const standard = layer.getSource();
    controller.setTileTemplate(HUMANITARIAN_TILE_TEMPLATE);
    expect(controller.viewState().tileUrls).toEqual(['a', 'b', 'c'].map((s) => `https://${s}.tile.openstreetmap.fr/hot/{z}/{x}/{y}.png`));
    controller.setTileTemplate(STANDARD_TILE_TEMPLATE);
    // Identity matters here: an equal source built anew would fail.
    expect(layer.getSource()).toBe(standard);
  });

  it('dispose releases the map and its element; a later use starts a new map from the same camera and style', () => {
    const target = mounted();
    controller.placeMarkers([ALGIERS]);
    controller.setTileTemplate(HUMANITARIAN_TILE_TEMPLATE);
    controller.move(ORAN, 9);
    // Kept before `dispose`, because the controller holds a different map once it is used again.
    const first = controller.map;
    controller.dispose();
    expect(target.querySelector('.ol-viewport')).toBeNull();
    expect(first.getTargetElement()).toBeNull();
    expect(first.getOverlays().getLength()).toBe(0);

    // `MapView` disposes the controller in an effect cleanup, and React's strict mode runs such an
    // effect again with the same controller. The camera and the style must therefore outlive the
    // map.
    controller.setTarget(target);
    expect(controller.map).not.toBe(first);
    const state = controller.viewState();
    expect(state.center[0]).toBeCloseTo(ORAN[0], 9);
    expect(state.zoom).toBeCloseTo(9, 9);
    expect(state.tileUrls[0]).toContain('/hot/');
  });
});

describe('the map canvas resolution', () => {
  // The ratio follows the screen up to 2 and stops there: 1.5 stays 1.5, while 2.625 and 3 both
  // give 2.
  it.each([
    [1, 1],
    [1.5, 1.5],
    [2, 2],
    [2.625, 2],
    [3, 2],
  ])('a screen of %d device pixels per CSS pixel gets a canvas of %d', (device, canvas) => {
    expect(mapPixelRatio(device)).toBe(canvas);
  });

  it('is what the map draws with on a 3× phone', () => {
    const before = window.devicePixelRatio;
    // The ratio is replaced before mounting, so the map is set up on the 3× screen. `configurable`
    // lets the property be defined again afterwards.
    Object.defineProperty(window, 'devicePixelRatio', { value: 3, configurable: true });
    try {
      mounted();
      expect(controller.map.getPixelRatio()).toBe(2);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the ratio at 3 for later
      // tests.
      Object.defineProperty(window, 'devicePixelRatio', { value: before, configurable: true });
    }
  });
});
