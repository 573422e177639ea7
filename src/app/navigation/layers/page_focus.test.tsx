/*
 * Mounts a Navigator over a small root page and checks where document.activeElement lands as
 * layers open and close through Nav. Opening a page is followed by `drawn()` before the check,
 * while closing is checked right after `act`, because focus is handed back in a layout effect.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LayerStack } from './layer_stack';
import { Navigator } from './Navigator';
import { Nav } from './nav';

function Page({ title, opens }: { title: string; opens?: () => void }) {
  return (
    <div>
      <h1>{title}</h1>
      <button type="button" onClick={opens}>{`open from ${title}`}</button>
    </div>
  );
}

/** A root whose opener button can be taken away while a page covers it. */
function Root() {
  // Cleared by the profile page's button through the closure passed to `opens`, so the card leaves
  // the root while the root is covered.
  const [shown, setShown] = useState(true);
  return (
    <div>
      <h1>root</h1>
      {shown && (
        <button type="button" onClick={() => Nav.push(() => <Page title="profile" opens={() => setShown(false)} />)}>
          card
        </button>
      )}
    </div>
  );
}

const mount = () => render(<Navigator stack={new LayerStack(() => <Root />)} history={false} />);
const button = (name: string) => screen.getByRole('button', { name });
/** A page just drawn takes focus once its first frame is out. */
const drawn = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10))));

describe('focus across pages', () => {
  it('moves to the heading of a page that opens and back to its opener when it closes, pop-two included', async () => {
    mount();
    // Calling `click()` from script does not move focus, so the opener is focused first; it is
    // recorded from the focused element.
    act(() => button('card').focus());
    act(() => button('card').click());
    await drawn();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'profile' }));

    act(() => button('open from profile').focus());
    act(() => void Nav.push(() => <Page title="booking" />));
    await drawn();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'booking' }));
    act(() => Nav.pop());
    expect(document.activeElement).toBe(button('open from profile'));

    act(() => void Nav.push(() => <Page title="booking" />));
    // Both pages close at once, and the opener of the lower one, profile, decides: focus goes to
    // the card, not to a button inside profile.
    act(() => Nav.popTwo());
    expect(document.activeElement).toBe(button('card'));
  });

  it('gives a page opened from a closing sheet the sheet opener, and falls back to the layer shown when the opener is gone', async () => {
    mount();
    act(() => button('card').focus());
    let sheet: { close: () => void } | undefined;
    // The assignment carries the handle out of the callback, and `void` keeps `act` from receiving
    // it as a result.
    act(() => void (sheet = Nav.openSheet(() => <button type="button">book</button>)));
    act(() => button('book').focus());
    // The sheet's button closes the sheet and opens the page in one go.
    act(() => {
      // Close and push must share one task, because a closed sheet's opener is remembered only
      // until the next microtask.
      sheet!.close();
      Nav.push(() => <Page title="profile" />);
    });
    await drawn();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'profile' }));
    act(() => Nav.pop());
    expect(document.activeElement).toBe(button('card'));

    // The card still has focus from the pop above, so it is recorded as the opener again.
    act(() => button('card').click());
    await drawn();
    // The profile's button removes the card from the page below.
    act(() => button('open from profile').click());
    act(() => Nav.pop());
    // With the card gone, the root's page frame takes focus itself, not its heading.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'root' }).closest('[data-layer="page"]'));
  });
});
