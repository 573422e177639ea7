import type { ReactNode } from 'react';

// The stack of everything shown above the application root: full pages and
// modal bottom sheets, in one list so that "back" always closes the top one.
// Browser history mirrors the depth of the stack (see history_sync.ts).

export type Direction = 'ltr' | 'rtl';

export interface PageOptions {
  /** Direction of the page's subtree; omitted means the app's base direction, left to right. */
  readonly dir?: Direction;
  /** How the page comes in: slide (pushed pages), fade (replacements such as splash → onboarding). */
  readonly transition?: 'slide' | 'fade' | 'none';
  /** Accessible name of the page region. */
  readonly label?: string;
  /** Duration of the entrance in ms (default 260 for slide, 400 for fade). */
  readonly duration?: number;
}

export interface SheetOptions {
  readonly dir?: Direction;
  /** Language of the sheet's texts; omitted means the fixed texts' Arabic. */
  readonly lang?: string;
  readonly label?: string;
  /** Called after the sheet left the stack, however it was closed. */
  readonly onClosed?: () => void;
  /** Whether the dimmed backdrop shows (default true). */
  readonly barrier?: boolean;
}

export interface PageLayer extends PageOptions {
  readonly kind: 'page';
  readonly id: number;
  readonly render: () => ReactNode;
}

export interface SheetLayer extends SheetOptions {
  readonly kind: 'sheet';
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
}

export type Layer = PageLayer | SheetLayer;

export interface StackSnapshot {
  /** The root page (splash, onboarding, then the shell); replaced, never popped. */
  readonly root: PageLayer;
  /** Pages and sheets above the root, bottom first. */
  readonly layers: readonly Layer[];
}

type Listener = () => void;

let nextId = 1;

export class LayerStack {
  private snapshot: StackSnapshot;
  private readonly listeners = new Set<Listener>();
  private readonly backHandlers = new Map<number, () => boolean>();
  /** Told how many layers back-navigation removed or how deep the stack now is. */
  onDepthChange: ((depth: number) => void) | undefined;

  constructor(root: () => ReactNode, options: PageOptions = {}) {
    this.snapshot = { root: { kind: 'page', id: nextId++, render: root, transition: 'none', ...options }, layers: [] };
  }

  get state(): StackSnapshot {
    return this.snapshot;
  }

  get depth(): number {
    return this.snapshot.layers.length;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): StackSnapshot => this.snapshot;

  private set(next: StackSnapshot) {
    const depthChanged = next.layers.length !== this.snapshot.layers.length;
    this.snapshot = next;
    for (const listener of Array.from(this.listeners)) listener();
    if (depthChanged) this.onDepthChange?.(next.layers.length);
  }

  /** Shows a full page above everything. */
  push(render: () => ReactNode, options: PageOptions = {}): number {
    const layer: PageLayer = { kind: 'page', id: nextId++, render, transition: 'slide', ...options };
    this.set({ ...this.snapshot, layers: [...this.snapshot.layers, layer] });
    return layer.id;
  }

  /** Replaces the top page (the root when no page is pushed), keeping the depth. */
  replace(render: () => ReactNode, options: PageOptions = {}): number {
    const layer: PageLayer = { kind: 'page', id: nextId++, render, transition: 'fade', ...options };
    const { layers } = this.snapshot;
    const topPage = layers.findLastIndex((l) => l.kind === 'page');
    if (topPage < 0) {
      // Sheets over the root belong to the page that goes away.
      this.set({ root: layer, layers: [] });
    } else {
      this.set({ ...this.snapshot, layers: [...layers.slice(0, topPage), layer] });
    }
    return layer.id;
  }

  /** Closes the top `count` pages, with any sheet above them. Returns how many layers left. */
  pop(count = 1): number {
    const { layers } = this.snapshot;
    let remaining = count;
    let cut = layers.length;
    while (cut > 0 && remaining > 0) {
      cut -= 1;
      if (layers[cut]!.kind === 'page') remaining -= 1;
    }
    if (cut === layers.length) return 0;
    this.removeFrom(cut);
    return layers.length - cut;
  }

  /** Opens a modal bottom sheet above the top page. */
  openSheet(render: (close: () => void) => ReactNode, options: SheetOptions = {}): { close: () => void; id: number } {
    const layer: SheetLayer = { kind: 'sheet', id: nextId++, render, barrier: true, ...options };
    this.set({ ...this.snapshot, layers: [...this.snapshot.layers, layer] });
    return { id: layer.id, close: () => this.close(layer.id) };
  }

  /** Closes the layer with this id and everything above it; a no-op when it is gone already. */
  close(id: number): void {
    const index = this.snapshot.layers.findIndex((l) => l.id === id);
    if (index >= 0) this.removeFrom(index);
  }

  /** Back action: closes the top layer, unless it handles back itself. Returns false when only the root is left. */
  back(): boolean {
    if (this.snapshot.layers.length === 0) return false;
    if (this.topHandlesBack()) return true;
    this.removeFrom(this.snapshot.layers.length - 1);
    return true;
  }

  /**
   * Drops layers above `depth` (used when the browser went back one or several
   * entries). One entry back is the phone's back button: the top layer may handle it.
   */
  truncate(depth: number): void {
    const { length } = this.snapshot.layers;
    if (depth >= length) return;
    if (depth === length - 1 && this.topHandlesBack()) {
      // The depth is unchanged, so the history mirror writes the entry again.
      this.onDepthChange?.(length);
      return;
    }
    this.removeFrom(Math.max(0, depth));
  }

  /** Registers the back handler of layer `id`; returns the function that removes it. */
  interceptBack(id: number, handler: () => boolean): () => void {
    this.backHandlers.set(id, handler);
    return () => {
      if (this.backHandlers.get(id) === handler) this.backHandlers.delete(id);
    };
  }

  private topHandlesBack(): boolean {
    const top = this.snapshot.layers.at(-1);
    return top !== undefined && (this.backHandlers.get(top.id)?.() ?? false);
  }

  private removeFrom(index: number) {
    const { layers } = this.snapshot;
    const removed = layers.slice(index);
    this.set({ ...this.snapshot, layers: layers.slice(0, index) });
    for (const layer of removed) if (layer.kind === 'sheet') layer.onClosed?.();
  }
}
