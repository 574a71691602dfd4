import { AUTO_DISPOSE_MS, provider, type AppContainer, type Provider } from './container';

/** What a held controller must offer: a way to stop all its work. */
export interface Disposable {
  dispose(): void;
}

/** A hold on one controller; `release` (once) lets it go. */
export interface Lease<T> {
  readonly controller: T;
  release(): void;
}

interface Entry<T> {
  readonly controller: T;
  holds: number;
  pendingDispose: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Controllers that screens hold while they are shown, one per argument (a session id; none for
 * a single controller), each shared by every view that holds it. A view reads `get` to render
 * and holds `acquire` while it is mounted (`useHeld` does both). When the last hold is released
 * the controller is disposed and its argument forgotten, after the same short delay as an
 * unwatched future provider, so a view that lets go and takes hold again at once keeps it; the
 * next read after that makes a new one.
 */
export class HeldFamily<A, T extends Disposable> {
  private readonly entries = new Map<A, Entry<T>>();

  constructor(private readonly create: (argument: A) => T) {}

  /** The argument's controller, made now if there is none. Reading it does not keep it. */
  get(argument: A): T {
    return this.entry(argument).controller;
  }

  /** Keeps the argument's controller until the lease is released. */
  acquire(argument: A): Lease<T> {
    const entry = this.entry(argument);
    entry.holds += 1;
    if (entry.pendingDispose !== undefined) clearTimeout(entry.pendingDispose);
    entry.pendingDispose = undefined;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      entry.holds -= 1;
      if (entry.holds > 0) return;
      entry.pendingDispose = setTimeout(() => {
        entry.pendingDispose = undefined;
        if (entry.holds > 0 || this.entries.get(argument) !== entry) return;
        this.entries.delete(argument);
        entry.controller.dispose();
      }, AUTO_DISPOSE_MS);
    };
    return { controller: entry.controller, release };
  }

  /** The arguments that have a controller now. */
  arguments(): A[] {
    return [...this.entries.keys()];
  }

  private entry(argument: A): Entry<T> {
    let entry = this.entries.get(argument);
    if (entry === undefined) {
      entry = { controller: this.create(argument), holds: 0, pendingDispose: undefined };
      this.entries.set(argument, entry);
    }
    return entry;
  }
}

/** Screen-held controllers by argument, made in the run's container. */
export function heldFamily<A, T extends Disposable>(
  name: string,
  create: (container: AppContainer, argument: A) => T,
): Provider<HeldFamily<A, T>> {
  return provider(
    name,
    (container) => new HeldFamily<A, T>((argument) => create(container, argument)),
  );
}

/** One screen-held controller: a family without an argument. */
export function heldController<T extends Disposable>(
  name: string,
  create: (container: AppContainer) => T,
): Provider<HeldFamily<void, T>> {
  return heldFamily<void, T>(name, (container) => create(container));
}
