import { paths } from './paths';
import { pathOf } from './route_table';

/** What the redirect needs of the sign-in state. */
export interface SignInSnapshot {
  readonly status: 'loading' | 'data' | 'error';
  readonly value?: boolean;
}

const SIGNED_OUT_PATHS = new Set(['/welcome', '/login', '/otp']);

/** Consecutive redirects allowed before the router gives up on a location. */
export const REDIRECT_LIMIT = 5;

/**
 * Sign-in gating, run before every navigation and whenever the sign-in state changes. Gives the
 * location to go to instead, or none to stay.
 */
export function redirectFor(
  location: string,
  signIn: SignInSnapshot,
  authFlowInProgress: boolean,
): string | undefined {
  if (signIn.status === 'loading') return undefined;
  const signedIn = signIn.status === 'data' && signIn.value === true;
  const path = pathOf(location);
  if (!signedIn && !SIGNED_OUT_PATHS.has(path)) return paths.welcome();
  if (signedIn && (path === '/' || path === '/welcome') && !authFlowInProgress) return paths.home();
  return undefined;
}

/**
 * Whether the page at the location must not render yet: a redirect is due, or the sign-in state
 * is still being read and the page is one that needs a signed-in user (the start page and the
 * sign-in pages may show meanwhile). A held page never mounts, so it asks the backend nothing.
 */
export function holdsPage(
  location: string,
  signIn: SignInSnapshot,
  authFlowInProgress: boolean,
): boolean {
  const path = pathOf(location);
  if (signIn.status === 'loading') return path !== '/' && !SIGNED_OUT_PATHS.has(path);
  return redirectFor(location, signIn, authFlowInProgress) !== undefined;
}
