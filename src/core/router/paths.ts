import { ROUTES } from './route_table';

type Route = (typeof ROUTES)[number];

/** The route patterns of the table ("/chat/:id", ...). */
export type RoutePattern = Route['path'];

declare const routeBrand: unique symbol;

/** A location built for the route `P` by its path builder. */
export type RoutePath<P extends RoutePattern = RoutePattern> = string & {
  readonly [routeBrand]: P;
};

/**
 * What a route's screen pops with, for `pushForResult`. A feature whose screen pops with a value
 * declares it here by declaration merging, so that core names no feature's type:
 *
 *     declare module '@/core/router/paths' {
 *       interface RouteResults { '/birth-profiles/pick': BirthProfile }
 *     }
 *
 * A route not listed pops with nothing, as the wallet does: its opener only waits for it to go.
 */
export interface RouteResults {
  '/wallet': undefined;
}

/**
 * What a navigation to a route carries, for `push(path, extra)`: a feature declares its screen's
 * object here by declaration merging, as for `RouteResults`. A route not listed takes none. The
 * object lives in memory only: a link or a reloaded page arrives without one.
 */
export interface RouteExtras {
  /** The horoscope period ("daily", "weekly", ...). */
  '/horoscope/:sign': string;
}

export type RouteExtra<P extends RoutePattern> = P extends keyof RouteExtras
  ? RouteExtras[P]
  : never;

export type RouteResult<P extends RoutePattern> = P extends keyof RouteResults
  ? RouteResults[P]
  : undefined;

type ParamOf<P extends string> = P extends `${string}:${infer Name}/${string}`
  ? Name
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** ":id" is a decimal integer; ":sign" is text. */
type ParamValue<Name extends string> = Name extends 'id' ? number : string;

type PathBuilder<P extends RoutePattern> = [ParamOf<P>] extends [never]
  ? () => RoutePath<P>
  : (value: ParamValue<ParamOf<P>>) => RoutePath<P>;

export type Paths = { readonly [R in Route as R['name']]: PathBuilder<R['path']> };

/** The location of a pattern with its one parameter (if any) filled in. */
function fill(pattern: string, value: string | number | undefined): string {
  return pattern.replace(/:[a-z]+/, () => encodeURIComponent(String(value)));
}

/**
 * One builder per route of the table, named by its `name`: `paths.chat(7)` is "/chat/7",
 * `paths.wallet()` is "/wallet". Each location carries its route, so `pushForResult` knows
 * what the screen pops with.
 */
export const paths = Object.fromEntries(
  ROUTES.map((route) => [
    route.name,
    (value?: string | number) => fill(route.path, value) as RoutePath,
  ]),
) as unknown as Paths;
