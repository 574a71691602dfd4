import { usePathname } from 'expo-router';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppContainer } from '@/core/providers/container';
import { useNotifier, useRead } from '@/core/providers/provider_scope';
import { authFlowInProgressProvider } from '@/core/providers/providers';
import { routerProvider } from '@/core/router/router_provider';
import { toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { authControllerProvider } from '@/features/auth/providers/auth_provider';

/**
 * Start-up: reads the sign-in state before the first frame, so that the first frame already
 * holds a page a redirect leaves and the redirect runs as the stack mounts (one render of the
 * whole stack fewer). Resolves at the first outcome, a failed read included (its retries go on
 * while the gates show what the state reports).
 */
export function readSignInState(container: AppContainer): Promise<void> {
  return container
    .read(authControllerProvider)
    .firstOutcome()
    .then(() => undefined);
}

/**
 * The router and the location shown, re-read when the location, the sign-in state or the
 * sign-in-flow flag changes; `enforce` also carries out the redirect due for the location.
 */
function useGatedLocation({ enforce }: { enforce: boolean }) {
  const router = useRead(routerProvider);
  const auth = useRead(authControllerProvider);
  const signIn = useSyncExternalStore(auth.subscribe, auth.getState, auth.getState);
  const flow = useNotifier(authFlowInProgressProvider);
  const pathname = usePathname();

  useEffect(() => {
    if (enforce) router.enforce(pathname);
  }, [enforce, router, pathname, signIn, flow]);

  return { router, pathname };
}

/**
 * Re-runs the sign-in redirect for the location shown whenever it or the sign-in state
 * changes (links, the browser's address bar, sign-in and sign-out). While a redirect is due the
 * page it leaves stays covered.
 */
export function RedirectGate() {
  const { router, pathname } = useGatedLocation({ enforce: true });
  const palette = usePalette();
  if (router.redirect(pathname) === undefined) return null;
  return (
    <View
      testID="redirect-cover"
      style={[styles.cover, { backgroundColor: toCss(palette.dark) }]}
    />
  );
}

/**
 * Wraps every screen of the stack: a page that must not show yet (a redirect is due, or the
 * sign-in state is still being read for a page that needs it) is not rendered, so a page the
 * user may not see (the wallet opened by a link while signed out) never mounts and never asks
 * the backend for anything.
 */
export function ScreenGate({ children }: { children: ReactNode }) {
  const { router, pathname } = useGatedLocation({ enforce: false });
  return router.holds(pathname) ? null : children;
}

const styles = StyleSheet.create({
  cover: StyleSheet.absoluteFill,
});
