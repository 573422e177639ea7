/*
 * Checks when a TextField's input is expected in the page, given whether its tab is shown and its
 * page is on top, and that typed text survives its absence. Place supplies both context values,
 * and rerendering it with new props moves the same field in and out of reach.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LayerOnTop } from '../app/navigation/layers/layer_on_top';
import { TabShown } from './tab_shown';
import { TextField } from './TextField';

/** A field in a tab (shown or hidden) of a page (on top or covered), with its own text or the screen's. */
function Place({ tabShown, onTop, controlled }: { tabShown: boolean; onTop: boolean; controlled: boolean }) {
  const [text, setText] = useState('');
  return (
    <LayerOnTop.Provider value={onTop}>
      <TabShown.Provider value={tabShown}>
        {controlled ? <TextField aria-label="بحث" value={text} onChangeText={setText} /> : <TextField aria-label="بحث" />}
      </TabShown.Provider>
    </LayerOnTop.Provider>
  );
}

describe('TextField out of reach', () => {
  // One true value is enough: the input is expected to be gone only when both are false.
  it.each([
    [true, true, true],
    [false, true, true],
    [true, false, true],
    [false, false, false],
  ])('tab shown %s, page on top %s: the field is there: %s', (tabShown, onTop, there) => {
    render(<Place tabShown={tabShown} onTop={onTop} controlled={false} />);
    expect(screen.queryByRole('textbox') !== null).toBe(there);
  });

  it.each([true, false])('comes back with the text typed before (controlled: %s)', (controlled) => {
    // The tab stays hidden throughout, so onTop alone decides. When not controlled, Place never
    // receives the text, so its state cannot be what brings it back.
    const { rerender } = render(<Place tabShown={false} onTop controlled={controlled} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'رياضيات' } });
    rerender(<Place tabShown={false} onTop={false} controlled={controlled} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    rerender(<Place tabShown={false} onTop controlled={controlled} />);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('رياضيات');
  });
});
