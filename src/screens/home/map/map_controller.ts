import OlMap from 'ol/Map';
import View from 'ol/View';
import Overlay from 'ol/Overlay';
import TileLayer from 'ol/layer/Tile';
import XYZ from 'ol/source/XYZ';
import Attribution from 'ol/control/Attribution';
import { defaults as defaultInteractions } from 'ol/interaction/defaults';
import { fromLonLat, toLonLat } from 'ol/proj';
import { unByKey } from 'ol/Observable';
import type { EventsKey } from 'ol/events';
import { DoubleTapDragZoom } from './double_tap_drag_zoom';
import { listenMarkerTaps } from './marker_taps';
import { MOVE_SLOP_PX } from '../../../app/navigation/gestures/thresholds';
import { markMapShown } from '../../shell/first_map_frame';
import { HOME_POINT, HOME_ZOOM, MAX_ZOOM, MIN_ZOOM, STANDARD_TILE_TEMPLATE, tileAttribution, tileUrls, type LatLng } from './map_config';
import { LATIN_TEXT_LANG } from '../../../app/text_lang';

/** Read-only picture of the camera and the tile layer. */
export interface MapViewState {
  readonly center: LatLng;
  readonly zoom: number;
  readonly rotation: number;
  /** URLs the tile layer loads from now. */
  readonly tileUrls: readonly string[];
}

export interface MapControllerOptions {
  /** Class of the attribution line (the view's stylesheet owns its look). */
  readonly attributionClassName?: string;
}

interface Camera {
  center: LatLng;
  zoom: number;
  rotation: number;
}

/**
 * Owns the map view of the map tab: the OpenLayers map with its one tile layer,
 * the marker slots (one overlay each, reused across redraws) and the camera.
 *
 * The map itself is made on first use and released by `dispose()`; a later use
 * makes a new one from the last camera, template and slots, so the controller
 * outlives a remount of its view.
 */
export class MapController {
  private olMap: OlMap | undefined;
  private tileLayer: TileLayer<XYZ> | undefined;
  private readonly sources = new Map<string, XYZ>();
  private template = STANDARD_TILE_TEMPLATE;
  private camera: Camera = { center: HOME_POINT, zoom: HOME_ZOOM, rotation: 0 };
  private readonly slots: HTMLDivElement[] = [];
  private overlays: Overlay[] = [];
  private placed: (LatLng | undefined)[] = [];
  private release: (() => void)[] = [];
  private tapHandler: ((key: string) => void) | undefined;
  private tilesFailed = false;

  constructor(private readonly options: MapControllerOptions = {}) {}

  /** The OpenLayers map (made when first asked for). */
  get map(): OlMap {
    this.olMap ??= this.createMap();
    return this.olMap;
  }

  /** Shows the map inside `element`. */
  setTarget(element: HTMLElement): void {
    this.map.setTarget(element);
  }

  /** Jumps to `point` at `zoom` at once; the rotation stays as it is. */
  move(point: LatLng, zoom: number): void {
    const view = this.map.getView();
    view.cancelAnimations();
    view.setCenter(fromLonLat([point[1], point[0]]));
    view.setZoom(zoom);
  }

  /** Loads tiles from `template` from now on (sources are kept, so switching back reuses their tiles). */
  setTileTemplate(template: string): void {
    if (template === this.template) return;
    this.template = template;
    this.tileLayer?.setSource(this.sourceFor(template));
  }

  /**
   * Loads again the tiles that failed (offline, none of them cached), once the
   * connection is back; the map view itself never retries a failed tile.
   */
  reloadFailedTiles(): void {
    if (!this.tilesFailed) return;
    this.tilesFailed = false;
    for (const source of this.sources.values()) source.refresh();
  }

  setMarkerTapHandler(handler: ((key: string) => void) | undefined): void {
    this.tapHandler = handler;
  }

  /** The element that slot `index` draws into; slots keep their element for the controller's life. */
  slotElement(index: number): HTMLDivElement {
    let element = this.slots[index];
    if (!element) {
      element = document.createElement('div');
      element.dataset['slot'] = String(index);
      this.slots[index] = element;
    }
    return element;
  }

  /**
   * Centres slot i on points[i] and hides the slots beyond. Overlays are made
   * once per slot, in slot order, so later markers stay on top.
   */
  placeMarkers(points: readonly LatLng[]): void {
    const map = this.map;
    for (let i = 0; i < points.length; i++) {
      let overlay = this.overlays[i];
      if (!overlay) {
        overlay = new Overlay({
          element: this.slotElement(i),
          positioning: 'center-center',
          // Touches on a marker reach the map too; taps are picked out by listenMarkerTaps.
          stopEvent: false,
          insertFirst: false,
          className: 'ol-overlay-container',
        });
        map.addOverlay(overlay);
        this.overlays[i] = overlay;
      }
      const point = points[i]!;
      const before = this.placed[i];
      if (!before || before[0] !== point[0] || before[1] !== point[1]) {
        overlay.setPosition(fromLonLat([point[1], point[0]]));
        this.placed[i] = point;
      }
    }
    for (let i = points.length; i < this.overlays.length; i++) {
      if (this.placed[i]) {
        this.overlays[i]!.setPosition(undefined);
        this.placed[i] = undefined;
      }
    }
  }

