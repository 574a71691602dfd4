import { QueryClientProvider, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';

import type { AppContainer, FutureProvider, Notifier, Provider } from './container';

const ContainerContext = createContext<AppContainer | null>(null);

/** Makes the run's container (and its query cache) available to every view below. */
export function ProviderScope({
  container,
  children,
}: {
  container: AppContainer;
  children: ReactNode;
}) {
  return (
    <ContainerContext.Provider value={container}>
      <QueryClientProvider client={container.queryClient}>{children}</QueryClientProvider>
    </ContainerContext.Provider>
  );
}

export function useContainer(): AppContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer is used outside ProviderScope');
  return container;
}

/** The value of a plain provider. */
export function useRead<T>(target: Provider<T>): T {
  return useContainer().read(target);
}

/** Watches a future provider: its loading, error and data states. */
export function useFuture<T>(target: FutureProvider<T>): UseQueryResult<T> {
  return useQuery(target.options(useContainer()));
}

/** Watches a notifier's state (or a part of it). */
export function useNotifier<S>(target: Provider<Notifier<S>>): S;
export function useNotifier<S, U>(target: Provider<Notifier<S>>, select: (state: S) => U): U;
export function useNotifier<S, U>(target: Provider<Notifier<S>>, select?: (state: S) => U): S | U {
  const store = useRead(target);
  return useStore(store, (state) => (select ? select(state) : state));
}
