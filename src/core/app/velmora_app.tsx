import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';

import { useFuture } from '@/core/providers/provider_scope';
import { AppTheme } from '@/core/theme/app_theme';
import { brandConfigProvider } from '@/core/theme/brand_config_provider';
import { toPaperTheme } from '@/core/theme/paper_theme';

/**
 * The root view: the theme and title come from the palette, which the brand configuration
 * changes; watching the configuration here fetches the network copy once per run.
 */
export function VelmoraApp() {
  const brand = useFuture(brandConfigProvider);
  const appName = AppTheme.appName;
  // The palette has changed when the configuration resolves: build a new theme then.
  useEffect(() => {
    // The browser tab shows the brand's name (the web build).
    if (typeof document !== 'undefined') document.title = appName;
  }, [appName]);
  const theme = useMemo(() => toPaperTheme(AppTheme.light()), [brand.data]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <PaperProvider theme={theme}>
      <StatusBar style="light" />
      <Stack screenOptions={{ headerShown: false, title: appName, animation: 'default' }} />
    </PaperProvider>
  );
}