  viewState(): MapViewState {
    const map = this.olMap;
    const camera = map ? readCamera(map.getView()) : this.camera;
    const urls = this.tileLayer?.getSource()?.getUrls() ?? tileUrls(this.template);
    return Object.freeze({ ...camera, center: Object.freeze([...camera.center] as const), tileUrls: Object.freeze([...urls]) });
  }

  /** Releases the map, its layer, sources, overlays and listeners; keeps the camera for a later map. */
  dispose(): void {
    const map = this.olMap;
    if (!map) return;
    this.camera = readCamera(map.getView());
    for (const stop of this.release) stop();
    this.release = [];
    map.setTarget(undefined);
    map.dispose();
    for (const overlay of this.overlays) overlay.dispose();
    this.overlays = [];
    this.placed = [];
    this.tileLayer?.dispose();
    this.tileLayer = undefined;
    for (const source of this.sources.values()) source.dispose();
    this.sources.clear();
    this.olMap = undefined;
  }

  private sourceFor(template: string): XYZ {
    let source = this.sources.get(template);
    if (!source) {
      source = new XYZ({
        urls: tileUrls(template),
        attributions: tileAttribution(template),
        attributionsCollapsible: false,
        maxZoom: 19,
        // Browsers do not let a page set the User-Agent; the tile servers see the
        // browser's own and, through the Referer, the origin of this app.
        referrerPolicy: 'strict-origin-when-cross-origin',
        // CORS requests give readable responses that the service worker can cache
        // (opaque ones would not be) and keep the canvas untainted.
        crossOrigin: 'anonymous',
      });
      source.on('tileloaderror', () => {
        this.tilesFailed = true;
      });
      this.sources.set(template, source);
    }
    return source;
  }

  private createMap(): OlMap {
    const { center, zoom, rotation } = this.camera;
    const view = new View({
      projection: 'EPSG:3857',
      center: fromLonLat([center[1], center[0]]),
      zoom,
      rotation,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      // No camera constraint beyond the zoom range: the rotation stays where the fingers leave it.
      constrainRotation: false,
    });
    this.tileLayer = new TileLayer({ source: this.sourceFor(this.template) });
    const attributionClass = this.options.attributionClassName ?? 'ol-attribution';
    const attribution = new Attribution({ collapsible: false, className: attributionClass });
    const interactions = defaultInteractions();
    // Last in the list sees events first, so it can claim the second touch of a double tap.
    interactions.push(new DoubleTapDragZoom());
    const map = new OlMap({
      view,
      layers: [this.tileLayer],
      controls: [attribution],
      interactions,
      moveTolerance: MOVE_SLOP_PX,
      pixelRatio: mapPixelRatio(),
    });

    // The providers' credit is English in every app language.
    map.getViewport()?.getElementsByClassName(attributionClass)[0]?.setAttribute('lang', LATIN_TEXT_LANG);

    // Markers turn with the map: their stylesheet rotates them by this angle.
    const overlayRoot = map.getOverlayContainer()!;
    const showRotation = () => overlayRoot.style.setProperty('--map-rotation', `${view.getRotation()}rad`);
    showRotation();
    const rotationKey: EventsKey = view.on('change:rotation', showRotation);
    const stopTaps = listenMarkerTaps(map.getViewport()!, (key) => this.tapHandler?.(key));
    map.once('rendercomplete', markMapShown);
    this.release.push(() => unByKey(rotationKey), stopTaps);
    return map;
  }
}

/**
 * The map's canvas resolution. The tiles are 256-pixel images: even at a
 * fractional zoom, where a tile is drawn scaled, two canvas pixels per CSS
 * pixel keep every pixel of the tile, so on a denser screen the compositor
 * enlarges the canvas instead. That is 2.25 times fewer pixels on a 3× phone
 * for every tile drawn, every frame of a pan and every copy of the canvas.
 */
export function mapPixelRatio(deviceRatio = globalThis.devicePixelRatio || 1): number {
  return Math.min(deviceRatio, MAX_CANVAS_RATIO);
}
const MAX_CANVAS_RATIO = 2;

function readCamera(view: View): Camera {
  const [lng, lat] = toLonLat(view.getCenter() ?? fromLonLat([HOME_POINT[1], HOME_POINT[0]]));
  return { center: [lat!, lng!], zoom: view.getZoom() ?? HOME_ZOOM, rotation: view.getRotation() };
}
