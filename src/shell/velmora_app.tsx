import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { useRead } from '@/core/providers/provider_scope';
import { navigationPortProvider } from '@/core/router/router_provider';
import { usePalette } from '@/core/theme/palette_scope';

import { AppScopes } from './app_scopes';
import { RedirectGate, ScreenGate } from './redirect_gate';

/** The routes under the app's scopes, with the sign-in redirect and the brand's title. */
function Routes() {
  const { appName } = usePalette();
  const navigation = useRead(navigationPortProvider);

  useEffect(() => {
    navigation.markReady?.();
  }, [navigation]);

  useEffect(() => {
    // The browser tab shows the brand's name (the web build).
    if (typeof document !== 'undefined') document.title = appName;
  }, [appName]);

  return (
    <>
      <StatusBar style="light" />
      <Stack
        screenOptions={{ headerShown: false, title: appName }}
        screenLayout={({ children }) => <ScreenGate>{children}</ScreenGate>}
      />
      <RedirectGate />
    </>
  );
}

/** The root view: the app's scopes around the routes. */
export function VelmoraApp() {
  return (
    <AppScopes>
      <Routes />
    </AppScopes>
  );
}
