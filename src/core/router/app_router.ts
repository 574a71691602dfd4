import {
  paths,
  type RouteExtra,
  type RoutePath,
  type RoutePattern,
  type RouteResult,
} from './paths';
import { holdsPage, REDIRECT_LIMIT, redirectFor, type SignInSnapshot } from './redirect';
import { isInAppPath, matchRoute, NOT_FOUND_PATH } from './route_table';

/** What the router needs of the platform's navigator (expo-router's `router` in the app). */
export interface NavigationPort {
  /** Replaces the whole stack with the location. */
  reset(location: string): void;
  push(location: string): void;
  /** Shows the location in place of the current screen (on the web, in its history entry). */
  replace(location: string): void;
  back(): void;
  canGoBack(): boolean;
  /** Called once the root navigator has mounted; navigation asked for earlier runs then. */
  markReady?(): void;
}

/** The state the redirect reads (never watches). */
export interface RedirectInputs {
  signIn(): SignInSnapshot;
  authFlowInProgress(): boolean;
}

/** The query key that ties a navigation to its hand-over entry. */
export const NAVIGATION_KEY_PARAM = 'nav';

interface Pending {
  extra: unknown;
  /** The route pattern the extra was handed to. */
  route: string | undefined;
  resolve?: (value: unknown) => void;
}

/**
 * All navigation of the app. Every location passes the sign-in redirect first; objects travel
 * through an in-memory hand-over keyed per navigation (a link or a reloaded page has none), and
 * `pushForResult` resolves with what the pushed screen pops with, or none when it goes away
 * without a result.
 */
export class AppRouter {
  private readonly pending = new Map<string, Pending>();
  private nextKey = 1;
  private redirectsInARow = 0;

  constructor(
    private readonly port: NavigationPort,
    private readonly inputs: RedirectInputs,
  ) {}

  /** The location the redirect sends `location` to, or none to stay. */
  redirect(location: string): string | undefined {
    return redirectFor(location, this.inputs.signIn(), this.inputs.authFlowInProgress());
  }

  /** Whether the page at the location must not render yet (see `holdsPage`). */
  holds(location: string): boolean {
    return holdsPage(location, this.inputs.signIn(), this.inputs.authFlowInProgress());
  }

  /** Replaces the stack with the location. */
  go(location: string): void;
  go<P extends RoutePattern>(location: RoutePath<P>, extra?: RouteExtra<P>): void;
  go(location: string, extra?: unknown): void {
    this.port.reset(this.prepare(location, extra));
  }

  /** Adds the location on top of the stack, with the object its route takes (`RouteExtras`). */
  push(location: string): void;
  push<P extends RoutePattern>(location: RoutePath<P>, extra?: RouteExtra<P>): void;
  push(location: string, extra?: unknown): void {
    this.port.push(this.prepare(location, extra));
  }

  /** Shows the location in place of the current screen: back leads to the screen below it. */
  replace(location: string): void;
  replace<P extends RoutePattern>(location: RoutePath<P>, extra?: RouteExtra<P>): void;
  replace(location: string, extra?: unknown): void {
    this.port.replace(this.prepare(location, extra));
  }

  /** Pushes the location and waits for the value its screen pops with (`RouteResults`). */
  pushForResult<P extends RoutePattern>(
    location: RoutePath<P>,
    extra?: RouteExtra<P>,
  ): Promise<RouteResult<P> | undefined> {
    return new Promise((resolve) => {
      const key = this.newKey();
      this.pending.set(key, {
        extra,
        route: routeOf(location),
        resolve: (value) => resolve(value as RouteResult<P> | undefined),
      });
      this.port.push(withKey(this.target(location), key));
    });
  }

  /** Whether there is a screen to go back to. */
  canPop(): boolean {
    return this.port.canGoBack();
  }

  /** Leaves the current screen, answering its `pushForResult` (if any) with the result. */
  pop(key?: string, result?: unknown): void {
    if (key !== undefined) this.settle(key, result);
    if (this.port.canGoBack()) this.port.back();
    else this.go(paths.home());
  }

  /**
   * The object handed over with the navigation of `key`, if any; with `route`, only one handed
   * to that route (the key comes from the address, which anyone may type).
   */
  extraFor(key: string | undefined, route?: string): unknown {
    const entry = key === undefined ? undefined : this.pending.get(key);
    if (entry === undefined || (route !== undefined && entry.route !== route)) return undefined;
    return entry.extra;
  }

  /** The screen of `key` went away: its waiter gets none, and its hand-over is dropped. */
  release(key: string | undefined): void {
    if (key !== undefined) this.settle(key, undefined);
  }

  /**
   * The redirect for the location now shown (after a navigation the router did not make, or a
   * change of the sign-in state). Gives up after `REDIRECT_LIMIT` redirects in a row.
   */
  enforce(location: string): void {
    const target = this.redirect(location);
    if (target === undefined || target === location) {
      this.redirectsInARow = 0;
      return;
    }
    if (this.redirectsInARow >= REDIRECT_LIMIT) return;
    this.redirectsInARow += 1;
    this.port.reset(target);
  }

  private prepare(location: string, extra: unknown): string {
    const target = this.target(location);
    if (extra === undefined || target !== location) return target;
    const key = this.newKey();
    this.pending.set(key, { extra, route: routeOf(location) });
    return withKey(target, key);
  }

  /**
   * Where a navigation to `location` ends after the redirect (followed at most 5 times). Only
   * in-app paths are followed: anything else (another site, a phone number) is not found.
   */
  private target(location: string): string {
    let current = isInAppPath(location) ? location : NOT_FOUND_PATH;
    for (let hops = 0; hops < REDIRECT_LIMIT; hops += 1) {
      const next = this.redirect(current);
      if (next === undefined || next === current) break;
      current = next;
    }
    return current;
  }

  private settle(key: string, result: unknown): void {
    const entry = this.pending.get(key);
    if (!entry) return;
    this.pending.delete(key);
    entry.resolve?.(result);
  }

  private newKey(): string {
    const key = String(this.nextKey);
    this.nextKey += 1;
    return key;
  }
}

function routeOf(location: string): string | undefined {
  return matchRoute(location)?.route.path;
}

function withKey(location: string, key: string): string {
  const separator = location.includes('?') ? '&' : '?';
  return `${location}${separator}${NAVIGATION_KEY_PARAM}=${key}`;
}
