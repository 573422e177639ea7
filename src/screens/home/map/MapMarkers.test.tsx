/*
 * Checks the markers of the map tab in two stages: first the plain marker data built for a tab,
 * then the elements drawn from it. The data tests compare kinds, points and selection without
 * rendering. The view tests drive `TutorPin` by hand, since tutor labels are written straight into
 * the page, and render the group and booking markers through React. The mock tutors are shared by
 * both stages and only read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { languageNotifier } from '../../../app/app_language';
import { MockData } from '../../../data/mock_data';
import { HOME_POINT } from './map_config';
import { MarkerView } from './MapMarkers';
import { TutorPin } from './tutor_pin';
import { buildBookingMarkers, buildGroupMarkers, markerLayerContent, sameMarker, type MapMarker } from './markers';

/**
 * Three tutors are enough to have one selected with an unselected one on either side. The `!` at
 * each use tells the type checker that the mock list is at least this long.
 */
const [first, second, third] = MockData.teachers;

describe('marker layer content', () => {
  const teachers = [first!, second!, third!];
  // Each row is a tab index and the marker kinds expected for it, in drawing order. Order matters
  // because later markers lie on top, so the pulse in first place stays beneath the labels.
  it.each([
    [0, ['pulse', 'tutor', 'tutor', 'tutor']],
    [1, ['pulse', 'group', 'group']],
    [2, ['pulse', 'booking']],
  ] as const)('tab %i draws %j, the pulse at the home point first', (tab, kinds) => {
    const markers = markerLayerContent(tab, teachers, undefined);
    expect(markers.map((m) => m.kind)).toEqual(kinds);
    expect(markers[0]!.point).toEqual(HOME_POINT);
  });

  it('places tutors on their own point and marks only the selected one', () => {
    // `slice(1)` drops the pulse, so index i of the result lines up with `teachers[i]`.
    const markers = markerLayerContent(0, teachers, second!.id).slice(1);
    expect(markers.map((m) => m.point)).toEqual(teachers.map((t) => [t.lat, t.lng]));
    // The kind check narrows the union so that `selected` can be read.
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
    // The three lists come from separate calls on the same tutors, so `a` and `aAgain` describe
    // the same label while `aSelected` differs from them only in its selection.
    const [a, b] = markerLayerContent(0, teachers, undefined).slice(1) as MapMarker[];
    const [aSelected] = markerLayerContent(0, teachers, first!.id).slice(1) as MapMarker[];
    const [aAgain] = markerLayerContent(0, teachers, undefined).slice(1) as MapMarker[];
    // The slot's memo skips a redraw when this is true. A wrong true would leave an old label on
    // the map, and a wrong false would only cost a needless redraw.
    expect(sameMarker(a!, aAgain!)).toBe(true);
    expect(sameMarker(a!, aSelected!)).toBe(false);
    expect(sameMarker(a!, b!)).toBe(false);
    expect(sameMarker(a!, buildGroupMarkers()[0]!)).toBe(false);
  });
});

describe('marker views', () => {
  // Puts the label into the body as the marker layer puts it into a slot, because `screen`
  // searches only there. The pin is no React view, so the library's cleanup does not take it away
  // and each test has to call `remove` itself.
  const mountPin = () => {
    const pin = new TutorPin();
    document.body.append(pin.element);
    return pin;
  };

  it('a tutor label shows the subject glyph and the price in dinars, Arabic in every language', () => {
    // English is chosen first so that the Arabic wording expected below cannot be a result of the
    // app language.
    languageNotifier.changeLanguage('en');
    const pin = mountPin();
    pin.show(first!, false);
    const button = screen.getByRole('button', { name: `أ. ${first!.name}، ${first!.hourlyRate} دج` });
    // What the label shows: the glyph (drawn from its attribute) and the price; the tutor's name is in its accessible name only.
    expect([button.querySelector<HTMLElement>('[data-glyph]')?.dataset['glyph'], button.textContent]).toEqual([first!.subjectIcon, `${first!.hourlyRate} دج`]);
    expect(button.dataset['tapKey']).toBe(first!.id);
    pin.remove();
  });

  it('the selected look swaps the colours and grows the label; a slot handed to another tutor keeps its element', () => {
    const pin = mountPin();
    pin.show(first!, false);
    const button = screen.getByRole('button');
    // A substring is matched because CSS module class names may carry a generated part around the
    // local name.
    expect(button.className).not.toContain('selected');
    expect(button.hasAttribute('data-selected')).toBe(false);
    pin.show(first!, true);
    // `toBe` compares identity: the label must be the same node after the change, not an equal new
    // one.
    expect(screen.getByRole('button')).toBe(button);
    expect(button.className).toContain('selected');
    expect(button.dataset['selected']).toBe('true');
    pin.show(second!, false);
    expect(screen.getByRole('button', { name: `أ. ${second!.name}، ${second!.hourlyRate} دج` })).toBe(button);
    // The slot was selected for the first tutor just before, so this also shows that the attribute
    // is taken away again and that both ids follow the new tutor.
    expect([button.dataset['teacherId'], button.dataset['tapKey'], button.hasAttribute('data-selected')]).toEqual([second!.id, second!.id, false]);
    expect([button.querySelector<HTMLElement>('[data-glyph]')?.dataset['glyph'], button.textContent]).toEqual([second!.subjectIcon, `${second!.hourlyRate} دج`]);
    pin.remove();
    expect(screen.queryByRole('button')).toBeNull();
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
    // `textContent` joins the glyph and the text without a space, and includes the glyph although
    // it is hidden from assistive technology.
    expect([...document.querySelectorAll('[data-marker]')].map((el) => el.textContent)).toEqual(['∑مجموعة رياضيات', '⚡مجموعة فيزياء', 'حجز مؤكد']);
    expect(document.querySelector('[data-tap-key]')).toBeNull();
  });
});
