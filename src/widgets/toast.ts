// The toast queue: one message bar at a time, each shown for two seconds,
// the rest waiting in request order. A toast belongs to the layer (page or
// sheet) that was on top when it was asked for; when a sheet closes, the
// toasts it raised go with it, since the fields they speak of are gone.

export const TOAST_VISIBLE_MS = 2000;

export interface ToastItem {
  readonly id: number;
  readonly message: string;
  /** The layer on top when the toast was asked for; undefined outside a navigator. */
  readonly layer: number | undefined;
}

let topLayer: () => number | undefined = () => undefined;

/** Tells the queue how to read the id of the top layer (the navigator sets it). */
export function setToastLayerSource(source: () => number | undefined): void {
  topLayer = source;
}

type Listener = () => void;

class ToastQueue {
  private queue: ToastItem[] = [];
  private current: ToastItem | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): ToastItem | null => this.current;

  show(message: string): void {
    this.queue.push({ id: this.nextId++, message, layer: topLayer() });
    if (!this.current) this.advance();
  }

  /** Drops the toasts raised on the layers `ids` (they closed): the waiting ones, and the one showing. */
  dropLayers(ids: ReadonlySet<number>): void {
    this.queue = this.queue.filter((item) => item.layer === undefined || !ids.has(item.layer));
    const current = this.current;
    if (current?.layer !== undefined && ids.has(current.layer)) {
      clearTimeout(this.timer);
      this.advance();
    }
  }

  /** Drops every toast (used when the app is torn down and between tests). */
  clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = [];
    this.setCurrent(null);
  }

  private advance() {
    const next = this.queue.shift() ?? null;
    this.setCurrent(next);
    if (next) this.timer = setTimeout(() => this.advance(), TOAST_VISIBLE_MS);
    else this.timer = undefined;
  }

  private setCurrent(item: ToastItem | null) {
    this.current = item;
    for (const listener of Array.from(this.listeners)) listener();
  }
}

export const toastQueue = new ToastQueue();

/** Shows `message` as a transient bar at the bottom of the screen; returns at once. */
export function showIlmoraToast(message: string): void {
  toastQueue.show(message);
}
