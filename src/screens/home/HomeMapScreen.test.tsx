/*
 * Exercises the home screen from the outside: each test renders the whole screen, presses what a
 * user would press, and reads the result back from marker data attributes, roles and visible text.
 * Camera moves, tile changes and the release of the map leave no such trace, so those are watched
 * through spies on class prototypes, since the screen creates its own controller. Expected tutors
 * are computed from the same mock data the screen reads. Tests that wait for painted() look at the
 * markers after a further frame; the others assert straight after the event.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi, beforeAll } from 'vitest';
import { preloadHomeSheets } from './home_sheets';
import OlMap from 'ol/Map';
import { languageNotifier } from '../../app/app_language';
import { MockData } from '../../data/mock_data';
import { painted, renderWithNavigator } from '../../test/render';
import { HomeMapScreen } from './HomeMapScreen';
import { MapController } from './map/map_controller';
import { HOME_POINT } from './map/map_config';

// The real map view runs here; jsdom has no layout, so the map draws nothing,
// but its markers, overlays and camera all exist.

const markers = () => [...document.querySelectorAll<HTMLElement>('[data-marker]')];
/**
 * Kinds come in document order, so index 0 is the first marker drawn.
 */
const kinds = () => markers().map((m) => m.dataset['marker']);
/**
 * Markers without a teacher id, such as the pulse and the groups, drop out, so this list holds
 * tutors alone.
 */
const tutorIds = () => markers().flatMap((m) => (m.dataset['teacherId'] ? [m.dataset['teacherId']] : []));
const counter = () => screen.getByTestId('tutor-counter').textContent;
const chip = (id: string) => document.querySelector<HTMLElement>(`[data-category="${id}"]`)!;
/**
 * The filter runs before the cut: a subject yields its own first 40 tutors, not those of its
 * tutors that happen to be among the first 40 overall.
 */
const firstOf = (id: string) => MockData.teachers.filter((t) => id === 'all' || t.subjectId === id).slice(0, 40);

// A test that fakes the clock would otherwise leave it faked for the next one.
afterEach(() => vi.useRealTimers());

