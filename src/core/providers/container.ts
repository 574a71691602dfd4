import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { createQueryClient, isRetryable } from './query_client';

/**
 * The app's providers live in one container per run. A plain provider builds its value once,
 * lazily, at its first read; a future provider is a cached asynchronous value (a TanStack
 * query) that retries failed loads and reloads on invalidation; a notifier provider is a small
 * store whose state screens watch and other code assigns.
 *
 * A future provider's value is never `undefined` (the query cache refuses it): none is `null`.
 */

export interface Provider<T> {
  readonly name: string;
  readonly create: (container: AppContainer) => T;
}

export function provider<T>(name: string, create: (container: AppContainer) => T): Provider<T> {
  return { name, create };
}

/** A provider whose value the platform supplies: `main` (or a test) overrides it. */
export function portProvider<T>(name: string): Provider<T> {
  return provider(name, () => {
    throw new Error(`${name} has no value: override it when creating the container`);
  });
}

/** A store with a synchronous state that is read, watched and assigned. */
export type Notifier<S> = StoreApi<S>;

export function notifierProvider<S>(
  name: string,
  build: (container: AppContainer) => S,
): Provider<Notifier<S>> {
  return provider(name, (container) => createStore<S>()(() => build(container)));
}

/** A dispose delay short enough that a screen opened again loads again. */
export const AUTO_DISPOSE_MS = 0;

export interface FutureOptions {
  /** Keep the value for the whole run instead of dropping it when no screen watches it. */
  keepAlive?: boolean;
}

export interface LoadContext {
  readonly container: AppContainer;
  /** Awaits another future provider; its failure fails this load without a retry of its own. */
  watch<T>(dependency: FutureProvider<T>): Promise<T>;
}

export interface FutureProvider<T> {
  readonly key: readonly unknown[];
  readonly options: (container: AppContainer) => ReturnType<typeof futureQueryOptions<T>>;
}

function futureQueryOptions<T>(
  key: readonly unknown[],
  container: AppContainer,
  load: (context: LoadContext) => Promise<T>,
  options: FutureOptions,
) {
  return queryOptions({
    queryKey: key,
    queryFn: () => load(container.loadContext()),
    gcTime: options.keepAlive ? Infinity : AUTO_DISPOSE_MS,
  });
}

export function futureProvider<T>(
  name: string,
  load: (context: LoadContext) => Promise<T>,
  options: FutureOptions = {},
): FutureProvider<T> {
  const key = [name] as const;
  return { key, options: (container) => futureQueryOptions(key, container, load, options) };
}

/** A family of future providers, one per argument (an id, a filter object). */
export function futureFamily<A, T>(
  name: string,
  load: (context: LoadContext, argument: A) => Promise<T>,
  options: FutureOptions = {},
): ((argument: A) => FutureProvider<T>) & { readonly key: readonly unknown[] } {
  const family = (argument: A): FutureProvider<T> => {
    const key = [name, argument] as const;
    return {
      key,
      options: (container) =>
        futureQueryOptions(key, container, (context) => load(context, argument), options),
    };
  };
  return Object.assign(family, { key: [name] as const });
}

export type Override<T = unknown> =
  | { readonly provider: Provider<T>; readonly value: T }
  | { readonly provider: Provider<T>; readonly create: (container: AppContainer) => T };

export function override<T>(target: Provider<T>, value: T): Override {
  return { provider: target as Provider<unknown>, value };
}

/** Builds the provider's value from the container, lazily at its first read, like its own. */
export function overrideWith<T>(
  target: Provider<T>,
  create: (container: AppContainer) => T,
): Override {
  return { provider: target as Provider<unknown>, create };
}

export class AppContainer {
  readonly queryClient: QueryClient;
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly factories = new Map<Provider<unknown>, (container: AppContainer) => unknown>();
  /** Failures that came from a dependency: the dependency already retried them. */
  private readonly dependencyFailures = new WeakSet<object>();

  constructor(overrides: readonly Override[] = []) {
    for (const entry of overrides) {
      if ('create' in entry) this.factories.set(entry.provider, entry.create);
      else this.values.set(entry.provider, entry.value);
    }
    this.queryClient = createQueryClient(
      (error) =>
        isRetryable(error) &&
        !(typeof error === 'object' && error !== null && this.dependencyFailures.has(error)),
    );
  }

  /** The value of a plain or notifier provider, built at the first read. */
  read<T>(target: Provider<T>): T {
    if (this.values.has(target as Provider<unknown>))
      return this.values.get(target as Provider<unknown>) as T;
    const value = (this.factories.get(target as Provider<unknown>) ?? target.create)(this) as T;
    this.values.set(target as Provider<unknown>, value);
    return value;
  }

  /** The value of a future provider: the cached one, or a load (with its retries). */
  fetch<T>(target: FutureProvider<T>): Promise<T> {
    return this.queryClient.fetchQuery(target.options(this));
  }

  /** The current value of a future provider, if it has one, without loading. */
  peek<T>(target: FutureProvider<T>): T | undefined {
    return this.queryClient.getQueryData<T>(target.key);
  }

  /** Reloads a future provider (or a whole family); screens keep the old value meanwhile. */
  invalidate(target: { readonly key: readonly unknown[] }): Promise<void> {
    return this.queryClient.invalidateQueries({ queryKey: target.key });
  }

  loadContext(): LoadContext {
    return {
      container: this,
      watch: (dependency) =>
        this.fetch(dependency).catch((error: unknown) => {
          if (typeof error === 'object' && error !== null) this.dependencyFailures.add(error);
          throw error;
        }),
    };
  }

  dispose(): void {
    this.queryClient.clear();
  }
}

export function createAppContainer(overrides: readonly Override[] = []): AppContainer {
  return new AppContainer(overrides);
}
