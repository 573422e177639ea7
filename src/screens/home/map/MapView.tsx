import { memo, useEffect, useRef } from 'react';
import { uiLang } from '../../../app/text_lang';
import { useT } from '../../../app/use_t';
import type { MapController, MapViewState } from './map_controller';
import styles from './MapView.module.css';

interface MapViewProps {
  readonly controller: MapController;
  readonly tileUrlTemplate: string;
  readonly onMarkerTap: (key: string) => void;
}

declare global {
  interface Window {
    /** Camera of the map tab, for automated browsers only (see useAutomationHook). */
    readonly ilmoraMapState?: MapViewState;
  }
}

/**
 * The element the map view draws into. It keeps its own left-to-right layout
 * whatever the page direction (tiles and overlays are placed in physical
 * pixels) and takes every touch on it, so the page never scrolls or zooms.
 */
export const MapView = memo(function MapView({ controller, tileUrlTemplate, onMarkerTap }: MapViewProps) {
  const { t } = useT();
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => controller.setTileTemplate(tileUrlTemplate), [controller, tileUrlTemplate]);

  useEffect(() => {
    controller.setMarkerTapHandler(onMarkerTap);
    return () => controller.setMarkerTapHandler(undefined);
  }, [controller, onMarkerTap]);

  useEffect(() => {
    controller.setTarget(ref.current!);
    return () => controller.dispose();
  }, [controller]);

  useAutomationHook(controller);

  // A named region, so the tutor markers inside it are found as the map's.
  return <div ref={ref} className={styles.map} id="tutor-markers" role="region" aria-label={t('map')} lang={uiLang()} data-testid="map-view" onContextMenu={preventDefault} />;
});

const preventDefault = (event: { preventDefault(): void }) => event.preventDefault();

/**
 * Journeys read the camera through a read-only getter on window. It exists
 * only while a browser is under automation (navigator.webdriver), so ordinary
 * visitors never get it, and it hands out frozen copies.
 */
function useAutomationHook(controller: MapController) {
  useEffect(() => {
    if (!navigator.webdriver) return undefined;
    Object.defineProperty(window, 'ilmoraMapState', { configurable: true, get: () => controller.viewState() });
    return () => {
      Reflect.deleteProperty(window, 'ilmoraMapState');
    };
  }, [controller]);
}

/** Class the map controller gives the attribution line. */
export const attributionClassName: string = styles.attribution ?? 'ol-attribution';
