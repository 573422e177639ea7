import { createContext, createElement, useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { LayerStack } from './layer_stack';

// Lets a page take the phone's back button for itself while it is the top
// layer (the booking steps back instead of closing). The stack asks the
// top layer's handler first; a handler that returns true keeps the layer.

interface LayerPlace {
  readonly stack: LayerStack;
  readonly id: number;
}

const LayerContext = createContext<LayerPlace | null>(null);

export function LayerPlaceProvider({ stack, id, children }: LayerPlace & { children: ReactNode }) {
  return createElement(LayerContext.Provider, { value: { stack, id } }, children);
}

/**
 * While mounted, the phone's back button on this page calls `handler` first;
 * when it returns true the page stays (it handled back by itself).
 */
export function useBackHandler(handler: () => boolean): void {
  const place = useContext(LayerContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!place) return undefined;
    return place.stack.interceptBack(place.id, () => latest.current());
  }, [place]);
}
