/*
 * Checks that icon-only controls carry an accessible name in Arabic, English and French, first in
 * the rows of the translation table and then on mounted screens. Each entry of CASES pairs a
 * function that mounts a screen with the keys its buttons must be named by. One shared test mounts
 * it, switches languageNotifier and finds the buttons by role and name. Tr.get follows the same
 * notifier, so the expected texts change together with the language.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { MockData } from '../data/mock_data';
import { AccountScreen } from '../screens/account/AccountScreen';
import { BookingScreen } from '../screens/booking/BookingScreen';
import { ChatDetailScreen } from '../screens/chat/ChatDetailScreen';
import { ChatListScreen } from '../screens/chat/ChatListScreen';
import { HomeMapScreen } from '../screens/home/HomeMapScreen';
import { TeacherProfileScreen } from '../screens/teacher/TeacherProfileScreen';
import { openChargeSheet } from '../screens/wallet/wallet_sheets';
import { renderWithNavigator } from '../test/render';
import { languageNotifier, type LanguageCode } from './app_language';
import { Tr, accessibleNameRows, type TrKey } from './app_localizations';
import { Navigator } from './navigation';
import { LayerStack } from './navigation/layers/layer_stack';

const ARABIC = /[\u0600-\u06FF]/;

describe('the accessible names of the translation table', () => {
  it('have one row per key, each with an Arabic text and distinct English and French texts without Arabic letters', () => {
    const keys = accessibleNameRows.map((row) => row[0]);
    // A Set drops repeats, so the two sizes differ as soon as one key has two rows.
    expect(new Set(keys).size).toBe(keys.length);
    for (const [key, ar, en, fr] of accessibleNameRows) {
      expect(ar, key).toMatch(ARABIC);
      expect(en, key).not.toMatch(ARABIC);
      expect(fr, key).not.toMatch(ARABIC);
      expect(en.trim(), key).not.toBe('');
      expect(fr.trim(), key).not.toBe('');
    }
  });

  it.each([
    ['ar', 'رجوع', 'مكالمة فيديو'],
    ['en', 'Back', 'Video call'],
    ['fr', 'Retour', 'Appel vidéo'],
  ] as const)("in %s are read like the table's other texts", (code, back, video) => {
    languageNotifier.changeLanguage(code);
    expect(Tr.get('back')).toBe(back);
    expect(Tr.get('video_call')).toBe(video);
  });
});

type Name = TrKey;

const teacher = MockData.teachers[0]!;

/** Mounts a screen (in Arabic) and lists the names its icon-only controls must carry. */
interface Case {
  readonly mount: () => void;
  readonly names: readonly Name[];
}

/**
 * Returns a function so that each screen is mounted inside its own test; the element is created
 * while CASES is built, but nothing renders then.
 */
const asPage = (ui: ReactNode) => () => {
  renderWithNavigator(ui);
};

const CASES: Readonly<Record<string, Case>> = {
  'map tab (globe and map buttons)': { mount: asPage(<HomeMapScreen />), names: ['language', 'recenter', 'map_style', 'draw_area', 'tutor_list'] },
  'tutor profile cover': { mount: asPage(<TeacherProfileScreen teacher={teacher} />), names: ['back', 'share', 'favorite'] },
  'booking, step 2 (top back and back square)': {
    mount: () => {
      renderWithNavigator(<BookingScreen teacher={teacher} />, { dir: 'rtl' });
      fireEvent.click(screen.getByRole('button', { name: 'التالي' }));
    },
    names: ['back', 'previous_step'],
  },
  'conversation header and composer': {
    mount: asPage(<ChatDetailScreen teacher={teacher} />),
    names: ['back', 'video_call', 'audio_call', 'send'],
  },
  'conversation list': { mount: asPage(<ChatListScreen />), names: ['compose'] },
  'account tab': { mount: asPage(<AccountScreen />), names: ['edit_profile'] },
  'recharge sheet': {
    mount: () => {
      // openChargeSheet takes no stack, so a Navigator over an empty page is mounted before the
      // call, and act applies the resulting redraw before the names are looked up.
      const stack = new LayerStack(() => <div />);
      render(<Navigator stack={stack} history={false} />);
      act(() => openChargeSheet());
    },
    names: ['close'],
  },
};

describe('icon-only controls are named in the current language and renamed when it changes', () => {
  it.each(Object.entries(CASES))('%s', (_, { mount, names }) => {
    mount();
    const seen = new Map<LanguageCode, string[]>();
    // Arabic comes twice: the first pass checks the names as mounted, the last one the way back
    // from French.
    for (const code of ['ar', 'en', 'fr', 'ar'] as const) {
      if (languageNotifier.code !== code) act(() => languageNotifier.changeLanguage(code));
      const expected = names.map((name) => Tr.get(name));
      // Several buttons may share a name, so getAllByRole is used; it throws by itself when there
      // is none.
      for (const name of expected) expect(screen.getAllByRole('button', { name }).length, `${code}: ${name}`).toBeGreaterThan(0);
      seen.set(code, expected);
    }
    // The three languages really differ, so finding the names above proves the redraw.
    expect(seen.get('en')).not.toEqual(seen.get('ar'));
    expect(seen.get('fr')).not.toEqual(seen.get('en'));
  });

  it('the map view is a region named in the current language', () => {
    renderWithNavigator(<HomeMapScreen />);
    // toBe compares the elements themselves, so the region found by name has to be the map view
    // and not another one.
    expect(screen.getByRole('region', { name: 'خريطة المعلمين' })).toBe(screen.getByTestId('map-view'));
    act(() => languageNotifier.changeLanguage('fr'));
    expect(within(document.body).getByRole('region', { name: 'Carte des professeurs' })).toBe(screen.getByTestId('map-view'));
  });
});
