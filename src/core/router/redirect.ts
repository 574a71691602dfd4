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
