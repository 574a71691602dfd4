import { usePathname } from 'expo-router';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier, useRead } from '@/core/providers/provider_scope';
import { authFlowInProgressProvider } from '@/core/providers/providers';
import { routerProvider } from '@/core/router/router_provider';
import { toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { authControllerProvider } from '@/features/auth/providers/auth_provider';

/**
 * Re-runs the sign-in redirect for the location shown whenever it or the sign-in state
 * changes (links, the browser's address bar, sign-in and sign-out). While a redirect is due the
 * page it leaves stays covered.
 */
export function RedirectGate() {
  const router = useRead(routerProvider);
  const auth = useRead(authControllerProvider);
  const signIn = useSyncExternalStore(auth.subscribe, auth.getState, auth.getState);
  const flow = useNotifier(authFlowInProgressProvider);
  const pathname = usePathname();
  const palette = usePalette();

  useEffect(() => {
    router.enforce(pathname);
  }, [router, pathname, signIn, flow]);

  if (router.redirect(pathname) === undefined) return null;
  return (
    <View
      testID="redirect-cover"
      style={[styles.cover, { backgroundColor: toCss(palette.dark) }]}
    />
  );
}

const styles = StyleSheet.create({
  cover: StyleSheet.absoluteFill,
});
