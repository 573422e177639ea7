// Code that is fetched only when it is first needed (a screen, a sheet, a
// prompt, the icons behind the map). Each such chunk is one LazyModule: it is
// fetched once, can be fetched ahead of its use, and hands back the module.
// A failed fetch is tried once more (a dropped connection, a server that was
// being deployed); if that fails too, the place that shows the code shows a
// short message with a reload button instead (LazyView, showLoadFailed).

type Listener = () => void;

/** What an attempt ends in: the module, or nothing when both tries failed. */
type Outcome<M> = { readonly module: M } | { readonly module?: undefined };

export class LazyModule<M> {
  private current: M | undefined;
  private attempt: Promise<Outcome<M>> | undefined;
  private failedAttempt = false;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module once it is in; undefined before. */
  get loaded(): M | undefined {
    return this.current;
  }

  /** Whether the last attempt ended in failure (and no other has started since). */
  get failed(): boolean {
    return this.failedAttempt;
  }

  /** Calls `listener` when the module comes in; returns the undo. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The attempt under way, or a new one: the import, and once more if it
   * fails. A failed attempt stays, so that what shows its message does not
   * start over on every redraw, until `load` starts another.
   */
  settle(): Promise<Outcome<M>> {
    this.attempt ??= this.importer()
      .catch(() => this.importer())
      .then(
        (module) => {
          this.current = module;
          for (const listener of this.listeners) listener();
          return { module };
        },
        () => {
          this.failedAttempt = true;
          return {};
        },
      );
    return this.attempt;
  }

  /** The module, fetched once; rejects when it cannot be had (a later call tries again). */
  async load(): Promise<M> {
    if (this.current) return this.current;
    if (this.failedAttempt) this.retry();
    const { module } = await this.settle();
    if (module) return module;
    throw new Error('lazily loaded code could not be fetched');
  }

  /**
   * Fetches the module ahead of its use (joining an attempt under way, or one
   * that failed: a message may be showing it); a failure is left for the
   * place that needs the module to show.
   */
  async preload(): Promise<void> {
    await this.settle();
  }

  private retry() {
    this.attempt = undefined;
    this.failedAttempt = false;
  }
}

/** One lazily loaded chunk: `importer` is its dynamic import. */
export const lazyModule = <M>(importer: () => Promise<M>): LazyModule<M> => new LazyModule(importer);
