import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useOnline } from '../../app/use_online';
import { useDragClaim } from '../../app/navigation';
import { MockData } from '../../data/mock_data';
import type { Teacher } from '../../models/models';
import { Tr } from '../../app/app_localizations';
import { uiLang } from '../../app/text_lang';
import { useT } from '../../app/use_t';
import { SkipLink } from '../../widgets/SkipLink';
import { showIlmoraToast } from '../../widgets/toast';
import { ALL_CATEGORY, filteredTeachers } from './filtered_teachers';
import { showLanguageDialog, showListSheet, showTeacherBottomSheet } from './home_sheets';
import { HOME_POINT, HOME_ZOOM, STANDARD_TILE_TEMPLATE, TEACHER_ZOOM, nextTileStyle } from './map/map_config';
import { MapController } from './map/map_controller';
import { markerLayerContent, type MapTab } from './map/markers';
import { followMarkerFocus, type VisibleBox } from './map/marker_focus';
import { MapHeader } from './MapHeader';
import { MapView, attributionClassName } from './map/MapView';
import { MarkerLayer } from './map/MarkerLayer';
import { CounterPill, MapButtons } from './MapControls';
import styles from './HomeMapScreen.module.css';

/**
 * The map tab: the tutors of the chosen subject on a full-screen map, under a
 * header with tabs and filter chips, with map buttons and a counter. The shell
 * keeps it alive, so its selections and camera survive tab switches.
 *
 * Every handler is created once; a change of tab, category, selection or map
 * style redraws only the parts that show it.
 */
export const HomeMapScreen = memo(function HomeMapScreen() {
  const [selectedCategory, setSelectedCategory] = useState(ALL_CATEGORY);
  const [selectedTab, setSelectedTab] = useState<MapTab>(0);
  const [selectedTeacher, setSelectedTeacher] = useState<Teacher | undefined>(undefined);
  const [tileUrlTemplate, setTileUrlTemplate] = useState(STANDARD_TILE_TEMPLATE);
  // Handlers read the template here, so two quick presses of the layers button alternate.
  const templateRef = useRef(tileUrlTemplate);
  const [mapController] = useState(() => new MapController({ attributionClassName }));
  const online = useOnline();

  // Tiles that failed while offline are fetched again when the connection returns.
  useEffect(() => {
    if (online) mapController.reloadFailedTiles();
  }, [online, mapController]);

  // The chips, the markers and the counter answer a tap in one frame: drawn
  // apart, each frame would lay out, paint and commit the map's layers again.
  const teachers = useMemo(() => filteredTeachers(MockData.teachers, selectedCategory), [selectedCategory]);
  const markers = useMemo(() => markerLayerContent(selectedTab, teachers, selectedTeacher?.id), [selectedTab, teachers, selectedTeacher]);

  const onMarkerTap = useCallback(
    (id: string) => {
      const teacher = MockData.teachers.find((t) => t.id === id);
      if (!teacher) return;
      setSelectedTeacher(teacher);
      showTeacherBottomSheet(teacher);
      mapController.move([teacher.lat, teacher.lng], TEACHER_ZOOM);
    },
    [mapController],
  );

  const onRecenter = useCallback(() => mapController.move(HOME_POINT, HOME_ZOOM), [mapController]);

  const onLayers = useCallback(() => {
    const next = nextTileStyle(templateRef.current);
    templateRef.current = next.template;
    setTileUrlTemplate(next.template);
    showIlmoraToast(next.toast);
  }, []);

  const screen = useRef<HTMLDivElement>(null);
  useEffect(() => followMarkerFocus(mapController.map, () => uncoveredMap(screen.current)), [mapController]);
  useDragClaim(screen);

  const firstMarker = useCallback(() => screen.current?.querySelector<HTMLElement>('[data-marker="tutor"]'), []);

  // In the document the header, the map buttons and the counter come before
  // the map, so the tabs, chips and buttons come before the markers in the Tab
  // order (they are drawn above the map all the same); a skip link leads
  // straight to the markers.
  return (
    <div ref={screen} className={styles.screen} data-screen="HomeMapScreen">
      {selectedTab === 0 && teachers.length > 0 && (
        <SkipToMarkers target={firstMarker} />
      )}
      <MapHeader
        selectedTab={selectedTab}
        selectedCategory={selectedCategory}
        onSelectTab={setSelectedTab}
        onSelectCategory={setSelectedCategory}
        onLanguage={showLanguageDialog}
      />
      <MapButtons onRecenter={onRecenter} onLayers={onLayers} onPencil={showPencilToast} onList={showListSheet} />
      <CounterPill count={teachers.length} />
      <MapView controller={mapController} tileUrlTemplate={tileUrlTemplate} onMarkerTap={onMarkerTap} />
      <MarkerLayer controller={mapController} markers={markers} />
    </div>
  );
});

/** The part of the map that the header panel above and the counter pill below leave uncovered. */
function uncoveredMap(screen: HTMLElement | null): VisibleBox {
  const box = screen?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
  const header = screen?.querySelector('header')?.getBoundingClientRect();
  const counter = screen?.querySelector('[data-testid="tutor-counter"]')?.getBoundingClientRect();
  return { top: header?.bottom ?? box.top, bottom: counter?.top ?? box.bottom, left: box.left, right: box.right };
}

function showPencilToast() {
  showIlmoraToast(Tr.get('pencil_toast'));
}

/** The skip link to the markers; it subscribes to the language itself, so the map screen need not. */
function SkipToMarkers({ target }: { target: () => HTMLElement | null | undefined }) {
  const { t } = useT();
  return (
    <SkipLink href="#tutor-markers" target={target} lang={uiLang()} testId="skip-to-markers">
      {t('skip_to_markers')}
    </SkipLink>
  );
}
