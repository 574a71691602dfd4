/**
 * A module fetched when first needed (the web build keeps its code out of start-up), once:
 * `load` starts the fetch or joins the one under way, and a failed fetch is tried again by the
 * next call. `loaded` is the module once it is in; `onLoaded` tells when it arrives.
 */
export class OnDemandModule<M> {
  private loading: Promise<M> | undefined;
  private module: M | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fetch: () => Promise<M>) {}

  get loaded(): M | undefined {
    return this.module;
  }

  load(): Promise<M> {
    this.loading ??= this.fetch().then(
      (module) => {
        this.module = module;
        for (const listener of [...this.listeners]) listener();
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  onLoaded(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
