/*
 * Holds back the two signals the shell waits for, the map's first frame and an idle callback, and
 * checks that no chunk is fetched until both have come. Mock factories that pass the real modules
 * through record each first import.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../test/render';
import { markMapShown } from './first_map_frame';
import { MainShell } from './MainShell';

// The chunks behind the map, noted when each is first evaluated (that is, fetched).
const fetched = vi.hoisted(() => [] as string[]);
const noting = (name: string) => async (original: () => Promise<unknown>) => {
  fetched.push(name);
  return original();
};
// vi.mock is hoisted above the const noting, so the arrow delays looking it up until the module is
// first imported.
vi.mock('../subjects/SubjectsScreen', (original) => noting('subjects')(original));
vi.mock('../wallet/WalletScreen', (original) => noting('wallet')(original));
vi.mock('../chat/ChatListScreen', (original) => noting('chat')(original));
vi.mock('../account/AccountScreen', (original) => noting('account')(original));
vi.mock('../home/sheet_views', (original) => noting('sheets')(original));
vi.mock('../../widgets/icon_glyphs_more', (original) => noting('icons')(original));

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the chunks behind the map', () => {
  it('are fetched only once the map has shown its first tiles, in idle time', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    renderWithNavigator(<MainShell />);
    // Well short of the shell's 3000 ms fallback, which would otherwise start the work without the
    // map.
    await pause(200);
    expect(fetched).toEqual([]);
    // This sets a module-level flag with no reset, so a later test here would start with the map
    // already shown.
    act(() => markMapShown());
    await pause(200);
    expect(fetched).toEqual([]);
    act(() => idle.splice(0).forEach((callback) => callback()));
    await waitFor(() => expect(fetched.toSorted()).toEqual(['account', 'chat', 'icons', 'sheets', 'subjects', 'wallet']));
    vi.unstubAllGlobals();
  });
});
