import { AUTO_DISPOSE_MS } from '@/core/providers/container';

/**
 * One instance shared by every view that holds it. When the last hold is released the instance
 * is disposed (after the same short delay as an unwatched future provider, so a view that lets
 * go and takes hold again at once keeps it); the next read makes a new one.
 */
export class AutoDisposeHolder<T extends { dispose(): void }> {
  private instance: T | undefined;
  private holds = 0;
  private pendingDispose: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly create: () => T) {}

  /** The instance, made now if there is none. Reading it does not keep it alive. */
  get current(): T {
    this.instance ??= this.create();
    return this.instance;
  }

  /** Keeps the current instance until the returned release is called (once). */
  hold(): () => void {
    const instance = this.current;
    this.holds += 1;
    if (this.pendingDispose !== undefined) clearTimeout(this.pendingDispose);
    this.pendingDispose = undefined;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds > 0) return;
      this.pendingDispose = setTimeout(() => {
        this.pendingDispose = undefined;
        if (this.holds > 0 || this.instance !== instance) return;
        this.instance = undefined;
        instance.dispose();
      }, AUTO_DISPOSE_MS);
    };
  }
}
