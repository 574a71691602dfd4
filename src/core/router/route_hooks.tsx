import { Redirect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { useRead } from '@/core/providers/provider_scope';

import { NAVIGATION_KEY_PARAM } from './app_router';
import { paths, type RouteExtra, type RoutePattern } from './paths';
import { routerProvider } from './router_provider';
import { fallsBackToHome, parseRouteId, ROUTES, type RouteEntry } from './route_table';

function useNavigationKey(): string | undefined {
  const params = useLocalSearchParams<Record<string, string>>();
  const key = params[NAVIGATION_KEY_PARAM];
  return typeof key === 'string' ? key : undefined;
}

/** The app's router (go, push, replace, pushForResult, pop). */
export function useAppRouter() {
  return useRead(routerProvider);
}

/**
 * The object handed over to this screen's route (`RouteExtras`) with its navigation; none for a
 * link or a reloaded page. Dropped when the screen goes away.
 */
export function useRouteExtra<P extends RoutePattern>(route: P): RouteExtra<P> | undefined {
  const router = useAppRouter();
  const key = useNavigationKey();
  useEffect(() => () => router.release(key), [router, key]);
  return router.extraFor(key, route) as RouteExtra<P> | undefined;
}

type EntryOf<P extends RoutePattern> = Extract<(typeof ROUTES)[number], { path: P }>;

/** What a route is built from, as its entry in the route table says. */
export interface BuiltRoute<P extends RoutePattern> {
  /** The ":id", of a route that reads one. */
  readonly id: P extends `${string}:id${string}`
    ? EntryOf<P> extends { ignoresId: true }
      ? undefined
      : number
    : undefined;
  /** The handed-over object: always there for a route that needs one. */
  readonly extra: EntryOf<P> extends { needsExtra: true }
    ? RouteExtra<P>
    : RouteExtra<P> | undefined;
}

/**
 * The route's ":id" and object, or none when the route table says the page falls back to the
 * Home tab (`fallsBackToHome`; render `HomeFallback` then).
 */
export function useBuiltRoute<P extends RoutePattern>(pattern: P): BuiltRoute<P> | undefined {
  const params = useLocalSearchParams<Record<string, string>>();
  const extra = useRouteExtra(pattern);
  const entry: RouteEntry | undefined = ROUTES.find((route) => route.path === pattern);
  const idText = params.id;
  if (entry === undefined || fallsBackToHome(entry, idText, extra !== undefined)) return undefined;
  const id = entry.ignoresId ? undefined : parseRouteId(idText);
  return { id, extra } as BuiltRoute<P>;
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
