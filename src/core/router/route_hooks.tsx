import { Redirect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { useRead } from '@/core/providers/provider_scope';

import { NAVIGATION_KEY_PARAM } from './app_router';
import { paths, type RouteExtras } from './paths';
import { routerProvider } from './router_provider';
import { parseRouteId } from './route_table';

function useNavigationKey(): string | undefined {
  const params = useLocalSearchParams<Record<string, string>>();
  const key = params[NAVIGATION_KEY_PARAM];
  return typeof key === 'string' ? key : undefined;
}

/** The app's router (go, push, pushForResult, pop). */
export function useAppRouter() {
  return useRead(routerProvider);
}

/** The route's ":id" as an integer, or none when the path holds something else. */
export function useRouteId(name = 'id'): number | undefined {
  const params = useLocalSearchParams<Record<string, string>>();
  return parseRouteId(params[name]);
}

/**
 * The object handed over to this screen's route (`RouteExtras`) with its navigation; none for a
 * link or a reloaded page. Dropped when the screen goes away.
 */
export function useRouteExtra<P extends keyof RouteExtras>(route: P): RouteExtras[P] | undefined {
  const router = useAppRouter();
  const key = useNavigationKey();
  useEffect(() => () => router.release(key), [router, key]);
  return router.extraFor(key, route) as RouteExtras[P] | undefined;
}

/** Leaves the screen with a result for the `pushForResult` that opened it. */
export function usePopWithResult<T>(): (result?: T) => void {
  const router = useAppRouter();
  const key = useNavigationKey();
  useEffect(() => () => router.release(key), [router, key]);
  return useCallback((result?: T) => router.pop(key, result), [router, key]);
}

/** Where a route that cannot be built from its path (a bad id, no object) sends the user. */
export function HomeFallback() {
  return <Redirect href={paths.home()} />;
}
