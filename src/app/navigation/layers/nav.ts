import type { ReactNode } from 'react';
import { setToastLayerSource, toastQueue } from '../../../widgets/toast';
import type { LayerStack, PageOptions, SheetOptions } from './layer_stack';

// The one way screens open and close things. It talks to the stack that the
// mounted <Navigator> owns, so screens need no props or context for it.

let active: LayerStack | undefined;
let stopFollowingSheets: (() => void) | undefined;
const routes = new Map<string, () => ReactNode>();

export function setActiveStack(next: LayerStack | undefined): void {
  active = next;
  stopFollowingSheets?.();
  stopFollowingSheets = next && dropToastsOfClosedSheets(next);
}

/** Toasts are raised on the top layer; those of a sheet that closes go with it. */
function dropToastsOfClosedSheets(layers: LayerStack): () => void {
  const sheetIds = () => new Set(layers.state.layers.filter((layer) => layer.kind === 'sheet').map((layer) => layer.id));
  let open = sheetIds();
  setToastLayerSource(() => layers.state.layers.at(-1)?.id);
  const unsubscribe = layers.subscribe(() => {
    const now = sheetIds();
    const closed = new Set([...open].filter((id) => !now.has(id)));
    open = now;
    if (closed.size > 0) toastQueue.dropLayers(closed);
  });
  return () => {
    unsubscribe();
    setToastLayerSource(() => undefined);
  };
}

function stack(): LayerStack {
  if (!active) throw new Error('No navigator is mounted');
  return active;
}

export function registerRoute(name: string, render: () => ReactNode): void {
  routes.set(name, render);
}

export const Nav = {
  /** Pushes a full page above the current one. */
  push(render: () => ReactNode, options?: PageOptions): number {
    return stack().push(render, options);
  },
  /** Replaces the current page (used for splash → onboarding → shell). */
  replace(render: () => ReactNode, options?: PageOptions): number {
    return stack().replace(render, options);
  },
  /** Replaces the current page with a named route. */
  replaceNamed(name: string, options?: PageOptions): number {
    const render = routes.get(name);
    if (!render) throw new Error(`Unknown route ${name}`);
    return stack().replace(render, { transition: 'fade', duration: 300, ...options });
  },
  /** Closes the top page. */
  pop(): void {
    stack().pop(1);
  },
  /** Closes the two top pages at once (booking and the profile beneath it). */
  popTwo(): void {
    stack().pop(2);
  },
  /** Opens a modal bottom sheet; `render` receives the function that closes it. */
  openSheet(render: (close: () => void) => ReactNode, options?: SheetOptions): { close: () => void } {
    return stack().openSheet(render, options);
  },
  /** The back action: closes the top sheet or page. False when nothing was open. */
  back(): boolean {
    return stack().back();
  },
};
