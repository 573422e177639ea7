import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LayerStack, Navigator } from '../app/navigation';
import { ToastHost } from '../widgets/ToastHost';
import { afterNextPaint } from '../widgets/after_paint';

/**
 * Renders `ui` as the root page of a fresh page stack (without browser
 * history), with the toast host, so screens can push pages and open sheets.
 */
export function renderWithNavigator(ui: ReactNode, options: { dir?: 'ltr' | 'rtl' } = {}): RenderResult & { stack: LayerStack } {
  const stack = new LayerStack(() => ui, options.dir ? { dir: options.dir } : {});
  const result = render(
    <>
      <Navigator stack={stack} history={false} />
      <ToastHost />
    </>,
  );
  return Object.assign(result, { stack });
}

/** Waits until the next frame has been painted and the work put after it is done. */
export async function painted(): Promise<void> {
  await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
}
