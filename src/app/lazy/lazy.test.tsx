/*
 * Exercises lazy loading from the first import to what the user sees, with a fake importer whose
 * number of failures is set per test. Each test builds its own lazy module, so no attempt carries
 * over, and the importer's call count shows whether a fetch was joined, repeated or skipped. The
 * app language is shared state, which is why it is put back after each test. A small counter
 * button stands beside or beneath the lazy code to show that a failure stays local.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageNotifier, type LanguageCode } from '../app_language';
import { renderWithNavigator } from '../../test/render';
import { lazyModule } from './lazy_module';
import { LazyView, withModule } from './LazyView';

const failing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

/** An importer that fails `failures` times, then hands back a module with a Screen. */
function importer(failures: number) {
  const calls = vi.fn(async () => {
    // The mock records a call before running its body, so the count includes the current one. With
    // `failures` = 1, call 1 sees 1 <= 1 and rejects, and call 2 sees 2 <= 1 and returns the
    // module.
    if (calls.mock.calls.length <= failures) return failing();
    return { Screen: () => <p>the screen</p> };
  });
  return calls;
}

/** Something beside the lazy view that must keep answering. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      taps {count}
    </button>
  );
}

// The last assertions of the sheet test look for the Arabic label without choosing a language, so
// they depend on this reset.
afterEach(() => act(() => languageNotifier.changeLanguage('ar')));

describe('a lazily loaded view', () => {
  it('is fetched once and tried once more when its first fetch fails', async () => {
    const load = importer(1);
    const module = lazyModule(load);
    // The async act lets the rejected import, its retry and the redraw after suspension finish
    // before the assertions run.
    await act(async () => render(<LazyView module={module}>{({ Screen }) => <Screen />}</LazyView>));
    expect(screen.getByText('the screen')).toBeTruthy();
    // The module is already in, so this returns it without another import: the two calls are the
    // failure and the retry.
    await module.load();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['ar', 'تعذّر تحميل هذا الجزء من التطبيق. تحقّق من الاتصال ثم أعد التحميل.', 'إعادة التحميل', 'rtl'],
    ['en', 'This part of the app could not be loaded. Check your connection, then reload.', 'Reload', 'ltr'],
    ['fr', "Cette partie de l'application n'a pas pu être chargée. Vérifiez votre connexion, puis rechargez.", 'Recharger', 'ltr'],
  ] as const)('failing twice in %s shows the message and a reload button while the rest answers', async (code: LanguageCode, message, button, dir) => {
    act(() => languageNotifier.changeLanguage(code));
    const load = importer(2);
    await act(async () =>
      render(
        <>
          <LazyView module={lazyModule(load)}>{({ Screen }) => <Screen />}</LazyView>
          <Counter />
        </>,
      ),
    );
    const status = screen.getByRole('status');
    expect(load).toHaveBeenCalledTimes(2);
    expect(status.textContent).toBe(message);
    const failed = screen.getByTestId('load-failed');
    expect([failed.getAttribute('dir'), failed.getAttribute('lang')]).toEqual([dir, languageNotifier.tag]);
    const reload = vi.fn();
    // The button reads `location` only when clicked, so replacing it after the render still takes
    // effect.
    vi.stubGlobal('location', { ...location, reload });
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(reload).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
    fireEvent.click(screen.getByRole('button', { name: 'taps 0' }));
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeTruthy();
  });

  it('redraws its message in a newly chosen language, without fetching again', async () => {
    const load = importer(2);
    await act(async () => render(<LazyView module={lazyModule(load)}>{({ Screen }) => <Screen />}</LazyView>));
    act(() => languageNotifier.changeLanguage('en'));
    expect(screen.getByRole('status').textContent).toBe('This part of the app could not be loaded. Check your connection, then reload.');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('opened from a tap, failing twice, opens a sheet with the message over the page', async () => {
    const { stack } = renderWithNavigator(<Counter />);
    const open = vi.fn();
    await act(async () => withModule(lazyModule(importer(2)), open));
    expect(screen.getByTestId('load-failed').closest('[data-layer]')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    expect(stack.depth).toBe(1);
    expect(screen.getByRole('button', { name: 'إعادة التحميل' })).toBeTruthy();
  });

  it('a failed preload is what a view shows; a tap that needs the module tries again', async () => {
    const load = importer(2);
    const module = lazyModule(load);
    await module.preload();
    // Joins the failed attempt that is kept, so the importer stays at two calls; a third would
    // have succeeded.
    await module.preload();
    expect([module.failed, load.mock.calls.length]).toEqual([true, 2]);
    await act(async () => render(<LazyView module={module}>{({ Screen }) => <Screen />}</LazyView>));
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // Unlike a preload, `load` drops the failed attempt first, so the importer runs a third time
    // and 3 <= 2 no longer holds.
    await expect(module.load()).resolves.toHaveProperty('Screen');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
