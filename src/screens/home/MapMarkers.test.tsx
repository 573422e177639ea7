/*
 * Checks the markers in two halves: first the plain data that says what each tab puts on the map
 * and where, then the elements drawn from that data. The data half needs no rendering and compares
 * lists of kinds, points and selection flags. The view half renders single markers without a map
 * and checks accessible names, visible text and the data attributes that taps rely on.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { languageNotifier } from '../../app/app_language';
import { MockData } from '../../data/mock_data';
import { HOME_POINT } from './map_config';
import { MarkerView, TeacherPin } from './MapMarkers';
import { buildBookingMarkers, buildGroupMarkers, markerLayerContent, sameMarker, type MapMarker } from './markers';

/**
 * The tests need at least three tutors in the mock data.
 */
const [first, second, third] = MockData.teachers;

describe('marker layer content', () => {
  const teachers = [first!, second!, third!];
  it.each([
    [0, ['pulse', 'tutor', 'tutor', 'tutor']],
    [1, ['pulse', 'group', 'group']],
    [2, ['pulse', 'booking']],
  ] as const)('tab %i draws %j, the pulse at the home point first', (tab, kinds) => {
    const markers = markerLayerContent(tab, teachers, undefined);
    expect(markers.map((m) => m.kind)).toEqual(kinds);
    // Runs for every tab, so the pulse must keep index 0; the tests below rely on that when they
    // cut it off with slice(1).
    expect(markers[0]!.point).toEqual(HOME_POINT);
  });

  it('places tutors on their own point and marks only the selected one', () => {
    const markers = markerLayerContent(0, teachers, second!.id).slice(1);
    expect(markers.map((m) => m.point)).toEqual(teachers.map((t) => [t.lat, t.lng]));
    // The kind check narrows the union type before selected is read; a marker of another kind
    // would show up as false.
    expect(markers.map((m) => m.kind === 'tutor' && m.selected)).toEqual([false, true, false]);
  });

  it('puts the groups on Algiers and Oran and the booking on Constantine', () => {
    expect(buildGroupMarkers().map((m) => [m.glyph, m.text, m.point])).toEqual([
      ['∑', 'مجموعة رياضيات', [36.7538, 3.0588]],
      ['⚡', 'مجموعة فيزياء', [35.6971, -0.6308]],
    ]);
    expect(buildBookingMarkers().map((m) => [m.text, m.point])).toEqual([['حجز مؤكد', [36.365, 6.6147]]]);
  });

  it('tells which slots must redraw: a new tutor or a change of selection, nothing else', () => {
    // The same tutors are built into markers three times, giving a first tutor unselected,
    // selected and unselected again.
    const [a, b] = markerLayerContent(0, teachers, undefined).slice(1) as MapMarker[];
    const [aSelected] = markerLayerContent(0, teachers, first!.id).slice(1) as MapMarker[];
    const [aAgain] = markerLayerContent(0, teachers, undefined).slice(1) as MapMarker[];
    // The two markers come from separate builds, so they must be compared by content rather than
    // by list position or selection history.
    expect(sameMarker(a!, aAgain!)).toBe(true);
    expect(sameMarker(a!, aSelected!)).toBe(false);
    expect(sameMarker(a!, b!)).toBe(false);
    expect(sameMarker(a!, buildGroupMarkers()[0]!)).toBe(false);
  });
});

describe('marker views', () => {
  it('a tutor label shows the subject glyph and the price in dinars, Arabic in every language', () => {
    // Set to English on purpose: the Arabic name and currency expected below show that the label
    // is not translated.
    languageNotifier.changeLanguage('en');
    render(<TeacherPin teacher={first!} selected={false} />);
    // The name joins the hidden tutor name and the visible price; the glyph is hidden from
    // assistive technology and so is absent.
    const pin = screen.getByRole('button', { name: `أ. ${first!.name}، ${first!.hourlyRate} دج` });
    // What the label shows; the tutor's name is there for assistive technology only.
    const shown = [...pin.children].filter((el) => !el.classList.contains('visually-hidden'));
    expect(shown.map((el) => el.textContent).join('')).toBe(`${first!.subjectIcon}${first!.hourlyRate} دج`);
    // This attribute is how the map view learns which tutor was tapped, so it must be the tutor's
    // id.
    expect(pin.dataset['tapKey']).toBe(first!.id);
  });

  it('the selected look swaps the colours and grows the label', () => {
    const { rerender } = render(<TeacherPin teacher={first!} selected={false} />);
    const pin = screen.getByRole('button');
    expect(pin.className).not.toContain('selected');
    // When unselected, the attribute is missing altogether rather than set to "false".
    expect(pin.hasAttribute('data-selected')).toBe(false);
    rerender(<TeacherPin teacher={first!} selected />);
    // The same element must survive the change, since a replaced one would have no earlier scale
    // to animate from.
    expect(screen.getByRole('button')).toBe(pin);
    expect(pin.className).toContain('selected');
    expect(pin.dataset['selected']).toBe('true');
  });

  it('group and booking labels are not tappable and carry their fixed texts', () => {
    act(() => {
      render(
        <>
          {[...buildGroupMarkers(), ...buildBookingMarkers()].map((m) => (
            <MarkerView key={m.key} marker={m} />
          ))}
        </>,
      );
    });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The booking's icon adds nothing to the text, while a group's glyph does.
    expect([...document.querySelectorAll('[data-marker]')].map((el) => el.textContent)).toEqual(['∑مجموعة رياضيات', '⚡مجموعة فيزياء', 'حجز مؤكد']);
    // Without a tap key, these labels give the map view nothing to report as a tapped tutor.
    expect(document.querySelector('[data-tap-key]')).toBeNull();
  });
});
