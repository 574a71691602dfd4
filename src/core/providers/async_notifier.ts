import { createStore } from 'zustand/vanilla';

import { inBackground } from '@/core/async/in_background';

import type { AppContainer, FutureProvider, LoadContext } from './container';
import { isRetryable, MAX_RETRIES, retryDelay } from './query_client';

export type AsyncStatus = 'loading' | 'data' | 'error';

/**
 * What an asynchronous notifier reports. While a failed build waits for its retry the status
 * stays loading with the error attached; an earlier value is kept through reloads and failures.
 */
export interface AsyncState<T> {
  readonly status: AsyncStatus;
  readonly value?: T;
  readonly error?: unknown;
}

type Listener<T> = (state: AsyncState<T>, previous: AsyncState<T>) => void;

export interface AsyncNotifierOptions {
  /**
   * False for a notifier whose builds are requests a screen makes directly: each build is one
   * request, and its failure is reported at once. Retried by default.
   */
  readonly retry?: boolean;
}

/**
 * A notifier whose value is built asynchronously. `build` runs at the first subscription
 * (`subscribe`, `future`), never in `getState`: React reads the state while it renders, and a
 * render starts no work. Failed builds retry as future providers do: pauses of 0.2 s doubling
 * up to 6.4 s, at most ten retries, none for programming errors or for the failure of a
 * provider it watches (or none at all, with `retry: false`). Subclasses add the actions that
 * assign the state.
 *
 * It can be watched like a zustand store (`useStore(notifier, select)`). After `dispose` no
 * retry runs and late outcomes of work started earlier no longer change the state.
 */
export abstract class AsyncNotifier<T> {
  private readonly store = createStore<AsyncState<T>>()(() => ({ status: 'loading' }));
  /** Counts the builds; the outcome of a superseded build is dropped. */
  private run = 0;
  private started = false;
  private disposed = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly dependencyFailures = new WeakSet<object>();

  constructor(
    protected readonly container: AppContainer,
    private readonly options: AsyncNotifierOptions = {},
  ) {}

  protected abstract build(context: LoadContext): Promise<T>;

  /** The current state. Reading it starts nothing. */
  readonly getState = (): AsyncState<T> => this.store.getState();

  readonly getInitialState = (): AsyncState<T> => this.store.getInitialState();

  readonly subscribe = (listener: Listener<T>): (() => void) => {
    this.start();
    return this.store.subscribe(listener);
  };

  /** The value once built: resolves at the next data state, rejects at an error state. */
  future(): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const settle = (state: AsyncState<T>): boolean => {
        if (state.status === 'data') resolve(state.value as T);
        else if (state.status === 'error') reject(state.error);
        else return false;
        return true;
      };
      this.start();
      if (settle(this.store.getState())) return;
      const unsubscribe = this.store.subscribe((state) => {
        if (settle(state)) unsubscribe();
      });
    });
  }

  /**
   * The first outcome of the build: resolves with the first state that holds a value or an
   * error, a failed build included while its retries go on. Never rejects.
   */
  firstOutcome(): Promise<AsyncState<T>> {
    const known = (state: AsyncState<T>) => state.status !== 'loading' || state.error !== undefined;
    return new Promise((resolve) => {
      this.start();
      const now = this.store.getState();
      if (known(now)) {
        resolve(now);
        return;
      }
      const unsubscribe = this.store.subscribe((state) => {
        if (!known(state)) return;
        unsubscribe();
        resolve(state);
      });
    });
  }

  /** Builds again with a fresh retry count, keeping the current value while it loads. */
  refresh(): void {
    if (this.disposed) return;
    this.supersede();
    this.store.setState({ status: 'loading', ...this.kept() }, true);
    inBackground(this.attempt(this.run, 0));
  }

  /**
   * Loads once, without a retry, keeping the current state on view until the load ends; its
   * outcome, value or error, then replaces the state. A build or retry still pending is
   * dropped. Never fails.
   */
  protected async reloadOnce(load: () => Promise<T>): Promise<void> {
    if (this.disposed) return;
    this.supersede();
    const run = this.run;
    let next: AsyncState<T>;
    try {
      next = { status: 'data', value: await load() };
    } catch (error) {
      next = { status: 'error', error };
    }
    if (run === this.run && !this.disposed) this.store.setState(next, true);
  }

  /** Drops the value and builds again from scratch, with a fresh retry count. */
  protected rebuild(): void {
    if (this.disposed) return;
    this.supersede();
    this.store.setState({ status: 'loading' }, true);
    inBackground(this.attempt(this.run, 0));
  }

  dispose(): void {
    this.disposed = true;
    this.supersede();
  }

  protected get isDisposed(): boolean {
    return this.disposed;
  }

  /** The current value, if any, without starting the build. */
  protected get value(): T | undefined {
    return this.store.getState().value;
  }

  /** Assigns a value. A build or retry still pending is dropped, so the assignment stands. */
  protected setValue(value: T): void {
    if (this.disposed) return;
    this.supersede();
    this.store.setState({ status: 'data', value }, true);
  }

  private start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    inBackground(this.attempt(this.run, 0));
  }

  private supersede(): void {
    this.started = true;
    this.run += 1;
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private kept(): { value?: T } {
    const state = this.store.getState();
    return 'value' in state ? { value: state.value } : {};
  }

  private async attempt(run: number, retries: number): Promise<void> {
    let value: T;
    try {
      value = await this.build(this.loadContext());
    } catch (error) {
      if (run !== this.run) return;
      const retry =
        this.options.retry !== false &&
        retries < MAX_RETRIES &&
        isRetryable(error) &&
        !this.isDependencyFailure(error);
      this.store.setState({ status: retry ? 'loading' : 'error', ...this.kept(), error }, true);
      if (retry) {
        this.retryTimer = setTimeout(() => {
          this.retryTimer = undefined;
          inBackground(this.attempt(run, retries + 1));
        }, retryDelay(retries));
      }
      return;
    }
    if (run !== this.run) return;
    this.store.setState({ status: 'data', value }, true);
  }

  /** The container's load context, noting which failures came from a watched provider. */
  private loadContext(): LoadContext {
    const base = this.container.loadContext();
    const watch = <D>(dependency: FutureProvider<D>): Promise<D> =>
      base.watch(dependency).catch((error: unknown) => {
        if (typeof error === 'object' && error !== null) this.dependencyFailures.add(error);
        throw error;
      });
    return { container: this.container, watch };
  }

  private isDependencyFailure(error: unknown): boolean {
    return typeof error === 'object' && error !== null && this.dependencyFailures.has(error);
  }
}