describe('HomeMapScreen', () => {
  // The shell fetches the sheets' chunk in the background; here it is ready, so a tap opens its sheet at once.
  beforeAll(async () => {
    await preloadHomeSheets();
  });

  it('starts with the pulse and the first 40 tutors, the "all" chip and the tutors tab', () => {
    renderWithNavigator(<HomeMapScreen />);
    expect(kinds()[0]).toBe('pulse');
    // Compares order as well as membership, so a reshuffled marker list fails too.
    expect(tutorIds()).toEqual(firstOf('all').map((t) => t.id));
    expect(counter()).toBe('40 معلمين متاحين في هذا النطاق');
    expect(chip('all').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['المعلمون', 'true'],
      ['الفصول والمجموعات', 'false'],
      ['الحجوزات', 'false'],
    ]);
    expect(screen.getByText('إلمورا تعليم')).toBeTruthy();
    expect(screen.getByText('ILMORA')).toBeTruthy();
  });

  it('a chip filters the markers and the counter; tapping it again keeps the filter; "all" clears it', async () => {
    renderWithNavigator(<HomeMapScreen />);
    fireEvent.click(chip('qudurat'));
    const qudurat = firstOf('qudurat');
    // The chip, the markers and the counter answer in the same frame.
    expect(chip('qudurat').getAttribute('aria-pressed')).toBe('true');
    // Checked without waiting for a frame: if the markers were filtered later than the chip, this
    // would still see the old tutors.
    expect(tutorIds()).toEqual(qudurat.map((t) => t.id));
    expect(counter()).toBe(`${qudurat.length} معلمين متاحين في هذا النطاق`);
    // The selected chip drops its glyph and keeps only the label.
    expect(chip('qudurat').textContent).toBe('قدرات');
    // A second tap selects the same category again; it is not a toggle back to "all".
    fireEvent.click(chip('qudurat'));
    await painted();
    expect(tutorIds()).toEqual(qudurat.map((t) => t.id));
    fireEvent.click(chip('all'));
    await painted();
    expect(tutorIds()).toHaveLength(40);
  });

  it('the other tabs swap in their fixed markers; a chip there changes only chips and counter', async () => {
    renderWithNavigator(<HomeMapScreen />);
    fireEvent.click(screen.getByRole('tab', { name: 'الفصول والمجموعات' }));
    await painted();
    expect(kinds()).toEqual(['pulse', 'group', 'group']);
    // The counter follows the category, not the tab: three markers are drawn here, yet it still
    // counts the 40 tutors.
    expect(counter()).toBe('40 معلمين متاحين في هذا النطاق');
    fireEvent.click(screen.getByRole('tab', { name: 'الحجوزات' }));
    // The category is changed while no tutor is drawn; its effect on the markers shows only once
    // the tutors tab returns below.
    fireEvent.click(chip('math'));
    await painted();
    expect(kinds()).toEqual(['pulse', 'booking']);
    expect(counter()).toBe(`${firstOf('math').length} معلمين متاحين في هذا النطاق`);
    fireEvent.click(screen.getByRole('tab', { name: 'المعلمون' }));
    await painted();
    expect(tutorIds()).toEqual(firstOf('math').map((t) => t.id));
  });

  it('a tap on a tutor selects it, opens its sheet and moves the camera to it at zoom 13.5', async () => {
    const move = vi.spyOn(MapController.prototype, 'move');
    const { stack } = renderWithNavigator(<HomeMapScreen />);
    const [a, b] = firstOf('all');
    // Looks the marker up at each tap, so it never holds an element from an earlier drawing.
    const tap = (id: string) => act(() => fireEvent.click(document.querySelector(`[data-teacher-id="${id}"]`)!));

    tap(a!.id);
    expect(screen.getByRole('dialog', { name: `أ. ${a!.name}` })).toBeTruthy();
    expect(move).toHaveBeenLastCalledWith([a!.lat, a!.lng], 13.5);
    // Going back closes the sheet, which leaves the map's own state to be examined.
    act(() => stack.back());
    // The selection outlives the sheet.
    expect(markers().filter((m) => m.dataset['selected']).map((m) => m.dataset['teacherId'])).toEqual([a!.id]);

    tap(b!.id);
    act(() => stack.back());
    // A list of exactly one id shows that selecting the second tutor also deselected the first.
    expect(markers().filter((m) => m.dataset['selected']).map((m) => m.dataset['teacherId'])).toEqual([b!.id]);

    // The selected tutor is selected again when a filter shows it again.
    fireEvent.click(chip(b!.subjectId === 'quran' ? 'math' : 'quran'));
    await painted();
    expect(tutorIds()).not.toContain(b!.id);
    fireEvent.click(chip('all'));
    await painted();
    expect(document.querySelector<HTMLElement>(`[data-teacher-id="${b!.id}"]`)!.dataset['selected']).toBe('true');
    // One move for each of the two taps: closing a sheet, filtering and showing the selected tutor
    // again leave the camera alone.
    expect(move).toHaveBeenCalledTimes(2);
  });

  it('re-centre moves to the home point at zoom 5; pencil and search only speak', () => {
    vi.useFakeTimers();
    const move = vi.spyOn(MapController.prototype, 'move');
    renderWithNavigator(<HomeMapScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'العودة إلى موقعي' }));
    expect(move).toHaveBeenLastCalledWith(HOME_POINT, 5);
    fireEvent.click(screen.getByRole('button', { name: 'الرسم الحر' }));
    expect(screen.getByTestId('toast').textContent).toBe('تم تفعيل وضع الرسم الحر لتحديد منطقة البحث ✏️');
    fireEvent.click(within(screen.getByTestId('filter-row')).getByText('بحث'));
    // The one call is the re-centring above; neither the pencil nor the search added another.
    expect(move).toHaveBeenCalledTimes(1);
    expect(tutorIds()).toHaveLength(40);
  });

  it('the layers button alternates the tile style, each press announcing the style it switched to', () => {
    vi.useFakeTimers();
    const setTemplate = vi.spyOn(MapController.prototype, 'setTileTemplate');
    renderWithNavigator(<HomeMapScreen />);
    const layers = screen.getByRole('button', { name: 'نمط الخريطة' });
    fireEvent.click(layers);
    fireEvent.click(layers);
    // Only the last two calls are compared, so a template set while the map mounts does not
    // matter. Starting from the standard style, the first press gives the "hot" tiles and the
    // second returns to standard.
    expect(setTemplate.mock.calls.map(([t]) => t).slice(-2)).toEqual(['https://{s}.tile.openstreetmap.fr/hot/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png']);
    // Both presses have already happened, but the first message is still on screen; the second
    // waits its turn and appears after the 2000 ms advanced below.
    expect(screen.getByTestId('toast').textContent).toBe('تم تبديل نمط الخريطة إلى نمط التضاريس الإنساني 🗺️');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('toast').textContent).toBe('تم تبديل نمط الخريطة إلى النمط القياسي 🗺️');
  });

  it('French shows the English tab, search and counter texts and the French title; the list sheet stays Arabic', () => {
    renderWithNavigator(<HomeMapScreen />);
    // The change comes from outside React, so act is needed to have the redraw finished before the
    // assertions.
    act(() => languageNotifier.changeLanguage('fr'));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Tutors', 'Groups & Classes', 'Bookings']);
    expect(within(screen.getByTestId('filter-row')).getByText('Search')).toBeTruthy();
    expect(counter()).toBe('40 available tutors in this range');
    expect(screen.getByText('Ilmora Éducation')).toBeTruthy();
    // The icon-only buttons are named in French itself.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Liste des professeurs' })));
    const list = screen.getByRole('dialog', { name: 'قائمة المعلمين والفصول المتاحة' });
    // textContent joins glyph, title and price without separators, and includes the glyph although
    // it is hidden from assistive technology.
    expect([...list.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['∑أستاذ أحمد - رياضيات150 دج', '⚡أستاذة مريم - فيزياء180 دج']);
  });

  it('the globe opens the language sheet, whose option redraws the screen in the new language', () => {
    renderWithNavigator(<HomeMapScreen />);
    act(() => fireEvent.click(screen.getByTestId('language-button')));
    act(() => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'English' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Ilmora Education')).toBeTruthy();
    expect(screen.getByTestId('toast').textContent).toBe('Language changed to English');
  });

  it('survives the mount, unmount, mount of strict mode: one live map, carrying every marker', () => {
    const { container } = renderWithNavigator(
      <StrictMode>
        <HomeMapScreen />
      </StrictMode>,
    );
    expect(container.querySelectorAll('.ol-viewport')).toHaveLength(1);
    const overlayLayer = container.querySelector('.ol-viewport .ol-overlaycontainer')!;
    // 41 is the pulse plus 40 tutors, all inside the surviving map's overlay container.
    expect(overlayLayer.querySelectorAll('[data-marker]')).toHaveLength(41);
    // Taps must reach the handler after the remount too, not just the markers be visible.
    act(() => fireEvent.click(document.querySelector('[data-teacher-id="T0002"]')!));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('releases the map when the screen goes', () => {
    // Spied on the prototype because the screen never hands out its map.
    const dispose = vi.spyOn(OlMap.prototype, 'dispose');
    const { unmount, container } = renderWithNavigator(<HomeMapScreen />);
    expect(container.querySelector('.ol-viewport')).toBeTruthy();
    unmount();
    // Exactly once: a missing call would leak the map, a second would release it twice.
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.ol-viewport')).toBeNull();
  });
});
