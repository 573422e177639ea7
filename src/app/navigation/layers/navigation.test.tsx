/*
 * Exercises the layer stack from three sides: drawn by a mounted Navigator, mirrored into browser
 * history without any rendering, and asked to go back while its page handles back itself. In the
 * rendered tests, mounting comes first, because that makes the stack the active one and Nav throws
 * without it. Stack changes there run inside act, so React has redrawn before the screen is read.
 * The history tests use a bare stack, wait a microtask for the mirror to write, and play the
 * browser's part by sending popstate events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LayerStack } from './layer_stack';
import { Navigator } from './Navigator';
import { Nav } from './nav';
import { syncHistory } from './history_sync';
import { useBackHandler } from './layer_back';

/**
 * The count lives in component state, so the text tells whether an instance survived: a covered
 * page that stayed mounted still reads 1, while one mounted anew would read 0.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {name}:{count}
    </button>
  );
}

/**
 * With the history mirror off, these tests write no browser entries and stack.onDepthChange stays
 * free for a test to set.
 */
const mount = (stack: LayerStack) => render(<Navigator stack={stack} history={false} />);

describe('page stack', () => {
  it('keeps the state of covered pages and makes them inert', () => {
    const stack = new LayerStack(() => <Counter name="root" />);
    mount(stack);
    fireEvent.click(screen.getByText('root:0'));
    act(() => void Nav.push(() => <Counter name="profile" />, { dir: 'rtl' }));
    const rootPage = screen.getByText('root:1').closest('[data-layer]')!;
    expect(rootPage.hasAttribute('inert')).toBe(true);
    expect(screen.getByText('profile:0').closest('[data-layer]')!.getAttribute('dir')).toBe('rtl');
    act(() => Nav.pop());
    expect(screen.getByText('root:1').closest('[data-layer]')!.hasAttribute('inert')).toBe(false);
  });

  // A covered page is hidden by the stylesheet once the page over it carries the mark.
  it.each<[string, 'slide' | 'none', (page: Element) => void, boolean]>([
    ['a sliding page, before its entrance has ended', 'slide', () => {}, false],
    ['a sliding page, when an animation inside it ends', 'slide', (page) => fireEvent.animationEnd(page.querySelector('button')!), false],
    ['a sliding page, when its own entrance ends', 'slide', (page) => fireEvent.animationEnd(page), true],
    ['a sliding page, when its own entrance is cancelled', 'slide', (page) => fireEvent(page, new Event('animationcancel')), true],
    ['a page without an entrance, at once', 'none', () => {}, true],
  ])('marks as come in %s', (_what, transition, event, entered) => {
    const stack = new LayerStack(() => <Counter name="root" />);
    mount(stack);
    act(() => void Nav.push(() => <Counter name="top" />, { transition }));
    const top = screen.getByText('top:0').closest('[data-layer]')!;
    // React Testing Library's animationEnd bubbles, so the one fired on the inner button reaches
    // the page's listener too; it leaves no mark because its target is not the page element.
    event(top);
    expect(top.hasAttribute('data-entered')).toBe(entered);
  });

  it('pops two pages at once, down to whatever opened the first', () => {
    const stack = new LayerStack(() => <Counter name="shell" />);
    mount(stack);
    act(() => void Nav.push(() => <Counter name="chat" />));
    fireEvent.click(screen.getByText('chat:0'));
    act(() => void Nav.push(() => <Counter name="profile" />));
    act(() => void Nav.push(() => <Counter name="booking" />));
    // The layers are chat, profile and booking. Popping two pages moves the cut from 3 to 1, so
    // chat stays mounted and keeps its count of 1.
    act(() => Nav.popTwo());
    expect(screen.queryByText(/profile|booking/)).toBeNull();
    expect(screen.getByText('chat:1')).toBeTruthy();
  });

  it('replaces the root with a fresh page (splash → onboarding) and a page with pages pushed over it', () => {
    const stack = new LayerStack(() => <Counter name="splash" />);
    mount(stack);
    // No page is pushed yet, so replace swaps the root itself and the depth stays 0. The later
    // replace finds page "a" at index 0 and puts "b" in its slot, so the depth stays 1.
    act(() => void Nav.replace(() => <Counter name="onboarding" />));
    expect(screen.queryByText('splash:0')).toBeNull();
    expect(stack.depth).toBe(0);
    act(() => void Nav.push(() => <Counter name="a" />));
    act(() => void Nav.replace(() => <Counter name="b" />));
    expect(screen.queryByText('a:0')).toBeNull();
    expect(stack.depth).toBe(1);
  });

  it('closes a sheet by its barrier, by Escape and by back, and reports each close once', () => {
    const stack = new LayerStack(() => <Counter name="map" />);
    mount(stack);
    const onClosed = vi.fn();
    // The three openings share one onClosed, so the final count of 3 means one report for each way
    // of closing.
    const open = () => act(() => void Nav.openSheet(() => <p>sheet</p>, { onClosed, label: 'sheet' }));
    open();
    expect(screen.getByRole('dialog', { name: 'sheet' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    open();
    // The key goes where focus is, as a keyboard's does: the sheet has it from its first moment.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    open();
    act(() => void Nav.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(3);
    expect(Nav.back()).toBe(false);
  });

  it.each([
    ['its close function', (sheet: { close: () => void }) => sheet.close()],
    ['back', () => void Nav.back()],
  ])('lets go of a focused field before its sheet leaves (closed by %s), so nothing keeps the closed tree', (_how, close) => {
    const stack = new LayerStack(() => <p>root</p>);
    mount(stack);
    let sheet!: { close: () => void };
    act(() => {
      sheet = Nav.openSheet(() => <input aria-label="code" />);
    });
    const input = screen.getByLabelText('code');
    input.focus();
    const seen: boolean[] = [];
    // Notes whether the field was still in the document when focus left it. The stack tells its
    // listeners before React redraws, so the Navigator's blur comes first and the value is true.
    input.addEventListener('focusout', () => seen.push(input.isConnected));
    act(() => close(sheet));
    // Browsers send no focusout for a removed element; it has to come while the field is still there.
    expect(seen).toEqual([true]);
    expect(input.isConnected).toBe(false);
  });

  it('closing a sheet that is already gone does nothing', () => {
    const stack = new LayerStack(() => <p>root</p>);
    mount(stack);
    let handle!: { close: () => void };
    act(() => {
      handle = Nav.openSheet(() => <p>sheet</p>);
    });
    // The page lies above the sheet, so closing the sheet at index 0 takes both away and the depth
    // falls from 2 to 0. The second close no longer finds the id and changes nothing.
    act(() => void Nav.push(() => <p>page</p>));
    act(() => handle.close());
    expect(stack.depth).toBe(0);
    act(() => handle.close());
    expect(stack.depth).toBe(0);
  });
});

describe('history mirror', () => {
  let stop: (() => void) | undefined;
  // The mirror listens on the window that all these tests share; left running, it would also
  // answer the popstate events of the next test.
  afterEach(() => stop?.());

  // The event carries the depth itself, and the mirror reads it from there, so the real history
  // position need not move.
  const popstate = (depth: number) => window.dispatchEvent(new PopStateEvent('popstate', { state: { ilmoraDepth: depth } }));

  /** Lets the mirror catch up with the task that changed the stack. */
  const taskEnd = () => Promise.resolve();

  it('pushes one entry per layer and closes the top layer when the user goes back', async () => {
    const stack = new LayerStack(() => null);
    const push = vi.spyOn(window.history, 'pushState');
    stop = syncHistory(stack);
    stack.push(() => null);
    stack.openSheet(() => null);
    // Both changes share one queued microtask, which was queued before this await and so runs
    // first. It finds depth 2 against 0 and writes entries 1 and 2.
    await taskEnd();
    expect(push).toHaveBeenCalledTimes(2);
    popstate(1);
    expect(stack.state.layers.map((l) => l.kind)).toEqual(['page']);
    popstate(0);
    expect(stack.depth).toBe(0);
  });

  /** A mirrored stack with an open sheet, its entry written; traversals are only recorded. */
  async function withSheet() {
    const stack = new LayerStack(() => null);
    // Since go does nothing here, no popstate follows by itself, and the mirror keeps waiting
    // until the test sends one.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const push = vi.spyOn(window.history, 'pushState');
    stop = syncHistory(stack);
    const sheet = stack.openSheet(() => null);
    await taskEnd();
    return { stack, go, push, sheet };
  }

  it('waits for its own traversal before writing again, so close-then-push keeps one entry per layer', async () => {
    const { stack, go, push, sheet } = await withSheet();
    sheet.close();
    await taskEnd();
    // The mirror is still waiting for go(-1), so this push writes nothing yet; the single
    // pushState call counted below is the sheet's.
    stack.push(() => null);
    await taskEnd();
    expect(go).toHaveBeenCalledWith(-1);
    expect(push).toHaveBeenCalledTimes(1);
    popstate(0); // the traversal of go(-1) lands
    expect(push).toHaveBeenCalledTimes(2);
    expect(stack.depth).toBe(1);
  });

  it('keeps the entry of a layer that another takes the place of in one task', async () => {
    const { stack, go, push, sheet } = await withSheet();
    sheet.close();
    // The depth goes 1, 0, 1 before the microtask runs, so the mirror finds it equal to the depth
    // already written and neither traverses nor pushes.
    stack.push(() => null);
    await taskEnd();
    expect(go).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledTimes(1);
    popstate(0); // the user goes back
    expect(stack.depth).toBe(0);
  });
});

describe('a page that handles back itself', () => {
  function Steps() {
    const [step, setStep] = useState(1);
    // The handler closes over step, and useBackHandler swaps in the newest one after each render,
    // so a back press is judged by the step on screen.
    useBackHandler(() => {
      if (step === 1) return false;
      setStep((s) => s - 1);
      return true;
    });
    return (
      <button type="button" onClick={() => setStep((s) => s + 1)}>
        step {step}
      </button>
    );
  }

  it('takes one back press per step, then lets the stack close it; a jump back several entries still closes it', () => {
    const stack = new LayerStack(() => <Counter name="shell" />);
    mount(stack);
    act(() => void Nav.push(() => <Steps />));
    fireEvent.click(screen.getByText('step 1'));
    fireEvent.click(screen.getByText('step 2'));
    const depths: number[] = [];
    stack.onDepthChange = (depth) => depths.push(depth);
    // The phone's back arrives as the history one entry lower.
    act(() => stack.truncate(0));
    // One layer was open, so truncate(0) counts as a single press back and asks the handler, which
    // goes from step 3 to step 2.
    expect(screen.getByText('step 2')).toBeTruthy();
    // The history mirror is told to write the entry again.
    expect(depths).toEqual([1]);
    act(() => void Nav.back());
    expect(screen.getByText('step 1')).toBeTruthy();
    // At step 1 the handler returns false, so the stack removes the page.
    act(() => void Nav.back());
    expect(screen.queryByText(/^step/)).toBeNull();

    act(() => void Nav.push(() => <Counter name="profile" />));
    act(() => void Nav.push(() => <Steps />));
    fireEvent.click(screen.getByText('step 1'));
    // With two layers open, truncate(0) is a jump of two entries, so the handler is not asked,
    // though at step 2 it would have kept the page.
    act(() => stack.truncate(0));
    expect(screen.queryByText(/^step|^profile/)).toBeNull();
  });
});
